// The chat room against the stand-in: opening with one page, paging only after the list is
// moved (and again after a failed page), sending with a quote, the service texts the room
// answers, pushed messages merged beside a draft, and the photo and video bubbles.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithStore } from '../../jest/render';
import { accounts, control, requests, script, signIn, startSessionService } from '../../jest/service';
import { eventually, finishPendingWork } from '../../jest/timers';
import { i18n } from '../i18n/i18n';
import * as alertFake from '../native/alert/fake';
import * as linkingFake from '../native/linking/fake';
import * as playerFake from '../native/superPlayer/fake';
import { beginSession } from '../services/http';
import { setNotification } from '../store/setting';
import { makeStore } from '../store/store';
import { genToday } from './chatRecords';
import { ChatRoomScreen, type ChatRoomScreenProps } from './ChatRoomScreen';

// Called at the top level, ahead of this file's `beforeEach`, because the steps there already talk
// to the service.
startSessionService();

type Logged = { body: Record<string, unknown> };
/**
 * The service's own records, oldest first: the tests take the end of the list as the newest.
 */
type Conversation = {
  records: { id: number; messageType: number; message: string; action: number; thumbnail?: string }[];
};

/**
 * Records in a full page. The `page` field of a request counts the records already held, not
 * pages, so the second request asks for 20 rather than 1.
 */
const PAGE = 20;

async function conversation(): Promise<Conversation['records']> {
  return ((await control('chat/conversation?userId=1004')) as Conversation).records;
}

/**
 * Renders the room without waiting for its first page, which the tests of a failing page need. The
 * navigation stub has just three methods, hence the cast, and `addListener` returns a function
 * because a listener's caller expects a way to unsubscribe.
 */
async function openRoom() {
  const navigation = {
    addListener: jest.fn(() => () => undefined),
    navigate: jest.fn(),
    goBack: jest.fn(),
  };
  const store = makeStore();
  renderWithStore(<ChatRoomScreen {...({ navigation } as unknown as ChatRoomScreenProps)} />, store);
  return { store, navigation };
}

const list = () => screen.getByTestId('chat-list');
/**
 * Gives the `page` values in the order they were asked for, so one comparison checks the number of
 * requests, their order and their offsets.
 */
const pageRequests = async () => ((await requests('message/list')) as Logged[]).map((r) => r.body.page);
const bubble = (id: number) => screen.getByTestId(`chat-bubble-${id}`);

/**
 * The "Today" label comes with the first page's records, so waiting for it means the page is in.
 * The read request may still be on its way then.
 */
async function opened() {
  const room = await openRoom();
  await eventually(() => expect(screen.getByText(i18n.t('dashboard.chatRoom.today'))).toBeOnTheScreen());
  return room;
}

// Sign-in comes last, so that it lands on empty storage, a reset service and a new session. The
// exact request counts in the tests rely on starting from that reset.
beforeEach(async () => {
  await AsyncStorage.clear();
  await control('reset', {});
  beginSession();
  await signIn(accounts.student);
});

