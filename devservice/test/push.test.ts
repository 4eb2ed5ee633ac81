/** @jest-environment node */
import { type ClientRequest, request as httpRequest } from 'node:http';

import { startService } from '../src/server';
import { accounts, client, http, type Service } from './helpers';

let service: Service;
let api: ReturnType<typeof client>;

interface StreamEvent {
  event: string;
  data: Record<string, unknown>;
}

/** An open server-sent-event stream; `events` fills as they arrive. */
interface OpenStream {
  status: number;
  events: StreamEvent[];
  /**
   * Resolves once at least count events have arrived, including those from before the call, and
   * rejects after three seconds. It returns the live array, which can grow afterwards.
   */
  waitFor(count: number): Promise<StreamEvent[]>;
  close(): void;
}

/**
 * Resolves as soon as the response headers arrive, before any event, so a test can read the status
 * or push messages to a stream that is already open. A connection error before that rejects.
 */
function openStream(registrationId: string): Promise<OpenStream> {
  return new Promise((resolve, reject) => {
    const events: StreamEvent[] = [];
    // Holds text that is not yet a whole event. If one chunk ends in 'event: custom\nda' and the
    // next starts with 'ta: {}\n\n', nothing is parsed until the second arrives.
    let buffer = '';
    let req: ClientRequest | null = null;
    const waiters: (() => void)[] = [];
    req = httpRequest(
      `${service.url}/push/stream?registrationId=${encodeURIComponent(registrationId)}`,
      (res) => {
        // Decoding in the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => {
          buffer += chunk;
          let end = buffer.indexOf('\n\n');
          // One chunk can hold several events, so the loop runs until no blank line is left; the
          // rest stays in the buffer. The + 2 skips the two line breaks that end an event.
          while (end >= 0) {
            const block = buffer.slice(0, end);
            buffer = buffer.slice(end + 2);
            const lines = block.split('\n');
            const event = lines.find((line) => line.startsWith('event: '))?.slice('event: '.length);
            const data = lines.find((line) => line.startsWith('data: '))?.slice('data: '.length);
            // Blocks without both an event and a data line are passed over and do not count
            // towards waitFor.
            if (event && data) events.push({ event, data: JSON.parse(data) as Record<string, unknown> });
            end = buffer.indexOf('\n\n');
          }
          // splice(0) empties the list before the waiters run. A check that still needs more
          // events puts itself back in the emptied list and waits for the next chunk, instead of
          // being called again in this loop.
          for (const wake of waiters.splice(0)) wake();
        });
        // Closing the request while the stream is open can raise an error on the response. Without
        // a listener Node would throw it and fail the run.
        res.on('error', () => undefined);
        resolve({
          status: res.statusCode ?? 0,
          events,
          waitFor: (count) =>
            new Promise((done, fail) => {
              // The message is built when the timer fires, so it reports how many events had
              // arrived by then.
              const timer = setTimeout(() => fail(new Error(`only ${events.length} events`)), 3000);
              const check = () => {
                if (events.length >= count) {
                  clearTimeout(timer);
                  done(events);
                } else waiters.push(check);
              };
              // The first check runs at once: if the events are already there, no further chunk
              // may come to wake a waiter.
              check();
            }),
          close: () => req?.destroy(),
        });
      },
    );
    // After the promise has resolved, reject has no effect, so errors from a later close are
    // swallowed here.
    req.on('error', (error) => {
      if (!events.length) reject(error);
    });
    req.end();
  });
}

/**
 * The body is JSON sent as text/plain, and the service must read it all the same. The status is
 * returned beside the id because the helper does not check it.
 */
