// The records of the tenant's recognition addresses, as the screens read them.

/** A person's standing: "recognition/summary". */
export type RecognitionSummary = {
  rank?: number;
  feedbackGivenCount?: number;
  feedbackReceivedCount?: number;
  maxBadges?: number;
  badgeCount?: number;
};

/** One badge type the user has received, with its count: an item of "recognition/badges". */
export type BadgeTally = { type: string; count: number };

/** An award one may be nominated for. */
export type RecognitionAward = { code: string; description: string };

/** A colleague of the person picker: an item of "people/company?v=2". */
export type Colleague = { personnelNo: string; fullName?: string; photoId?: string; jobTitle?: string };

/** The kinds of an entry: "R" a request for feedback, "feedback" with a badge, "nomination" for an award. */
export type FeedbackType = 'R' | 'feedback' | 'nomination' | (string & {});

/** One entry of the activity feed: its `key` names it in the feed, its `id` in every change of it. */
export type ActivityEntry = {
  key: string;
  id?: string;
  feedbackType?: FeedbackType;
  badgeType?: string;
  award?: string;
  toName?: string;
  toId?: string;
  fromName?: string;
  fromIdEnc?: string;
  displayDate?: string;
  subject?: string;
  text?: string;
  likes?: number;
  liked?: string;
  commentsCount?: number;
  commented?: boolean;
  writable?: boolean;
};

/** One comment of an entry. */
export type RecognitionComment = {
  key: string;
  id?: string;
  fromId?: string;
  fromName?: string;
  date?: string;
  text?: string;
  writable?: boolean;
};

/** One person of the leaderboard. */
export type LeaderboardEntry = {
  personnelNo: string;
  personName?: string;
  rank?: number;
  badgeCount?: number;
  feedbackGivenCount?: number;
  feedbackReceivedCount?: number;
  maxBadges?: number;
};
