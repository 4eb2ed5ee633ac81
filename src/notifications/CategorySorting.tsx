// The notification tab by category: the stored app-update records, the messages, the lesson
// reminders and the homework due dates, each section under its heading and followed by a gap.
import { useMemo } from 'react';
import { Text, View } from 'react-native';

import type { i18n as appI18n } from '../i18n/i18n';
import type { NotificationLists } from '../services/api/notification';
import type { AppVersionRecord } from '../services/appUpdateRecords';
import { NotificationRow } from './NotificationRow';
import { NotificationRowStyles as styles } from './NotificationRow.styles';
import { categoryItems, type NotificationRowItem } from './notificationViews';

export interface NotificationViewProps {
  getNotification: NotificationLists | null;
  getAppVersionArray: readonly AppVersionRecord[];
  removeNoti: (row: NotificationRowItem) => void;
  goToNoti: (row: NotificationRowItem) => void;
  addCalendarEvent: () => void;
  i18n: typeof appI18n;
  /** How many rows to draw (a long list fills in a few rows a frame); all when left out. */
  rowLimit?: number;
}

export interface CategorySortingProps extends NotificationViewProps {
  openLeft: boolean;
  firstMessageId: number | null;
}

export function CategorySorting({
  getNotification,
  getAppVersionArray,
  openLeft,
  firstMessageId,
  rowLimit = Infinity,
  ...rowProps
}: CategorySortingProps) {
  const items = useMemo(
    () => categoryItems(getNotification, getAppVersionArray),
    [getNotification, getAppVersionArray],
  );
  let rowsLeft = rowLimit;
  const drawn = [];
  for (const item of items) {
    if (item.kind === 'heading') {
      if (rowsLeft <= 0) break;
      drawn.push(
        <Text key={item.key} testID={`notification-heading-${item.textKey}`} style={styles.heading}>
          {rowProps.i18n.t(item.textKey)}
        </Text>,
      );
    } else if (item.kind === 'gap') {
      drawn.push(<View key={item.key} style={styles.gap} />);
    } else if (rowsLeft > 0) {
      rowsLeft -= 1;
      const { row } = item;
      const isHintRow = row.source !== 'general' && row.entry.id === firstMessageId;
      drawn.push(<NotificationRow key={item.key} row={row} openLeft={openLeft && isHintRow} {...rowProps} />);
    }
  }
  return <View testID="notification-category-view">{drawn}</View>;
}
