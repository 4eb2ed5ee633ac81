// A navigation container without React Navigation's own back-key listener and linking:
// the back key goes through the app's dispatcher alone (its default step calls
// `goBackInnermost`), so screens' and overlays' handlers are always asked first.
import {
  BaseNavigationContainer,
  DefaultTheme,
  LinkingContext,
  LocaleDirContext,
  type NavigationContainerRef,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import type { ReactNode, Ref } from 'react';

import { colors } from '../components/theme';

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: colors.charcoal } };

// Linking is off: no address is ever read or written.
const noLinking = { options: undefined };

interface Props {
  // Each container has its own typed ref; the container itself is untyped.
  ref: Ref<NavigationContainerRef<ParamListBase>>;
  onReady?: () => void;
  children: ReactNode;
}

export function AppNavigationContainer({ ref, onReady, children }: Props) {
  return (
    <LocaleDirContext.Provider value="ltr">
      <LinkingContext.Provider value={noLinking}>
        <BaseNavigationContainer ref={ref} theme={theme} onReady={onReady}>
          {children}
        </BaseNavigationContainer>
      </LinkingContext.Provider>
    </LocaleDirContext.Provider>
  );
}
