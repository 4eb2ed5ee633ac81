// The chat room's reducer fed with event sequences: opening, the first and older pages, the
// paging gate, pushed messages, sending with and without a quote, and the failures of each.
import { day, rec } from '../../jest/chatRecords';
import type { ApiData, Trouble } from '../services/api/frame';
import {
  type ChatRoomEffect,
  type ChatRoomEvent,
  chatRoomReducer,
  type ChatRoomState,
  INITIAL_ROOM,
  SERVICE_TEXTS,
} from './chatRoomState';

/**
 * Handed in with the events, so no case depends on the clock. FIRST_PAGE has a group of this date,
 * which sent and pushed records join.
 */
const TODAY = '2027-01-05';
/**
 * The userId comes back as senderId 1004 in the body of a send, and MENTOR's id as receiverId 501.
 */
const USER = { userId: 1004, userType: 1 };
const MENTOR = { id: 501, name: 'Anna Lee', image: 'https://example.test/anna.png' };

/** Feeds the events in order; the state after the last, and the effects of all of them. */
function feed(
  state: ChatRoomState,
  ...events: ChatRoomEvent[]
): { state: ChatRoomState; effects: ChatRoomEffect[] } {
  // Collects across all events in order, so an expected list also holds what the earlier events
  // caused, such as the readParties of the opening.
  const effects: ChatRoomEffect[] = [];
  for (const event of events) {
    const step = chatRoomReducer(state, event);
    // Each event meets the state the one before it left. Only the local parameter is reassigned,
    // so the caller can feed the same starting state again.
    state = step.state;
    effects.push(...step.effects);
  }
  return { state, effects };
}

/**
 * Carries the message twice: as text in `msg` and untouched in `data.msg`. For 42 these are '42'
 * and 42, which lets a case tell which of the two the alert is drawn from.
 */
const refused = (msg: unknown): Trouble => ({
  kind: 'refused',
  result: '400',
  msg: String(msg ?? ''),
  data: { msg } as ApiData,
});
const failed: Trouble = { kind: 'failed', error: new Error('timeout') };
const broken: Trouble = { kind: 'broken', problem: 'chattingRecords is not a list' };

/**
 * Given oldest day first on purpose, so that a merged list with today in front proves the sorting.
 * It holds four records, the base of the later counts.
 */
const FIRST_PAGE = [day('2027-01-03', 1, 2), day(TODAY, 3, 4)];

/** Opened and the stored records read, then the events given. */
const afterOpening = (...events: ChatRoomEvent[]) =>
  feed(INITIAL_ROOM, { type: 'opened' }, { type: 'partiesRead', user: USER, mentor: MENTOR }, ...events);

/** Opened, the parties read and the first page merged. */
const withFirstPage = (): ChatRoomState => afterOpening({ type: 'pageLoaded', groups: FIRST_PAGE }).state;

/**
 * Shows each day with its ids in their raw form, so a text id such as '9901' stays distinguishable
 * from a number.
 */
const ids = (state: ChatRoomState) =>
  state.chat.chattingList.map((group) => [group.date, (group.records ?? []).map((r) => r.id)]);

