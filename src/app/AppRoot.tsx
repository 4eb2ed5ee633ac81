// The app root: portrait, the stored language, the fonts, and the store around the route
// table. The in-app alert host is the root view's last child, over every screen.
import { useFonts } from 'expo-font';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertHost } from '../components/AlertHost';
import { appFonts } from '../components/fonts';
import { waitForFonts } from '../components/fontWait';
import { applyStoredLocale } from '../i18n/locale';
import { installBackKey } from '../native/backKey';
import { debugHook } from '../native/debugHook';
import { GestureRoot } from '../native/gestureRoot';
import { lockPortrait } from '../native/orientation';
import { installVideoHandOff } from '../player/playerHandOff';
import { BUILD_STAMP } from '../services/config';
import { logError } from '../services/log';
import { removeSecretsLeftByEarlierInstall } from '../services/storage';
import { store } from '../store/store';
import { AppNavigator } from './AppNavigator';
import { TextsUnavailable } from './TextsUnavailable';
import { windowRootStyle } from './windowRoot';

// The player's native calls run before every video the store is handed.
installVideoHandOff();

// Before any screen reads the stored session (iOS keeps the keychain across a reinstall).
void removeSecretsLeftByEarlierInstall();

const hook = debugHook();
if (hook) hook.build = BUILD_STAMP;

export function AppRoot() {
  // A font that fails to load leaves the platform's font in its place; the app draws anyway.
  // The browser build does not wait for the files at all (see fontWait.web.ts).
  const [fontsLoaded, fontError] = useFonts(appFonts);
  // The start-up screen leaves once the language's texts are there; when none can be fetched
  // the member is offered another try.
  const [textsFailed, setTextsFailed] = useState(false);
  const loadTexts = useCallback(() => {
    void applyStoredLocale().then((outcome) => setTextsFailed(outcome === 'failed'));
  }, []);

  useEffect(() => {
    lockPortrait().catch((error: unknown) => logError('portrait lock', error));
    loadTexts();
    installBackKey();
  }, [loadTexts]);

  useEffect(() => {
    if (fontError) logError('fonts', fontError);
  }, [fontError]);

  return (
    <GestureRoot style={windowRootStyle}>
      <SafeAreaProvider>
        <Provider store={store}>
          <View testID="app-ready" style={styles.root}>
            {(fontsLoaded || fontError !== null || !waitForFonts) && <AppNavigator />}
            {textsFailed && <TextsUnavailable onRetry={loadTexts} />}
            <AlertHost />
          </View>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** The second root the platform may start: one empty view, nothing else. */
export function SuperPlayerUIView() {
  return <View />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
