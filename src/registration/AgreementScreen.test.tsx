/**
 * The region question and the privacy-notice consent against the stand-in: which notice an
 * answer asks for, the gate (read to the end, tick, AGREE), and a notice that cannot be shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { seamFake } from '../../jest/fakes';
import { paramsOf, renderRegistration } from '../../jest/registrationStack';
import { freshSignedOutDevice, requests, script, startSessionService } from '../../jest/service';
import { eventually, finishPendingWork } from '../../jest/timers';
import { postFromPage } from '../../jest/webViewFake';

/**
 * Records the alerts the screens raise, so a test can read their messages and press their buttons
 * by caption.
 */
const alerts = seamFake('alert');
const fakeBackKey = seamFake('backKey');

startSessionService();
freshSignedOutDevice();

/**
 * The route parameters a chosen plan travels with. `upgradeRemark` is null on purpose of the
 * comparison below: a null field has to arrive at the wizard as null, not be dropped.
 */
const PLAN = {
  priceText: 'RMB 1,980',
  name: 'Student',
  desc: 'Every lesson',
  semesterId: 2701,
  userType: 3,
  educationData: [{ id: 1, name: 'Diploma' }],
  incomeRangeData: [{ id: 1, name: 'Low' }],
  occupationData: [{ id: 1, name: 'Student' }],
  semesterMonth: '4 months',
  semesterName: 'Spring 2027',
  upgradeRemark: null,
};

/** The region question over the account types, as CONFIRM leaves it. */
const openRegion = () =>
  renderRegistration([{ name: 'AccountType' }, { name: 'AcceptService', params: PLAN }], ['AccountType']);

/**
 * Each request carries its slugs as a list, so one request for one notice reads `[['pics']]` and a
 * repeated request gives two inner lists.
 */
const askedSlugs = async () => (await requests('getSiteContent')).map((entry) => entry.body.slug);
const messages = () => alerts.shown().map((alert) => alert.message);
/**
 * The web view is mounted only for a non-empty notice body, so finding it means that the answer
 * has arrived and been drawn.
 */
const noticeShown = () => eventually(() => expect(screen.getByTestId('custom-web-view')).toBeTruthy());
/**
 * The tick picture exists only while the line is ticked, hence a query that gives null instead of
 * one that throws.
 */
const ticked = () => screen.queryByTestId('agreement-consent-tick') !== null;
const agree = () => fireEvent.press(screen.getByTestId('agreement-agree'));
/** The notice's page posts `text` (the end reached, or a tapped link). */
const fromPage = (text: string) => act(() => postFromPage(text));

describe('the region question', () => {
  it.each([
    ['NEXT untouched', [], 1, 'eu_privacy_full'],
    ['No', ['region-no'], 0, 'pics'],
    ['No, then Yes again', ['region-no', 'region-yes'], 1, 'eu_privacy_full'],
  ])('%s gives isEu %s and the notice %s', async (_name, taps, isEu, slug) => {
    // With no taps NEXT sends 1, so Yes is the answer the question opens with.
    openRegion();
    for (const tap of taps) fireEvent.press(screen.getByTestId(tap));
    fireEvent.press(screen.getByTestId('region-next'));
    await noticeShown();
    // The whole list is compared, so a second request, or one for the other notice, would fail
    // here too.
    expect(await askedSlugs()).toEqual([[slug]]);
    // The plan goes on unchanged with the answer; AGREE takes both to the wizard.
    fromPage('scrollToEnd');
    // The end of the notice has to be posted before this press, since the consent line ignores
    // presses until then.
    fireEvent.press(screen.getByTestId('agreement-consent'));
    agree();
    // `toEqual` tells 1 from true and 0 from null, so the answer must reach the wizard as the same
    // number.
    await eventually(() => expect(paramsOf('Register')).toEqual({ ...PLAN, isEu }));
  });

  it('the back key goes back to the account types', async () => {
    openRegion();
    // True means that a handler took the key press.
    expect(fakeBackKey.pressBack()).toBe(true);
    await eventually(() => expect(screen.getByTestId('screen-AccountType')).toBeTruthy());
  });
});

