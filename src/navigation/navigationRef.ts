// The two navigation containers' refs, the back key's default step and the tab helpers.
import { createNavigationContainerRef, type NavigationAction, StackActions } from '@react-navigation/native';

import type { RootParamList, TabName, TabParamList, TabRouteName, TabRouteParamList } from './routes';
import { TAB_NAMES, TAB_STACK_ROUTES } from './routes';

/** The root container (`AppNavigator`): the four flows. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

/** The tab container (`BtmTabAllView`); ready only while the signed-in shell is drawn. */
export const tabNavigationRef = createNavigationContainerRef<TabParamList>();

/**
 * What the back key does when no handler took it: the innermost focused navigator goes
 * back. False at a root route, so the app quits.
 */
export function goBackInnermost(): boolean {
  if (!navigationRef.isReady()) {
    return false;
  }
  // The tab container sits under `Main`; a screen pushed over `Main` is closer.
  if (
    navigationRef.getCurrentRoute()?.name === 'Main' &&
    tabNavigationRef.isReady() &&
    tabNavigationRef.canGoBack()
  ) {
    tabNavigationRef.goBack();
    return true;
  }
  if (navigationRef.canGoBack()) {
    navigationRef.goBack();
    return true;
  }
  return false;
}

/** The tab whose stack holds `route` (the first one, for routes in two stacks). */
export function tabOfRoute(route: string): TabName | undefined {
  return TAB_NAMES.find((tab) => (TAB_STACK_ROUTES[tab] as readonly string[]).includes(route));
}

/** What `openTabRoute` asks of a screen's navigation inside the tab container. */
export interface TabRouteOpener {
  navigate(tab: TabName, params?: object): void;
  dispatch(action: NavigationAction): void;
  getState(): { type: string; routeNames: readonly string[] } | undefined;
}

/** A route's parameters as arguments: optional where the route may go without them. */
export type ParamsArgs<Params> = undefined extends Params ? [params?: Params] : [params: Params];

/**
 * Opens a route of the tab container from one of its screens: a tab name switches to that
 * tab; a route of the screen's own stack is pushed; a route of another tab's stack switches
 * to that tab and opens the route there, over the stack's first screen.
 */
export function openTabRoute<Name extends TabRouteName>(
  navigation: TabRouteOpener,
  route: Name,
  ...params: ParamsArgs<TabRouteParamList[Name]>
): void;
export function openTabRoute(navigation: TabRouteOpener, route: TabRouteName, params?: object): void {
  if ((TAB_NAMES as readonly string[]).includes(route)) {
    navigation.navigate(route as TabName, params);
    return;
  }
  const own = navigation.getState();
  if (own?.type === 'stack' && own.routeNames.includes(route)) {
    navigation.dispatch(StackActions.push(route, params));
    return;
  }
  const tab = tabOfRoute(route);
  if (tab !== undefined) {
    navigation.navigate(tab, { screen: route, params, initial: false });
  }
}
