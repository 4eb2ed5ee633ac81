// One notification: a swipe-to-reveal row with the delete button (and, for a "live" row, the
// add-to-calendar button), the sender's picture on messages, the title, the description and
// the time; a tap hands the row to the list.
import { memo } from 'react';
import { Image, Text, View } from 'react-native';

import { btnCalendar, btnDelete } from '../components/assets/homework';
import { Press } from '../components/Press';
import { RowPicture } from '../components/RowPicture';
import { SwipeRow, type SwipeRowButton } from '../components/SwipeRow';
import type { i18n as appI18n } from '../i18n/i18n';
import { getPlatform } from '../native/platform';
import { region } from '../services/config';
import { NotificationRowStyles as styles, swiperBtnWidth } from './NotificationRow.styles';
import { type NotificationRowItem, rowKey, rowTexts } from './notificationViews';

/**
 * The row passes itself to `removeNoti` and `goToNoti`, so a list can share one pair of handlers
 * among its rows instead of making a closure for each.
 */
export interface NotificationRowProps {
  row: NotificationRowItem;
  /** Draws the buttons open (the one-time swipe hint). */
  openLeft?: boolean;
  removeNoti: (row: NotificationRowItem) => void;
  goToNoti: (row: NotificationRowItem) => void;
  addCalendarEvent: () => void;
  i18n: typeof appI18n;
}

/**
 * `memo` compares props shallowly, so a row is skipped while its `row` object and handlers stay
 * the same. When the swipe hint opens and closes, `openLeft` changes for the hinted row and the
 * others needn't be drawn again. Inline handlers passed by a parent would undo this.
 */
export const NotificationRow = memo(function NotificationRow({
  row,
  openLeft = false,
  removeNoti,
  goToNoti,
  addCalendarEvent,
  i18n,
}: NotificationRowProps) {
  const key = rowKey(row);
  // The translator, platform and region go in as arguments, and the row draws the finished strings
  // that come back. A null `avatar` leaves the picture out, and the texts then start at the row's
  // left padding.
  const texts = rowTexts(row, (name) => i18n.t(name), getPlatform(), region);
  // Built in drawing order, with delete first on each row. An ordinary row has one button, 80 wide
  // in a window of 400; a live row has two, 160 together.
  const buttons: SwipeRowButton[] = [
    {
      key: 'delete',
      testID: `notification-delete-${key}`,
      backgroundColor: styles.deleteButton.backgroundColor,
      content: <Image source={btnDelete} resizeMode="contain" style={styles.icon} />,
      onPress: () => removeNoti(row),
    },
  ];
  // The calendar handler is passed on as it is, so unlike delete it isn't told which row was
  // pressed.
  if (row.entry.type === 'live') {
    buttons.push({
      key: 'calendar',
      testID: `notification-calendar-${key}`,
      backgroundColor: styles.calendarButton.backgroundColor,
      content: <Image source={btnCalendar} resizeMode="contain" style={styles.icon} />,
      onPress: addCalendarEvent,
    });
  }
  return (
    <SwipeRow
      testID={`notification-row-${key}`}
      leftButtons={buttons}
      buttonWidth={swiperBtnWidth}
      openLeft={openLeft}
      autoClose
    >
      <Press testID={`notification-open-${key}`} style={styles.body} onPress={() => goToNoti(row)}>
        {texts.avatar !== null && <RowPicture uri={texts.avatar} resizeMode="cover" style={styles.avatar} />}
        <View style={styles.texts}>
          <Text style={styles.title} selectable={false}>
            {texts.title}
          </Text>
          <Text style={styles.description} selectable={false}>
            {texts.description}
          </Text>
        </View>
        <Text style={styles.time} selectable={false}>
          {texts.time}
        </Text>
      </Press>
    </SwipeRow>
  );
});