describe('the consent gate', () => {
  const openNotice = async () => {
    openRegion();
    fireEvent.press(screen.getByTestId('region-next'));
    await noticeShown();
  };

  it('a tick and AGREE do nothing until the notice is read to its end', async () => {
    await openNotice();
    expect(screen.getByTestId('agreement-title')).toHaveTextContent('Privacy Notice (EU)');
    fireEvent.press(screen.getByTestId('agreement-consent'));
    // The early press is dropped, not remembered: reading to the end later does not bring the tick
    // up by itself.
    expect(ticked()).toBe(false);
    agree();
    // Gives a navigation that was started by mistake the time to land, without which the null
    // check would pass too early.
    await finishPendingWork();
    expect(screen.queryByTestId('screen-Register')).toBeNull();

    fromPage('scrollToEnd');
    // The second half of the gate: the notice is read but the line is still unticked, so AGREE
    // must do nothing.
    agree();
    await finishPendingWork();
    expect(screen.queryByTestId('screen-Register')).toBeNull();
    fireEvent.press(screen.getByTestId('agreement-consent'));
    expect(ticked()).toBe(true);
    agree();
    await eventually(() => expect(screen.getByTestId('screen-Register')).toBeTruthy());
  });

  it('unticking makes AGREE inert again; a link tapped in the notice keeps the states', async () => {
    await openNotice();
    fromPage('scrollToEnd');
    fireEvent.press(screen.getByTestId('agreement-consent'));
    // The second press takes the tick away again, while the notice stays read.
    fireEvent.press(screen.getByTestId('agreement-consent'));
    expect(ticked()).toBe(false);
    agree();
    await finishPendingWork();
    expect(screen.queryByTestId('screen-Register')).toBeNull();

    // This message is a link and not the end marker. The single press after it sets the tick,
    // which shows that the read state survived.
    fromPage('https://tarnel.test/privacy/contact');
    fireEvent.press(screen.getByTestId('agreement-consent'));
    expect(ticked()).toBe(true);
  });

  it('the back key goes back to the region question with the answer kept', async () => {
    openRegion();
    fireEvent.press(screen.getByTestId('region-no'));
    fireEvent.press(screen.getByTestId('region-next'));
    await noticeShown();
    expect(fakeBackKey.pressBack()).toBe(true);
    await eventually(() => expect(screen.queryByTestId('screen-Agreement')).toBeNull());
    // The notice was pushed on top of the question, so going back uncovers the same screen with
    // its No still chosen.
    expect(screen.getByTestId('region-no')).toBeChecked();
    expect(screen.getByTestId('region-yes')).not.toBeChecked();
  });
});

describe('a notice that cannot be shown', () => {
  // Does not wait for the web view, unlike the helper of the same name above, because the first
  // answer in these tests brings no notice to show.
  const openNotice = () => {
    openRegion();
    fireEvent.press(screen.getByTestId('region-next'));
  };

  it.each([
    ['an empty body', { content: { eu_privacy_full: { title: 'Privacy', content: '' } } }],
    ['no entry for the slug', { content: { pics: { title: 'Other', content: '<p>x</p>' } } }],
    ['no content at all', { content: null }],
  ])('%s offers Close and Retry; Retry asks again for the same notice', async (_name, fields) => {
    // Only one answer is scripted: the first load gets the unusable content, and the request made
    // by Retry gets a notice that can be shown.
    await script('getSiteContent', [{ fields }]);
    openNotice();
    await eventually(() => expect(messages()).toEqual(['Network busy, please try again later']));
    expect(alerts.last()?.buttons.map((button) => button.text)).toEqual(['Close', 'Retry']);
    // The busy layer must already be gone while the alert waits for a choice.
    expect(screen.queryByTestId('loading-service')).toBeNull();
    alerts.press('Retry');
    await noticeShown();
    expect(await askedSlugs()).toEqual([['eu_privacy_full'], ['eu_privacy_full']]);
  });

  it('a refusal shows its message; Close goes back to the region question', async () => {
    await script('getSiteContent', [{ result: '500', msg: 'Notices are resting' }]);
    openNotice();
    await eventually(() => expect(messages()).toEqual(['An error occurred  : Notices are resting']));
    alerts.press('Close');
    await eventually(() => expect(screen.queryByTestId('screen-Agreement')).toBeNull());
    expect(screen.getByTestId('screen-AcceptService')).toBeTruthy();
    // Close leaves without asking for the notice again.
    expect(await askedSlugs()).toHaveLength(1);
  });
});
