import { expect, type Locator } from '@playwright/test';

/**
 * What a person sees of a screen once the stack has stopped moving: it has gone, or it stands
 * still on top. A screen that a step just closed stays in the page while it slides away, so a
 * one-off look (`isVisible()`) right after that step still finds it, and a press on it then
 * waits on an element that moves and goes. Ask this instead, and act on its answer.
 */
export async function settled(
  screen: Locator,
  options: { timeout?: number } = {},
): Promise<'shown' | 'gone'> {
  let state = 'not looked at yet';
  await expect
    .poll(
      async () => {
        // `evaluateAll` does not wait for the screen: none left is an answer.
        state = await screen.evaluateAll(async (elements) => {
          if (elements.length === 0) return 'gone';
          if (elements.length > 1) return `${elements.length} screens match`;
          const element = elements[0];
          const before = element.getBoundingClientRect();
          await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
          if (!element.isConnected) return 'gone';
          const box = element.getBoundingClientRect();
          if (before.left !== box.left || before.top !== box.top || before.width !== box.width) {
            return 'moving';
          }
          if (box.width === 0 || box.height === 0) return 'not drawn';
          const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          return top !== null && (top === element || element.contains(top)) ? 'shown' : 'covered';
        });
        return state;
      },
      { timeout: options.timeout ?? 10_000, message: `${String(screen)} has gone or stands still on top` },
    )
    .toMatch(/^(shown|gone)$/);
  return state as 'shown' | 'gone';
}
