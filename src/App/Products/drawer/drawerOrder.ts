/** What the list order reads of a drawer route. */
export type OrderedRoute = { key: string; id: string; order?: number };

/**
 * The keys of the routes in list order. A route's position is its `order`, else the index of its `id`
 * in `sorting`; a route without one goes one past the highest position taken so far. Positions are
 * shown ascending without gaps; routes that share one keep their registration order.
 */
export function orderDrawerRoutes(routes: readonly OrderedRoute[], sorting: readonly string[] | undefined): string[] {
  const placed: { key: string; position: number; index: number }[] = [];
  let highest = -1;
  routes.forEach(({ key, id, order }, index) => {
    const listed = sorting ? sorting.indexOf(id) : -1;
    const position = order ?? (listed >= 0 ? listed : highest + 1);
    highest = Math.max(highest, position);
    placed.push({ key, position, index });
  });
  return placed.sort((a, b) => a.position - b.position || a.index - b.index).map(({ key }) => key);
}
