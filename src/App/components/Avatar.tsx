import { useEffect, useState } from 'react';
import { Avatar as FrameworkAvatar, type AvatarSize } from 'framework';
import { getCachedAvatarUri } from '../utils/avatars/avatarCache';

/** Settings of the app's `Avatar`. */
export type AvatarProps = {
  /** A local photo file shown until the cached photo is found. */
  photoUri?: string;
  photoId?: string;
  personName?: string;
  size?: AvatarSize;
};

/** A person's round avatar: the initials, with `photoUri` and then the cached photo of `photoId` over them. */
export function Avatar({ photoUri, photoId, personName, size }: AvatarProps) {
  const [source, setSource] = useState(photoUri);

  useEffect(() => {
    let current = true;
    setSource(photoUri);
    if (photoId) {
      void getCachedAvatarUri(photoId).then((uri) => {
        // The time suffix makes the image be read afresh when a new photo is cached under a known name.
        if (current && uri) setSource(`${uri}?${Date.now()}`);
      });
    }
    return () => {
      current = false;
    };
  }, [photoId, photoUri]);

  return <FrameworkAvatar name={personName} size={size} source={source ? { uri: source } : undefined} />;
}
