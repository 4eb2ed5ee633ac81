/*
 * Passes posted texts to `handlePageMessage` and watches its two ways out: the read listener and
 * the platform's linking, replaced by a fake. The fake lists addresses asked about apart from
 * addresses opened, so a text dropped while it is read (neither list grows) differs from one the
 * platform declines (asked, not opened).
 */
import { seamFake } from '../../jest/fakes';
import { handlePageMessage } from './webViewBridge';

const linking = seamFake('linking');

describe('handling a posted text', () => {
  it('reports the end of the page with true, each time', async () => {
    const read = jest.fn();
    await handlePageMessage('scrollToEnd', read);
    await handlePageMessage('scrollToEnd', read);

    expect(read.mock.calls).toEqual([[true], [true]]);
    expect(linking.askedUrls()).toEqual([]);
  });

  it('takes an end report without a listener', async () => {
    await expect(handlePageMessage('scrollToEnd', undefined)).resolves.toBeUndefined();
  });

  it('opens a web address that the platform can open', async () => {
    const read = jest.fn();
    // The leading blank is part of the case: `readPageMessage` trims the text before judging it,
    // so the address opened has none.
    await handlePageMessage(' https://tarnel.example/faq', read);

    expect(linking.openedUrls()).toEqual(['https://tarnel.example/faq']);
    expect(read).not.toHaveBeenCalled();
  });

  it('opens nothing the platform cannot open', async () => {
    linking.setCanOpen(false);
    await handlePageMessage('https://tarnel.example/faq', undefined);

    expect(linking.askedUrls()).toEqual(['https://tarnel.example/faq']);
    expect(linking.openedUrls()).toEqual([]);
  });

  it.each(['javascript:alert(1)', 'mailto:help@tarnel.example', '/privacy'])(
    'never asks the platform about %s',
    async (text) => {
      const read = jest.fn();
      await handlePageMessage(text, read);
      expect(linking.askedUrls()).toEqual([]);
      expect(read).not.toHaveBeenCalled();
    },
  );

  // Both calls sit in the one `try` of `openOutside`, so a failure of either ends in the same log
  // line and the promise still resolves.
  it.each(['canOpenURL', 'openURL'] as const)('logs a failed %s and throws nothing', async (op) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    linking.failNext(op, 'no handler');
    await expect(handlePageMessage('https://tarnel.example', undefined)).resolves.toBeUndefined();

    expect(log).toHaveBeenCalledWith('CustomWebView: no handler');
    expect(linking.openedUrls()).toEqual([]);
    log.mockRestore();
  });
});
