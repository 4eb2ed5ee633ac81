// The remote picture tile: a spinner until the picture has loaded, the error text when it
// cannot be loaded, and the error text at once, without a spinner, when there is no address.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { i18n } from '../i18n/i18n';
import { HomeworkThumbnail } from './HomeworkThumbnail';

beforeEach(() => {
  i18n.locale = 'en';
});

const spinner = () => screen.queryByTestId('thumb-loading');
const errorText = () => screen.queryByText(i18n.t('error'));

it.each<[string, 'load' | 'error', boolean]>([
  ['a picture that loads shows no spinner afterwards', 'load', false],
  ['one that cannot be loaded shows the error text', 'error', true],
])('%s', (_label, event, failed) => {
  render(<HomeworkThumbnail testID="thumb" uri="https://media.example/p.jpg" />);
  expect(spinner()).toBeOnTheScreen();
  expect(errorText()).toBeNull();
  fireEvent(screen.UNSAFE_getByType(Image), event);
  expect(spinner()).toBeNull();
  if (failed) expect(errorText()).toBeOnTheScreen();
  else expect(errorText()).toBeNull();
});

it.each(['', null, undefined])('the address %p shows the error text at once', (uri) => {
  render(<HomeworkThumbnail testID="thumb" uri={uri} />);
  expect(errorText()).toBeOnTheScreen();
  expect(spinner()).toBeNull();
  expect(screen.UNSAFE_queryByType(Image)).toBeNull();
});
