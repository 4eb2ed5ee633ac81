/*
 * Follows a push notification from delivery to the lesson page it points to. The registration id
 * is read on the sign-in form and addresses the push later, once the member has signed in and
 * moved to the dashboard tab. Tapping the banner must then bring up the lesson and send one
 * lessonDetail request with the ids from the push.
 */
import { expect, test } from '@playwright/test';

import { watchConsole } from './pages/app';
import { control } from './pages/control';
import { home } from './pages/home';
import { pushBanners, pushRegistrationId } from './pages/push';
import { shell } from './pages/shell';
import { demoStudent, openSignInForm, rememberEarlierSignIn, signInWith } from './pages/signIn';
import { tap } from './pages/tap';

const student = demoStudent('cn');

test('a tapped "lessonRemind" notification opens that lesson\'s page', async ({ page, request }) => {
  const service = control(request);
  await service.reset();
  const watch = watchConsole(page);
  await page.addInitScript(() => window.localStorage.setItem('remindPlayer', 'false'));
  await rememberEarlierSignIn(page);
  await openSignInForm(page);
  const registrationId = await pushRegistrationId(page);
  await signInWith(page, student.email, student.password);
  await expect(home(page).featuredTitle).toBeVisible();

  // The member is on another tab when the reminder comes in.
  await tap(shell(page).tab('DashBoardPage'));
  await expect(page.getByTestId('screen-DashBoard')).toBeVisible();
  // Drops what sign-in and the tab change requested, so the one lessonDetail counted later belongs
  // to the banner tap.
  await service.clearRequests();

  // The ids sit one level down, in an inner "extras": courseId 33 and lessonId 3302 must reach the
  // request body unchanged.
  const extras = { content_type: 'lessonRemind', extras: { courseId: 33, lessonId: 3302 } };
  await request.post('/__control/push/notification', {
    data: { registrationId, title: 'Lesson reminder', text: 'Slides that help starts soon', extras },
  });
  const banner = pushBanners(page);
  await expect(banner).toHaveCount(1);
  await tap(banner);

  // The home tab comes forward with that lesson's page.
  await expect(page.getByTestId('screen-LessonDetail')).toBeVisible();
  await expect.poll(async () => (await service.requests('lessonDetail')).length).toBe(1);
  expect((await service.requests('lessonDetail'))[0].body).toMatchObject({
    lessonId: 3302,
    courseId: 33,
    followSchedule: true,
    userId: 1004,
  });
  await expect(page.getByTestId('screen-LessonDetail').getByText('有用的幻灯片').first()).toBeVisible();
  expect(watch.errors).toEqual([]);
});
