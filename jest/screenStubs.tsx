// Stand-ins for the screens of other areas in the route-table tests: each draws its route's
// test id and nothing else, so the table is checked without their service traffic, alerts
// and redirects. Declared screen options and the module's other exports stay its own.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * `actual` with its `<route>Screen` export replaced by a view with test id `screen-<route>`.
 * For `jest.mock(path, () => stubScreen(jest.requireActual(path), route))`.
 */
export function stubScreen<Module extends object>(actual: Module, route: string): Module {
  function ScreenStub(): ReactElement {
    return <View testID={`screen-${route}`} style={styles.screen} />;
  }
  return { ...actual, [`${route}Screen`]: ScreenStub };
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
