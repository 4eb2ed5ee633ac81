// The root switch's router: a stack that never holds more than one flow. Whatever action
// enters a flow (navigate, push, reset), the flow left is dropped with its whole history,
// so no back step can return to it.
import type { NavigationAction, Router, StackNavigationState } from '@react-navigation/native';

import type { RootParamList } from '../navigation/routes';

type FlowState = StackNavigationState<RootParamList>;

export function flowSwitchRouter<Action extends NavigationAction>(
  original: Router<FlowState, Action>,
): Partial<Router<FlowState, Action>> {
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
