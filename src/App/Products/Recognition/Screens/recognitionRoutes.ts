import type { AppStackNavigationProp } from '../../../AppServices';
import type { FeedbackKind } from '../stores/formBodies';
import type { ActivityEntry, LeaderboardEntry, RecognitionComment } from '../types';

/** The route parameters of "AddFeedback": the form's kind, and the request entry ("R") being answered. */
export type AddFeedbackParams = { type: FeedbackKind; item?: ActivityEntry };

/** The route parameters of a list that reloads when a form hands back a new `refreshToken`. */
export type RefreshParams = { refreshToken?: number };

/**
 * The route parameters of "ActivityDetails": the entry's feed `key` as `id`; `shownAsModal` when a
 * push message opened it over the app; `doubleBack` from a form that answered the request.
 */
export type ActivityDetailsParams = { id: string; refreshToken?: number; shownAsModal?: boolean; doubleBack?: number };

/** The route parameters of "Comment": the entry, and the comment being edited. */
export type CommentParams = { item: ActivityEntry; comment?: RecognitionComment };

/** The route parameters of "Drilldown": the leaderboard entry to show. */
export type DrilldownParams = { item: LeaderboardEntry };

/** The routes of the home tab. */
export type HomeStackParams = { Home: undefined; AddFeedback: AddFeedbackParams; RequestFeedback: undefined };

/** The routes of the activity tab, which also opens alone over the app on "ActivityDetails". */
export type ActivityStackParams = {
  Activity: RefreshParams | undefined;
  ActivityDetails: ActivityDetailsParams;
  Comment: CommentParams;
  AddFeedback: AddFeedbackParams;
  RequestFeedback: undefined;
};

/** The routes of the leaderboard tab. */
export type LeaderboardStackParams = {
  Leaderboard: RefreshParams | undefined;
  Drilldown: DrilldownParams;
  AddFeedback: AddFeedbackParams;
  RequestFeedback: undefined;
};

/** What a recognition screen receives from its stack: its navigation and its route's parameters. */
export type RecognitionScreenProps<Params> = { navigation: AppStackNavigationProp; route: { params?: Params } };
