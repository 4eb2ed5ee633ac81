import { expect, test } from '@playwright/test';

import sc from '../src/i18n/sc.json';
import { watchConsole } from './pages/app';
import { control } from './pages/control';
import { expectHeaderHidden, home, scrollTopOf, topOf } from './pages/home';
import { signInToShell } from './pages/shell';
import { tap } from './pages/tap';

const freeMember = { email: 'free.cn@tarnel.test', password: 'demo-1001' };

test.beforeEach(async ({ request }) => {
  await control(request).reset();
});

test('the free member sees the featured course and both lists; the tabs jump; the header hides on scroll', async ({
  page,
  request,
}) => {
  const watch = watchConsole(page);
  await signInToShell(page, freeMember);
  const view = home(page);

  // The featured free course, then the other free courses, then every paid course.
  await expect(view.featuredTitle).toHaveText('自信表达');
  await expect(view.featured.getByText(sc.home.course.freeCourseTitle)).toBeVisible();
  await expect(view.freeList.getByText(sc.home.course.allFreeCourses)).toBeAttached();
  await expect(view.paidList.getByText(sc.home.course.allPaidCourses)).toBeAttached();
  await expect(view.freeList.getByTestId(/^home-course-\d+$/)).toHaveCount(1);
  await expect(view.course(32)).toContainText('日常聆听');
  await expect(view.paidList.getByTestId(/^home-course-\d+$/)).toHaveCount(3);
  const courseRequests = await control(request).requests('course');
  expect(courseRequests).toHaveLength(1);
  expect(courseRequests[0].body).toMatchObject({ userId: 1001, semesterId: 101, userType: 1 });

  // FREE jumps to the free list, just under the header; moving down hides the header.
  await expect(view.freeTab).toHaveText(sc.home.header.free);
  await tap(view.freeTab);
  await expect.poll(() => topOf(view.freeList)).toBeCloseTo(60, -1);
  await expectHeaderHidden(page, true);

  // A move up brings the header back; PAID jumps on to the paid list.
  await view.catalogue.hover();
  await page.mouse.wheel(0, -300);
  await expectHeaderHidden(page, false);
  await tap(view.paidTab);
  await expect.poll(() => topOf(view.paidList)).toBeCloseTo(60, -1);
  await expectHeaderHidden(page, true);

  // Back up, then the logo scrolls to the top with the header shown.
  await view.catalogue.hover();
  await page.mouse.wheel(0, -300);
  await expectHeaderHidden(page, false);
  await tap(view.logo);
  await expect.poll(() => scrollTopOf(view.catalogue)).toBe(0);
  await expectHeaderHidden(page, false);

  // Scrolling down by hand hides it too.
  await view.catalogue.hover();
  await page.mouse.wheel(0, 300);
  await expectHeaderHidden(page, true);

  // The featured course and a listed one open their course pages; coming back from a page of
  // the same tab keeps the catalogue without loading it again.
  await tap(view.viewDetails);
  await expect(page.getByTestId('screen-CourseDetail')).toBeVisible();
  await expect(page.getByTestId('course-detail-title')).toHaveText('自信表达');
  await tap(page.getByTestId('course-detail-back'));
  await expect(view.featuredTitle).toBeVisible();
  await control(request).clearRequests();
  await tap(view.courseDetails(33));
  await expect(page.getByTestId('course-detail-title')).toHaveText('商务演讲');
  await tap(page.getByTestId('course-detail-back'));
  await expect(view.featuredTitle).toBeVisible();
  await expect(view.course(33)).toBeVisible();
  expect(await control(request).requests('course')).toHaveLength(0);
  expect(watch.errors).toEqual([]);
});
