/** The new starters who have completed their welcome messages, and the ratings of the mood check. */
export type SocialStore = {
  completeWelcome(tenant: string, personnelNo: string): void;
  isWelcomeCompleted(tenant: string, personnelNo: string): boolean;
  recordRating(tenant: string, personnelNo: string, rating: number): void;
  /** The ratings a person gave, oldest first. */
  ratingsOf(tenant: string, personnelNo: string): readonly number[];
};

/** An empty store: nobody has completed a welcome or rated their mood yet. */
export function createSocialStore(): SocialStore {
  const completed = new Set<string>();
  const ratings = new Map<string, number[]>();
  const keyOf = (tenant: string, personnelNo: string) => `${tenant}/${personnelNo}`;
  return {
    completeWelcome: (tenant, personnelNo) => void completed.add(keyOf(tenant, personnelNo)),
    isWelcomeCompleted: (tenant, personnelNo) => completed.has(keyOf(tenant, personnelNo)),
    recordRating(tenant, personnelNo, rating) {
      const key = keyOf(tenant, personnelNo);
      ratings.set(key, [...(ratings.get(key) ?? []), rating]);
    },
    ratingsOf: (tenant, personnelNo) => ratings.get(keyOf(tenant, personnelNo)) ?? [],
  };
}
