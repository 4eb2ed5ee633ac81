/** The link-detecting text: which addresses become links, how they look and what a tap opens. */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { seamFake } from '../../jest/fakes';
import { linkParts } from './linkParts';
import { LinkText } from './LinkText';

/**
 * The tap test reads the opened addresses back from this fake.
 */
const fakeLinking = seamFake('linking');

// These cases call `linkParts` directly, with nothing drawn, so a failure here lies in the
// splitting and not in the component.
describe('finding the web addresses', () => {
  it.each([
    ['no address', 'Plain terms.', [['text', 'Plain terms.']]],
    [
      'an address inside a sentence, without its closing full stop',
      'Full terms: https://tarnel.test/terms. Thanks',
      [
        ['text', 'Full terms: '],
        ['link', 'https://tarnel.test/terms'],
        ['text', '. Thanks'],
      ],
    ],
    [
      'an address followed by Chinese punctuation',
      '条款：http://tarnel.test/a?b=1，谢谢',
      [
        ['text', '条款：'],
        ['link', 'http://tarnel.test/a?b=1'],
        ['text', '，谢谢'],
      ],
    ],
    [
      'two addresses',
      'https://a.test and HTTPS://b.test/x',
      [
        ['link', 'https://a.test'],
        ['text', ' and '],
        ['link', 'HTTPS://b.test/x'],
      ],
    ],
    [
      'other schemes',
      'javascript:alert(1) ftp://x.test mailto:a@b.test www.x.test',
      [['text', 'javascript:alert(1) ftp://x.test mailto:a@b.test www.x.test']],
    ],
    ['a scheme without a host', 'see https:// later', [['text', 'see https:// later']]],
  ])('%s', (_name, text, expected) => {
    expect(linkParts(text).map((part) => [part.kind, part.text])).toEqual(expected);
  });
});

describe('LinkText', () => {
  it('draws the whole text, its addresses underlined in the link colour', () => {
    render(<LinkText text="Terms: https://tarnel.test/terms apply" />);
    expect(screen.getByText('Terms: https://tarnel.test/terms apply')).toBeTruthy();
    // `getByTestId` throws unless exactly one element matches, so this line also proves that the
    // sentence holds a single link.
    const link = screen.getByTestId('link-text-link');
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({
      color: '#2980b9',
      textDecorationLine: 'underline',
    });
  });

  it('opens the tapped address through the linking seam', async () => {
    render(<LinkText text="Terms: https://tarnel.test/terms." />);
    fireEvent.press(screen.getByTestId('link-text-link'));
    // The press handler does not wait for `openOutside`, hence the `waitFor`. The whole list is
    // compared: a second opening, or the sentence's full stop left on the address, would fail.
    await waitFor(() => expect(fakeLinking.openedUrls()).toEqual(['https://tarnel.test/terms']));
  });

  it('makes no link of an address of another scheme', () => {
    render(<LinkText text="javascript:alert(1) file:///etc/passwd" />);
    expect(screen.queryByTestId('link-text-link')).toBeNull();
  });

  it('keeps the line limit it is given', () => {
    // The full string matches the outer Text, which holds the link nested inside it; the limit
    // belongs there, where it covers plain text and links together.
    render(<LinkText text="a https://a.test" numberOfLines={2} />);
    expect(screen.getByText('a https://a.test').props.numberOfLines).toBe(2);
  });
});
