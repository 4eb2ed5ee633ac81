// The root switch's router: a stack that never holds more than one flow. Whatever action
// enters a flow (navigate, push, reset), the flow left is dropped with its whole history,
// so no back step can return to it.
import type { NavigationAction, ParamListBase, Router, StackNavigationState } from '@react-navigation/native';

export function flowSwitchRouter<ParamList extends ParamListBase, Action extends NavigationAction>(
  original: Router<StackNavigationState<ParamList>, Action>,
): Partial<Router<StackNavigationState<ParamList>, Action>> {
  return {
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      if (next === null || next.routes.length <= 1) {
        return next;
      }
      const focused = next.routes[next.index ?? next.routes.length - 1];
      return { ...next, index: 0, routes: [focused], preloadedRoutes: [] } as typeof next;
    },
  };
}
