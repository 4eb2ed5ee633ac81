import { expect, type Locator, type Page } from '@playwright/test';

/** The home tab's catalogue and its header bar. */
export function home(page: Page) {
  return {
    screen: page.getByTestId('screen-Home'),
    catalogue: page.getByTestId('home-catalogue'),
    header: page.getByTestId('home-header'),
    logo: page.getByTestId('home-header-logo'),
    freeTab: page.getByTestId('home-tab-free'),
    paidTab: page.getByTestId('home-tab-paid'),
    featured: page.getByTestId('home-featured'),
    featuredTitle: page.getByTestId('home-featured-title'),
    viewDetails: page.getByTestId('home-featured-view-details'),
    freeList: page.getByTestId('home-free-list'),
    paidList: page.getByTestId('home-paid-list'),
    course: (id: number) => page.getByTestId(`home-course-${id}`),
    courseDetails: (id: number) => page.getByTestId(`home-course-details-${id}`),
  };
}

/** The catalogue's scroll offset. */
export function scrollTopOf(catalogue: Locator): Promise<number> {
  return catalogue.evaluate((element) => element.scrollTop);
}

/** Where an element's top edge stands in the window. */
export async function topOf(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box.y;
}

/** Waits until the header bar has slid fully out of view (true) or back in (false). */
export async function expectHeaderHidden(page: Page, hidden: boolean): Promise<void> {
  const header = home(page).header;
  await expect
    .poll(async () => {
      const box = await header.boundingBox();
      return box ? Math.round(box.y + box.height) : null;
    })
    .toBe(hidden ? 0 : 60);
}

/** Catalogue fixtures of the stand-in (reset restores the seed). */
export function setCatalogue(
  page: Page,
  fixtures: { freeCourses?: number; paidCourses?: number; lessonVideos?: number; savedVideos?: number },
) {
  return page.request.post('/__control/catalogue', { data: fixtures });
}

/**
 * Counts from now on every time the home screen's busy overlay is put into the page (it may
 * come and go between two looks); the returned function reads the count.
 */
export async function countHomeBusyOverlays(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const seen = window as unknown as { __homeBusyOverlays: number };
    seen.__homeBusyOverlays = 0;
    const overlay = '[data-testid="loading-service"]';
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          const added = [...(node.matches(overlay) ? [node] : []), ...node.querySelectorAll(overlay)];
          for (const element of added) {
            if (element.closest('[data-testid="screen-Home"]')) seen.__homeBusyOverlays += 1;
          }
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __homeBusyOverlays: number }).__homeBusyOverlays);
}
