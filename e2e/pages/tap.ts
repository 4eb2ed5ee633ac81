import { expect, type Locator, type Page } from '@playwright/test';

type Reach = { ok: true; x: number; y: number } | { ok: false; why: string };

/**
 * Presses a target as a finger does: only once it is shown, has stopped moving, its centre lies
 * inside the window and it (or something inside it) is the element on top at that centre. Then the
 * press lands at that point. A target outside the window in a box a person can scroll is first
 * scrolled to with the wheel (`wheelTo`); a box no person can scroll is never moved. Playwright's own `click` scrolls its target into view through any
 * ancestor, even a box no person can scroll, so journeys press through this instead.
 */
export async function tap(
  target: Locator,
  options: { timeout?: number; /** Held this long: a long press. */ holdMs?: number } = {},
): Promise<void> {
  const timeout = options.timeout ?? 10_000;
  await expect(target).toBeVisible({ timeout });
  // Out of the window, or under a bar, in a list a person can scroll: scroll to it first. What
  // the wheel cannot bring into reach is left to the check below, which says why.
  await wheelTo(target, { timeout, quiet: true });
  let reach = { ok: false, why: 'not looked at yet' } as Reach;
  await expect
    .poll(
      async () => {
        reach = await target.evaluate(async (element): Promise<Reach> => {
          const before = element.getBoundingClientRect();
          await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
          const box = element.getBoundingClientRect();
          if (box.width === 0 || box.height === 0) return { ok: false, why: 'it has no size' };
          if (
            before.left !== box.left ||
            before.top !== box.top ||
            before.width !== box.width ||
            before.height !== box.height
          ) {
            return { ok: false, why: 'it is still moving' };
          }
          const x = box.left + box.width / 2;
          const y = box.top + box.height / 2;
          if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) {
            return {
              ok: false,
              why: `its centre (${Math.round(x)}, ${Math.round(y)}) is outside the window`,
            };
          }
          const top = document.elementFromPoint(x, y);
          if (top === null || !(top === element || element.contains(top))) {
            const name =
              top === null
                ? 'nothing'
                : `<${top.tagName.toLowerCase()}${top.getAttribute('data-testid') ? ` data-testid="${top.getAttribute('data-testid')}"` : ''}> "${(top.textContent ?? '').trim().slice(0, 40)}"`;
            return { ok: false, why: `another element is on top at its centre: ${name}` };
          }
          return { ok: true, x, y };
        });
        return reach.ok ? 'reachable' : reach.why;
      },
      { timeout, message: `a finger cannot reach ${String(target)}` },
    )
    .toBe('reachable');
  if (!reach.ok) throw new Error(`a finger cannot reach ${String(target)}: ${reach.why}`);
  const page = target.page();
  // A target inside a frame (the payment sheet) measured its point in the frame's own window:
  // the finger presses the same spot of the page, which must show that frame there.
  const framed = await target.evaluate(() => window !== window.top);
  if (!framed) {
    await pressAt(page, reach.x, reach.y, options.holdMs);
    return;
  }
  const box = await target.boundingBox();
  if (box === null) throw new Error(`a finger cannot reach ${String(target)}: its frame is not shown`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const onTop = await page.evaluate(
    ([px, py]) => {
      const top = document.elementFromPoint(px, py);
      return (
        px >= 0 && py >= 0 && px < window.innerWidth && py < window.innerHeight && top?.tagName === 'IFRAME'
      );
    },
    [x, y] as const,
  );
  if (!onTop)
    throw new Error(`a finger cannot reach ${String(target)}: its frame is covered or out of the window`);
  await pressAt(page, x, y, options.holdMs);
}

async function pressAt(page: Page, x: number, y: number, holdMs: number | undefined): Promise<void> {
  if (holdMs === undefined) {
    await page.mouse.click(x, y);
    return;
  }
  await page.mouse.move(x, y);
  await page.mouse.down();
  // A long press is a finger held still for a while: the hold is the gesture itself.
  await page.waitForTimeout(holdMs);
  await page.mouse.up();
}

