// The settings' profile editing, language and site-content pages.
import { expect, type Page } from '@playwright/test';

import en from '../../../src/i18n/en.json';
import sc from '../../../src/i18n/sc.json';
import { dashboard, openDashboard } from '../../pages/dashboard';
import { home } from '../../pages/home';
import { profileEditor } from '../../pages/profile';
import { openSettings, settings } from '../../pages/settings';
import { settled } from '../../pages/settled';
import { alertBox, storeLocale } from '../../pages/signIn';
import { tap } from '../../pages/tap';
import { intStudent, type Row, signedIn, student } from '../journeys';
import { conventional, REFUSAL_MSG, texts } from '../kinds';

const EDITED_NAME = 'Sweep Edited';

async function onProfileEditor(page: Page): Promise<void> {
  await signedIn(page, student);
  await openDashboard(page);
  await tap(dashboard(page).editProfile);
  await expect(profileEditor(page).screen).toBeVisible();
}

/** The support menu's first page, the answers to frequent questions. */
const support = (page: Page) => {
  const menu = page.getByTestId('screen-Support');
  const faq = page.getByTestId('screen-FAQ');
  return {
    menu,
    faqRow: menu.getByTestId('support-row-faq'),
    faq,
    title: faq.getByTestId('site-content-title'),
    body: faq.getByTestId('site-content-body'),
    back: faq.getByTestId('site-content-back'),
  };
};

async function onSupportMenu(page: Page): Promise<void> {
  await signedIn(page, student);
  await openSettings(page);
  await tap(settings(page).row('support'));
  await expect(support(page).menu).toBeVisible();
}

export const ROWS: Row[] = [
  {
    path: 'member/accountDetailEdit',
    journey: "the profile editor's SAVE",
    account: student,
    reach: async (page) => {
      await onProfileEditor(page);
      await profileEditor(page).displayName.fill(EDITED_NAME);
    },
    send: (page) => tap(profileEditor(page).save),
    // A refusal without a flagged word shows the service's own text; a reply without the member
    // is a failed save (nothing stored, no "Saved").
    outcomes: conventional({ refused: { alerts: [REFUSAL_MSG] } }),
    // The edit stays for another try; saved, it shows on the dashboard.
    usable: async (page) => {
      const editor = profileEditor(page);
      await expect(editor.displayName).toHaveValue(EDITED_NAME);
      await tap(editor.save);
      await expect(alertBox(page).message).toHaveText(sc.setting.editProfilePage.saved);
      await tap(alertBox(page).button(texts.close));
      await tap(editor.back);
      await expect(dashboard(page).name).toHaveText(EDITED_NAME);
    },
  },
  {
    path: 'getSiteContent',
    journey: "the support menu's frequent questions",
    account: student,
    reach: onSupportMenu,
    send: (page) => tap(support(page).faqRow),
    // The page's alerts offer Close (back to the menu) and Retry. A failure is not handed to the
    // alert helper, so only offline replaces the busy text; a "200" without any content leaves
    // the page empty without an alert; "401" shows the page's refusal after the frame's own.
    outcomes: conventional({
      noFields: { alerts: [] },
      timeout: { alerts: [texts.serverBusy] },
      unauthorised: {
        alerts: [texts.forceLogout, texts.unauthorisedRefusal],
        endsSession: true,
      },
    }),
    usable: async (page) => {
      const pages = support(page);
      // Close on an alert takes the page away; a reply without content leaves it open, empty.
      if ((await settled(pages.faq)) === 'shown') await tap(pages.back);
      await expect(pages.faq).toHaveCount(0);
      await tap(pages.faqRow);
      await expect(pages.title).not.toHaveText('');
      await expect(pages.body).toBeVisible();
    },
  },

  {
    path: 'member/changeLanguage',
    journey: 'the language screen, English chosen ("int")',
    edition: 'int',
    account: intStudent,
    // In simplified Chinese, so that the alerts read as the conventions' texts.
    reach: async (page) => {
      await storeLocale(page, 'sc');
      await signedIn(page, intStudent);
      await openSettings(page);
      await tap(settings(page).row('language'));
      await expect(settings(page).locale.tick('sc')).toBeVisible();
    },
    send: (page) => tap(settings(page).locale.option('en')),
    // The path has no fields of its own: "200" alone is its answer (the language changes).
    outcomes: conventional({ noFields: { alerts: [], succeeds: true } }),
    // The screen's own busy layer is gone; the tick stays until the service accepts, and after a
    // change the back arrow leads to the home tab in the new language.
    usable: async (page) => {
      const locale = settings(page).locale;
      await expect(locale.busy).toHaveCount(0);
      if (!(await locale.tick('en').isVisible())) {
        await expect(locale.tick('sc')).toBeVisible();
        await tap(locale.option('en'));
      }
      await expect(locale.tick('en')).toBeVisible();
      await tap(locale.back);
      await expect(home(page).freeTab).toHaveText(en.home.header.free);
    },
  },
];

/** Paths of this part that have no row yet, and why. */
export const PENDING: Record<string, string> = {};
