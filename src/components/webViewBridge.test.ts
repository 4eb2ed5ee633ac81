import * as linkingSeam from '../native/linking';
import type * as LinkingFake from '../native/linking/fake';
import type { PageMessage } from './webViewBridge';
import {
  handlePageMessage,
  injectedScript,
  LINK_SCRIPT,
  readPageMessage,
  SCROLL_END_SCRIPT,
} from './webViewBridge';

const linking = linkingSeam as unknown as typeof LinkingFake;

describe('a text the page posts', () => {
  it.each<[string, unknown, PageMessage]>([
    ['the end-of-page report', 'scrollToEnd', { kind: 'scrollToEnd' }],
    [
      'an https link',
      'https://tarnel.example/faq?q=1#a',
      { kind: 'openUrl', url: 'https://tarnel.example/faq?q=1#a' },
    ],
    ['an http link', 'http://tarnel.example', { kind: 'openUrl', url: 'http://tarnel.example' }],
    [
      'a link with an upper-case scheme',
      'HTTPS://tarnel.example/',
      { kind: 'openUrl', url: 'HTTPS://tarnel.example/' },
    ],
    [
      'a link written with blanks around it',
      '  https://tarnel.example/a \n',
      { kind: 'openUrl', url: 'https://tarnel.example/a' },
    ],
    ['a script address', 'javascript:alert(document.cookie)', { kind: 'ignore' }],
    ['a script address dressed as a web one', 'javascript://tarnel.example/%0aalert(1)', { kind: 'ignore' }],
    ['a data address', 'data:text/html,<script>alert(1)</script>', { kind: 'ignore' }],
    ['a mail address', 'mailto:help@tarnel.example', { kind: 'ignore' }],
    ['a telephone number', 'tel:+85212345678', { kind: 'ignore' }],
    ['an app scheme', 'app-settings:', { kind: 'ignore' }],
    ['a file address', 'file:///etc/passwd', { kind: 'ignore' }],
    ['a relative path', '/privacy', { kind: 'ignore' }],
    ['a scheme-relative address', '//tarnel.example/faq', { kind: 'ignore' }],
    ['a scheme without a host', 'https://', { kind: 'ignore' }],
    ['a blank inside the address', 'https://tarnel.example/a b', { kind: 'ignore' }],
    ['a differently written end report', 'scrolltoend', { kind: 'ignore' }],
    ['garbage', '{"type":"scrollToEnd"}', { kind: 'ignore' }],
    ['the empty text', '', { kind: 'ignore' }],
    ['something that is no text', { url: 'https://tarnel.example' }, { kind: 'ignore' }],
  ])('%s', (_label, data, expected) => {
    expect(readPageMessage(data)).toEqual(expected);
  });
});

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

  it.each(['canOpenURL', 'openURL'] as const)('logs a failed %s and throws nothing', async (op) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    linking.failNext(op, 'no handler');
    await expect(handlePageMessage('https://tarnel.example', undefined)).resolves.toBeUndefined();

    expect(log).toHaveBeenCalledWith('CustomWebView: no handler');
    expect(linking.openedUrls()).toEqual([]);
    log.mockRestore();
  });
});

describe('the injected script', () => {
  it('holds the scroll report only when the end of the page is detected', () => {
    expect(injectedScript(false)).toContain(LINK_SCRIPT);
    expect(injectedScript(false)).not.toContain(SCROLL_END_SCRIPT);
    expect(injectedScript(true)).toContain(LINK_SCRIPT);
    expect(injectedScript(true)).toContain(SCROLL_END_SCRIPT);
  });

  it.each([false, true])(
    'never ends the HTML script element it is put in (detectScroll %s)',
    (detectScroll) => {
      expect(injectedScript(detectScroll)).not.toMatch(/<\/script/i);
    },
  );
});