type WheelStep =
  { done: true } | { done: false; x: number; y: number; dx: number; dy: number } | { why: string };

/**
 * Turns the mouse wheel over the list that holds `target` until the target's centre is in the
 * window, as a person scrolls to what they look for. Only boxes that scroll for a person (an
 * overflow that scrolls, with more content than room) are turned; a target that none of them
 * brings into the window is a place a person cannot reach.
 */
export async function wheelTo(
  target: Locator,
  options: { timeout?: number; quiet?: boolean } = {},
): Promise<void> {
  const timeout = options.timeout ?? 10_000;
  const page = target.page();
  await expect(target).toBeVisible({ timeout });
  const until = Date.now() + timeout;
  for (;;) {
    const step = await target.evaluate((element): WheelStep => {
      const box = element.getBoundingClientRect();
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      const inside = (x: number, y: number) =>
        x >= 0 && y >= 0 && x < window.innerWidth && y < window.innerHeight;
      const top = inside(cx, cy) ? document.elementFromPoint(cx, cy) : null;
      // In the window and not under a bar (the tab bar, a list's header): a finger finds it.
      if (top !== null && (top === element || element.contains(top))) return { done: true };
      const scrolls = (value: string) => value === 'auto' || value === 'scroll';
      for (let box2 = element.parentElement; box2 !== null; box2 = box2.parentElement) {
        const style = getComputedStyle(box2);
        const down = scrolls(style.overflowY) && box2.scrollHeight > box2.clientHeight;
        const across = scrolls(style.overflowX) && box2.scrollWidth > box2.clientWidth;
        if (!down && !across) continue;
        const room = box2.getBoundingClientRect();
        const left = Math.max(room.left, 0);
        const right = Math.min(room.right, window.innerWidth);
        const top = Math.max(room.top, 0);
        const bottom = Math.min(room.bottom, window.innerHeight);
        if (right - left < 4 || bottom - top < 4) continue;
        const x = (left + right) / 2;
        const y = (top + bottom) / 2;
        const under = document.elementFromPoint(x, y);
        if (under === null || !box2.contains(under)) continue;
        const clamp = (value: number) => Math.max(-400, Math.min(400, value));
        // Only a box that can still move the target towards its own middle is turned.
        const canMove = (delta: number, at: number, room2: number, full: number) =>
          Math.abs(delta) >= 2 && (delta > 0 ? at + room2 < full - 1 : at > 0);
        // A list drawn upside down (the chat's, newest at the bottom) scrolls the other way round
        // under the same turn of the wheel: its own code turns the wheel's direction.
        const turned = style.transform === 'none' ? null : new DOMMatrixReadOnly(style.transform);
        const signX = turned !== null && turned.a < 0 ? -1 : 1;
        const signY = turned !== null && turned.d < 0 ? -1 : 1;
        const dx =
          across && canMove(signX * (cx - x), box2.scrollLeft, box2.clientWidth, box2.scrollWidth)
            ? clamp(cx - x)
            : 0;
        const dy =
          down && canMove(signY * (cy - y), box2.scrollTop, box2.clientHeight, box2.scrollHeight)
            ? clamp(cy - y)
            : 0;
        if (dx === 0 && dy === 0) continue;
        return { done: false, x, y, dx, dy };
      }
      return {
        why: `nothing a person can scroll brings its centre (${Math.round(cx)}, ${Math.round(cy)}) into the window`,
      };
    });
    if ('why' in step) {
      if (!options.quiet) throw new Error(`a finger cannot reach ${String(target)}: ${step.why}`);
      // The list may be under something that goes away (a page sliding off): look again.
      if (Date.now() > until) return;
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
      continue;
    }
    if (step.done) return;
    if (Date.now() > until) {
      if (options.quiet) return;
      throw new Error(`the wheel did not bring ${String(target)} into the window`);
    }
    await page.mouse.move(step.x, step.y);
    await page.mouse.wheel(step.dx, step.dy);
    // Let the list move before looking again.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
  }
}