describe('opening and paging', () => {
  it('loads exactly one page, marks all its records read, and loads nothing more at the top without a new pull', async () => {
    await opened();
    const records = await conversation();
    // The conversation is longer than a page, so the room should hold its last 20 records and mark
    // just those.
    const newest = records.slice(-PAGE).map((r) => r.id);
    expect(await pageRequests()).toEqual([0]);
    await eventually(async () => expect((await requests('message/read')).length).toBe(1));
    const read = (await requests('message/read'))[0].body.messageId as number[];
    // The order of the ids does not matter. The default sort compares numbers as text, which is
    // fine here because both sides are sorted the same way.
    expect([...read].sort()).toEqual([...newest].sort());

    fireEvent(list(), 'endReached');
    // Pending work has to finish before checking that nothing was sent; an `eventually` would pass
    // at once, before a late request could show up.
    await finishPendingWork();
    expect(await pageRequests()).toEqual([0]);

    // The same end report now follows a pull, and that is what lets the second page load.
    fireEvent(list(), 'momentumScrollBegin');
    fireEvent(list(), 'endReached');
    await eventually(async () => expect(await pageRequests()).toEqual([0, PAGE]));
    // The oldest record is not in the first page, so its bubble proves that the second one was
    // merged and drawn.
    await eventually(() => expect(bubble(records[0].id)).toBeOnTheScreen());
  });

  it('at the far end a new pull loads the next page, though the list told of its end before; after an empty page, none', async () => {
    await opened();
    fireEvent(list(), 'endReached');
    // The far end by the numbers: 1000 of content less 900 scrolled less 100 visible leaves
    // nothing further to scroll.
    const atTop = {
      contentOffset: { x: 0, y: 900 },
      contentSize: { width: 390, height: 1000 },
      layoutMeasurement: { width: 390, height: 100 },
    };
    fireEvent.scroll(list(), { nativeEvent: atTop });
    // No `endReached` follows this pull: the list has already told of its end and may not repeat
    // it, so the pull itself must load the page.
    fireEvent(list(), 'momentumScrollBegin');
    await eventually(async () => expect(await pageRequests()).toEqual([0, PAGE]));
    // Waits for the second read request so that the page is taken in before the next pull; a pull
    // during loading would test something else.
    await eventually(async () => expect(await requests('message/read')).toHaveLength(2));
    fireEvent.scroll(list(), { nativeEvent: atTop });
    fireEvent(list(), 'momentumScrollBegin');
    // The second page brought the last 4 records, so the room holds 24 and asks from there. That
    // page is empty.
    await eventually(async () => expect(await pageRequests()).toEqual([0, PAGE, PAGE + 4]));
    // The empty page is followed by a read request too, which makes three.
    await eventually(async () => expect(await requests('message/read')).toHaveLength(3));
    // The list is still at its end, so the empty page is what stops this pull from loading.
    fireEvent(list(), 'momentumScrollBegin');
    await finishPendingWork();
    expect(await pageRequests()).toEqual([0, PAGE, PAGE + 4]);
  });

  it('labels today "Today", other days by their date, and a repeated time once', async () => {
    await opened();
    const days = screen.getAllByTestId(/^chat-day-/).map((day) => day.props.testID as string);
    // Days come newest first, so index 2 below is two groups older than today.
    expect(days[0]).toBe(`chat-day-${genToday()}`);
    const older = within(screen.getByTestId(days[2]));
    // Cutting the 9 characters of the prefix off the test id leaves the date, which is the label
    // expected for an older day.
    expect(older.getByText(days[2].slice('chat-day-'.length))).toBeOnTheScreen();
    expect(older.getAllByText('18:30')).toHaveLength(1);
  });

  it('after a failed first page, reaching the end or the next pull loads again; nothing retries by itself', async () => {
    // The answers are used up in order: two requests fail and the third gets the service's normal
    // page.
    await script('message/list', [{ malformed: true }, { malformed: true }]);
    await openRoom();
    await eventually(() => expect(alertFake.last()?.message).toBe(i18n.t('alertMsg.serverBusy')));
    await finishPendingWork();
    expect(screen.queryAllByTestId(/^chat-day-/)).toHaveLength(0);
    expect(await pageRequests()).toEqual([0]);

    // With no page loaded, the end report needs no pull before it, unlike in a room that already
    // has its records.
    fireEvent(list(), 'endReached');
    await eventually(async () => expect(await pageRequests()).toEqual([0, 0]));
    // The second alert shows that the retry has failed too, so the pull below does not meet a
    // request still running.
    await eventually(() => expect(alertFake.shown()).toHaveLength(2));

    fireEvent(list(), 'momentumScrollBegin');
    await eventually(() => expect(screen.getByText(i18n.t('dashboard.chatRoom.today'))).toBeOnTheScreen());
    // Nothing was ever held, so each attempt asks from 0.
    expect(await pageRequests()).toEqual([0, 0, 0]);
  });

  // Each row gives the refusal text, the number of alerts and whether the room goes back. The
  // first is swallowed silently, the second is shown and closes the room, and any other text is
  // shown while the room stays.
  it.each([
    ['"the message id field is required."', 0, false],
    ['The target id field is required.', 1, true],
    ['Something else went wrong', 1, false],
  ])('a page refused with %s shows %d alert(s); the room leaves: %s', async (msg, alerts, leaves) => {
    await script('message/list', [{ result: '400', msg }]);
    const { navigation } = await openRoom();
    await eventually(async () => expect(await pageRequests()).toEqual([0]));
    await finishPendingWork();
    // The number picks the expected list: 1 gives the refusal text itself, 0 an empty list.
    expect(alertFake.shown().map((a) => a.message)).toEqual(alerts ? [msg] : []);
    expect(navigation.goBack).toHaveBeenCalledTimes(leaves ? 1 : 0);
  });
});

