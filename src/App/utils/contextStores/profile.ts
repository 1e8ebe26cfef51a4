import { GET, makeStore, useStore } from 'framework';
import { getCachedAvatarUri } from '../avatars/avatarCache';
import { isRecord, loadContextStore, mainRecordOf, updateContextStore, type ContextStoreSpec } from './storeLoader';
import type { StoreLoadResult, UserProfile } from './types';

/** The store of the signed-in user's profile; {} until loaded and after a reset. */
export const userProfileStore = makeStore<UserProfile>({});

const profileSpec: ContextStoreSpec<UserProfile> = {
  key: '$$AppCtxProfile',
  store: userProfileStore,
  readStored: (value) => (isRecord(value) ? value : undefined),
  storeWhen: 'always',
  async fetchRecord() {
    const [detail, bio] = await Promise.all([GET({ url: '@ws/profile/detail?v=2' }), GET({ url: '@ws/profile/bio' })]);
    const main = mainRecordOf(detail);
    if (!main.ok) return main;
    const photoId = main.data.photoId;
    const photoUri = photoId ? await getCachedAvatarUri(String(photoId)) : undefined;
    const bioText = bio.ok && isRecord(bio.json) && typeof bio.json.bio === 'string' ? bio.json.bio : '';
    return { ok: true, data: { ...main.data, photoUri, bio: bioText } };
  },
};

/** Loads the profile: the stored copy with a refresh to follow, or from the server when `live`. */
export function loadProfile(live = false): Promise<StoreLoadResult<UserProfile>> {
  return loadContextStore(profileSpec, live);
}

/** The profile; the caller draws again when it changes. */
export function useUserProfile(): UserProfile {
  return useStore(userProfileStore).data;
}

/** The profile, for use outside components. */
export function getUserProfile(): UserProfile {
  return userProfileStore.getState();
}

/** Merges fields into the profile and, when that changed it, stores the whole profile. */
export function updateUserProfile(partial: Partial<UserProfile>): Promise<void> {
  return updateContextStore(profileSpec, partial);
}

/** Empties the profile store. */
export function resetUserProfileStore(): void {
  userProfileStore.setState({});
}