describe('opening', () => {
  it('reads the stored records under the overlay, then loads the first page without it', () => {
    const opening = feed(INITIAL_ROOM, { type: 'opened' });
    expect(opening.state.busy).toBe(true);
    expect(opening.effects).toEqual([{ type: 'readParties' }]);
    // A second `opened` while the read is still running must not start another.
    expect(feed(opening.state, { type: 'opened' }).effects).toEqual([]);

    // The overlay covers just the storage read: it falls as the parties arrive, in the same step
    // that asks for the page.
    const read = feed(opening.state, { type: 'partiesRead', user: USER, mentor: MENTOR });
    expect(read.state).toMatchObject({ busy: false, user: USER, mentor: MENTOR });
    expect(read.effects).toEqual([{ type: 'loadPage' }]);
  });

  it('asks for no first page when the room went away while the stored records were read', () => {
    const gone = feed(
      INITIAL_ROOM,
      { type: 'opened' },
      { type: 'closed' },
      { type: 'partiesRead', user: USER, mentor: MENTOR },
    );
    // The list covers all three events, so the late partiesRead added no loadPage for a room that
    // had closed.
    expect(gone.effects).toEqual([{ type: 'readParties' }]);
    // Shown again (the same room mounted anew), it reads nothing twice.
    const back = feed(INITIAL_ROOM, { type: 'opened' }, { type: 'closed' }, { type: 'opened' });
    // Two openings but one read: the read still running from the first opening serves the second,
    // and its outcome then loads the page as usual.
    expect(back.effects).toEqual([{ type: 'readParties' }]);
    expect(feed(back.state, { type: 'partiesRead', user: USER, mentor: MENTOR }).effects).toEqual([
      { type: 'loadPage' },
    ]);
  });

  it('without a stored mentor keeps the empty one; a failed read shows the busy alert and loads nothing', () => {
    const noMentor = feed(
      INITIAL_ROOM,
      { type: 'opened' },
      { type: 'partiesRead', user: USER, mentor: null },
    );
    // A null mentor leaves an object with empty fields in the state, not null.
    expect(noMentor.state.mentor).toEqual({ id: '', name: '', image: '' });

    const error = new Error('disk');
    const broke = feed(INITIAL_ROOM, { type: 'opened' }, { type: 'partiesFailed', error });
    expect(broke.state.busy).toBe(false);
    // The plain error is wrapped as a `failed` trouble, the same form a request without a reply
    // has, so alertBusy takes both.
    expect(broke.effects).toEqual([
      { type: 'readParties' },
      { type: 'alertBusy', trouble: { kind: 'failed', error } },
    ]);
  });
});

describe('the first page', () => {
  it('is merged newest day first, counted, and every record of it marked read', () => {
    const { state, effects } = afterOpening({ type: 'pageLoaded', groups: FIRST_PAGE });
    expect(ids(state)).toEqual([
      [TODAY, [3, 4]],
      ['2027-01-03', [1, 2]],
    ]);
    expect(state.chat.msgCount).toBe(4);
    // Only the last effect is compared, because the opening's readParties and loadPage come before
    // it. The ids run newest day first, like the merged list.
    expect(effects.at(-1)).toEqual({ type: 'markRead', ids: [3, 4, 1, 2] });
  });

  it('is the only page until the list is flung: reaching the end again loads nothing', () => {
    const state = withFirstPage();
    // With the first page merged the gate is shut. If reaching the end could load at once, a short
    // list that shows its end straight away would fetch page after page.
    expect(feed(state, { type: 'endReached' }).effects).toEqual([]);
    // A fling away from the far end opens the gate without loading; the end then loads.
    const flung = feed(state, { type: 'pulled' });
    expect(flung.effects).toEqual([]);
    expect(feed(flung.state, { type: 'endReached' }).effects).toEqual([{ type: 'loadPage' }]);
  });

  it('while it loads, neither a fling nor the end lets a second load in', () => {
    const moved = afterOpening(
      { type: 'scrolled', atFarEnd: true },
      { type: 'pulled' },
      { type: 'endReached' },
    );
    // The single loadPage is the opening's own. No pageLoaded or pageFailed has arrived yet, so
    // being at the far end, a fling and the end reached add nothing.
    expect(moved.effects).toEqual([{ type: 'readParties' }, { type: 'loadPage' }]);
  });
});

describe('an older page', () => {
  it('puts the older records of a held day in front of its own and appends the older days', () => {
    // The page lists 2026-12-30 before the newer 2027-01-03, so the result also shows that its
    // days are sorted before they join.
    const { state, effects } = feed(
      withFirstPage(),
      { type: 'pulled' },
      { type: 'endReached' },
      { type: 'pageLoaded', groups: [day('2026-12-30', 9), day('2027-01-03', 7, 8)] },
    );
    expect(ids(state)).toEqual([
      [TODAY, [3, 4]],
      ['2027-01-03', [7, 8, 1, 2]],
      ['2026-12-30', [9]],
    ]);
    // Four held and three new make 7. This count goes out as `page` with the next request, so it
    // has to match the records held.
    expect(state.chat.msgCount).toBe(7);
    // Only the new page's ids are marked read; 1 to 4 were marked when the first page came.
    expect(effects).toEqual([{ type: 'loadPage' }, { type: 'markRead', ids: [7, 8, 9] }]);
  });

  it('a fling at the far end loads it without the end being reached again; after an empty page, nothing', () => {
    // The far end is reported first and remembered, so the fling itself loads. Elsewhere a fling
    // merely opens the gate and leaves the loading to the next endReached.
    const atTop = feed(withFirstPage(), { type: 'scrolled', atFarEnd: true }, { type: 'pulled' });
    expect(atTop.effects).toEqual([{ type: 'loadPage' }]);
    const empty = feed(atTop.state, { type: 'pageLoaded', groups: [] });
    // An empty page still yields markRead, with an empty list of ids.
    expect(empty.effects).toEqual([{ type: 'markRead', ids: [] }]);
    expect(empty.state.chat).toEqual(withFirstPage().chat);
    // The same event that loaded a page before the empty one now causes nothing, so flinging at
    // the top does not ask again and again.
    expect(feed(empty.state, { type: 'pulled' }).effects).toEqual([]);
  });
});

