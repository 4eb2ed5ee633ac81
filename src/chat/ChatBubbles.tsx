// One day of the chat and its bubbles. Both are memoised: a day redraws only when its own
// records change, a bubble only when its record or its time label does.
import { LinearGradient } from 'expo-linear-gradient';
import { memo, type ReactNode } from 'react';
import { Image, Text, useWindowDimensions, View } from 'react-native';

import { btnPlay } from '../components/assets/shell';
import { LinkText } from '../components/LinkText';
import { Press } from '../components/Press';
import { i18n } from '../i18n/i18n';
import type { Id } from '../services/api/frame';
import {
  type ChatDayGroup,
  type ChatRecord,
  isMentorRecord,
  isReadyVideo,
  messageTypeOf,
  quotedOf,
  recordsOf,
  shortForm,
  showsTime,
} from './chatRecords';
import { CHAT_GRADIENT, ChatRoomStyles as styles } from './ChatRoomScreen.styles';
import { VoiceMessage } from './VoiceMessage';

/** What every bubble of the room is given; made once per mentor. */
export interface BubbleActions {
  /**
   * Signs quotes of the mentor's records and names the sender in a voice message; the student's
   * own quotes never use it.
   */
  mentorName: string;
  mentorImage: string;
  /**
   * Takes the id alone, unlike `playVideo`, which is handed the whole record.
   */
  replyMessage(id: Id): void;
  /**
   * The address is the photo record's message text, the same string the bubble's own picture loads
   * from.
   */
  previewPhoto(address: string): void;
  /**
   * Called only for a record that passed `isReadyVideo`; a pending video has no press handler.
   */
  playVideo(record: ChatRecord): void;
}

/** The short form of a quoted message, as the quote bar and the quote headers show it. */
export const renderReplyMessage = (record: ChatRecord): string => shortForm(record, (key) => i18n.t(key));

/** Who wrote a quoted record: the mentor's name, or "You". */
export const quoteAuthorOf = (record: ChatRecord, mentorName: string): string =>
  isMentorRecord(record) ? mentorName : i18n.t('dashboard.chatRoom.you');

/**
 * Returns null when the record quotes nothing, so the bubbles can place it without asking first.
 * The author and text come from the quoted record, while the test id carries the id of the record
 * doing the quoting.
 */
function QuoteHeader({ record, mentorName }: { record: ChatRecord; mentorName: string }) {
  const quoted = quotedOf(record);
  if (!quoted) return null;
  return (
    <View testID={`chat-quote-${String(record.id)}`} style={styles.quoteHeader}>
      <Text style={styles.quoteAuthor}>{`${quoteAuthorOf(quoted, mentorName)}, ${quoted.time ?? ''}`}</Text>
      <Text style={styles.quoteText} numberOfLines={3}>
        {renderReplyMessage(quoted)}
      </Text>
    </View>
  );
}

/**
 * The gradient runs left to right, since only x changes between start and end. It carries the
 * bubble's own styles, which is why the `Press` around it takes just `bubbleSlot`.
 */
function MentorGradient({ children }: { children: ReactNode }) {
  return (
    <LinearGradient
      colors={CHAT_GRADIENT.colors}
      locations={CHAT_GRADIENT.locations}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[styles.bubble, styles.bubbleMentor]}
    >
      {children}
    </LinearGradient>
  );
}

interface BubbleProps {
  record: ChatRecord;
  actions: BubbleActions;
}

