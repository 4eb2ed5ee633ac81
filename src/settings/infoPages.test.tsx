/**
 * The support menu, the contact page and the about page: what each row opens, what a long
 * press copies, and the about text with its failures.
 */
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { seamFake } from '../../jest/fakes';
import { renderWithStore } from '../../jest/render';
import { accounts, control, requests, script, signIn, startSessionService } from '../../jest/service';
import { eventually, finishPendingWork } from '../../jest/timers';
import { i18n } from '../i18n/i18n';
import { ENQUIRY_EMAIL, KEFU_URL } from '../services/contactConfig';
import { getCountry } from './aboutTarnel';
import { AboutTarnelScreen } from './AboutTarnelScreen';
import { ContactUsScreen } from './ContactUsScreen';
import { supportRows } from './supportRows';
import { SupportScreen } from './SupportScreen';

const alerts = seamFake('alert');
const clipboard = seamFake('clipboard');
const linking = seamFake('linking');

startSessionService();

const Stack = createStackNavigator();

/**
 * One component serves every target and names itself after its route, so finding "screen-FAQ"
 * proves that the navigation went to "FAQ".
 */
function Target({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

/**
 * Taken from "int", yet good for either edition: the first test below checks that both list the
 * same eight routes.
 */
const PAGE_ROUTES = supportRows('int').map((row) => row.route);

/** `Screen` over a stand-in menu, in a stack that also holds the support pages. */
function renderOver(name: string, Screen: ComponentType) {
  // The screen under test lies over "Below", which gives its back action somewhere to go. `name`
  // must not be one of the page routes, since a navigator refuses two screens of the same name.
  return renderWithStore(
    <NavigationContainer initialState={{ routes: [{ name: 'Below' }, { name }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Below" component={Target} />
        <Stack.Screen name={name} component={Screen} />
        {PAGE_ROUTES.map((route) => (
          <Stack.Screen key={route} name={route} component={Target} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => {
  // The expected alert and button texts are English, so the language is set before each test,
  // whatever an earlier one left.
  i18n.locale = 'en';
});

describe('the support menu', () => {
  it.each([
    ['cn', ['faq', 'tosCN', 'picsCN']],
    ['int', ['faq', 'tos', 'pics']],
  ] as const)('in "%s" the first three labels are %p; all eight rows in both', (edition, labels) => {
    const rows = supportRows(edition);
    // The table holds bare keys and the prefix is added here: "tosCN" becomes "setting.tosCN". The
    // labels are compared as keys, not as translated text.
    expect(rows.slice(0, 3).map((row) => row.label)).toEqual(labels.map((key) => `setting.${key}`));
    expect(rows.map((row) => row.route)).toEqual([
      'FAQ',
      'TermsOfService',
      'PICS',
      'PrivacyNotice',
      'DataPrivacyOverview',
      'CopyrightPolicy',
      'CookiesPolicy',
      'SupportedDevice',
    ]);
  });

  // The table is built while the file loads, before any `beforeEach` has run. That works because
  // it takes only keys and routes, which do not depend on the language.
  it.each(supportRows().map((row) => [row.key, row.route]))('the %s row opens %s', async (key, route) => {
    renderOver('Support', SupportScreen);
    fireEvent.press(screen.getByTestId(`support-row-${key}`));
    expect(await screen.findByTestId(`screen-${route}`)).toBeTruthy();
  });

  it('the back arrow leads back to the menu', async () => {
    renderOver('Support', SupportScreen);
    fireEvent.press(screen.getByTestId('support-back'));
    expect(await screen.findByTestId('screen-Below')).toBeTruthy();
  });
});

describe('the contact page', () => {
  it('shows the configured address', () => {
    renderOver('ContactUs', ContactUsScreen);
    expect(screen.getByText(ENQUIRY_EMAIL)).toBeTruthy();
  });

  it('a long press copies the address and says so, and opens no mail', async () => {
    renderOver('ContactUs', ContactUsScreen);
    // Fires the long-press handler alone; the tap handler, which would open the mail, is not run
    // by it.
    fireEvent(screen.getByTestId('contact-email'), 'longPress');
    // The alert follows the finished copy, so once it is there the clipboard can be checked
    // without further waiting.
    await eventually(() => expect(alerts.shown().map((a) => a.message)).toEqual(['Email has been copied']));
    expect(alerts.last()?.buttons.map((b) => b.text)).toEqual(['Close']);
    expect(clipboard.copiedTexts()).toEqual([ENQUIRY_EMAIL]);
    // Looks at the addresses asked about, not just those opened, so even a question to the
    // platform would fail the test.
    expect(linking.askedUrls()).toEqual([]);
  });

  it('a copy the platform refuses is not reported as copied', async () => {
    clipboard.failNext('denied');
    renderOver('ContactUs', ContactUsScreen);
    fireEvent(screen.getByTestId('contact-email'), 'longPress');
    // A refused copy leaves nothing on the screen to wait for. Pending work is finished first, or
    // the empty list would pass before the copy had even failed.
    await finishPendingWork();
    expect(alerts.shown()).toEqual([]);
  });

  // `KEFU_URL()` is called here for the table and again on the tap, so the test relies on both
  // calls giving the same address.
  it.each([
    ['contact-email', `mailto:${ENQUIRY_EMAIL}`],
    ['contact-customer-service', KEFU_URL()],
  ])('a tap on %s opens %s and copies nothing', async (row, address) => {
    renderOver('ContactUs', ContactUsScreen);
    fireEvent.press(screen.getByTestId(row));
    await eventually(() => expect(linking.openedUrls()).toEqual([address]));
    expect(clipboard.copiedTexts()).toEqual([]);
  });

  it('an address the platform cannot open does nothing, and says nothing', async () => {
    linking.setCanOpen(false);
    renderOver('ContactUs', ContactUsScreen);
    fireEvent.press(screen.getByTestId('contact-customer-service'));
    // Waiting for the question proves that the tap got as far as `canOpenURL`; without it the two
    // empty lists would hold before anything had happened.
    await eventually(() => expect(linking.askedUrls()).toEqual([KEFU_URL()]));
    expect(linking.openedUrls()).toEqual([]);
    expect(alerts.shown()).toEqual([]);
  });
});

describe('the about page', () => {
  // Runs after the outer `beforeEach`. The sign-in comes last, so that neither the clearing of the
  // storage nor the reset of the service can undo it.
  beforeEach(async () => {
    await AsyncStorage.clear();
    await control('reset', {});
    await signIn(accounts.student);
  });

  it.each([
    ['int', 'other'],
    ['cn', 'china'],
  ] as const)('"%s" asks for the text of %s', (edition, word) => {
    expect(getCountry(edition)).toBe(word);
  });

  it('shows the first entry as plain text, line breaks and markup as they are', async () => {
    await script('pageContent', [
      { fields: { PageContent: [{ content: 'Line one\n<b>Line two</b>' }, { content: 'Second' }] } },
    ]);
    renderOver('AboutTarnel', AboutTarnelScreen);
    // Compares the `children` prop itself, because a text matcher may fold white space and so miss
    // a lost line break. The tags must arrive as plain characters too.
    await eventually(() =>
      expect(screen.getByTestId('about-text').props.children).toBe('Line one\n<b>Line two</b>'),
    );
    // The edition under test is not "int", so `getCountry` gives "china", and that word travels in
    // the `appVersion` field.
    expect((await requests('pageContent'))[0].body).toMatchObject({
      appVersion: 'china',
      type: 'aboutTarnel',
    });
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('an entry without content shows no text', async () => {
    // The entry has a title but no `content`, so `textOf` turns undefined into an empty string.
    // The reply still counts as a success, hence no alert.
    await script('pageContent', [{ fields: { PageContent: [{ title: 'About' }] } }]);
    renderOver('AboutTarnel', AboutTarnelScreen);
    await eventually(() => expect(screen.queryByTestId('loading-service')).toBeNull());
    expect(screen.getByTestId('about-text').props.children).toBe('');
    expect(alerts.shown()).toEqual([]);
  });

  // An empty list arrives as a successful reply but ends like the 503, with the busy text; only
  // the refusal brings the service's own words.
  it.each([
    ['a refusal', { result: '500', msg: 'Closed' }, 'An error occurred  : Closed'],
    ['an empty list', { fields: { PageContent: [] } }, 'Network busy, please try again later'],
    ['a failed request', { httpStatus: 503 }, 'Network busy, please try again later'],
  ])('%s: one alert with Close, and the page leaves at once', async (_name, reply, message) => {
    await script('pageContent', [reply]);
    renderOver('AboutTarnel', AboutTarnelScreen);
    // No button has been pressed yet, so this shows that the page leaves without waiting for
    // Close. The alert outlives it and is checked afterwards; the one-item list rules out a second
    // one.
    expect(await screen.findByTestId('screen-Below')).toBeTruthy();
    await eventually(() => expect(alerts.shown().map((a) => a.message)).toEqual([message]));
    expect(alerts.last()?.buttons.map((b) => b.text)).toEqual(['Close']);
  });
});