describe('a page that fails', () => {
  // The third column is the exact list of effects in order. For the target id text the alert comes
  // before leaving; the ended session and the message id text show nothing.
  it.each<[string, Trouble, ChatRoomEffect[]]>([
    ['the "401" that ended the session', { kind: 'ended', msg: '' }, []],
    ['the message id text', refused(SERVICE_TEXTS.messageIdRequired), []],
    [
      'the target id text',
      refused(SERVICE_TEXTS.targetIdRequired),
      [{ type: 'alert', message: SERVICE_TEXTS.targetIdRequired }, { type: 'leave' }],
    ],
    ['another refusal', refused('Not now'), [{ type: 'alert', message: 'Not now' }]],
    ['a refusal whose message is not a text', refused(42), [{ type: 'alert', message: '' }]],
    ['a reply without the records', broken, [{ type: 'alertBusy', trouble: broken }]],
    ['no reply', failed, [{ type: 'alertBusy', trouble: failed }]],
  ])('by %s shows what it must, keeps the list, and is owed to the next fling', (_, trouble, shown) => {
    const loading = feed(withFirstPage(), { type: 'pulled' }, { type: 'endReached' }).state;
    const { state, effects } = feed(loading, { type: 'pageFailed', trouble });
    // Comparing the whole list also proves that no failure starts another loadPage by itself.
    expect(effects).toEqual(shown);
    // The same object, not merely an equal one: a failed page does not rebuild the chat.
    expect(state.chat).toBe(loading.chat);
    // No far end was reported here, yet the fling loads at once. After a page that arrived, the
    // same fling would just open the gate.
    expect(feed(state, { type: 'pulled' }).effects).toEqual([{ type: 'loadPage' }]);
  });

  it('at the first page leaves the room empty, and nothing retries by itself', () => {
    const { state, effects } = afterOpening({ type: 'pageFailed', trouble: broken });
    expect(state.chat.chattingList).toEqual([]);
    // Counts the loadPage effects alone, as the list also holds readParties and the alert. The one
    // found is the opening's.
    expect(effects.filter((effect) => effect.type === 'loadPage')).toHaveLength(1);
    // Unlike after a merged first page, reaching the end loads without a fling, so an empty room
    // can still get its first page.
    expect(feed(state, { type: 'endReached' }).effects).toEqual([{ type: 'loadPage' }]);
  });
});

