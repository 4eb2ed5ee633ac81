// A screen whose code arrives on demand (the browser build loads each flow's screens as its
// own file). Until the code is there the screen is the app's dark background, with a spinner
// after a moment; a file that fails to load offers a retry instead of hanging.
import { type ComponentType, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../components/theme';
import { i18n } from '../i18n/i18n';
import { logError } from '../services/log';
import { LoadFailed, loadingScreenStyle } from './LoadFailed';

/** How long the blank background shows before the spinner joins it. */
export const SPINNER_DELAY_MS = 300;

export interface LazyScreen<P extends object> {
  Screen: ComponentType<P>;
  /** Starts loading the code now (a repeated call shares the first load). */
  preload: () => Promise<ComponentType<P>>;
}

export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const preload = () => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // The next attempt loads again.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Screen(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [showSpinner, setShowSpinner] = useState(false);

    // Runs again when a retry clears `failed`.
    useEffect(() => {
      if (Loaded || failed) return undefined;
      let live = true;
      const spinner = setTimeout(() => setShowSpinner(true), SPINNER_DELAY_MS);
      preload().then(
        (component) => live && setLoaded(() => component),
        (error: unknown) => {
          logError(`loading ${name}`, error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
        clearTimeout(spinner);
      };
    }, [Loaded, failed]);

    if (Loaded) return <Loaded {...props} />;
    if (failed) {
      return (
        <LoadFailed
          testID={`screen-loading-failed-${name}`}
          message={i18n.t('alertMsg.serverBusy')}
          retryLabel={i18n.t('alertMsg.retry')}
          onRetry={() => setFailed(false)}
          retryTestID="screen-loading-retry"
        />
      );
    }
    return (
      <View testID={`screen-loading-${name}`} style={styles.screen}>
        {showSpinner && <ActivityIndicator color={colors.white} />}
      </View>
    );
  }
  Screen.displayName = `Lazy(${name})`;

  return { Screen, preload };
}

const styles = StyleSheet.create({
  screen: loadingScreenStyle,
});