describe('sending', () => {
  it('a draft of blanks and a line break shows no send button and leaves the input empty', async () => {
    await opened();
    fireEvent.changeText(screen.getByTestId('chat-input'), '   \n');
    // The input's value is controlled by the room, so the blanks are dropped from the field itself
    // and not just ignored on sending.
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    expect(screen.queryByTestId('chat-send')).not.toBeOnTheScreen();
  });

  it('sends the quoted record as replyId; the new bubble shows the quote; the quote bar goes', async () => {
    await opened();
    // The newest such text record lies in the first page, so its bubble is on the screen. A text
    // is needed because the quote bar is then searched for the message word for word.
    const quoted = (await conversation()).filter((r) => r.messageType === 0 && r.action === 1).at(-1)!;
    fireEvent(bubble(quoted.id), 'longPress');
    expect(within(screen.getByTestId('chat-quote-bar')).getByText(quoted.message)).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Thank you!');
    fireEvent.press(screen.getByTestId('chat-send'));
    await eventually(() => expect(screen.getByText('Thank you!')).toBeOnTheScreen());
    const sent = (await requests('message/send'))[0].body;
    // Checks the fixed fields only; `replyId` has its own check below, and 1004 is the user whose
    // conversation the helper reads.
    expect(sent).toMatchObject({
      senderId: 1004,
      receiverId: 501,
      sendType: 0,
      messageType: 0,
      message: 'Thank you!',
    });
    expect(sent.replyId).toBe(quoted.id);
    // The sent message is now the service's last record, and its new id names the quote header to
    // look in. Searching within that header matters, as the quoted text also stands in its
    // original bubble.
    const record = (await conversation()).at(-1)!;
    expect(within(screen.getByTestId(`chat-quote-${record.id}`)).getByText(quoted.message)).toBeOnTheScreen();
    expect(screen.queryByTestId('chat-quote-bar')).not.toBeOnTheScreen();
    expect(screen.getByTestId('chat-input').props.value).toBe('');
  });

  it('a second tap while the text is on its way sends nothing more', async () => {
    await opened();
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Once');
    fireEvent.press(screen.getByTestId('chat-send'));
    // Nothing is awaited between the two presses, so the second arrives before the first send has
    // been answered.
    fireEvent.press(screen.getByTestId('chat-send'));
    await eventually(() => expect(screen.getByText('Once')).toBeOnTheScreen());
    // A second request could come after the bubble appears, so the count waits until everything
    // has settled.
    await finishPendingWork();
    expect(await requests('message/send')).toHaveLength(1);
  });

  it('sends no replyId without a quote', async () => {
    await opened();
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Plain');
    fireEvent.press(screen.getByTestId('chat-send'));
    await eventually(async () => expect(await requests('message/send')).toHaveLength(1));
    // The key itself must be absent from the body; a null `replyId` would fail here.
    expect('replyId' in (await requests('message/send'))[0].body).toBe(false);
  });

  // Each row gives the refusal, the alerts and what the input holds afterwards. A missing message
  // shows the app's own text and empties the field, a missing target keeps the draft without an
  // alert, and any other refusal is shown as it came.
  it.each([
    ['The message field is required.', [i18n.t('alertMsg.pleaseInputContent')], ''],
    ['The target id field is required.', [], 'typed'],
    ['Refused for another reason', ['Refused for another reason'], 'typed'],
  ])('refused with %s: alerts %j, the input then holds %j, the quote stays', async (msg, alerts, input) => {
    await opened();
    const quoted = (await conversation()).at(-1)!;
    fireEvent(bubble(quoted.id), 'longPress');
    // Scripted after the room is open, and for one answer only, so just the send below is refused.
    await script('message/send', [{ result: '400', msg }]);
    fireEvent.changeText(screen.getByTestId('chat-input'), 'typed');
    fireEvent.press(screen.getByTestId('chat-send'));
    await eventually(async () => expect(await requests('message/send')).toHaveLength(1));
    // The request is logged before its answer is handled; the loading overlay going away marks the
    // end of the send.
    await eventually(() => expect(screen.queryByTestId('loading-service')).not.toBeOnTheScreen());
    await finishPendingWork();
    expect(alertFake.shown().map((a) => a.message)).toEqual(alerts);
    expect(screen.getByTestId('chat-input').props.value).toBe(input);
    expect(screen.getByTestId('chat-quote-bar')).toBeOnTheScreen();
  });
});

