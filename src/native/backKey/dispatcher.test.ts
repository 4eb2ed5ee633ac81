/*
 * Pins down who gets a press of the back key and when the app quits. The table builds a new
 * dispatcher per case, presses once and compares the handlers asked, the result and the number of
 * quits. The expected order is overlays, then the other handlers from newest to oldest, then the
 * default step, stopping at the first that answers true. The later tests change the handlers
 * between or during presses.
 */
import { createBackDispatcher } from './dispatcher';

type Answer = boolean;

interface Case {
  name: string;
  /** Answers of the handlers, in the order they were added. */
  handlers: Answer[];
  overlays?: Answer[];
  /**
   * Left out, no default step is set at all; false sets one that is asked and declines.
   */
  defaultStep?: Answer;
  /** Labels of the handlers asked, in order ("h0" = first added, "o0" = first overlay, "default"). */
  asked: string[];
  handled: boolean;
  quits: number;
}

/**
 * In every row quits is 1 exactly when handled is false. For handlers [true, false], h1 is the
 * newer and declines, then h0 takes the press, so asked is ['h1', 'h0'] and nothing quits.
 */
const cases: Case[] = [
  { name: 'no handler, no default step: quits', handlers: [], asked: [], handled: false, quits: 1 },
  { name: 'newest handler takes it', handlers: [true, true], asked: ['h1'], handled: true, quits: 0 },
  {
    name: 'newest declines, older takes it',
    handlers: [true, false],
    asked: ['h1', 'h0'],
    handled: true,
    quits: 0,
  },
  {
    name: 'all decline: default step takes it',
    handlers: [false, false],
    defaultStep: true,
    asked: ['h1', 'h0', 'default'],
    handled: true,
    quits: 0,
  },
  {
    name: 'all decline, default step declines: quits',
    handlers: [false],
    defaultStep: false,
    asked: ['h0', 'default'],
    handled: false,
    quits: 1,
  },
  {
    name: 'an overlay is asked before handlers added after it',
    overlays: [true],
    handlers: [true],
    asked: ['o0'],
    handled: true,
    quits: 0,
  },
  {
    name: 'a declining overlay passes on to the handlers',
    overlays: [false],
    handlers: [false, true],
    asked: ['o0', 'h1'],
    handled: true,
    quits: 0,
  },
];

describe('back-key dispatcher', () => {
  it.each(cases)('$name', ({ handlers, overlays = [], defaultStep, asked, handled, quits }) => {
    const log: string[] = [];
    const quit = jest.fn();
    const dispatcher = createBackDispatcher(quit);
    // Overlays are added last on purpose: they must still come first.
    handlers.forEach((answer, i) =>
      dispatcher.addBackHandler(() => {
        log.push(`h${i}`);
        return answer;
      }),
    );
    overlays.forEach((answer, i) =>
      dispatcher.addBackHandler(
        () => {
          log.push(`o${i}`);
          return answer;
        },
        { overlay: true },
      ),
    );
    // Compared with undefined rather than tested for truth, so that a step answering false is
    // still set.
    if (defaultStep !== undefined) {
      dispatcher.setDefaultBackStep(() => {
        log.push('default');
        return defaultStep;
      });
    }

    expect(dispatcher.dispatch()).toBe(handled);
    expect(log).toEqual(asked);
    expect(quit).toHaveBeenCalledTimes(quits);
  });

  it('forgets a removed handler, and a second remove changes nothing', () => {
    const dispatcher = createBackDispatcher(jest.fn());
    const older = jest.fn(() => true);
    dispatcher.addBackHandler(older);
    const newer = dispatcher.addBackHandler(() => true);
    newer.remove();
    // The repeated remove must leave the older handler in place, which the press below then
    // reaches.
    newer.remove();

    expect(dispatcher.dispatch()).toBe(true);
    expect(older).toHaveBeenCalledTimes(1);
  });

  it('skips a handler that an earlier one removed during the same press', () => {
    const dispatcher = createBackDispatcher(jest.fn());
    const oldest = jest.fn(() => true);
    dispatcher.addBackHandler(oldest);
    const middle = jest.fn(() => true);
    const middleSub = dispatcher.addBackHandler(middle);
    dispatcher.addBackHandler(() => {
      // The newest handler is asked first, removes the middle one and declines, so this same press
      // must go straight on to the oldest.
      middleSub.remove();
      return false;
    });

    expect(dispatcher.dispatch()).toBe(true);
    expect(middle).not.toHaveBeenCalled();
    expect(oldest).toHaveBeenCalledTimes(1);
  });

  it('asks a handler added during a press only from the next press on', () => {
    const dispatcher = createBackDispatcher(jest.fn());
    const added = jest.fn(() => true);
    dispatcher.addBackHandler(() => {
      // The first press stays with the handlers it began with. On the second the added handler is
      // the newest and takes the press, so the outer one does not run again and add another.
      dispatcher.addBackHandler(added);
      return true;
    });

    dispatcher.dispatch();
    expect(added).not.toHaveBeenCalled();
    dispatcher.dispatch();
    expect(added).toHaveBeenCalledTimes(1);
  });

  it('clears handlers and the default step', () => {
    const quit = jest.fn();
    const dispatcher = createBackDispatcher(quit);
    dispatcher.addBackHandler(() => true);
    dispatcher.setDefaultBackStep(() => true);
    // Both the handler and the default step would have answered true, so a false result with one
    // quit shows that both are gone.
    dispatcher.clear();

    expect(dispatcher.dispatch()).toBe(false);
    expect(quit).toHaveBeenCalledTimes(1);
  });
});
