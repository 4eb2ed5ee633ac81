/*
 * Pushes a "version" message to a signed-in member and follows it through storage, the row in the
 * notification tab and the alert that offers the update. The project name selects the texts, the
 * account and the ending: "int" opens one address and keeps running, while the other edition ends
 * the app.
 */
import { expect, test } from '@playwright/test';

import en from '../src/i18n/en.json';
import sc from '../src/i18n/sc.json';
import { watchConsole } from './pages/app';
import { control } from './pages/control';
import { notificationTab } from './pages/notification';
import { pushRegistrationId } from './pages/push';
import { shell, storedJson } from './pages/shell';
import {
  alertBox,
  demoStudent,
  openSignInForm,
  rememberEarlierSignIn,
  signInWith,
  storeLocale,
} from './pages/signIn';
import { tap } from './pages/tap';

test('a "version" push adds an app-update row whose tap offers the update', async ({
  page,
  request,
}, testInfo) => {
  const edition = testInfo.project.name;
  const texts = edition === 'int' ? en : sc;
  const watch = watchConsole(page);
  await control(request).reset();
  await page.addInitScript(() => {
    window.localStorage.setItem('remindPlayer', 'false');
    window.localStorage.setItem('openLeft', 'true');
  });
  if (edition === 'int') await storeLocale(page, 'en');
  await rememberEarlierSignIn(page);
  await openSignInForm(page);
  const registrationId = await pushRegistrationId(page);
  await signInWith(page, demoStudent(edition).email, demoStudent(edition).password);
  await expect(shell(page).screen).toBeVisible();

  // The same pair goes under both platforms and both editions, so whichever branch the app reads,
  // it finds 2.0.0 recommended and an empty "force".
  const pair = { force: '', recommend: '2.0.0' };
  await request.post('/__control/push/message', {
    data: {
      registrationId,
      content_type: 'version',
      title: '',
      extras: { an: { cn: pair, int: pair }, ios: { cn: pair, int: pair } },
    },
  });
  // The push arrives on its own time. Waiting for its stored entry means the tab is opened only
  // after the message has been handled.
  await expect.poll(() => storedJson<unknown[]>(page, 'version')).toHaveLength(1);

  await tap(shell(page).tab('Notification'));
  const tab = notificationTab(page);
  await expect(tab.headings.first()).toHaveText(texts.notification.general);
  const row = tab.row('general-1');
  await expect(row).toContainText(texts.notification.appUpdateAvailable);
  // The version and the detail text join without a space, so the template must not add one.
  await expect(row).toContainText(`v2.0.0${texts.notification.appUpdateAvailableDetail}`);
  // A missing value put into a text would show up as the word "undefined".
  await expect(row).not.toContainText('undefined');

  await tap(row);
  const alert = alertBox(page);
  await expect(alert.message).toHaveText(texts.alertMsg.appUpdate);
  await tap(alert.button(texts.alertMsg.okay));
  if (edition === 'int') {
    // The tap returns before the address is necessarily recorded, hence the poll; a list not yet
    // created counts as empty.
    await expect
      .poll(() =>
        page.evaluate(
          () => (window as unknown as { __tarnel?: { openedUrls?: string[] } }).__tarnel?.openedUrls ?? [],
        ),
      )
      .toHaveLength(1);
    await expect(page.getByTestId('app-ended')).toHaveCount(0);
  } else {
    // The "cn" edition on Android quits instead of opening the store page.
    await expect(page.getByTestId('app-ended')).toBeVisible();
  }
  expect(watch.errors).toEqual([]);
});
