// iOS/Android: the platform's own alert.
import { Alert } from 'react-native';

import type { AlertSpec } from './types';

export type { AlertButton, AlertSpec } from './types';

export function showAlert(spec: AlertSpec): void {
  // Each button is rebuilt with just its text and handler, in the spec's order, so other fields
  // never reach the platform.
  Alert.alert(
    spec.title ?? '',
    spec.message,
    spec.buttons.map((button) => ({ text: button.text, onPress: button.onPress })),
    { cancelable: spec.cancelable, onDismiss: spec.onDismiss },
  );
}
