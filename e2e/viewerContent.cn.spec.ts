import { expect, type Page, test } from '@playwright/test';

import { watchConsole } from './pages/app';
import { control } from './pages/control';
import { registration } from './pages/registration';
import { openSignInForm, signInForm } from './pages/signIn';
import { tap } from './pages/tap';

// Site content that tries to act without the member: its script posts a link and the end of the
// page, a refresh sends the viewer to a page that asks the member to sign in again, and a frame
// of its own posts the same to the app. Only the tapped link may open, and only the given page's
// end may unlock the consent.
const SIGN_IN_AGAIN = `data:text/html,${encodeURIComponent(
  '<h1>Please sign in again</h1><script>parent.postMessage("scrollToEnd", "*");' +
    'parent.postMessage("https://elsewhere.example/by-foreign-page", "*");</script>',
)}`;
const FRAME = `data:text/html,${encodeURIComponent(
  '<p id="framed">framed</p><script>top.postMessage("scrollToEnd", "*");' +
    'top.postMessage("https://elsewhere.example/by-frame", "*");</script>',
)}`;
const NOTICE = `
<meta http-equiv="refresh" content="0;url=${SIGN_IN_AGAIN}">
<h1 id="given">The given notice</h1>
<p><a id="more" href="https://tarnel.example/more">More about us</a></p>
<iframe id="frame" src="${FRAME}" width="200" height="40"></iframe>
<script>
  parent.postMessage('https://elsewhere.example/by-script', '*');
  parent.postMessage('scrollToEnd', '*');
  document.getElementById('more').click();
  // A link of its own, added once loaded: the viewer does not take it over.
  addEventListener('load', function () {
    var late = document.createElement('a');
    late.id = 'late';
    late.href = ${JSON.stringify(SIGN_IN_AGAIN)};
    late.textContent = 'Sign in';
    document.body.insertBefore(late, document.body.firstChild);
    document.body.setAttribute('data-ran', 'yes');
  });
</script>
<div style="height: 4000px"></div>
<p>The end</p>`;

const GREY = 'rgb(158, 158, 158)';

const openedUrls = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __tarnel?: { openedUrls?: string[] } }).__tarnel?.openedUrls ?? [],
  );

test.beforeEach(async ({ request }) => {
  await control(request).reset();
});

test('site content can neither open, replace nor unlock anything; a tapped link still opens', async ({
  page,
}) => {
  const watch = watchConsole(page);
  await control(page.request).script('getSiteContent', [
    { fields: { content: { eu_privacy_full: { title: 'Privacy notice', content: NOTICE } } } },
  ]);
  await openSignInForm(page);
  await tap(signInForm(page).register);
  const reg = registration(page);
  await tap(reg.confirm);
  await tap(reg.next);
  await expect(reg.agreementTitle).toHaveText('Privacy notice');

  const notice = page.frameLocator('[data-testid="screen-Agreement"] [data-testid="custom-web-view"]');
  await expect(notice.locator('#given')).toBeVisible();
  // The page's own script has run, and so has its frame's.
  await expect(notice.locator('body')).toHaveAttribute('data-ran', 'yes');
  await expect(notice.frameLocator('#frame').locator('#framed')).toBeVisible();

  // A link the viewer did not take over sends the frame to another page: the given page comes back.
  await tap(notice.locator('#late'));
  await expect(notice.locator('#given')).toBeVisible();
  await expect(notice.locator('body')).toHaveAttribute('data-ran', 'yes');
  await expect(notice.getByText('Please sign in again')).toHaveCount(0);

  // The member's own tap on a link of the given page opens it, and nothing else opened.
  await tap(notice.locator('#more'));
  await expect.poll(() => openedUrls(page)).toEqual(['https://tarnel.example/more']);
  await expect(notice.locator('#given')).toBeVisible();

  // Nothing read the notice to its end: the consent stays locked.
  await expect(reg.consentText).toHaveCSS('color', GREY);
  await tap(reg.consent);
  await expect(reg.consentTick).toHaveCount(0);

  // The given page's own end does unlock it.
  await notice.locator('body').evaluate(() => window.scrollTo(0, document.body.scrollHeight));
  await expect(reg.consentText).not.toHaveCSS('color', GREY);
  await tap(reg.consent);
  await expect(reg.consentTick).toBeVisible();
  expect(await openedUrls(page)).toEqual(['https://tarnel.example/more']);
  expect(watch.errors).toEqual([]);
});
