import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

/** The focused route of each navigator, from the root stack inwards. */
export function focusedRoutes(root: AnyState | undefined): AnyRoute[] {
  const routes: AnyRoute[] = [];
  let state = root;
  while (state) {
    const route: AnyRoute = state.routes[state.index ?? state.routes.length - 1];
    routes.push(route);
    state = route.state as AnyState | undefined;
  }
  return routes;
}