describe('a pushed message', () => {
  it("joins today's group as the mentor's, beside the draft; the store's message is taken", () => {
    const typing = feed(withFirstPage(), { type: 'draftChanged', text: 'half a sent' }).state;
    // The push carries its id as text and an action of 0. The id must be kept as it came, while
    // the action must end up true, which marks the mentor's records.
    const { state, effects } = feed(typing, {
      type: 'pushArrived',
      extras: { id: '9901', action: 0, messageType: 0, message: 'Pushed!' },
      today: TODAY,
    });
    expect(ids(state)[0]).toEqual([TODAY, [3, 4, '9901']]);
    expect(state.chat.chattingList[0].records?.at(-1)?.action).toBe(true);
    // A push counts like a loaded record, 4 + 1 = 5, so the next page request starts behind it.
    expect(state.chat.msgCount).toBe(5);
    expect(state.draft).toBe('half a sent');
    expect(effects).toEqual([{ type: 'clearPush' }]);
  });

  it('opens a group of today at the front when today has none', () => {
    // Today is one day past the newest group held, so the record cannot join that group and has to
    // open a new one in front.
    const state = feed(withFirstPage(), {
      type: 'pushArrived',
      extras: { id: 77 },
      today: '2027-01-06',
    }).state;
    expect(ids(state)[0]).toEqual(['2027-01-06', [77]]);
  });

  it('already held is dropped, and the store is emptied all the same', () => {
    const held = withFirstPage();
    // The text '3' names the held number 3. The state must come back as the same object, since the
    // room tells its listeners only when the object differs. The store is emptied even so, or the
    // dropped message would stay there.
    const { state, effects } = feed(held, { type: 'pushArrived', extras: { id: '3' }, today: TODAY });
    expect(state).toBe(held);
    expect(effects).toEqual([{ type: 'clearPush' }]);
  });

  it('that cannot be read shows the busy alert and is taken from the store', () => {
    // The getter throws as soon as the fields are copied. It has to be enumerable, because a
    // spread skips other properties and defineProperty makes them non-enumerable by default.
    const unreadable = Object.defineProperty({}, 'id', {
      enumerable: true,
      get() {
        throw new Error('unreadable');
      },
    });
    const held = withFirstPage();
    const { state, effects } = feed(held, { type: 'pushArrived', extras: unreadable, today: TODAY });
    expect(state).toBe(held);
    // The failure is caught within the reducer's step: nothing is thrown to the caller, and the
    // unreadable message still leaves the store.
    expect(effects).toEqual([{ type: 'alert', message: 'alertMsg.serverBusy' }, { type: 'clearPush' }]);
  });
});

describe('sending', () => {
  const SENT = rec(900, { action: 0, message: 'Plain' });

  it('without a quote sends the draft alone; on success the record joins today, the draft goes, the list scrolls', () => {
    const pressed = feed(withFirstPage(), { type: 'draftChanged', text: 'Plain' }, { type: 'sendPressed' });
    // The overlay rises with the press and falls with sendSucceeded or sendFailed.
    expect(pressed.state.busy).toBe(true);
    // The body names both parties from the stored records. Having no replyId here shows that an
    // unquoted message does not send one.
    expect(pressed.effects).toEqual([
      {
        type: 'send',
        body: { senderId: 1004, receiverId: 501, sendType: 0, messageType: 0, message: 'Plain' },
      },
    ]);
    // The record that joins the list is the one the service returned, not one built from the
    // draft.
    const sent = feed(pressed.state, { type: 'sendSucceeded', record: SENT, today: TODAY });
    expect(ids(sent.state)[0]).toEqual([TODAY, [3, 4, 900]]);
    expect(sent.state).toMatchObject({ busy: false, draft: null, quoted: null });
    expect(sent.state.chat.msgCount).toBe(5);
    expect(sent.effects).toEqual([{ type: 'scrollToNewest' }]);
  });

  it('with a quote sends its id as replyId, found by the text of a numeric id; success drops the quote', () => {
    // The second quoteSet replaces the first, so 4 is the id that is sent.
    const pressed = feed(
      withFirstPage(),
      { type: 'quoteSet', id: '2' },
      { type: 'quoteSet', id: 4 },
      { type: 'draftChanged', text: 'Yes!' },
      { type: 'sendPressed' },
    );
    expect(pressed.state.quoted?.id).toBe(4);
    // Only the text and replyId are compared here; the rest of the body is pinned by the case
    // without a quote.
    expect(pressed.effects).toEqual([
      { type: 'send', body: expect.objectContaining({ message: 'Yes!', replyId: 4 }) },
    ]);
    const sent = feed(pressed.state, { type: 'sendSucceeded', record: SENT, today: TODAY });
    expect(sent.state.quoted).toBeNull();
  });

  it('a quote is dropped by its close icon; an unknown id quotes nothing', () => {
    const quoted = feed(withFirstPage(), { type: 'quoteSet', id: 1 }).state;
    expect(feed(quoted, { type: 'quoteCleared' }).state.quoted).toBeNull();
    // The held ids are 1 to 4, so 404 finds no record and the quote stays null.
    expect(feed(withFirstPage(), { type: 'quoteSet', id: 404 }).state.quoted).toBeNull();
  });

  it.each<[string, ChatRoomEvent[]]>([
    ['a draft of blanks and a line break', [{ type: 'draftChanged', text: '   \n' }]],
    ['no draft', []],
  ])('with %s sends nothing', (_, typing) => {
    // Blanks do not even become a draft, so both cases end with null, and the overlay stays down
    // because no request starts.
    const { state, effects } = feed(withFirstPage(), ...typing, { type: 'sendPressed' });
    expect(state.draft).toBeNull();
    expect(state.busy).toBe(false);
    expect(effects).toEqual([]);
  });

  it('before the stored member is read sends nothing', () => {
    // The draft is valid here, so the missing member alone holds the send back.
    const early = feed(INITIAL_ROOM, { type: 'draftChanged', text: 'early' }, { type: 'sendPressed' });
    expect(early.effects).toEqual([]);
  });

  // The last column is the draft afterwards. It is lost only when the service says the message
  // text is missing; every other failure keeps it for another try.
  it.each<[string, Trouble, ChatRoomEffect[], string | null]>([
    [
      'the message text (the draft goes)',
      refused(SERVICE_TEXTS.messageRequired),
      [{ type: 'alert', message: 'alertMsg.pleaseInputContent' }],
      null,
    ],
    ['the target id text', refused(SERVICE_TEXTS.targetIdRequired), [], 'typed'],
    ['another refusal', refused('Refused'), [{ type: 'alert', message: 'Refused' }], 'typed'],
    ['the "401" that ended the session', { kind: 'ended', msg: '' }, [], 'typed'],
    ['no reply', failed, [{ type: 'alertBusy', trouble: failed }], 'typed'],
    ['a reply without the record', broken, [{ type: 'alertBusy', trouble: broken }], 'typed'],
  ])(
    'that fails by %s lowers the overlay, shows what it must and keeps the quote and the list',
    (_, trouble, shown, draft) => {
      // A quote and a draft are both set before the press, so the checks below can show which of
      // them survives the failure.
      const pressed = feed(
        withFirstPage(),
        { type: 'quoteSet', id: 3 },
        { type: 'draftChanged', text: 'typed' },
        { type: 'sendPressed' },
      ).state;
      const { state, effects } = feed(pressed, { type: 'sendFailed', trouble });
      expect(effects).toEqual(shown);
      expect(state).toMatchObject({ busy: false, draft });
      expect(state.quoted?.id).toBe(3);
      expect(state.chat).toBe(pressed.chat);
    },
  );
});

