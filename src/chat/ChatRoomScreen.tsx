// The student's conversation with the mentor: pages of older records on demand, texts sent
// with an optional quote, the mentor's pushed messages merged as they arrive, photos in a
// zoomable viewer, videos full screen in the floating player and voice recordings in their
// bubbles.
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import {
  type FlatList,
  Image,
  KeyboardAvoidingView,
  type ListRenderItem,
  Modal,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { btnBack } from '../components/assets';
import { btnSend } from '../components/assets/homework';
import { btnClose } from '../components/assets/shell';
import { LoadingService } from '../components/LoadingService';
import { Press } from '../components/Press';
import { colors } from '../components/theme';
import { ZoomableImageViewer } from '../components/ZoomableImageViewer';
import { i18n } from '../i18n/i18n';
import { addBackHandler } from '../native/backKey';
import { getPlatform } from '../native/platform';
import type { DashBoardStackNavigation } from '../navigation/screenProps';
import { playFullScreenVideo } from '../player/playFullScreenVideo';
import type { Id } from '../services/api/frame';
import { setNotification } from '../store/setting';
import { useAppSelector, useAppStore } from '../store/store';
import { type ChatAudio, ChatAudioContext } from './chatAudio';
import { type BubbleActions, ChatDayGroupItem, quoteAuthorOf, renderReplyMessage } from './ChatBubbles';
import { ChatList } from './ChatList';
import { type ChatDayGroup, type ChatRecord, genToday, isMentorRecord } from './chatRecords';
import { type ChatRoomPort, createChatRoom } from './chatRoom';
import { ChatRoomStyles as styles, PAGE_GRADIENT, QUOTE_STRIP_GRADIENT } from './ChatRoomScreen.styles';

export interface ChatRoomScreenProps {
  navigation: DashBoardStackNavigation<'ChatRoom'>;
}

/**
 * Narrows a loosely typed mentor field to a string. A missing or non-string value becomes '',
 * which the screen treats as absent: an empty mentorImage draws no picture.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The next page is asked for when the far end comes within this share of the visible length. */
const END_THRESHOLD = 0.1;

/**
 * Draws the room's state and turns what the student does into dispatched events; the conversation
 * itself is kept in the room object, not in React state. Effects that need the screen, such as
 * leaving, scrolling or playing a video, come back through the port attached below. A new
 * interaction therefore needs an event for the room, and a port method if its result reaches
 * outside the state.
 */
export function ChatRoomScreen({ navigation }: ChatRoomScreenProps) {
  const store = useAppStore();
  const notification = useAppSelector((state) => state.Setting.notification);
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const isIos = getPlatform() === 'ios';

  // The function is passed, not called, so React runs it once and the same room lasts as long as
  // the mounted screen. Calling it here would build a new room on every render.
  const [room] = useState(createChatRoom);
  // React compares snapshots by identity, so getState must return the same object until something
  // changes, or the screen would render without end.
  const state = useSyncExternalStore(room.subscribe, room.getState);
  const { dispatch } = room;
  const { chat, draft, quoted, mentor, photo, playingAudioId } = state;
  const listRef = useRef<FlatList<ChatDayGroup>>(null);
  // Stop callbacks registered by the voice bubbles. A ref holds them because adding or removing
  // one must not cause a render, and because the set has to outlive the context value, which is
  // rebuilt whenever another recording plays.
  const leaveListeners = useRef(new Set<() => void>());

  // The header's back button goes to the dashboard by name, whereas the room's own leave request
  // goes back one step in the navigation history.
  const goToDashBoard = useCallback(() => navigation.navigate('DashBoard'), [navigation]);

  // Opening: the stored member and mentor, then the first page (without the overlay). The
  // room leaves, scrolls and plays through this screen only while it shows.
  useEffect(() => {
    const port: ChatRoomPort = {
      leave: () => navigation.goBack(),
      // The list is inverted, so offset 0 is its visual bottom, where the newest records are.
      scrollToNewest: () => listRef.current?.scrollToOffset({ offset: 0, animated: true }),
      // Emptying the stored notification also changes the selected value above, so the push effect
      // runs again, finds nothing and sets no timer.
      clearPush: () => store.dispatch(setNotification(null)),
      // The empty name is a default: it comes before the spread, so a name in the video replaces
      // it.
      playVideo: (video) =>
        playFullScreenVideo(
          store,
          { name: '', ...video },
          // The player's render mode and start time stay as they are.
          { renderMode: null, startTime: -1, clearOtherVideos: false, hideStatusBar: false },
        ),
    };
    // The port is attached before 'opened' goes out, so that it is in place for whatever opening
    // asks of the screen. The cleanup detaches first and reports 'closed' afterwards.
    const detach = room.attach(port);
    room.dispatch({ type: 'opened' });
    return () => {
      detach();
      room.dispatch({ type: 'closed' });
    };
  }, [navigation, room, store]);

  // A pushed message is merged after the render that brought it; the draft stays as typed.
  useEffect(() => {
    if (!notification) return undefined;
    const timer = setTimeout(() => {
      // Read from the store again when the timer fires, not taken from the render, so a
      // notification cleared in the meantime is not merged.
      const held = store.getState().Setting.notification;
      if (held) dispatch({ type: 'pushArrived', extras: held.extras, today: genToday() });
    }, 0);
    // Cancels a timer that has not fired yet when the notification changes or the screen goes
    // away.
    return () => clearTimeout(timer);
  }, [dispatch, notification, store]);

  // Losing focus stops the recordings.
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        // Walks over a copy, because a listener may lead to entries being removed from or added to
        // the set during the loop.
        for (const listener of [...leaveListeners.current]) listener();
      }),
    [navigation],
  );

  // A change of playingAudioId yields a new context value, which is how the other bubbles learn
  // that they must pause. The callbacks are rebuilt with it, so a bubble that depends on onLeave
  // unsubscribes and subscribes again; the set in the ref is the same one throughout.
  const audio = useMemo<ChatAudio>(
    () => ({
      playingAudioId,
      startPlaying: (id) => dispatch({ type: 'audioStarted', id }),
      stopPlaying: (id) => dispatch({ type: 'audioStopped', id }),
      onLeave: (listener) => {
        leaveListeners.current.add(listener);
        return () => leaveListeners.current.delete(listener);
      },
    }),
    [dispatch, playingAudioId],
  );

  // Reduced to plain strings before they serve as dependencies: a new mentor object with the same
  // name and picture leaves the actions below unchanged.
  const mentorName = text(mentor.name);
  const mentorImage = text(mentor.image);
  // Each keystroke changes the draft and renders this screen again. Keeping this object stable
  // keeps renderItem stable too, so typing does not hand the list a new renderer.
  const actions = useMemo<BubbleActions>(
    () => ({
      mentorName,
      mentorImage,
      replyMessage: (id: Id) => dispatch({ type: 'quoteSet', id }),
      previewPhoto: (address: string) => dispatch({ type: 'photoOpened', address }),
      playVideo: (record: ChatRecord) => dispatch({ type: 'videoPressed', record }),
    }),
    [dispatch, mentorName, mentorImage],
  );

  const closePhoto = useCallback(() => dispatch({ type: 'photoClosed' }), [dispatch]);

  // The viewer closes on the back key too.
  useEffect(() => {
    // An empty address means that the viewer is closed, so the back handler is registered just
    // while a photo is open and leaves the key alone otherwise.
    if (!photo) return undefined;
    const subscription = addBackHandler(() => {
      closePhoto();
      return true;
    });
    return () => subscription.remove();
  }, [closePhoto, photo]);

  const onChangeText = useCallback(
    (typed: string) => dispatch({ type: 'draftChanged', text: typed }),
    [dispatch],
  );
  // Carries no text: the room already holds the draft and the quote from earlier events. The send
  // button is drawn for any non-empty draft, so one made of spaces can be sent to this point as
  // well.
  const onSend = useCallback(() => dispatch({ type: 'sendPressed' }), [dispatch]);
  const onEndReached = useCallback(() => dispatch({ type: 'endReached' }), [dispatch]);
  const onPull = useCallback(() => dispatch({ type: 'pulled' }), [dispatch]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      // Distance still to scroll towards the oldest records. With content 3000 high, 600 visible
      // and an offset of 2350, 50 is left; the limit is 600 * 0.1 = 60, so atFarEnd is true. At an
      // offset of 2300, 100 is left and it is false.
      const left = contentSize.height - layoutMeasurement.height - contentOffset.y;
      dispatch({ type: 'scrolled', atFarEnd: left <= layoutMeasurement.height * END_THRESHOLD });
    },
    [dispatch],
  );

  // Taken afresh on every render. When the value changes, renderItem changes with it, so the day
  // groups are drawn against the new day.
  const today = genToday();
  const renderItem = useCallback<ListRenderItem<ChatDayGroup>>(
    ({ item }) => <ChatDayGroupItem group={item} today={today} actions={actions} />,
    [today, actions],
  );

  // The room is exactly one window high: its list scrolls inside it.
  return (
    <View testID="screen-ChatRoom" style={[styles.screen, { height }]}>
      <LinearGradient colors={PAGE_GRADIENT.colors} locations={PAGE_GRADIENT.locations} style={styles.body}>
        <View style={[styles.header, { paddingTop: insets.top }]}>
          <Press
            dim
            testID="chat-back"
            accessibilityRole="button"
            style={styles.back}
            onPress={goToDashBoard}
          >
            <Image source={btnBack} style={styles.backIcon} />
          </Press>
          {mentorImage ? (
            <Image
              testID="chat-mentor-image"
              source={{ uri: mentorImage }}
              style={{ width: width / 10, height: width / 10, borderRadius: width / 20 }}
            />
          ) : null}
          <Text testID="chat-mentor-name" style={styles.headerName} numberOfLines={1}>
            {text(mentor.semesterDisplayName)}
          </Text>
        </View>
        <KeyboardAvoidingView style={styles.body} behavior="padding" enabled={isIos}>
          <ChatAudioContext.Provider value={audio}>
            <ChatList
              ref={listRef}
              testID="chat-list"
              style={styles.list}
              contentContainerStyle={styles.listContent}
              inverted
              data={chat.chattingList}
              keyExtractor={(group) => group.date}
              renderItem={renderItem}
              onEndReached={onEndReached}
              onEndReachedThreshold={END_THRESHOLD}
              onScroll={onScroll}
              scrollEventThrottle={50}
              bounces={false}
              initialNumToRender={4}
              maxToRenderPerBatch={4}
              windowSize={7}
              onPull={onPull}
            />
          </ChatAudioContext.Provider>
          <View style={styles.bottomBar}>
            {quoted ? (
              <QuoteBar
                record={quoted}
                mentorName={mentorName}
                onClose={() => dispatch({ type: 'quoteCleared' })}
              />
            ) : null}
            <View style={styles.inputRow}>
              <TextInput
                testID="chat-input"
                style={[styles.input, { maxHeight: height * 0.3 }]}
                multiline
                value={draft ?? ''}
                onChangeText={onChangeText}
                placeholder={i18n.t('dashboard.chatRoom.yourMessageHere')}
                placeholderTextColor={colors.placeholderGrey}
              />
              {draft ? (
                <Press dim testID="chat-send" accessibilityRole="button" style={styles.send} onPress={onSend}>
                  <Image source={btnSend} style={styles.sendIcon} />
                </Press>
              ) : null}
            </View>
          </View>
        </KeyboardAvoidingView>
      </LinearGradient>
      <Modal transparent visible={photo !== ''} onRequestClose={closePhoto}>
        <View testID="chat-photo-viewer" style={styles.viewerVeil}>
          <ZoomableImageViewer
            imageUrls={[photo]}
            backgroundColor="transparent"
            renderIndicator={() => null}
          />
          <Press
            testID="chat-photo-close"
            accessibilityRole="button"
            style={[styles.viewerClose, { top: 16 + (isIos ? insets.top : 0) }]}
            onPress={closePhoto}
          >
            <Image source={btnClose} style={styles.viewerCloseIcon} resizeMode="contain" />
          </Press>
        </View>
      </Modal>
      <LoadingService loading={state.busy} />
    </View>
  );
}

