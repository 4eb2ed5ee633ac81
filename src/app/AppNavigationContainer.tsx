// A navigation container without React Navigation's own back-key listener and linking:
// the back key goes through the app's dispatcher alone (its default step calls
// `goBackInnermost`), so screens' and overlays' handlers are always asked first.
import {
  BaseNavigationContainer,
  DefaultTheme,
  LinkingContext,
  LocaleDirContext,
  type NavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import type { ComponentProps, ReactNode, Ref } from 'react';

import { colors } from '../components/theme';

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: colors.charcoal } };

// Linking is off: no address is ever read or written.
const noLinking = { options: undefined };

// The base container takes a ref of any routes; each container of the app hands it its own.
type AnyContainerRef = ComponentProps<typeof BaseNavigationContainer>['ref'];

interface Props<ParamList extends object> {
  // Each container has its own ref, typed by the routes of its navigator.
  ref: Ref<NavigationContainerRef<ParamList>>;
  onReady?: () => void;
  children: ReactNode;
}

export function AppNavigationContainer<ParamList extends object>({
  ref,
  onReady,
  children,
}: Props<ParamList>) {
  return (
    <LocaleDirContext.Provider value="ltr">
      <LinkingContext.Provider value={noLinking}>
        <BaseNavigationContainer ref={ref as AnyContainerRef} theme={theme} onReady={onReady}>
          {children}
        </BaseNavigationContainer>
      </LinkingContext.Provider>
    </LocaleDirContext.Provider>
  );
}
