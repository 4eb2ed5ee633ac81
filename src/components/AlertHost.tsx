// Draws the in-app alerts of the web build (where the platform alert does nothing) and of
// the Jest fake: one at a time, oldest first, over the whole app. Render it as the last
// child of the app's root view so the overlay covers every screen.
// While an alert is open it holds the back key (Escape, the browser's back button): a
// cancelable alert closes, any other stays, and no screen hears the key.
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { alertStore, buttonsOf } from '../native/alert/alertStore';
import { addBackHandler } from '../native/backKey';
import { Press } from './Press';
import { colors, space } from './theme';

export function AlertHost() {
  const open = useSyncExternalStore(alertStore.subscribe, alertStore.getSnapshot, alertStore.getSnapshot);
  const current = open[0];
  const id = current?.id;

  useEffect(() => {
    if (id === undefined) {
      return undefined;
    }
    const subscription = addBackHandler(
      () => {
        alertStore.dismiss(id);
        return true;
      },
      { overlay: true },
    );
    return () => subscription.remove();
  }, [id]);

  if (!current) {
    return null;
  }
  const { spec } = current;
  const title = spec.title ?? '';

  return (
    <View style={styles.overlay}>
      <Press
        testID="alert-backdrop"
        style={styles.backdrop}
        accessible={false}
        onPress={() => alertStore.dismiss(current.id)}
      />
      <View testID="alert-box" style={styles.box} role="alertdialog" aria-modal>
        {title !== '' && (
          <Text testID="alert-title" style={styles.title}>
            {title}
          </Text>
        )}
        <Text testID="alert-message" style={styles.message}>
          {spec.message}
        </Text>
        <View style={styles.buttons}>
          {buttonsOf(spec).map((button, index) => (
            <Press
              // Buttons of one alert may share a label; their place is their identity.
              key={index}
              testID={`alert-button-${index}`}
              accessibilityRole="button"
              style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              onPress={() => alertStore.press(current.id, index)}
            >
              <Text style={styles.buttonText}>{button.text}</Text>
            </Press>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 10000,
    elevation: 10000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.black50,
  },
  box: {
    width: '80%',
    maxWidth: 320,
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingTop: space.xl,
    paddingHorizontal: space.xl,
    paddingBottom: space.s,
  },
  title: {
    fontSize: 18,
    fontWeight: '600',
    color: colors.alertInk,
    marginBottom: space.m,
  },
  message: {
    fontSize: 15,
    lineHeight: 21,
    color: colors.alertText,
    marginBottom: space.m,
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
  },
  button: {
    paddingVertical: space.sm,
    paddingHorizontal: space.m,
    marginLeft: space.xxs,
    borderRadius: 4,
  },
  buttonPressed: {
    backgroundColor: colors.black8,
  },
  buttonText: {
    fontSize: 15,
    fontWeight: '600',
    color: colors.alertAction,
  },
});
