import { makeStore } from 'framework';
import { joinByKey, type SourceReport } from './cacheFirst';
import type { CarouselCard } from './carouselSources';

/** The four lists of the carousel store that its sources report to. */
export type CarouselListName = 'lastClock' | 'upcoming' | 'base' | 'additionalItems';

/** The record of `carouselStore`: every list, the one password warning card or none, and the sorted cards. */
export type CarouselState = Record<CarouselListName, CarouselCard[]> & {
  passwordWarning?: CarouselCard[];
  items: CarouselCard[];
  ready: boolean;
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

/** Applies a source's report to its list and sorts all cards again by key. */
export function applyCarouselReport(list: CarouselListName, report: SourceReport<CarouselCard>): void {
  if (report === 'doNothing') return;
  const next = { ...carouselStore.getState(), [list]: report === 'empty' || report === 'failed' ? [] : report };
  carouselStore.mergeState({ [list]: next[list], ...joinCards(next) });
}

/** Sets the password warning card, or removes it with nothing, and sorts all cards again. */
export function applyPasswordWarning(cards: CarouselCard[] | undefined): void {
  const next = { ...carouselStore.getState(), passwordWarning: cards };
  carouselStore.mergeState({ passwordWarning: cards, ...joinCards(next) });
}
