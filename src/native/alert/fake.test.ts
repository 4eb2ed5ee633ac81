// The alert fake other tests answer alerts with.
import type * as AlertFakeModule from './fake';
import type { AlertSpec } from './types';
/**
 * The type comes from an import that is erased at run time, while the module itself is obtained
 * through `requireMock`.
 */
type AlertFake = typeof AlertFakeModule;
// The seam, as every test sees it (the shared setup maps it to the fake).
const fake = jest.requireMock<AlertFake>('./index');

/**
 * Handlers write "message:answer" into the caller's log, so one log can tell several alerts apart.
 * The spec is returned so that a test can compare it by identity.
 */
function show(message: string, cancelable: boolean, labels: string[], log: string[]): AlertSpec {
  const spec: AlertSpec = {
    message,
    cancelable,
    onDismiss: () => log.push(`${message}:dismissed`),
    buttons: labels.map((text) => ({ text, onPress: () => log.push(`${message}:${text}`) })),
  };
  fake.showAlert(spec);
  return spec;
}

describe('alert fake', () => {
  it('answers the oldest open alert by a button label', () => {
    const log: string[] = [];
    show('first', false, ['No', 'Yes'], log);
    const second = show('second', false, ['Close'], log);

    fake.press('Yes');

    expect(log).toEqual(['first:Yes']);
    expect(fake.open()).toEqual([second]);
    expect(fake.last()).toBe(second);
    expect(fake.shown().map((a) => a.message)).toEqual(['first', 'second']);
  });

  it('refuses a label the alert does not have, naming the ones it has', () => {
    show('ask', false, ['No', 'Yes'], []);

    // A text given to `toThrow` needs to be only a part of the error's message.
    expect(() => fake.press('Okay')).toThrow('buttons: "No", "Yes"');
    // A refused label leaves the alert open, still to be answered.
    expect(fake.open()).toHaveLength(1);
  });

  it('throws when asked to answer with no alert open', () => {
    expect(() => fake.press('Close')).toThrow('no alert open');
    expect(() => fake.dismiss()).toThrow('no alert open');
  });

  it.each([
    [true, ['ask:dismissed'], 0],
    [false, [], 1],
  ])('dismiss of a cancelable=%s alert gives %j', (cancelable, expected, left) => {
    const log: string[] = [];
    show('ask', cancelable, ['No'], log);

    expect(fake.dismiss()).toBe(cancelable);

    expect(log).toEqual(expected);
    expect(fake.open()).toHaveLength(left);
  });

  // Earlier tests leave alerts unanswered, for instance the one that is not cancelable just above.
  // The lists are empty here only if the fake is reset between tests.
  it('starts every test empty', () => {
    expect(fake.shown()).toEqual([]);
    expect(fake.open()).toEqual([]);
    expect(fake.last()).toBeUndefined();
  });
});
