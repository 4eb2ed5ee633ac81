// Over the start-up screen when no string table could be fetched: the busy message and a retry
// in the edition's language, rather than a page of keys or a spinner that never ends.
import { StyleSheet } from 'react-native';

import { textsWithoutTables } from '../i18n/languages';
import { LoadFailed } from './LoadFailed';

export function TextsUnavailable({ onRetry }: { onRetry: () => void }) {
  return (
    <LoadFailed
      testID="texts-unavailable"
      message={textsWithoutTables.serverBusy}
      retryLabel={textsWithoutTables.retry}
      onRetry={onRetry}
      retryTestID="texts-retry"
      style={StyleSheet.absoluteFill}
    />
  );
}
