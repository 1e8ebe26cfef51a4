// The recognition product's server calls, one per address of the tenant's "recognition" family (and
// the company people it picks colleagues from); each resolves with the request's result record.
// Ids and keys are opaque texts that may hold "/" or "+", so each is encoded as its own segment.
import { DELETE, GET, PATCH, POST } from 'framework';
import type { ActivityEntry, BadgeTally, RecognitionComment, RecognitionSummary } from './types';

/** A list answer as the product reads it. */
export type ListAnswer<T> = { items?: T[] };

const ROOT = '@ws/recognition';
const segment = (value: string) => encodeURIComponent(value);

/** The colleagues of the person picker, and their search (":query" is the typed text). */
export const PEOPLE_URLS = { url: '@ws/people/company?v=2', searchUrl: '@ws/people/company?v=2&queryterm=:query' } as const;

/** The awards of the award picker. */
export const AWARDS_URL = `${ROOT}/awards`;

/** The activity feed. */
export const ACTIVITY_URL = `${ROOT}/activity`;

/** The leaderboard, and its search (":query" is the typed text). */
export const LEADERBOARD_URLS = { url: `${ROOT}/leaderboard`, searchUrl: `${ROOT}/leaderboard?queryterm=:query` } as const;

/** The address a feedback ("feedback") or a nomination ("nominate") is posted to. */
export const feedbackAddress = (type: 'feedback' | 'nominate') => `${ROOT}/feedback/${segment(type)}`;

/** The address a request for feedback is posted to. */
export const REQUEST_URL = `${ROOT}/feedback/request`;

/** The address of one request, by the entry's `id`: a PATCH closes it. */
export const requestAddress = (id: string) => `${ROOT}/feedback/request/${segment(id)}`;

/** The comments of an entry by its `key` (GET); with the entry's `id`, a new comment (POST); with a comment's `id`, that comment. */
export const commentsAddress = (keyOrId: string) => `${ROOT}/feedback/comments/${segment(keyOrId)}`;

/** The user's standing. */
export const getSummary = () => GET<RecognitionSummary>({ url: `${ROOT}/summary` });

/** The badge types the user has received. */
export const getBadgeTallies = () => GET<ListAnswer<BadgeTally>>({ url: `${ROOT}/badges` });

/** The entry of a feed `key`: the first item of the answer. */
export const getEntry = (key: string) => GET<ListAnswer<ActivityEntry>>({ url: `${ACTIVITY_URL}?queryterm=${segment(key)}` });

/** The comments of the entry of a feed `key`. */
export const getComments = (key: string) => GET<ListAnswer<RecognitionComment>>({ url: commentsAddress(key) });

/** Likes (POST) or, when already liked, unlikes (DELETE) the entry of an `id`. */
export const toggleLike = (id: string, liked: boolean) => (liked ? DELETE : POST)({ url: `${ROOT}/feedback/like/${segment(id)}` });

/** Deletes the entry of an `id`. */
export const deleteEntry = (id: string) => DELETE({ url: `${ACTIVITY_URL}/${segment(id)}` });

/** Closes (answers or declines) the request of an `id`. */
export const closeRequest = (id: string) => PATCH({ url: requestAddress(id) });

/** Deletes the comment of an `id`. */
export const deleteComment = (id: string) => DELETE({ url: commentsAddress(id) });