async function register(body: unknown = {}): Promise<{ status: number; registrationId: unknown }> {
  const answer = await http(`${service.url}/push/register`, {
    method: 'POST',
    headers: { 'content-type': 'text/plain' },
    body: JSON.stringify(body),
  });
  return { status: answer.status, ...(JSON.parse(answer.body.toString()) as { registrationId: unknown }) };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let streams: OpenStream[] = [];
/**
 * Tests open streams through this wrapper so that afterEach can close them, even when an
 * expectation fails halfway.
 */
async function stream(registrationId: string): Promise<OpenStream> {
  const opened = await openStream(registrationId);
  streams.push(opened);
  return opened;
}

beforeAll(async () => {
  service = await startService({ port: 0 });
  api = client(service);
});
afterAll(() => service.close());
beforeEach(() => api.control('POST', 'reset'));
// A stream left open would keep its connection to the service into the next test, where it could
// take messages or be counted. Closing one twice does no harm.
afterEach(() => {
  for (const open of streams) open.close();
  streams = [];
});

describe('POST /push/register', () => {
  it('gives a new id to a client without one, a different one each time', async () => {
    const one = await register();
    const two = await register();
    expect(one.status).toBe(200);
    expect(one.registrationId).toMatch(/^push-[0-9a-f]{24}$/);
    expect(two.registrationId).not.toBe(one.registrationId);
  });

  // A null expectation means that the unusable id is replaced with a fresh one, not that the call
  // is refused.
  it.each([
    ['a kept id', { registrationId: 'push-kept-1' }, 'push-kept-1'],
    ['an id with other characters', { registrationId: 'a b/../c' }, null],
    ['an empty id', { registrationId: '' }, null],
    ['a number', { registrationId: 12 }, null],
  ])('with %s', async (_name, body, expected) => {
    const { registrationId } = await register(body);
    if (expected) expect(registrationId).toBe(expected);
    else expect(registrationId).toMatch(/^push-[0-9a-f]{24}$/);
  });
});

describe('GET /push/stream', () => {
  it('refuses a stream without a usable id', async () => {
    expect((await http(`${service.url}/push/stream`)).status).toBe(400);
    // '%20' decodes to a space, which is not accepted in an id. Registering with a bad id gives a
    // new one, but a stream with a bad id is refused.
    expect((await http(`${service.url}/push/stream?registrationId=a%20b`)).status).toBe(400);
  });

  it('delivers the "mobileLogout" that a sign-in on another device queued, once', async () => {
    await api.login(accounts.studentCn, 'device-A', true, 'reg-A');
    // The second sign-in of the same account pushes device A out. The message goes to reg-A, the
    // id given with the first sign-in, and names device-B as the cause.
    await api.login(accounts.studentCn, 'device-B', true, 'reg-B');

    // The stream is opened after the message was queued, so this also shows that waiting messages
    // are delivered on opening.
    const first = await stream('reg-A');
    expect(first.status).toBe(200);
    expect(await first.waitFor(1)).toEqual([
      {
        event: 'custom',
        data: { content_type: 'mobileLogout', title: '', extras: { deviceId: 'device-B' } },
      },
    ]);

    // A later stream of the same id (a reload) does not get it again; B's id got nothing.
    first.close();
    const again = await stream('reg-A');
    const other = await stream('reg-B');
    // That nothing arrives can only be shown by waiting; without the pause the empty arrays would
    // prove nothing.
    await pause(300);
    expect(again.events).toEqual([]);
    expect(other.events).toEqual([]);
  });

  it('delivers later messages and notifications live, in order, to their id only', async () => {
    // Both streams are open before anything is sent, so these events take the live path and not
    // the queue.
    const mine = await stream('reg-mine');
    const theirs = await stream('reg-theirs');

    await api.control('POST', 'push/message', {
      registrationId: 'reg-mine',
      content_type: 'message',
      title: 'Anna Lee',
      extras: { id: 77, text: 'Hello' },
    });
    await api.control('POST', 'push/notification', {
      registrationId: 'reg-mine',
      title: 'Lesson reminder',
      text: 'Your lesson starts soon',
      extras: { content_type: 'lessonRemind', extras: { courseId: 3, lessonId: 9 } },
    });
    // Sent without title and extras; the event must still have both, as '' and {}.
    await api.control('POST', 'push/message', { registrationId: 'reg-mine', content_type: 'lessonRemind' });

    expect(await mine.waitFor(3)).toEqual([
      {
        event: 'custom',
        data: { content_type: 'message', title: 'Anna Lee', extras: { id: 77, text: 'Hello' } },
      },
      {
        event: 'notification',
        data: {
          title: 'Lesson reminder',
          text: 'Your lesson starts soon',
          extras: { content_type: 'lessonRemind', extras: { courseId: 3, lessonId: 9 } },
        },
      },
      { event: 'custom', data: { content_type: 'lessonRemind', title: '', extras: {} } },
    ]);
    await pause(200);
    expect(theirs.events).toEqual([]);
  });

  it('keeps what was queued while no stream was open, until a reset', async () => {
    await api.control('POST', 'push/notification', { registrationId: 'reg-late', title: 'One' });
    // No stream is ever opened for this id; its message is there to be dropped by the reset.
    await api.control('POST', 'push/notification', { registrationId: 'reg-gone', title: 'Two' });
    await api.control('POST', 'reset');

    const late = await stream('reg-late');
    await api.control('POST', 'push/notification', { registrationId: 'reg-late', title: 'Three' });
    const events = await late.waitFor(1);
    // waitFor(1) would also be content with a surviving 'One'. The pause gives any further event
    // time to arrive before the whole list of titles is compared.
    await pause(200);
    expect(events.map(({ data }) => data.title)).toEqual(['Three']);
  });

  it('counts open streams per id in the control API', async () => {
    const one = await stream('reg-count');
    // A second stream on the same id is added to the first and does not replace it, hence the
    // count of 2.
    await stream('reg-count');
    await pause(50);
    expect(await api.control('GET', 'push/streams')).toEqual({ 'reg-count': 2 });
    one.close();
    // The service learns of the closed connection a little later, so the count is read after a
    // pause.
    await pause(200);
    expect(await api.control('GET', 'push/streams')).toEqual({ 'reg-count': 1 });
  });
});

describe('control: push/message and push/notification', () => {
  // Each row breaks one field, and the error must name that field. extras has to be an object:
  // JSON text and an array are both refused.
  it.each([
    ['push/message', { content_type: 'message' }, 'registrationId'],
    ['push/message', { registrationId: 'reg-1' }, 'content_type'],
    ['push/message', { registrationId: 'reg-1', content_type: 'message', extras: '{"id":1}' }, 'extras'],
    ['push/notification', { registrationId: 'reg-1' }, 'title'],
    ['push/notification', { registrationId: 'reg-1', title: 'x', extras: [1] }, 'extras'],
  ])('%s refuses %j', async (path, body, field) => {
    // Uses plain http because the test needs the status of a refusal.
    const answer = await http(`${service.url}/__control/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.body.toString()).error).toContain(field);
  });

  it('puts custom messages in the outbox the control API lists', async () => {
    await api.control('POST', 'push/message', {
      registrationId: 'reg-1',
      content_type: 'version',
      title: 'New version',
      extras: { an: { cn: { force: '', recommend: '2.0.0' } } },
    });
    // The outbox is keyed by registration id. deviceId is null because the message came through
    // the control API and not from a sign-in on another device.
    expect(await api.control('GET', 'pushes')).toEqual({
      'reg-1': [
        {
          registrationId: 'reg-1',
          deviceId: null,
          message: {
            content_type: 'version',
            title: 'New version',
            extras: { an: { cn: { force: '', recommend: '2.0.0' } } },
          },
          at: expect.any(String),
        },
      ],
    });
  });
});
