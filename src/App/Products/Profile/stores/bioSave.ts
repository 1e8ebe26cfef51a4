/** One of the user's interests: its label and text. */
export type ProfileInterest = { id: string | number; description?: string; interest?: string };

/** One of the user's social network links. */
export type SocialNetworkLink = { id: string | number; network?: string; url?: string };

/** A PATCH the bio save sends beside the bio's own. */
export type BioPatch = { url: string; body: Record<string, unknown> };

/**
 * The link and interest PATCHes of a bio save: one for each changed field that is a link's or an
 * interest's id, its id encoded as one address segment.
 */
export function bioPatches(
  changed: readonly string[],
  values: Record<string, unknown>,
  interests: readonly ProfileInterest[],
  links: readonly SocialNetworkLink[],
): BioPatch[] {
  const patches: BioPatch[] = [];
  for (const key of changed) {
    const segment = encodeURIComponent(key);
    if (links.some((link) => String(link.id) === key))
      patches.push({ url: `@ws/profile/social/networks/${segment}`, body: { url: values[key] } });
    if (interests.some((interest) => String(interest.id) === key))
      patches.push({ url: `@ws/profile/interests/${segment}`, body: { interest: values[key] } });
  }
  return patches;
}