/**
 * The record is the one being quoted, from either side of the conversation; mentorName is used to
 * work out the author line.
 */
interface QuoteBarProps {
  record: ChatRecord;
  mentorName: string;
  onClose: () => void;
}

/**
 * Shows the pending quote above the input until it is closed. Who wrote the record decides both
 * the strip and the author's colour: a gradient and the button colour for the mentor, flat grey
 * for the student. The preview is cut to one line, so a long message cannot push the input
 * upwards.
 */
function QuoteBar({ record, mentorName, onClose }: QuoteBarProps) {
  const mentor = isMentorRecord(record);
  return (
    <View testID="chat-quote-bar" style={styles.quoteBar}>
      {mentor ? (
        <LinearGradient colors={QUOTE_STRIP_GRADIENT.colors} style={styles.quoteStrip} />
      ) : (
        <View style={styles.quoteStripStudent} />
      )}
      <View style={styles.quoteBarBody}>
        <Text style={mentor ? styles.quoteBarMentor : styles.quoteBarStudent}>
          {quoteAuthorOf(record, mentorName)}
        </Text>
        <Text style={styles.quoteBarText} numberOfLines={1}>
          {renderReplyMessage(record)}
        </Text>
      </View>
      <Press
        dim
        testID="chat-quote-close"
        accessibilityRole="button"
        style={styles.quoteClose}
        onPress={onClose}
      >
        <Image source={btnClose} style={styles.quoteCloseIcon} />
      </Press>
    </View>
  );
}
