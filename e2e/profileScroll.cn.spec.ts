/*
 * Scrolls the profile editor to its last field in a window too short for it, once by mouse wheel
 * and once by touch, and then renames the member. Both tests share `openEditor`, which confirms
 * that the last field starts out of sight, and `renameAndSave`, which checks the saved message and
 * the request sent.
 */
import { type CDPSession, expect, type Page, test } from '@playwright/test';

import sc from '../src/i18n/sc.json';
import { watchConsole } from './pages/app';
import { control } from './pages/control';
import { dashboard, openDashboard } from './pages/dashboard';
import { profileEditor } from './pages/profile';
import { signInToShell } from './pages/shell';
import { alertBox } from './pages/signIn';
import { tap } from './pages/tap';

// A phone-sized window shorter than the editor, as in the member's hand.
const WINDOW = { width: 390, height: 640 };
const student = { email: 'student.cn@tarnel.test', password: 'demo-1004' };

test.beforeEach(async ({ request }) => {
  await control(request).reset();
});

async function openEditor(page: Page) {
  await signInToShell(page, student);
  await openDashboard(page);
  await tap(dashboard(page).editProfile);
  const editor = profileEditor(page);
  await expect(editor.screen).toBeVisible();
  // The page is taller than the window: the last field starts out of sight, SAVE in it.
  await expect(editor.birthDate).not.toBeInViewport();
  // A ratio of 1 asks for the whole button; by default a single visible pixel would do.
  await expect(editor.save).toBeInViewport({ ratio: 1 });
  return editor;
}

/** Renames the member, presses SAVE where it stands and sees the name saved. */
async function renameAndSave(page: Page, editor: ReturnType<typeof profileEditor>, name: string) {
  await tap(editor.displayName);
  await editor.displayName.fill(name);
  await tap(editor.save);
  const alert = alertBox(page);
  await expect(alert.message).toHaveText(sc.setting.editProfilePage.saved);
  await tap(alert.button(sc.alertMsg.close));
  // Takes the first recorded request, which is this save because the service is reset before each
  // test and a test saves once. A second save in the same test would still read the first.
  const [sent] = (await control(page.request).requests('member/accountDetailEdit')) as unknown as {
    body: Record<string, unknown>;
  }[];
  expect(sent.body).toMatchObject({ displayName: name });
}

test.describe('with a mouse wheel', () => {
  test.use({ viewport: WINDOW });

  test('the profile editor scrolls to its last field, and SAVE saves the new name', async ({ page }) => {
    const watch = watchConsole(page);
    const editor = await openEditor(page);
    const box = await editor.selfIntro.boundingBox();
    if (!box) throw new Error('the self introduction is not shown');
    // Rests the pointer 20 pixels above the introduction, so the wheel turns over the page and not
    // over a text field that might scroll by itself.
    await page.mouse.move(box.x + box.width / 2, box.y - 20);
    // `wheel` returns without waiting for the scrolling to end; the retrying checks below do the
    // waiting.
    await page.mouse.wheel(0, 1200);
    await expect(editor.birthDate).toBeInViewport({ ratio: 1 });
    await expect(editor.birthDate).toHaveValue('1997年05月05日');
    await expect(editor.save).toBeInViewport({ ratio: 1 });
    await renameAndSave(page, editor, 'Chen Wheel');
    expect(watch.errors).toEqual([]);
  });
});

/** A finger's drag from one point to another, as the touch screen reports it. */
async function drag(cdp: CDPSession, from: { x: number; y: number }, to: { x: number; y: number }) {
  // Intermediate moves make this a drag and not a jump: from y 500 to 150, each step covers about
  // 29 pixels and the sixth lies at 325.
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // Starts at 1 since `touchStart` has already reported the starting point; step 12 lands exactly
  // on `to`.
  for (let step = 1; step <= steps; step += 1) {
    const point = {
      x: from.x + ((to.x - from.x) * step) / steps,
      y: from.y + ((to.y - from.y) * step) / steps,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  // The protocol wants an empty list here, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('with a finger', () => {
  test.use({ viewport: WINDOW, hasTouch: true });

  test('the profile editor follows a drag up, and SAVE saves the new name', async ({ page }) => {
    const watch = watchConsole(page);
    const editor = await openEditor(page);
    // Playwright's own touchscreen offers a tap but no drag, so the touches go through the
    // DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // 390 - 12 = 378, a strip near the right edge.
    const x = WINDOW.width - 12;
    await expect
      .poll(
        async () => {
          // 560 leaves 80 pixels below the field in the 640-pixel window. The position is measured
          // before each drag, so dragging stops once the field is high enough.
          if (await editor.birthDate.evaluate((field) => field.getBoundingClientRect().bottom < 560))
            return true;
          // The finger moves up 350 pixels, which scrolls the page down. Returning false has the
          // next poll measure the result afresh.
          await drag(cdp, { x, y: 500 }, { x, y: 150 });
          return false;
        },
        { timeout: 10_000 },
      )
      .toBe(true);
    await expect(editor.birthDate).toBeInViewport({ ratio: 1 });
    await expect(editor.save).toBeInViewport({ ratio: 1 });
    await renameAndSave(page, editor, 'Chen Finger');
    expect(watch.errors).toEqual([]);
  });
});
