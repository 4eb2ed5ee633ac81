/**
 * The help and legal pages against the stand-in: the slug each asks for per edition, what the
 * page shows while loading and once loaded, and its answers to a reply it cannot show.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { seamFake } from '../../jest/fakes';
import { renderWithStore } from '../../jest/render';
import { freshSignedOutDevice, requests, script, startSessionService } from '../../jest/service';
import { eventually, finishPendingWork } from '../../jest/timers';
import { i18n } from '../i18n/i18n';
import { type SiteContentRoute, siteContentSlug } from './siteContentSlugs';
import { TermsOfServiceScreen } from './TermsOfServiceScreen';

const alerts = seamFake('alert');
const fakeNetwork = seamFake('network');

startSessionService();
freshSignedOutDevice();

const Stack = createStackNavigator();

/**
 * Takes the place of the real menu, so a return to it is proved by its testID alone, without the
 * menu's rows.
 */
function Support() {
  return <Text testID="screen-Support">Support</Text>;
}

/** The terms page over the Support menu, as the menu opens it. */
function openTerms() {
  // The initial state holds two routes, so the terms page is on top and going back has Support to
  // land on. With the terms page alone, the back arrow and Close would have nowhere to return to.
  return renderWithStore(
    <NavigationContainer initialState={{ routes: [{ name: 'Support' }, { name: 'TermsOfService' }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Support" component={Support} />
        <Stack.Screen name="TermsOfService" component={TermsOfServiceScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Reads the list afresh at each call, so a check repeated by `eventually` also sees alerts that
 * arrive later.
 */
const messages = () => alerts.shown().map((alert) => alert.message);
const title = () => screen.getByTestId('site-content-title');
/**
 * The body is mounted only once there is an entry, so waiting for it is waiting for a successful
 * load.
 */
const shown = () => eventually(() => expect(screen.getByTestId('site-content-body')).toBeTruthy());

describe('the slug of each page', () => {
  // Each row holds the route, its slug in "cn" and the one slug shared by "int" and "eu". Only two
  // rows differ: TermsOfService gives "tos_cn" against "tos", and PICS gives "pics_cn" against
  // "pics".
  it.each<[SiteContentRoute, string, string]>([
    ['FAQ', 'faq', 'faq'],
    ['TermsOfService', 'tos_cn', 'tos'],
    ['PICS', 'pics_cn', 'pics'],
    ['PrivacyNotice', 'eu_privacy_full', 'eu_privacy_full'],
    ['DataPrivacyOverview', 'eu_privacy_overview', 'eu_privacy_overview'],
    ['CopyrightPolicy', 'copyright', 'copyright'],
    ['CookiesPolicy', 'cookies', 'cookies'],
    ['SupportedDevice', 'supporteddevice', 'supporteddevice'],
  ])('%s asks for "%s" in the cn edition and "%s" in the others', (route, cn, other) => {
    expect(siteContentSlug(route, 'cn')).toBe(cn);
    expect(siteContentSlug(route, 'int')).toBe(other);
    expect(siteContentSlug(route, 'eu')).toBe(other);
  });
});

describe('a page', () => {
  it('shows only its back arrow under the overlay while loading, then the title and body of its slug', async () => {
    // The delay keeps the reply pending while the checks right after `openTerms` run; they are not
    // awaited, so they must find the page still loading.
    await script('getSiteContent', [{ delayMs: 200 }]);
    openTerms();
    expect(screen.getByTestId('loading-service')).toBeTruthy();
    expect(screen.getByTestId('site-content-back')).toBeTruthy();
    // The title element exists from the first render with an empty text, while the body is not
    // mounted at all; hence `getBy` for one and `queryBy` for the other.
    expect(title()).toHaveTextContent('');
    expect(screen.queryByTestId('site-content-body')).toBeNull();
    await shown();
    expect(title()).toHaveTextContent('Terms of Service (China)');
    expect(screen.queryByTestId('loading-service')).toBeNull();
    const [sent] = await requests('getSiteContent');
    // The tests run in the "cn" edition, so the page asks for "tos_cn". The slug travels in a
    // list, even when there is just one.
    expect(sent.body).toEqual({ region: 'cn', lang: 'en', slug: ['tos_cn'] });
  });

  it('the back arrow returns to the Support menu', async () => {
    openTerms();
    await shown();
    fireEvent.press(screen.getByTestId('site-content-back'));
    await eventually(() => expect(screen.queryByTestId('screen-TermsOfService')).toBeNull());
    expect(screen.getByTestId('screen-Support')).toBeTruthy();
  });

  it('a "200" without content leaves the page empty, without an alert', async () => {
    await script('getSiteContent', [{ fields: { content: null } }]);
    openTerms();
    await eventually(() => expect(screen.queryByTestId('loading-service')).toBeNull());
    // The overlay going away does not prove that no alert is still to come, so pending work is
    // finished before the list is expected to be empty.
    await finishPendingWork();
    expect(messages()).toEqual([]);
    expect(title()).toHaveTextContent('');
    expect(screen.queryByTestId('site-content-body')).toBeNull();
  });

  it('content without its slug offers Close and Retry; Retry loads again under the overlay', async () => {
    // The reply does hold a page, but under "tos", while this edition asks for "tos_cn". The
    // lookup finds nothing, which counts as trouble, unlike the null content of the test before.
    await script('getSiteContent', [
      { fields: { content: { tos: { title: 'Terms', content: '<p>x</p>' } } } },
    ]);
    openTerms();
    await eventually(() => expect(messages()).toEqual(['Network busy, please try again later']));
    expect(alerts.last()?.buttons.map((button) => button.text)).toEqual(['Close', 'Retry']);
    expect(screen.queryByTestId('site-content-body')).toBeNull();
    // Scripted only after the first alert, so it is the Retry that gets this reply. Its 200 ms
    // leave time to see the overlay come back before the body replaces it.
    await script('getSiteContent', [{ delayMs: 200 }]);
    alerts.press('Retry');
    await eventually(() => expect(screen.getByTestId('loading-service')).toBeTruthy());
    await shown();
    // Both requests carry the same slug: Retry repeats the question and does not fall back to the
    // "tos" entry that the first reply offered.
    expect((await requests('getSiteContent')).map((entry) => entry.body.slug)).toEqual([
      ['tos_cn'],
      ['tos_cn'],
    ]);
  });

  // Each row holds a name, the scripted replies and the full alert text. The text is compared
  // whole, so the two blanks before the colon count.
  it.each([
    ['a refusal', [{ result: '500', msg: 'Pages are resting' }], 'An error occurred  : Pages are resting'],
    ['a "401"', [{ result: '401', msg: 'Sign in again' }], 'An error occurred  : Sign in again'],
  ])('%s shows its message; Close returns to the Support menu', async (_name, replies, text) => {
    await script('getSiteContent', replies);
    openTerms();
    // `toContain` and not `toEqual`, because the "401" row has a further alert in the list beside
    // the page's own.
    await eventually(() => expect(messages()).toContain(text));
    // A "401" also brings the request frame's own alert: close every one.
    while (alerts.open().length > 0) alerts.press('Close');
    await eventually(() => expect(screen.queryByTestId('screen-TermsOfService')).toBeNull());
    expect(screen.getByTestId('screen-Support')).toBeTruthy();
  });

  it('a request that fails while offline asks for the network', async () => {
    fakeNetwork.setConnected(false);
    await script('getSiteContent', [{ httpStatus: 500 }]);
    openTerms();
    // The list must equal this one text, so a second alert about the failed request itself would
    // break the test.
    await eventually(() => expect(messages()).toEqual([i18n.t('alertMsg.openNetworkConnection')]));
  });
});
