// The student's conversation with the mentor: pages of older records on demand, texts sent
// with an optional quote, the mentor's pushed messages merged as they arrive, photos in a
// zoomable viewer, videos full screen in the floating player and voice recordings in their
// bubbles.
import type { StackNavigationProp } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type FlatList,
  Image,
  KeyboardAvoidingView,
  type ListRenderItem,
  Modal,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  Text,
  TextInput,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { btnBack } from '../components/assets';
import { btnSend } from '../components/assets/homework';
import { btnClose } from '../components/assets/shell';
import { LoadingService } from '../components/LoadingService';
import { ZoomableImageViewer } from '../components/ZoomableImageViewer';
import { i18n } from '../i18n/i18n';
import { addBackHandler } from '../native/backKey';
import { getPlatform } from '../native/platform';
import type { DashBoardStackParamList } from '../navigation/routes';
import { playFullScreenVideo } from '../player/playFullScreenVideo';
import { alertMsgHelper } from '../services/alert';
import type { Id } from '../services/api/frame';
import { setNotification } from '../store/setting';
import { useAppSelector, useAppStore } from '../store/store';
import type { MemberRecord, MentorRecord } from '../store/types';
import { type ChatAudio, ChatAudioContext } from './chatAudio';
import { type BubbleActions, ChatDayGroupItem, quoteAuthorOf, renderReplyMessage } from './ChatBubbles';
import { ChatList } from './ChatList';
import {
  type ChatDayGroup,
  type ChatRecord,
  type ChatState,
  draftOf,
  EMPTY_CHAT,
  findRecord,
  genToday,
  isMentorRecord,
  mergePushed,
  sameId,
} from './chatRecords';
import { readChatParties, receiveMessage, sendMessage } from './chatRoom';
import { ChatRoomStyles as styles, PAGE_GRADIENT, QUOTE_STRIP_GRADIENT } from './ChatRoomScreen.styles';
import { createPagingGate } from './pagingGate';

