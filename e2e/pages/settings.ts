import { expect, type Page } from '@playwright/test';

import { shell } from './shell';
import { tap } from './tap';

/** The settings tab's screens and their controls. */
export function settings(page: Page) {
  const menu = page.getByTestId('screen-Setting');
  return {
    menu,
    row: (name: string) => menu.getByTestId(`setting-row-${name}`),
    switchInput: menu.getByTestId('setting-notification-switch').locator('input'),
    logOut: menu.getByTestId('setting-logout'),
    password: {
      screen: page.getByTestId('screen-SecuritySetting'),
      field: (name: 'old' | 'new' | 'confirm') =>
        page.getByTestId('screen-SecuritySetting').getByTestId(`security-${name}`),
      save: page.getByTestId('security-save'),
    },
    locale: {
      screen: page.getByTestId('screen-Locale'),
      option: (code: string) => page.getByTestId(`settings-locale-${code}`),
      tick: (code: string) => page.getByTestId(`settings-locale-tick-${code}`),
      back: page.getByTestId('locale-back'),
      busy: page.getByTestId('locale-busy'),
    },
    contact: {
      screen: page.getByTestId('screen-ContactUs'),
      email: page.getByTestId('screen-ContactUs').getByTestId('contact-email'),
    },
  };
}

/** Opens the settings tab from the shell and waits for its menu. */
export async function openSettings(page: Page): Promise<void> {
  await tap(shell(page).tab('SettingPgae'));
  await expect(settings(page).menu).toBeVisible();
}

/** A long press on `target`, held as a finger would hold it. */
export async function longPress(page: Page, target: ReturnType<Page['getByTestId']>): Promise<void> {
  // Aimed as a tap is, once the target stands still where a finger can reach it.
  await tap(target, { holdMs: 900 });
}
