import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { AlertHost } from '../components/AlertHost';
import { i18n } from '../i18n/i18n';
import { debugHook } from '../native/debugHook';
import { lockPortrait } from '../native/orientation';
import { BUILD_STAMP } from '../services/config';
import { _retrieveData } from '../services/storage';
import { store } from '../store/store';

const hook = debugHook();
if (hook) hook.build = BUILD_STAMP;

/** The app root: portrait, the stored language, and the store around everything. */
export function AppRoot() {
  useEffect(() => {
    void lockPortrait();
    void _retrieveData<string>('locale').then((locale) => {
      if (locale) i18n.locale = locale;
    });
  }, []);

  return (
    <Provider store={store}>
      <View style={styles.root}>
        <Text testID="app-ready">Tarnel</Text>
        <AlertHost />
      </View>
    </Provider>
  );
}

/** The second root the platform may start: draws nothing. */
export function SuperPlayerUIView() {
  return <View />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
