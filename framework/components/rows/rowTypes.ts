/** The handle of an open swipe row. */
export type SwipeableRowHandle = { close(): void };