describe('pushed messages', () => {
  it('a pushed message joins today while the student types; the draft and its send button stay', async () => {
    const { store } = await opened();
    fireEvent.changeText(screen.getByTestId('chat-input'), 'half a sent');
    // The dispatch comes from outside any rendered event, so `act` lets React apply the update
    // before the test goes on.
    act(() => {
      store.dispatch(
        setNotification({
          extras: { id: '9901', action: 0, messageType: 0, message: 'Pushed!', time: '11:11' },
          title: 'Anna',
        }),
      );
    });
    await eventually(() => expect(screen.getByText('Pushed!')).toBeOnTheScreen());
    // The room empties the slot once it has taken the message, so the same push is not merged
    // again.
    expect(store.getState().Setting.notification).toBeNull();
    expect(screen.getByTestId('chat-input').props.value).toBe('half a sent');
    expect(screen.getByTestId('chat-send')).toBeOnTheScreen();
    // Looking within today's group shows that the record joined the existing day.
    expect(within(screen.getByTestId(`chat-day-${genToday()}`)).getByText('Pushed!')).toBeOnTheScreen();
  });

  it('a pushed record the room holds already, its id as text, is dropped and cleared', async () => {
    const { store } = await opened();
    // The newest record is certain to be in the loaded page, so the room does hold it when the
    // push comes.
    const held = (await conversation()).at(-1)!;
    act(() => {
      // The service's ids are numbers and this one is text, so the room has to match 12 with "12"
      // to see the duplicate.
      store.dispatch(
        setNotification({
          extras: { id: String(held.id), messageType: 0, message: 'again', time: '11:12' },
          title: '',
        }),
      );
    });
    // The cleared slot is the sign that the push was handled. Checking first for the missing text
    // would pass before the room had looked at it.
    await eventually(() => expect(store.getState().Setting.notification).toBeNull());
    expect(screen.queryByText('again')).not.toBeOnTheScreen();
  });
});

describe('photos, links and videos', () => {
  it('a web address in a message is a link that opens outside the app', async () => {
    await opened();
    // The address can be found as a text of its own, so the press lands on the link and not on the
    // whole bubble.
    fireEvent.press(screen.getByText('https://example.test/reading'));
    await eventually(() => expect(linkingFake.openedUrls()).toEqual(['https://example.test/reading']));
  });

  it('a photo opens in the viewer and its close icon hides it', async () => {
    await opened();
    const photo = (await conversation()).filter((r) => r.messageType === 1).at(-1)!;
    fireEvent.press(bubble(photo.id));
    // Only the end of the address is compared, so the test does not depend on where the service
    // runs.
    expect(screen.getByTestId('zoomable-image-0').props.source).toEqual({
      uri: expect.stringMatching(/lesson-landscape\.jpg$/),
    });
    fireEvent.press(screen.getByTestId('chat-photo-close'));
    expect(screen.queryByTestId('zoomable-viewer')).not.toBeOnTheScreen();
  });

  it("plays the mentor's video full screen without a render mode or start time; a pending one does not play", async () => {
    const { store } = await opened();
    const videos = (await conversation()).filter((r) => r.messageType === 3);
    // The thumbnail tells the two apart: a video without one is still pending.
    const pending = videos.find((r) => !r.thumbnail)!;
    const ready = videos.find((r) => r.thumbnail)!;
    expect(within(bubble(pending.id)).getByText(i18n.t('dashboard.chatRoom.pendingVideo'))).toBeOnTheScreen();
    fireEvent.press(bubble(pending.id));
    await finishPendingWork();
    // Comes before the ready video is pressed, while the player's record of calls should still be
    // empty.
    expect(playerFake.calls()).toEqual([]);

    fireEvent.press(bubble(ready.id));
    await eventually(() => expect(playerFake.calls()).toContain('setIsFullScreen(true)'));
    // Calls are recorded as text such as `setIsFullScreen(true)`, so a pattern on the start of the
    // name finds these two setters with any argument.
    expect(playerFake.calls().filter((call) => /^set(RenderMode|StartTime)/.test(call))).toEqual([]);
    // The room plays through the store: it shows the shared player and hands it the path with a
    // size of 640 by 360. Fields not listed here are left unchecked.
    expect(store.getState().Main).toMatchObject({
      isSuperPlayerHidden: false,
      isStatusBarHidden: false,
      video: {
        isVideohasContent: false,
        videoPath: expect.stringMatching(/lesson-landscape\.mp4$/),
        width: 640,
        height: 360,
      },
    });
  });
});
