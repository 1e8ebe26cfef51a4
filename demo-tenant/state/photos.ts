import { readFileSync } from 'node:fs';
import { secret } from './digests';
import type { Seed } from '../seed/tenants';

/** An image as it is served: its bytes and MIME type. */
export type Image = { contentType: ImageType; bytes: Buffer };

/** The image types a photo may have. */
export type ImageType = 'image/png' | 'image/jpeg';

type StoredPhoto = Image & { personnelNo: string };

/** The type of an image by its first bytes, or nothing when the bytes are neither PNG nor JPEG. */
export function imageTypeOf(bytes: Buffer): ImageType | undefined {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  return undefined;
}

/** The people's current photos: the seed's at start, replaced by uploads. */
export type PhotoStore = ReturnType<typeof createPhotoStore>;

/** Makes the photo store of a seed. */
export function createPhotoStore(seed: Seed) {
  // Keyed by tenant and photo id; only a person's current photo is kept, so a replaced one is gone.
  const photos = new Map<string, StoredPhoto>();
  const current = new Map<string, string>();
  const key = (tenant: string, id: string) => `${tenant}/${id}`;

  for (const tenant of seed.tenants.values()) {
    for (const person of tenant.people.values()) {
      if (!person.photoId || !person.photoFile) continue;
      const bytes = readFileSync(person.photoFile);
      const contentType = imageTypeOf(bytes);
      if (!contentType) throw new Error(`${person.photoFile}: not a PNG or JPEG image`);
      photos.set(key(tenant.code, person.photoId), { personnelNo: person.personnelNo, contentType, bytes });
      current.set(key(tenant.code, person.personnelNo), person.photoId);
    }
  }

  return {
    /** The person's current photo id, or "" when they have none. */
    photoIdOf(tenant: string, personnelNo: string): string {
      return current.get(key(tenant, personnelNo)) ?? '';
    },

    /** The photo of a tenant by its id, or nothing. */
    read(tenant: string, photoId: string): Image | undefined {
      return photos.get(key(tenant, photoId));
    },

    /** Makes the image the person's photo under a new id, dropping the previous one; answers the id. */
    replace(tenant: string, personnelNo: string, image: Image): string {
      const previous = current.get(key(tenant, personnelNo));
      if (previous) photos.delete(key(tenant, previous));
      const photoId = `${personnelNo}-${secret(6)}`;
      photos.set(key(tenant, photoId), { ...image, personnelNo });
      current.set(key(tenant, personnelNo), photoId);
      return photoId;
    },
  };
}
