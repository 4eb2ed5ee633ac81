/*
 * Tests the mentor chat room in the browser: sending and quoting text, opening pictures, voice and
 * video, receiving a message while the room is open, and loading older pages. The tests read the
 * conversation from the service to learn message ids, then use those ids to find bubbles on the
 * screen. Requests recorded by the service show which pages were loaded and which message a reply
 * quotes. Each test starts from a reset service and a signed-in student.
 */
import { expect, test } from '@playwright/test';

import sc from '../src/i18n/sc.json';
import { watchConsole } from './pages/app';
import { audioCalls, chatRoom, conversation, longPress, mentorSends, openChat } from './pages/chat';
import { control } from './pages/control';
import { pushRegistrationId } from './pages/push';
import { shell, signInToShell } from './pages/shell';
import { demoStudent } from './pages/signIn';
import { tap, wheelTo } from './pages/tap';
import { playerSnapshot } from './pages/webPlayer';

const student = demoStudent('cn');

test.beforeEach(async ({ page, request }) => {
  await control(request).reset();
  await signInToShell(page, student);
});

test('the chat opens on the newest page; a text is sent, and another quoting a message by a long press', async ({
  page,
  request,
}) => {
  const watch = watchConsole(page);
  const service = control(request);
  await openChat(page);
  const room = chatRoom(page);
  await expect(room.mentorName).toHaveText('Anna Lee · Spring');
  await expect(shell(page).tabBar).toBeHidden();
  await expect(room.screen.getByText(sc.dashboard.chatRoom.today)).toBeVisible();
  await expect(room.screen.getByText('Good morning, teacher.')).toBeVisible();
  // The send button exists only while the input holds text: it is absent here and again once the
  // sent text has been cleared.
  await expect(room.send).toHaveCount(0);
  expect((await service.requests('message/list')).map((r) => r.body.page)).toEqual([0]);

  await room.input.fill('Hello, I have finished the drill.');
  await tap(room.send);
  await expect(room.screen.getByText('Hello, I have finished the drill.')).toBeVisible();
  await expect(room.input).toHaveValue('');
  await expect(room.send).toHaveCount(0);

  const records = await conversation(request, student.userId);
  // Picks the newest text message with action 1, whose sender the quote bar then names as Anna
  // Lee. Taking the newest keeps its bubble near the bottom, where the room opens.
  const quoted = records.filter((r) => r.action === 1 && r.messageType === 0).at(-1)!;
  await longPress(page, room.bubble(quoted.id));
  await expect(room.quoteBar).toContainText('Anna Lee');
  await expect(room.quoteBar).toContainText(quoted.message);
  await room.input.fill('Yes, good morning!');
  await tap(room.send);
  await expect(room.quoteBar).toHaveCount(0);
  // The id of the new message is known only from the service, so the conversation is read again,
  // after the quote bar has gone.
  const sent = (await conversation(request, student.userId)).at(-1)!;
  await expect(room.quoteOf(sent.id)).toContainText(quoted.message);
  expect((await service.requests('message/send')).at(-1)?.body.replyId).toBe(quoted.id);
  expect(watch.errors).toEqual([]);
});

test("a picture opens in the viewer, the mentor's video plays full screen, a voice message plays with its running time", async ({
  page,
  request,
}) => {
  const watch = watchConsole(page);
  await openChat(page);
  const room = chatRoom(page);
  const records = await conversation(request, student.userId);

  const photo = records.filter((r) => r.messageType === 1).at(-1)!;
  await tap(room.bubble(photo.id));
  await expect(room.viewer).toBeVisible();
  await expect(room.viewerPicture.locator('img')).toHaveAttribute('src', /lesson-landscape\.jpg$/);
  await tap(room.viewerClose);
  await expect(room.viewer).toHaveCount(0);

  const voice = records.find((r) => r.messageType === 2)!;
  // The first voice message may lie above the visible part of the list, so it is scrolled into
  // view before the tap.
  await wheelTo(room.voice(voice.id));
  await expect(room.voiceDuration(voice.id)).toHaveText('00:04');
  await tap(room.voicePlay(voice.id));
  // At rest the label shows the full length, 00:04. Playing restarts it at 00:00 and counts up
  // through 00:02, and the end brings back 00:04.
  await expect(room.voiceDuration(voice.id)).toHaveText('00:00');
  await expect(room.voiceDuration(voice.id)).toHaveText('00:02', { timeout: 5000 });
  // The message holds only a path, while the audio log has full addresses, so the page's origin is
  // put in front to match entries such as "ended" plus the address.
  const clip = `${new URL(page.url()).origin}${voice.message}`;
  await expect.poll(() => audioCalls(page), { timeout: 8000 }).toContain(`ended ${clip}`);
  await expect(room.voiceDuration(voice.id)).toHaveText('00:04');
  await expect(room.voicePlay(voice.id)).toBeVisible();
  expect(await audioCalls(page)).toContain(`play ${clip}`);

  const video = records.find((r) => r.messageType === 3 && r.thumbnail)!;
  await wheelTo(room.bubble(video.id));
  await tap(room.bubble(video.id));
  await expect
    .poll(async () => {
      const player = await playerSnapshot(page);
      // While there is no player the snapshot is falsy and is passed on as it is, so the poll
      // tries again instead of failing on a missing field.
      return (
        player && { path: player.path.endsWith('/media/lesson-landscape.mp4'), fullScreen: player.fullScreen }
      );
    })
    .toEqual({ path: true, fullScreen: true });
  expect(watch.errors).toEqual([]);
});

test('a message the mentor sends appears while the room is open; scrolling up loads the older page', async ({
  page,
  request,
}) => {
  const watch = watchConsole(page);
  const service = control(request);
  const registrationId = await pushRegistrationId(page);
  await openChat(page);
  const room = chatRoom(page);
  // An unsent draft is left in the input to prove that an incoming message neither clears it nor
  // hides the send button.
  await room.input.fill('typing…');

  const sent = await mentorSends(request, {
    userId: student.userId,
    message: 'A new message from your mentor',
    registrationId,
  });
  expect(sent.ok()).toBe(true);
  await expect(room.screen.getByText('A new message from your mentor')).toBeVisible();
  await expect(room.input).toHaveValue('typing…');
  await expect(room.send).toBeVisible();

  const box = (await room.list.boundingBox())!;
  // Wheel events go to whatever is under the pointer, so it has to rest over the list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Scrolls in steps until a second page is requested. The limit of 20 turns, with 150 ms each,
  // ends the loop after about 3 s of waiting, and the poll below then reports the failure.
  for (let i = 0; i < 20 && (await service.requests('message/list')).length < 2; i += 1) {
    await page.mouse.wheel(0, -1500);
    await page.waitForTimeout(150);
  }
  // Comparing the whole list also shows that continued scrolling did not ask for the same page
  // twice.
  await expect
    .poll(async () => (await service.requests('message/list')).map((r) => r.body.page))
    .toEqual([0, 21]);
  await expect(room.screen.getByText('Warm-up question 1: tell me about your week.')).toBeAttached();
  expect(watch.errors).toEqual([]);
});
