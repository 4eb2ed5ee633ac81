/*
 * Walks through the support menu of the "cn" edition and opens its pages one after another in a
 * single signed-in session. The table ties each row to its screen and to its content slug, and the
 * expected title is asked of the service during the walk, so the test keeps no copy of it.
 */
import { type APIRequestContext, expect, test } from '@playwright/test';

import sc from '../src/i18n/sc.json';
import { watchConsole } from './pages/app';
import { control } from './pages/control';
import { openSettings, settings } from './pages/settings';
import { signInToShell } from './pages/shell';
import { demoStudent } from './pages/signIn';
import { tap } from './pages/tap';

// The support menu's rows in their order: the label key ("cn" names its own two agreements),
// the page's route and the slug it asks for.
const PAGES = [
  { key: 'faq', label: sc.setting.faq, route: 'FAQ', slug: 'faq' },
  { key: 'tos', label: sc.setting.tosCN, route: 'TermsOfService', slug: 'tos_cn' },
  { key: 'pics', label: sc.setting.picsCN, route: 'PICS', slug: 'pics_cn' },
  { key: 'privacyNotice', label: sc.setting.privacyNotice, route: 'PrivacyNotice', slug: 'eu_privacy_full' },
  {
    key: 'dataPrivacyOverview',
    label: sc.setting.dataPrivacyOverview,
    route: 'DataPrivacyOverview',
    slug: 'eu_privacy_overview',
  },
  { key: 'copyrightPolicy', label: sc.setting.copyrightPolicy, route: 'CopyrightPolicy', slug: 'copyright' },
  { key: 'cookiePolicy', label: sc.setting.cookiePolicy, route: 'CookiesPolicy', slug: 'cookies' },
  {
    key: 'supportedDevice',
    label: sc.setting.supportedDevice,
    route: 'SupportedDevice',
    slug: 'supporteddevice',
  },
];

/** The title the service gives a page in simplified Chinese. */
async function titleOf(request: APIRequestContext, slug: string): Promise<string> {
  // The request takes a list of slugs and the reply is keyed by slug, so for "faq" the title is
  // read from content.faq.title. A slug the reply lacks throws here and fails the test.
  const reply = await request.post('/api/getSiteContent', {
    data: { slug: [slug], lang: 'sc', region: 'cn' },
  });
  const body = (await reply.json()) as { content: Record<string, { title: string }> };
  return body.content[slug].title;
}

test.beforeEach(async ({ request }) => {
  await control(request).reset();
});

test('every help and legal page of the support menu opens with its own title and body, and back leads to the menu', async ({
  page,
  request,
}) => {
  const watch = watchConsole(page);
  await signInToShell(page, demoStudent('cn'));
  await openSettings(page);
  await tap(settings(page).row('support'));
  const menu = page.getByTestId('screen-Support');
  await expect(menu).toBeVisible();

  // The rows run in sequence because each round starts from the menu that the round before
  // returned to.
  for (const { key, label, route, slug } of PAGES) {
    // For the key "tos" this taps support-row-tos, expects screen-TermsOfService and compares its
    // title with that of "tos_cn".
    const row = menu.getByTestId(`support-row-${key}`);
    await expect(row).toContainText(label);
    await tap(row);
    // Title, body and back button are looked up inside this screen, so another screen that is
    // still mounted cannot answer for it.
    const pageScreen = page.getByTestId(`screen-${route}`);
    await expect(pageScreen.getByTestId('site-content-title')).toHaveText(await titleOf(request, slug));
    await expect(pageScreen.getByTestId('site-content-body')).toBeVisible();
    await tap(pageScreen.getByTestId('site-content-back'));
    await expect(menu).toBeVisible();
  }
  // The watch began before sign-in, so an error on any of the eight pages fails the test here.
  expect(watch.errors).toEqual([]);
});
