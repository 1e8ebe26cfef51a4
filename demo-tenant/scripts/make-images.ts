// Draws the seed's placeholder pictures: a head-and-shoulders portrait per person with a photo file,
// and a soft gradient per tenant background. `npx tsx demo-tenant/scripts/make-images.ts`
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { png, type Rgb } from '../shared/png';

type SeedTenantImages = { code: string; theme: { primaryColour: string }; backgroundImages: Record<string, string> };
type SeedPersonImage = { personnelNo: string; photoFile: string };

const seedDir = join(__dirname, '..', 'seed');
const imagesDir = join(seedDir, 'images');

/**
 * Blends each channel separately: t = 0 gives a, t = 1 gives b. From 200 towards 40 at 0.55 gives
 * 112.
 */
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as [number, number, number];
/**
 * Expects '#' and six hex digits, read in pairs from positions 1, 3 and 5: '#336699' becomes [51,
 * 102, 153].
 */
const hex = (text: string): Rgb => [1, 3, 5].map((i) => parseInt(text.slice(i, i + 2), 16)) as [number, number, number];

function portrait(seed: string): Buffer {
  // The colour comes from a hash of the seed, so a person gets the same portrait on every run.
  const digest = createHash('sha256').update(seed).digest();
  const hue = (digest[0] / 255) * Math.PI * 2;
  // The cosine keeps each channel between 90 and 210, and the shifts of 2 and 4 radians set the
  // channels apart.
  const background: Rgb = [0, 2, 4].map((shift) => Math.round(150 + 60 * Math.cos(hue + shift))) as [number, number, number];
  const figure = mix(background, [40, 40, 56], 0.55);
  return png(
    64,
    64,
    (x, y) => {
      const head = (x - 32) ** 2 + (y - 26) ** 2 <= 12 ** 2;
      // An ellipse centred on the bottom edge, so only its upper half shows, starting at y = 44.
      const shoulders = y >= 44 && ((x - 32) / 24) ** 2 + ((y - 64) / 20) ** 2 <= 1;
      return head || shoulders ? figure : background;
    },
    9,
  );
}

function background(primaryColour: string): Buffer {
  const primary = hex(primaryColour);
  const light = mix(primary, [255, 255, 255], 0.85);
  // The blend runs from 0 at the top left pixel to 1 at the bottom right (95, 63).
  return png(96, 64, (x, y) => mix(light, primary, (x / 95 + y / 63) / 2), 9);
}

function write(relative: string, data: Buffer): void {
  const file = join(imagesDir, relative);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}

const tenants: SeedTenantImages[] = JSON.parse(readFileSync(join(seedDir, 'tenants.json'), 'utf8'));
for (const tenant of tenants) {
  for (const file of Object.values(tenant.backgroundImages)) write(file, background(tenant.theme.primaryColour));
}
for (const file of readdirSync(join(seedDir, 'people'))) {
  const people: SeedPersonImage[] = JSON.parse(readFileSync(join(seedDir, 'people', file), 'utf8'));
  // People with an empty photoFile are skipped and get no picture.
  for (const person of people) if (person.photoFile) write(person.photoFile, portrait(person.personnelNo));
}
