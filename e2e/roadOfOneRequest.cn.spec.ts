import { type APIRequestContext, expect, test } from '@playwright/test';

import { watchConsole } from './pages/app';
import { control } from './pages/control';
import { openCourseFromHome, webPlayer } from './pages/coursePage';
import {
  closeExpandedPlayer,
  dragPlayerDown,
  floatingPlayer,
  lessonPage,
  openLessonPage,
  pauseMiniPlayer,
} from './pages/lessonPage';
import { shell, signInToShell } from './pages/shell';
import { demoStudent } from './pages/signIn';
import { tap } from './pages/tap';

const student = demoStudent('cn');

/** Records a watched position for the member straight at the service, as an earlier visit would have. */
async function recordWatched(request: APIRequestContext, videoId: number, courseId: number, seconds: number) {
  const login = await request.post('/api/member/login', {
    data: {
      email: student.email,
      password: student.password,
      deviceId: 'earlier-visit',
      firstLogin: true,
      token: '',
    },
  });
  const { passportToken } = (await login.json()) as { passportToken: string };
  const reply = await request.post('/api/setVideoRecord', {
    headers: { Authorization: `Bearer ${passportToken}` },
    data: { userId: student.userId, seconds, videoId, courseId },
  });
  expect(((await reply.json()) as { result: string }).result).toBe('200');
}

test.beforeEach(async ({ request }) => {
  await control(request).reset();
});

test('the road of one request: a lesson video plays from where it stopped, minimises, closes and resumes', async ({
  page,
  request,
}) => {
  const watch = watchConsole(page);
  const service = control(request);
  // The member stopped one second into the warm-up last time.
  await recordWatched(request, 310101, 31, 1);

  await signInToShell(page, student);
  await openCourseFromHome(page, 31);
  await openLessonPage(page, 3101);
  const lesson = lessonPage(page);
  const player = floatingPlayer(page);
  await expect(lesson.name).toHaveText('找到你的声音');

  await service.clearRequests();
  await tap(lesson.video(310101));
  // The first lesson video in a fresh browser raises the player tips, which hold it until closed.
  // The member asks not to see them again, then closes them.
  await expect(player.tips).toBeVisible();
  await tap(page.getByTestId('player-reminder-tick'));
  await tap(player.tipsClose);
  await expect(player.tips).toBeHidden();

  const [sent] = await service.requests('lessonVideo');
  expect(sent.body).toMatchObject({
    semesterId: 201,
    userId: student.userId,
    userType: 3,
    videoId: 310101,
    courseId: 31,
    followSchedule: false,
  });

  await expect.poll(async () => (await webPlayer(page))?.paused).toBe(false);
  const started = await webPlayer(page);
  expect(started?.path).toContain('/media/lesson-landscape.mp4');
  expect(started?.currentTime).toBeGreaterThanOrEqual(1);
  expect(started?.currentTime).toBeLessThan(4);

  // The pane: name and length, description, the saved-list button, the homework brief.
  await expect(player.detail).toBeVisible();
  await expect(player.name).toHaveText('热身');
  await expect(player.length).toHaveText('0:00:06');
  await expect(player.detail.getByText('开口之前，先放松肩膀和下巴。')).toBeVisible();
  await expect(player.removeFromSaved).toBeVisible();
  await expect(player.detail.getByText('拍下自己做一遍热身。')).toBeVisible();

  // Dragging the swipe bar down minimises the player to the mini-player bar.
  await dragPlayerDown(page);
  await expect(player.miniBar).toBeVisible();
  await expect(player.detail).toBeHidden();
  await pauseMiniPlayer(page);
  await expect.poll(async () => (await webPlayer(page))?.paused).toBe(true);
  const pausedAt = (await webPlayer(page))?.currentTime ?? 0;
  expect(pausedAt).toBeGreaterThan(1);

  // A tap on the bar expands it again.
  await tap(player.miniBar);
  await expect(player.miniBar).toBeHidden();
  await expect(player.detail).toBeVisible();

  await service.clearRequests();
  await closeExpandedPlayer(page);
  await expect(player.detail).toBeHidden();
  await expect.poll(async () => (await service.requests('setVideoRecord')).length).toBe(1);
  const [record] = await service.requests('setVideoRecord');
  expect(record.body).toMatchObject({
    userId: student.userId,
    seconds: Math.trunc(pausedAt),
    videoId: 310101,
    courseId: 31,
  });

  // Opening the same video again starts near there.
  await expect(shell(page).tabBar).toBeVisible();
  await tap(lesson.video(310101));
  await expect.poll(async () => (await webPlayer(page))?.paused).toBe(false);
  const resumed = await webPlayer(page);
  expect(resumed?.currentTime).toBeGreaterThanOrEqual(Math.trunc(pausedAt));
  expect(resumed?.currentTime).toBeLessThan(Math.trunc(pausedAt) + 2);
  expect(watch.errors).toEqual([]);
});