export interface ChatRoomScreenProps {
  navigation: StackNavigationProp<DashBoardStackParamList, 'ChatRoom'>;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const busy = () => void alertMsgHelper('alertMsg.serverBusy', ['close']);

/** The next page is asked for when the far end comes within this share of the visible length. */
const END_THRESHOLD = 0.1;

export function ChatRoomScreen({ navigation }: ChatRoomScreenProps) {
  const store = useAppStore();
  const notification = useAppSelector((state) => state.Setting.notification);
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const isIos = getPlatform() === 'ios';

  const [chat, setChatState] = useState<ChatState>(EMPTY_CHAT);
  const chatRef = useRef<ChatState>(EMPTY_CHAT);
  const [message, setMessage] = useState<string | null>(null);
  const [replyContent, setReplyContent] = useState<ChatRecord | null>(null);
  const [mentorInfo, setMentorInfo] = useState<MentorRecord>({ id: '', name: '', image: '' });
  const [userInfo, setUserInfo] = useState<MemberRecord | null>(null);
  // The overlay is up while the stored records are read at opening.
  const [isLoading, setIsLoading] = useState(true);
  const [previewImage, setPreviewImage] = useState('');
  const [playingAudioId, setPlayingAudioId] = useState<Id | null>(null);
  const isSending = useRef(false);
  const live = useRef(true);
  const [gate] = useState(createPagingGate);
  const listRef = useRef<FlatList<ChatDayGroup>>(null);
  const leaveListeners = useRef(new Set<() => void>());
  // Whether the list shows its far end (the oldest day), and whether the conversation has
  // nothing older: a pull at the far end loads the next page even when the list has told of
  // reaching its end before, and nothing once a page came back empty.
  const atFarEnd = useRef(false);
  const noOlder = useRef(false);

  const setChat = useCallback((next: ChatState) => {
    chatRef.current = next;
    if (live.current) setChatState(next);
  }, []);

  const goToDashBoard = useCallback(() => navigation.navigate('DashBoard'), [navigation]);

  const pagePort = useMemo(
    () => ({
      gate,
      getChat: () => chatRef.current,
      setChat,
      leave: () => {
        if (live.current) navigation.goBack();
      },
      merged: (records: number) => {
        if (records === 0) noOlder.current = true;
      },
    }),
    [gate, navigation, setChat],
  );

  // Opening: the stored member and mentor, then the first page (without the overlay).
  useEffect(() => {
    live.current = true;
    void readChatParties().then((parties) => {
      if (!live.current) return;
      setIsLoading(false);
      if (!parties) return;
      setUserInfo(parties.user);
      setMentorInfo(parties.mentor ?? { id: '', name: '', image: '' });
      void receiveMessage(pagePort);
    });
    return () => {
      live.current = false;
    };
  }, [pagePort]);

  // A pushed message is merged after the render that brought it; the draft stays as typed.
  useEffect(() => {
    if (!notification) return undefined;
    const timer = setTimeout(() => {
      const held = store.getState().Setting.notification;
      if (!held) return;
      try {
        const next = mergePushed(chatRef.current, held.extras, genToday());
        if (next) setChat(next);
      } catch {
        busy();
      }
      store.dispatch(setNotification(null));
    }, 0);
    return () => clearTimeout(timer);
  }, [notification, setChat, store]);

  // Losing focus stops the recordings.
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        for (const listener of [...leaveListeners.current]) listener();
      }),
    [navigation],
  );

  const audio = useMemo<ChatAudio>(
    () => ({
      playingAudioId,
      startPlaying: (id) => setPlayingAudioId(id),
      stopPlaying: (id) => setPlayingAudioId((held) => (sameId(held, id) ? null : held)),
      onLeave: (listener) => {
        leaveListeners.current.add(listener);
        return () => leaveListeners.current.delete(listener);
      },
    }),
    [playingAudioId],
  );

  const replyMessage = useCallback((id: Id) => {
    const record = findRecord(chatRef.current.chattingList, id);
    if (record) setReplyContent(record);
  }, []);

  const playVideo = useCallback(
    (record: ChatRecord) => {
      playFullScreenVideo(
        store,
        {
          name: '',
          url: text(record.message),
          width: Number(record.width) || 0,
          height: Number(record.height) || 0,
        },
        // The player's render mode and start time stay as they are.
        { renderMode: null, startTime: -1, clearOtherVideos: false, hideStatusBar: false },
      ).catch(busy);
    },
    [store],
  );

  const mentorName = text(mentorInfo.name);
  const mentorImage = text(mentorInfo.image);
  const actions = useMemo<BubbleActions>(
    () => ({ mentorName, mentorImage, replyMessage, previewPhoto: setPreviewImage, playVideo }),
    [mentorName, mentorImage, replyMessage, playVideo],
  );

  // The viewer closes on the back key too.
  useEffect(() => {
    if (!previewImage) return undefined;
    const subscription = addBackHandler(() => {
      setPreviewImage('');
      return true;
    });
    return () => subscription.remove();
  }, [previewImage]);

  const onChangeText = useCallback((typed: string) => setMessage(draftOf(typed)), []);

  const onSend = useCallback(async () => {
    if (isSending.current || !message || !userInfo) return;
    isSending.current = true;
    setIsLoading(true);
    const outcome = await sendMessage({
      senderId: userInfo.userId,
      receiverId: mentorInfo.id as Id,
      draft: message,
      quoted: replyContent,
      getChat: () => chatRef.current,
      setChat,
    });
    isSending.current = false;
    if (!live.current) return;
    setIsLoading(false);
    if (outcome === 'sent') {
      setMessage(null);
      setReplyContent(null);
      listRef.current?.scrollToOffset({ offset: 0, animated: true });
    } else if (outcome === 'emptyDraft') {
      setMessage(null);
    }
  }, [mentorInfo.id, message, replyContent, setChat, userInfo]);

  const onEndReached = useCallback(() => void receiveMessage(pagePort), [pagePort]);
  const onPull = useCallback(() => {
    if (gate.pulled() || (atFarEnd.current && !noOlder.current)) void receiveMessage(pagePort);
  }, [gate, pagePort]);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const left = contentSize.height - layoutMeasurement.height - contentOffset.y;
    atFarEnd.current = left <= layoutMeasurement.height * END_THRESHOLD;
  }, []);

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
          <TouchableOpacity
            testID="chat-back"
            accessibilityRole="button"
            style={styles.back}
            onPress={goToDashBoard}
          >
            <Image source={btnBack} style={styles.backIcon} />
          </TouchableOpacity>
          {mentorImage ? (
            <Image
              testID="chat-mentor-image"
              source={{ uri: mentorImage }}
              style={{ width: width / 10, height: width / 10, borderRadius: width / 20 }}
            />
          ) : null}
          <Text testID="chat-mentor-name" style={styles.headerName} numberOfLines={1}>
            {text(mentorInfo.semesterDisplayName)}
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
            {replyContent ? (
              <QuoteBar record={replyContent} mentorName={mentorName} onClose={() => setReplyContent(null)} />
            ) : null}
            <View style={styles.inputRow}>
              <TextInput
                testID="chat-input"
                style={[styles.input, { maxHeight: height * 0.3 }]}
                multiline
                value={message ?? ''}
                onChangeText={onChangeText}
                placeholder={i18n.t('dashboard.chatRoom.yourMessageHere')}
                placeholderTextColor="#C0C0C0"
              />
              {message ? (
                <TouchableOpacity
                  testID="chat-send"
                  accessibilityRole="button"
                  style={styles.send}
                  onPress={onSend}
                >
                  <Image source={btnSend} style={styles.sendIcon} />
                </TouchableOpacity>
              ) : null}
            </View>
          </View>
        </KeyboardAvoidingView>
      </LinearGradient>
      <Modal transparent visible={previewImage !== ''} onRequestClose={() => setPreviewImage('')}>
        <View testID="chat-photo-viewer" style={styles.viewerVeil}>
          <ZoomableImageViewer
            imageUrls={[previewImage]}
            backgroundColor="transparent"
            renderIndicator={() => null}
          />
          <Pressable
            testID="chat-photo-close"
            accessibilityRole="button"
            style={[styles.viewerClose, { top: 16 + (isIos ? insets.top : 0) }]}
            onPress={() => setPreviewImage('')}
          >
            <Image source={btnClose} style={styles.viewerCloseIcon} resizeMode="contain" />
          </Pressable>
        </View>
      </Modal>
      <LoadingService loading={isLoading} />
    </View>
  );
}

interface QuoteBarProps {
  record: ChatRecord;
  mentorName: string;
  onClose: () => void;
}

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
      <TouchableOpacity
        testID="chat-quote-close"
        accessibilityRole="button"
        style={styles.quoteClose}
        onPress={onClose}
      >
        <Image source={btnClose} style={styles.quoteCloseIcon} />
      </TouchableOpacity>
    </View>
  );
}
