// The name of the route that shows: follow `index` down through nested states.
export interface NavStateLike {
  index?: number;
  routes: { name: string; state?: Partial<NavStateLike> }[];
}

export function focusedRouteName(state: Partial<NavStateLike> | undefined): string | undefined {
  if (!state?.routes || state.index === undefined) return undefined;
  const route = state.routes[state.index];
  if (!route) return undefined;
  const nested = route.state;
  if (!nested || nested.index === undefined || !nested.routes) return route.name;
  return focusedRouteName(nested);
}
