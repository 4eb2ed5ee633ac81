// The notification tab by time: the stored app-update records, the last stored first, then
// every notification of the service, newest first.
import { useMemo } from 'react';
import { View } from 'react-native';

import type { NotificationViewProps } from './CategorySorting';
import { NotificationRow } from './NotificationRow';
import { rowKey, timeItems } from './notificationViews';

export function TimeSorting({
  getNotification,
  getAppVersionArray,
  rowLimit = Infinity,
  ...rowProps
}: NotificationViewProps) {
  const all = useMemo(
    () => timeItems(getNotification, getAppVersionArray),
    [getNotification, getAppVersionArray],
  );
  const rows = all.slice(0, rowLimit);
  return (
    <View testID="notification-time-view">
      {rows.map((row) => (
        <NotificationRow key={rowKey(row)} row={row} {...rowProps} />
      ))}
    </View>
  );
}
