import type { AppStackNavigationProp } from '../../../AppServices';
import type { EventDiaryItem, FaqEntry, TaskParams } from '../types';

/** The route parameters of "Tasks": a new `refreshToken` reloads both lists. */
export type TasksParams = { refreshToken?: number };

/** The route parameters of "Events": a new `refreshToken` reloads the feed. */
export type EventsParams = { refreshToken?: number };

/** The route parameters of "EventDetails": the event from the feed, or its id from a push message. */
export type EventDetailsParams = { event?: EventDiaryItem; id?: string; shownAsModal?: boolean };

/** The route parameters of "FaqAnswer": the pressed question. */
export type FaqAnswerParams = FaqEntry;

export type { TaskParams };

/** What a my-hub screen receives from its stack: its navigation and its route's parameters. */
export type MyHubScreenProps<Params extends object = object> = { navigation: AppStackNavigationProp; route: { params?: Partial<Params> } };