describe('photos, videos and recordings', () => {
  it('a photo opens in the viewer and closes', () => {
    const open = feed(withFirstPage(), { type: 'photoOpened', address: 'https://example.test/p.jpg' }).state;
    expect(open.photo).toBe('https://example.test/p.jpg');
    // A closed viewer is the empty text, not null.
    expect(feed(open, { type: 'photoClosed' }).state.photo).toBe('');
  });

  it('a video plays with its address and size; a failure to play shows the busy alert', () => {
    const video = rec(5, { messageType: 3, message: 'https://example.test/v.mp4', width: 640, height: 360 });
    expect(feed(withFirstPage(), { type: 'videoPressed', record: video }).effects).toEqual([
      { type: 'playVideo', video: { url: 'https://example.test/v.mp4', width: 640, height: 360 } },
    ]);
    // Without a stored size the player is handed 0 by 0, not undefined.
    const sizeless = rec(6, { messageType: 3, message: 'https://example.test/w.mp4' });
    expect(feed(withFirstPage(), { type: 'videoPressed', record: sizeless }).effects).toEqual([
      { type: 'playVideo', video: { url: 'https://example.test/w.mp4', width: 0, height: 0 } },
    ]);
    // The room dispatches this event when the promise of the lent player rejects.
    expect(feed(withFirstPage(), { type: 'videoFailed' }).effects).toEqual([
      { type: 'alert', message: 'alertMsg.serverBusy' },
    ]);
  });

  it('one recording plays at a time; a stop from one that no longer plays changes nothing', () => {
    const second = feed(
      withFirstPage(),
      { type: 'audioStarted', id: 1 },
      { type: 'audioStarted', id: 2 },
    ).state;
    expect(second.playingAudioId).toBe(2);
    // Recording 1 may report its stop after 2 has taken over; clearing on any stop would mark 2 as
    // silent while it plays.
    expect(feed(second, { type: 'audioStopped', id: 1 }).state.playingAudioId).toBe(2);
    // The stop names the recording as '2' and the start as 2, so ids are compared as texts here
    // too.
    expect(feed(second, { type: 'audioStopped', id: '2' }).state.playingAudioId).toBeNull();
  });
});