/** The bubble's content by author and type; null for a type the chat does not draw. */
function BubbleBody({ record, actions }: BubbleProps) {
  // As a hook it has to run before the returns below. It also redraws the body when the window's
  // width changes, which the memo on the bubble does not hold back.
  const { width } = useWindowDimensions();
  const id = String(record.id);
  const quote = () => actions.replyMessage(record.id);
  // For a photo or a voice message this string is the address or path, not words to read. A
  // message that is no string becomes empty text.
  const text = typeof record.message === 'string' ? record.message : '';
  // Photo and video boxes follow the window: at a width of 390 the box is 273 by 156. With
  // `contain` the picture fits inside whole, whatever its shape.
  const box = { width: width * 0.7, height: width * 0.4 };
  // The student's records leave here as text whatever their type, so the switch below deals with
  // the mentor's alone.
  if (!isMentorRecord(record)) {
    return (
      <Press testID={`chat-bubble-${id}`} onLongPress={quote} style={[styles.bubble, styles.bubbleStudent]}>
        <QuoteHeader record={record} mentorName={actions.mentorName} />
        <LinkText text={text} style={styles.messageText} />
      </Press>
    );
  }
  switch (messageTypeOf(record)) {
    case 0:
      return (
        <Press testID={`chat-bubble-${id}`} onLongPress={quote} style={styles.bubbleSlot}>
          <MentorGradient>
            <QuoteHeader record={record} mentorName={actions.mentorName} />
            <LinkText text={text} style={styles.messageText} />
          </MentorGradient>
        </Press>
      );
    case 1:
      return (
        <Press
          testID={`chat-bubble-${id}`}
          accessibilityRole="imagebutton"
          onPress={() => actions.previewPhoto(text)}
          onLongPress={quote}
          style={styles.bubbleSlot}
        >
          <MentorGradient>
            <QuoteHeader record={record} mentorName={actions.mentorName} />
            <View style={[styles.mediaBox, box]}>
              <Image
                testID={`chat-photo-${id}`}
                source={{ uri: text }}
                resizeMode="contain"
                style={styles.mediaPicture}
              />
            </View>
          </MentorGradient>
        </Press>
      );
    // No `Press` or `QuoteHeader` is wrapped around this one: the quoted record, the reply
    // callback and the short-form function go in as props. It gets the raw id, as `replyMessage`
    // expects.
    case 2:
      return (
        <VoiceMessage
          path={text}
          mentorImg={actions.mentorImage}
          name={actions.mentorName}
          id={record.id}
          reply={quotedOf(record)}
          replyMessage={actions.replyMessage}
          renderReplyMessage={renderReplyMessage}
        />
      );
    case 3:
      // Both outcomes return, so a video never runs on into the default case.
      if (isReadyVideo(record)) {
        return (
          <Press
            testID={`chat-bubble-${id}`}
            accessibilityRole="button"
            onPress={() => actions.playVideo(record)}
            onLongPress={quote}
            style={styles.bubbleSlot}
          >
            <MentorGradient>
              <QuoteHeader record={record} mentorName={actions.mentorName} />
              <View style={[styles.mediaBox, box]}>
                <Image
                  testID={`chat-video-cover-${id}`}
                  source={{ uri: String(record.thumbnail) }}
                  resizeMode="contain"
                  style={styles.mediaPicture}
                />
                <Image source={btnPlay} style={styles.playIcon} />
              </View>
            </MentorGradient>
          </Press>
        );
      }
      // Not ready yet: there is no `onPress` and no gradient, and a text stands where the cover
      // would be. A long press can still quote it.
      return (
        <Press testID={`chat-bubble-${id}`} onLongPress={quote} style={[styles.bubble, styles.bubblePending]}>
          <QuoteHeader record={record} mentorName={actions.mentorName} />
          <View style={[styles.mediaBox, box]}>
            <Text style={styles.pendingText}>{i18n.t('dashboard.chatRoom.pendingVideo')}</Text>
            <Image source={btnPlay} style={styles.playIcon} />
          </View>
        </Press>
      );
    // Only the body is missing for an unknown type; `ChatBubble` still draws the row, and the time
    // if it is due.
    default:
      return null;
  }
}

interface ChatBubbleProps extends BubbleProps {
  showTime: boolean;
}

/**
 * The memo compares props by identity, so `actions` has to stay the same object between renders; a
 * new one would redraw each bubble in the room.
 */
export const ChatBubble = memo(function ChatBubble({ record, actions, showTime }: ChatBubbleProps) {
  const mentor = isMentorRecord(record);
  return (
    <View style={[styles.row, mentor ? styles.rowMentor : styles.rowStudent]}>
      {showTime ? <Text style={styles.time}>{record.time ?? ''}</Text> : null}
      <BubbleBody record={record} actions={actions} />
    </View>
  );
});

/**
 * `today` is compared with `group.date` as text, so both need the same date format. Being a prop,
 * it also gets past the memo when the day turns, and yesterday's group then swaps "Today" for its
 * date.
 */
interface ChatDayGroupItemProps {
  group: ChatDayGroup;
  today: string;
  actions: BubbleActions;
}

export const ChatDayGroupItem = memo(function ChatDayGroupItem({
  group,
  today,
  actions,
}: ChatDayGroupItemProps) {
  // The list drawn and the list given to `showsTime` must be the same one, or the index would
  // point at another record. Ids become text for the keys, so 12 and "12" in one day would clash.
  const records = recordsOf(group);
  return (
    <View testID={`chat-day-${group.date}`} style={styles.day}>
      <Text style={styles.dateLabel}>
        {group.date === today ? i18n.t('dashboard.chatRoom.today') : group.date}
      </Text>
      {records.map((record, index) => (
        <ChatBubble
          key={String(record.id)}
          record={record}
          actions={actions}
          showTime={showsTime(records, index)}
        />
      ))}
    </View>
  );
});
