import { makeStore, type FailureLike } from 'framework';
import { isSourceFailure, joinByKey, type SourceReport } from './cacheFirst';
import type { CarouselCard } from './carouselSources';

/** The four lists of the carousel store that its sources report to. */
export type CarouselListName = 'lastClock' | 'upcoming' | 'base' | 'additionalItems';

/**
 * The record of `carouselStore`: every list, the one password warning card or none, the sorted cards, and
 * the failures of the lists whose latest read failed with `failure`, one of them, while there is any.
 */
export type CarouselState = Record<CarouselListName, CarouselCard[]> & {
  passwordWarning?: CarouselCard[];
  items: CarouselCard[];
  ready: boolean;
  failures?: Partial<Record<CarouselListName, FailureLike>>;
  failure?: FailureLike;
};

/** The home page's carousel cards for the whole app run; logout restarts the app, which empties it. */
export const carouselStore = makeStore<CarouselState>({
  items: [],
  ready: false,
  lastClock: [],
  upcoming: [],
  base: [],
  additionalItems: [],
});

function joinCards(state: CarouselState): Pick<CarouselState, 'items' | 'ready'> {
  const items = joinByKey([state.lastClock, state.upcoming, state.base, state.additionalItems, state.passwordWarning]);
  return { items, ready: items.length > 0 };
}

const LISTS: readonly CarouselListName[] = ['lastClock', 'upcoming', 'base', 'additionalItems'];

/**
 * Applies a source's report to its list and sorts all cards again by key. A failed read keeps the cards
 * its list showed and stands as the store's failure until that list is answered: a card missing for a
 * failure would say there is nothing to show.
 */
export function applyCarouselReport(list: CarouselListName, report: SourceReport<CarouselCard>): void {
  if (report === 'doNothing') return;
  const state = carouselStore.getState();
  const failed = isSourceFailure(report);
  const failures: Partial<Record<CarouselListName, FailureLike>> = { ...state.failures };
  if (failed) failures[list] = report.failed;
  else delete failures[list];
  const next = { ...state, [list]: failed ? state[list] : report === 'empty' ? [] : report };
  const failure = LISTS.map((name) => failures[name]).find(Boolean);
  carouselStore.mergeState({ [list]: next[list], ...joinCards(next), failures, failure });
}

/** Sets the password warning card, or removes it with nothing, and sorts all cards again. */
export function applyPasswordWarning(cards: CarouselCard[] | undefined): void {
  const next = { ...carouselStore.getState(), passwordWarning: cards };
  carouselStore.mergeState({ passwordWarning: cards, ...joinCards(next) });
}
