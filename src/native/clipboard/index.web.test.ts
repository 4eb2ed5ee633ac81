/** @jest-environment jsdom */
// The browser binding: the asynchronous clipboard first, the copy command when it is refused
// or missing; every copied text recorded.
import type { TarnelDebugHook } from '../debugHook';
import type * as WebClipboard from './index.web';

function load(): typeof WebClipboard {
  jest.resetModules();
  // The debug hook lives on `window`, which a module reset does not touch. Left in place, texts
  // recorded by an earlier test would show up in the next one's exact comparisons.
  delete (window as { __tarnel?: TarnelDebugHook }).__tarnel;
  return jest.requireActual<typeof WebClipboard>('./index.web');
}

function giveClipboard(writeText: jest.Mock | undefined): void {
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: writeText ? { writeText } : undefined,
  });
}

describe('web clipboard', () => {
  let execCommand: jest.Mock;
  beforeEach(() => {
    // A new mock for each test, so neither the call count nor the `false` set by the last test
    // carries over.
    execCommand = jest.fn(() => true);
    Object.assign(document, { execCommand });
  });

  it('writes through the asynchronous clipboard and records the text', async () => {
    const writeText = jest.fn(async () => undefined);
    giveClipboard(writeText);
    await load().setString('enquiry@tarnel.test');
    expect(writeText).toHaveBeenCalledWith('enquiry@tarnel.test');
    expect(execCommand).not.toHaveBeenCalled();
    expect(window.__tarnel?.copiedTexts).toEqual(['enquiry@tarnel.test']);
  });

  it.each([
    ['refused', jest.fn(async () => Promise.reject(new Error('NotAllowedError')))],
    ['missing', undefined],
  ])('falls back to the copy command when the clipboard is %s', async (_name, writeText) => {
    giveClipboard(writeText);
    await load().setString('enquiry@tarnel.test');
    expect(execCommand).toHaveBeenCalledWith('copy');
    // The copy command's fallback may leave no textarea behind in the page.
    expect(document.querySelector('textarea')).toBeNull();
    expect(window.__tarnel?.copiedTexts).toEqual(['enquiry@tarnel.test']);
  });

  it('fails, recording nothing, when the copy command is refused too', async () => {
    giveClipboard(undefined);
    execCommand.mockReturnValue(false);
    // `toThrow` with a string looks for it anywhere in the message, so the full wording can change
    // as long as "refused" stays.
    await expect(load().setString('x')).rejects.toThrow('refused');
    expect(window.__tarnel?.copiedTexts).toBeUndefined();
  });
});
