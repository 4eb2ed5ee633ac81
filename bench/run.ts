// npm run bench: the app's web build against a one-screen floor, in headless Chromium.
// Prints one line per figure and writes bench/results.json. Timings are noisy: medians and ratios.
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type APIResponse, type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';

import { openChat } from '../e2e/pages/chat';
import { openCourseFromHome } from '../e2e/pages/coursePage';
import { setCatalogue } from '../e2e/pages/home';
import { closeExpandedPlayer, floatingPlayer, lessonPage, openLessonPage } from '../e2e/pages/lessonPage';
import { notificationTab } from '../e2e/pages/notification';
import { shell, signInToShell } from '../e2e/pages/shell';
import { demoStudent, signInForm } from '../e2e/pages/signIn';
import { exportEdition, exportEnv, root, startService } from '../scripts/lib.mjs';

/**
 * Seven is odd, so the median of a full set of runs is one of the measured values (the fourth in
 * order) and not a mean of two.
 */
const RUNS = 7;
/**
 * The app and the floor are served at the same time, so they need two ports: BENCH_PORT=9600 puts
 * the app on 9600 and the floor on 9601. Both numbers must be free.
 */
const APP = { region: 'cn', port: Number(process.env.BENCH_PORT ?? 9490), out: 'dist-bench' };
const FLOOR = { port: APP.port + 1, out: 'dist-bench-floor' };
const student = demoStudent('cn');

/**
 * Entries made by record() carry min, max and the single runs; those made by ratio() have only the
 * median field, which then holds the ratio itself.
 */
type Figure = { name: string; unit: string; median: number; min?: number; max?: number; runs?: number[] };
/**
 * Filled in the order the figures are taken and written out once at the end of main(), together
 * with notMeasured.
 */
const figures: Figure[] = [];
const notMeasured: string[] = [];

/**
 * Sorts a copy, because record() stores the runs in the order they were taken. The comparator
 * matters: the default sort compares text and would put 10 before 9. For 9, 30, 10, 12 the middle
 * pair is 10 and 12, so the result is 11.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
/**
 * toFixed gives text; turning it back into a number drops trailing zeros, so 1.504 is stored as
 * 1.5.
 */
const round = (value: number, digits = 2) => Number(value.toFixed(digits));

/**
 * Stores and prints one figure and hands back its median. The returned value is already rounded to
 * two decimals, so the timing ratios are built from rounded medians, while the size ratios divide
 * raw byte counts.
 */
function record(name: string, unit: string, runs: number[]): number {
  const figure = {
    name,
    unit,
    median: round(median(runs)),
    min: round(Math.min(...runs)),
    max: round(Math.max(...runs)),
    runs: runs.map((v) => round(v)),
  };
  figures.push(figure);
  // A figure taken once, such as a file size, has no spread, so only its value is printed.
  const spread = runs.length > 1 ? ` (spread ${figure.min}–${figure.max}, n=${runs.length})` : '';
  console.log(`${name}: ${figure.median} ${unit}${spread}`);
  return figure.median;
}

function ratio(name: string, value: number): void {
  figures.push({ name, unit: '×', median: round(value) });
  console.log(`${name}: ${round(value)}×`);
}

/**
 * Notes a figure that could not be taken and lets the run go on. Only the first line of an Error's
 * message is kept, since Playwright adds a long call log below it; the note also lands in
 * results.json.
 */
function skip(what: string, reason: unknown): void {
  const line = `not measured: ${what}: ${reason instanceof Error ? reason.message.split('\n')[0] : String(reason)}`;
  notMeasured.push(line);
  console.log(line);
}

/**
 * CHROMIUM_PATH wins and is returned as it stands. Otherwise the first name that "which" finds is
 * used: execFileSync throws when the command exits with an error, and the catch moves on to the
 * next name.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH: install it or set CHROMIUM_PATH');
}

/** Stops a process and everything under it, by id (npx leaves tsx and node running otherwise). */
function stopTree(pid: number | undefined): void {
  // The pid is undefined when a child process could not be started; there is nothing to stop then.
  if (!pid) return;
  const tree = [pid];
  // The array grows while it is walked, so children of children are found too. The whole tree is
  // listed before the first signal, because a process whose parent has ended gets a new parent and
  // would no longer turn up under the old id.
  for (let i = 0; i < tree.length; i += 1) {
    const listed = spawnSync('ps', ['-o', 'pid=', '--ppid', String(tree[i])], { encoding: 'utf8' }).stdout;
    // Splitting the ps output leaves empty pieces at its ends. Without the filter they would
    // become 0, and a signal to pid 0 goes to this script's own process group.
    tree.push(...listed.split(/\s+/).filter(Boolean).map(Number));
  }
  // Parents stand before their children in the list, so the reversed order stops the deepest
  // first: 100 with child 101 and grandchild 102 is stopped as 102, 101, 100.
  for (const id of tree.reverse()) {
    try {
      process.kill(id, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

/** The floor is its own Expo project; it borrows the app's node_modules from a scratch folder. */
function exportFloor(): void {
  const scratch = mkdtempSync(join(tmpdir(), 'tarnel-floor-'));
  try {
    cpSync(join(root, 'bench', 'floor'), scratch, { recursive: true });
    // A link is enough for the imports to resolve, and the recursive delete below removes the link
    // itself, not the folder it points to.
    symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');
    // The output path is absolute, so the export lands in the repository and outlives the scratch
    // folder. Where a name is in both, exportEnv overrides the caller's environment.
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', join(root, FLOOR.out), '--clear'],
      {
        cwd: scratch,
        env: { ...process.env, ...exportEnv },
        stdio: 'inherit',
      },
    );
    // The status is null when the process was killed by a signal, so comparing with 0 catches that
    // as well as a failing exit code.
    if (result.status !== 0) throw new Error('expo export of the floor failed');
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

/**
 * Gives the full paths of the .js files at any depth below an export folder. Source maps end in
 * .map and are left out.
 */
function jsFiles(out: string): string[] {
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory()
        ? walk(join(dir, entry.name))
        : entry.name.endsWith('.js')
          ? [join(dir, entry.name)]
          : [],
    );
  return walk(join(root, out));
}

/** Raw and gzip size of an export's JS files; `only` keeps the files whose names it holds. */
function jsSize(out: string, only?: Set<string>): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  // Each file is compressed by itself and the sizes are added up, so text repeated across two
  // files is counted in both.
  for (const file of jsFiles(out)) {
    // The names come from script URLs, cut down to their last segment, so they are matched against
    // the bare file name and not the path.
    if (only && !only.has(basename(file))) continue;
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** Records, every frame, when elements whose testID starts with a prefix first drew and when their number last changed. */
function watchRows() {
  const target = window as unknown as {
    __bench: {
      prefix: string;
      count: number;
      firstAt: number;
      changedAt: number;
      shownAt: Record<string, number>;
    };
  };
  // A time of 0 means "not seen yet". Times come from performance.now(), which counts from the
  // start of the navigation like the resource timings do, so the two can be subtracted from each
  // other.
  target.__bench = { prefix: '', count: 0, firstAt: 0, changedAt: 0, shownAt: {} };
  const tick = () => {
    const bench = target.__bench;
    // No rows are counted until a measurement sets the prefix. It must be set again after each
    // reload, since this script then runs afresh and clears the record.
    if (bench.prefix) {
      const count = document.querySelectorAll(`[data-testid^="${bench.prefix}"]`).length;
      if (count !== bench.count) {
        bench.count = count;
        bench.changedAt = performance.now();
        // Set once, at the first frame with a row; changedAt keeps moving with each later change
        // in the number. Rows going from 0 to 10 at 300 ms and to 25 at 420 ms give firstAt 300
        // and changedAt 420.
        if (!bench.firstAt && count > 0) bench.firstAt = bench.changedAt;
      }
    }
    for (const id of ['floor-text', 'login-submit']) {
      if (!bench.shownAt[id] && document.querySelector(`[data-testid="${id}"]`))
        bench.shownAt[id] = performance.now();
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * The init scripts run before the page's own scripts on each navigation, reloads included, so the
 * storage values and the row watcher are in place before the app starts. The base URL lets the
 * callers use bare paths such as "/".
 */
async function newContext(browser: Browser, baseURL: string): Promise<BrowserContext> {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  // tsx names inner functions with an `__name` helper that the page lacks.
  await context.addInitScript('globalThis.__name = (fn) => fn;');
  await context.addInitScript(() => {
    window.localStorage.setItem('isEverLogin', 'true');
    window.localStorage.setItem('remindPlayer', 'false');
  });
  await context.addInitScript(watchRows);
  return context;
}

/** The app's JS files the page fetched before its first screen drew. */
const startScripts = new Set<string>();

/**
 * Each run opens the app and then the floor, each in a new context, so no run finds the files of
 * the one before in its cache, and a slow spell of the machine tends to touch both sides.
 */
async function measureStart(
  browser: Browser,
  appUrl: string,
  floorUrl: string,
  floorGzip: number,
): Promise<void> {
  const app: number[] = [];
  const floor: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const context = await newContext(browser, appUrl);
    const page = await context.newPage();
    await page.goto('/');
    await signInForm(page).submit.waitFor({ state: 'visible' });
    const start = await page.evaluate(() => {
      // The app's start time is a performance mark that the app sets itself, in milliseconds from
      // the start of navigation. Without the mark the value is NaN, and the script list below
      // stays empty because no comparison with NaN holds.
      const mark = performance.getEntriesByName('tarnel-first-screen')[0]?.startTime ?? Number.NaN;
      // A script counts when its request began before the mark, even if it finished later.
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js') && entry.startTime < mark)
        .map((entry) => entry.name.split('/').pop() ?? '');
      return { mark, scripts };
    });
    app.push(start.mark);
    // The set gathers names over all runs, so a script fetched early in just one run still counts
    // towards the size, and a repeated one counts once.
    for (const name of start.scripts) startScripts.add(name);
    await context.close();

    const floorContext = await newContext(browser, floorUrl);
    const floorPage = await floorContext.newPage();
    await floorPage.goto('/');
    await floorPage.getByTestId('floor-text').waitFor({ state: 'visible' });
    // Playwright can see the text before the watcher's next frame has noted it. Waiting for the
    // noted time keeps the read below from coming back undefined.
    await floorPage.waitForFunction(
      () =>
        (window as unknown as { __bench: { shownAt: Record<string, number> } }).__bench.shownAt[
          'floor-text'
        ] > 0,
    );
    floor.push(
      await floorPage.evaluate(
        () =>
          (window as unknown as { __bench: { shownAt: Record<string, number> } }).__bench.shownAt[
            'floor-text'
          ],
      ),
    );
    await floorContext.close();
  }
  // The size is worked out from the exported files, not from what went over the network, so it
  // uses the same compression as the floor's total and the two can be compared.
  const first = jsSize(APP.out, startScripts);
  record('JS gzip fetched before the first screen, app', 'KB', [first.gzip / 1024]);
  ratio('JS gzip before the first screen ratio app/floor', first.gzip / floorGzip);
  const a = record('start, app (navigation start → sign-in form drawn)', 'ms', app);
  const f = record('start, floor (navigation start → its text drawn)', 'ms', floor);
  ratio('start ratio app/floor', a / f);
}

/** Waits for the rows to settle; gives the time from the reply's end to the first rows and to the last change. */
async function drawAfterReply(
  page: Page,
  prefix: string,
  apiPath: string,
): Promise<{ first: number; settled: number }> {
  // Throws after Playwright's timeout when no row turns up; main() then lists the case as not
  // measured.
  await page.waitForFunction((p) => document.querySelectorAll(`[data-testid^="${p}"]`).length > 0, prefix);
  // Rows may be added in several batches. The pause gives later batches time to move changedAt
  // before it is read.
  await page.waitForTimeout(1500);
  return page.evaluate((path) => {
    const bench = (window as unknown as { __bench: { firstAt: number; changedAt: number } }).__bench;
    const replies = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith(`/api/${path}`)) as PerformanceResourceTiming[];
    // The same path may have been fetched more than once. The last reply that ended by the first
    // draw is taken as the one that brought the rows: with rows first seen at 900 ms and replies
    // ending at 400, 850 and 1200, it is the one at 850, and the first draw took 50 ms.
    const before = replies.filter((entry) => entry.responseEnd <= bench.firstAt);
    const reply = before[before.length - 1];
    if (!reply) return { first: Number.NaN, settled: Number.NaN };
    return { first: bench.firstAt - reply.responseEnd, settled: bench.changedAt - reply.responseEnd };
  }, apiPath);
}

/** Scrolls the first scrollable element at or under a testID down (and back up), one step a frame. */
function scriptedScroll(testId: string): Promise<number> {
  // This function is sent to the page as source text, so it can use nothing from this module; its
  // numbers and helpers have to stay inside it.
  const start = document.querySelector(`[data-testid="${testId}"]`);
  if (!start) return Promise.reject(new Error(`no ${testId}`));
  const candidates = [start, ...Array.from(start.querySelectorAll('*'))] as HTMLElement[];
  // The testID may sit on a wrapper, so the search goes on into its descendants. An element must
  // both overflow by more than a rounding pixel and allow scrolling; if none does, the wrapper
  // itself is used.
  const scroller =
    candidates.find(
      (el) => el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY),
    ) ?? (start as HTMLElement);
  const frames = 120;
  const step = 60;
  let direction = 1;
  const gaps: number[] = [];
  let last = performance.now();
  return new Promise((resolve) => {
    const frame = (now: number) => {
      gaps.push(now - last);
      last = now;
      // Turns round at either end, so a short list keeps moving for the full 120 frames. With 300
      // px to travel it goes 60, 120, up to 300, then 240 and back to 0, then down again.
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) direction = -1;
      if (scroller.scrollTop <= 0 && direction < 0) direction = 1;
      scroller.scrollTop += step * direction;
      // The first gap ended before any scroll step was made, so it is dropped and the mean is
      // taken over the other 119.
      if (gaps.length < frames) requestAnimationFrame(frame);
      else resolve(gaps.slice(1).reduce((sum, gap) => sum + gap, 0) / (gaps.length - 1));
    };
    // One frame is spent only to set the clock, so the first gap runs from frame to frame and not
    // from a moment in between.
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(frame);
    });
  });
}

/**
 * One list measured at two sizes. The counts in small and large are posted as fixtures and also
 * printed in the figure names; prefix finds the rows, and apiPath must match the end of the
 * request URL after /api/. open has to leave the page with the rows loading or drawn.
 */
type ListCase = {
  label: string;
  prefix: string;
  apiPath: string;
  scrollTestId: string;
  small: Record<string, number>;
  large: Record<string, number>;
  open: (page: Page) => Promise<void>;
  /** Sets the stand-in's fixtures of a size (the catalogue's when left out). */
  fixtures?: (page: Page, counts: Record<string, number>) => Promise<APIResponse>;
  /** After the large case's last run, on the page as it stands. */
  afterLarge?: (page: Page) => Promise<void>;
};

/**
 * Both sizes share one signed-in context. Each run reloads the page, which starts the timings and
 * the row watcher afresh. Figures are recorded only after both sizes are through, so a failure
 * part way leaves none for this list.
 */
async function measureList(browser: Browser, appUrl: string, list: ListCase): Promise<void> {
  const results: Record<'small' | 'large', { draw: number[]; settled: number[]; frame: number[] }> = {
    small: { draw: [], settled: [], frame: [] },
    large: { draw: [], settled: [], frame: [] },
  };
  const context = await newContext(browser, appUrl);
  const page = await context.newPage();
  await page.request.post('/__control/reset', { data: {} });
  await signInToShell(page, student);
  for (const size of ['small', 'large'] as const) {
    const reply = await (list.fixtures ?? setCatalogue)(page, list[size]);
    if (!reply.ok()) throw new Error(`catalogue fixtures refused: ${await reply.text()}`);
    for (let i = 0; i < RUNS; i += 1) {
      await page.reload();
      await shell(page).screen.waitFor({ state: 'visible' });
      // Set after the reload, which would have cleared it, and before open() brings up the rows.
      await page.evaluate((prefix) => {
        const bench = (window as unknown as { __bench: { prefix: string } }).__bench;
        bench.prefix = prefix;
      }, list.prefix);
      await list.open(page);
      const draw = await drawAfterReply(page, list.prefix, list.apiPath);
      results[size].draw.push(draw.first);
      results[size].settled.push(draw.settled);
      // Scrolling comes last, because it can mount more rows and so change the times that
      // drawAfterReply has just read.
      results[size].frame.push(await page.evaluate(scriptedScroll, list.scrollTestId));
    }
  }
  // Must run before the context closes: it uses the page with the large fixtures still on screen.
  await list.afterLarge?.(page);
  await context.close();
  const counts = (size: 'small' | 'large') => JSON.stringify(list[size]);
  const drawSmall = record(`${list.label} ${counts('small')}: draw after reply`, 'ms', results.small.draw);
  const drawLarge = record(`${list.label} ${counts('large')}: draw after reply`, 'ms', results.large.draw);
  // Near 1 means that drawing does not slow down as the list grows. Medians of 40 ms and 60 ms
  // give 1.5.
  ratio(`${list.label}: draw ratio large/small`, drawLarge / drawSmall);
  const settledSmall = record(
    `${list.label} ${counts('small')}: rows settled after reply`,
    'ms',
    results.small.settled,
  );
  const settledLarge = record(
    `${list.label} ${counts('large')}: rows settled after reply`,
    'ms',
    results.large.settled,
  );
  ratio(`${list.label}: settled ratio large/small`, settledLarge / settledSmall);
  const frameSmall = record(`${list.label} ${counts('small')}: scroll mean frame`, 'ms', results.small.frame);
  const frameLarge = record(`${list.label} ${counts('large')}: scroll mean frame`, 'ms', results.large.frame);
  ratio(`${list.label}: scroll frame ratio large/small`, frameLarge / frameSmall);
}

/**
 * One older page of the chat: the list is put at its far end (the top) and a wheel turn over it
 * opens the page gate; gives the time from the page's reply to the first frame whose
 * bubble count differs, once the page has arrived.
 */
function olderChatPage(): Promise<number> {
  const list = document.querySelector('[data-testid="chat-list"]') as HTMLElement | null;
  if (!list) return Promise.reject(new Error('no chat list'));
  const replies = () =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((entry) =>
      entry.name.endsWith('/api/message/list'),
    );
  // The number of replies so far is also the index of the next one: with only the first page
  // loaded it is 1, and replies()[1] stays undefined until the older page has come.
  const before = replies().length;
  const count = () => document.querySelectorAll('[data-testid^="chat-bubble-"]').length;
  const changes: { at: number; count: number }[] = [];
  let last = count();
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const frame = (now: number) => {
      const current = count();
      // Changes are noted from the first frame on, before the reply is known, because the timing
      // entry may show up later than the bubbles it brought.
      if (current !== last) {
        last = current;
        changes.push({ at: now, count: current });
      }
      const reply = replies()[before];
      if (reply && reply.responseEnd > 0) {
        // Changes from before the reply ended, such as bubbles mounted by the jump to the far end,
        // are passed over.
        const drawn = changes.find((change) => change.at >= reply.responseEnd);
        if (drawn) {
          resolve(drawn.at - reply.responseEnd);
          return;
        }
      }
      // Without this limit the promise would stay open for good if the turn of the wheel loaded
      // nothing. The rejection reaches main(), which skips the chat figures.
      if (now - started > 10_000) {
        reject(new Error('no older page was drawn'));
        return;
      }
      requestAnimationFrame(frame);
    };
    const scroller = [list, ...Array.from(list.querySelectorAll('*'))].find(
      (el) => el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY),
    ) as HTMLElement | undefined;
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
    // The list has taken in its new position (its scroll events are throttled); then the wheel turn.
    setTimeout(() => {
      list.dispatchEvent(new WheelEvent('wheel', { deltaY: -120, bubbles: true, cancelable: true }));
      requestAnimationFrame(frame);
    }, 150);
  });
}

/** Pages the chat back `pages` times (20 records a page). */
async function chatPagesBack(page: Page, pages: number): Promise<void> {
  for (let i = 0; i < pages; i += 1) {
    // Returns only when the page is drawn, so the requests follow one another and each count
    // starts from a finished one.
    await page.evaluate(olderChatPage);
    await page.waitForTimeout(100);
  }
}

/**
 * The chat room with a conversation of 5 and of 2,000 records: first draw after the reply,
 * the older page merged after a scroll to the top (the large case also after ten pages are
 * held), and the scroll frame.
 */
async function measureChat(browser: Browser, appUrl: string): Promise<void> {
  const sizes = { small: 5, large: 2000 } as const;
  const results = {
    small: { draw: [] as number[], frame: [] as number[] },
    large: { draw: [] as number[], frame: [] as number[], older: [] as number[], olderLate: [] as number[] },
  };
  const context = await newContext(browser, appUrl);
  const page = await context.newPage();
  await page.request.post('/__control/reset', { data: {} });
  await signInToShell(page, student);
  for (const size of ['small', 'large'] as const) {
    // The conversation belongs to the student who signed in above, and the reload at the top of
    // each run makes the chat fetch it anew.
    const reply = await page.request.post('/__control/chat/conversation', {
      data: { userId: student.userId, records: sizes[size] },
    });
    if (!reply.ok()) throw new Error(`conversation refused: ${await reply.text()}`);
    for (let i = 0; i < RUNS; i += 1) {
      await page.reload();
      await shell(page).screen.waitFor({ state: 'visible' });
      await page.evaluate(() => {
        (window as unknown as { __bench: { prefix: string } }).__bench.prefix = 'chat-bubble-';
      });
      await openChat(page);
      const draw = await drawAfterReply(page, 'chat-bubble-', 'message/list');
      results[size].draw.push(draw.first);
      results[size].frame.push(await page.evaluate(scriptedScroll, 'chat-list'));
      // Five records fit into the first page of 20, so only the large conversation has older pages
      // to fetch.
      if (size === 'large') {
        results.large.older.push(await page.evaluate(olderChatPage));
        // The first page and the older page just timed make 40 bubbles; nine more pages of 20 make
        // 220, the number named in the figure below. Change the count here and that name has to
        // change too.
        await chatPagesBack(page, 9);
        results.large.olderLate.push(await page.evaluate(olderChatPage));
      }
    }
  }
  await context.close();
  const small = record('chat room, 5 records: first draw after reply', 'ms', results.small.draw);
  const large = record('chat room, 2000 records: first draw after reply', 'ms', results.large.draw);
  ratio('chat room: first draw ratio large/small', large / small);
  const older = record(
    'chat room, 2000 records: older page merged after a scroll to the top (20 held)',
    'ms',
    results.large.older,
  );
  const olderLate = record(
    'chat room, 2000 records: older page merged after a scroll to the top (220 held)',
    'ms',
    results.large.olderLate,
  );
  ratio('chat room: older page ratio 220 held/20 held', olderLate / older);
  // Sets the cost of merging one older page against that of opening a short chat.
  ratio('chat room: older page (20 held) / first draw (5 records)', older / small);
  const frameSmall = record('chat room, 5 records: scroll mean frame', 'ms', results.small.frame);
  const frameLarge = record('chat room, 2000 records: scroll mean frame', 'ms', results.large.frame);
  ratio('chat room: scroll frame ratio large/small', frameLarge / frameSmall);
}

/**
 * openVideo() looks for video 310101 on the lesson page opened here, so these ids have to be
 * changed together.
 */
async function openLessonVideos(page: Page): Promise<void> {
  await openCourseFromHome(page, 31);
  await openLessonPage(page, 3101);
}

async function openVideo(page: Page): Promise<void> {
  await lessonPage(page).video(310101).click();
  await floatingPlayer(page).detail.waitFor({ state: 'visible' });
  // A visible player may not be playing yet, so this waits for its own state. The strict
  // comparison with false keeps waiting while the hook or the player is still undefined. The hook
  // needs the export made with testHooks.
  await page.waitForFunction(
    () =>
      (window as unknown as { __tarnel?: { player?: { paused: boolean; currentTime: number } } }).__tarnel
        ?.player?.paused === false,
  );
}

/** Closes the expanded player with its close button and waits until the player has gone. */
async function closePlayer(page: Page): Promise<void> {
  await closeExpandedPlayer(page);
  await floatingPlayer(page).detail.waitFor({ state: 'hidden' });
}

/** A fresh page, signed in as the demo student, on the lesson page of several videos. */
async function signedInLessonPage(
  browser: Browser,
  appUrl: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newContext(browser, appUrl);
  const page = await context.newPage();
  await page.request.post('/__control/reset', { data: {} });
  await signInToShell(page, student);
  await openLessonVideos(page);
  return { context, page };
}

/**
 * One video stays open for all the drags. A failed drag is only noted, and the heap is measured
 * afterwards in a context of its own, so the drags do not add to it.
 */
async function measurePlayer(browser: Browser, appUrl: string): Promise<void> {
  const { context, page } = await signedInLessonPage(browser, appUrl);
  await openVideo(page);

  try {
    const means: number[] = [];
    const p95s: number[] = [];
    const viewport = page.viewportSize() ?? { width: 390, height: 844 };
    for (let i = 0; i < RUNS; i += 1) {
      const bar = floatingPlayer(page).swipeBar;
      await bar.waitFor({ state: 'visible' });
      // The bar may still be moving after the player opens or comes back from its small form; its
      // box is read after the pause so that the pointer lands on it.
      await page.waitForTimeout(600);
      const box = await bar.boundingBox();
      if (!box) throw new Error('the swipe bar is not drawn');
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      const stop = await sampleFrames(page);
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Down to 80% of the viewport's height, 675 px of 844, and back to the start in small steps,
      // so that the drag spreads over many frames.
      await page.mouse.move(x, viewport.height * 0.8, { steps: 30 });
      await page.mouse.move(x, y, { steps: 30 });
      await page.mouse.up();
      const frames = await stop();
      means.push(meanOf(frames));
      p95s.push(p95Of(frames));
      // A drag that ended low minimised the player: bring it back for the next run.
      if (await floatingPlayer(page).miniBar.isVisible()) await floatingPlayer(page).miniBar.click();
    }
    record('player drag (swipe bar down and back): mean frame', 'ms', means);
    record('player drag (swipe bar down and back): p95 frame', 'ms', p95s);
  } catch (error) {
    skip('player drag', error);
  }

  await context.close();
  await measurePlayerHeap(browser, appUrl);
}

/** The JS heap after one open-play-close cycle of a lesson video and after thirty, in a fresh page. */
async function measurePlayerHeap(browser: Browser, appUrl: string): Promise<void> {
  const { context, page } = await signedInLessonPage(browser, appUrl);
  try {
    const cdp = await context.newCDPSession(page);
    // Garbage is collected before the reading, so the figure shows what is still held and not what
    // merely waits to be freed.
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize / 1024 / 1024;
    };
    await openVideo(page);
    await closePlayer(page);
    await page.waitForTimeout(1000);
    // The baseline is taken after one full cycle, so what the player loads once and keeps does not
    // count as growth.
    const afterFirst = await heap();
    // Starts at 2 because the first cycle is already done: 29 more make thirty.
    for (let cycle = 2; cycle <= 30; cycle += 1) {
      await openVideo(page);
      await closePlayer(page);
    }
    await page.waitForTimeout(1000);
    const afterThirty = await heap();
    record('JS heap after 1 open-play-close cycle', 'MB', [afterFirst]);
    record('JS heap after 30 open-play-close cycles', 'MB', [afterThirty]);
    // Growth relative to the first reading: from 20 MB to 23 MB is 15%.
    record('JS heap growth 1 → 30 cycles', '%', [((afterThirty - afterFirst) / afterFirst) * 100]);
  } catch (error) {
    skip('player heap', error);
  }
  await context.close();
}

/** Starts sampling the gaps between frames; the returned function stops it and gives them. */
async function sampleFrames(page: Page): Promise<() => Promise<number[]>> {
  // Starting and stopping are two separate calls into the page, so the samples and the flag live
  // on window between them. A new start replaces the array: stop one sampling before starting the
  // next.
  await page.evaluate(() => {
    const target = window as unknown as { __frames: number[]; __sampling: boolean };
    target.__frames = [];
    target.__sampling = true;
    let last = performance.now();
    const frame = (now: number) => {
      target.__frames.push(now - last);
      last = now;
      if (target.__sampling) requestAnimationFrame(frame);
    };
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(frame);
    });
  });
  return () =>
    page.evaluate(() => {
      const target = window as unknown as { __frames: number[]; __sampling: boolean };
      target.__sampling = false;
      return target.__frames;
    });
}

const meanOf = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
/**
 * Takes the value 95% of the way up the sorted list, without averaging neighbours: of 120 frames
 * it is the one at index 114, so five are as slow or slower.
 */
const p95Of = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))];
};

const setNotificationFixtures = (page: Page, counts: Record<string, number>) =>
  page.request.post('/__control/notification-fixtures', { data: counts });

/** One stored app-update record, so the tab has its sort button before the service's rows come. */
const STORED_RECORD = JSON.stringify([
  {
    an: { cn: { force: '', recommend: '1.0.0' }, int: { force: '', recommend: '1.0.0' } },
    ios: { cn: { force: '', recommend: '1.0.0' }, int: { force: '', recommend: '1.0.0' } },
    msgId: 1,
    type: 'general',
  },
]);

async function openNotificationTab(page: Page): Promise<void> {
  await shell(page).tab('Notification').click();
  await notificationTab(page).screen.waitFor({ state: 'visible' });
}

/**
 * The time view when the service's rows arrive: a first load answered empty shows the stored
 * record and the toggle; the view is switched, and the tab entered again loads the rows.
 */
async function openNotificationTimeView(page: Page): Promise<void> {
  // The record has to be in storage before the tab is first entered. That entry and the second one
  // both fetch the same path; drawAfterReply picks the later reply as long as it ended before the
  // first message rows were seen.
  await page.evaluate((records) => window.localStorage.setItem('version', records), STORED_RECORD);
  await page.request.post('/__control/script', {
    data: { path: 'member/notification', replies: [{ result: '200', fields: { notification: {} } }] },
  });
  await openNotificationTab(page);
  const tab = notificationTab(page);
  await tab.row('general-1').waitFor({ state: 'visible' });
  await tab.sort.click();
  await page.getByTestId('notification-time-view').waitFor({ state: 'visible' });
  // The tab bar is hidden on this tab: its own back arrow leads out.
  await page.getByTestId('notification-back').click();
  await shell(page).tab('Notification').waitFor({ state: 'visible' });
  await openNotificationTab(page);
}

/** Swipes the first message row open and closed with the mouse, RUNS times, sampling frames. */
async function measureNotificationSwipe(page: Page): Promise<void> {
  try {
    const row = page.locator('[data-testid^="notification-open-message-"]').first();
    await row.waitFor({ state: 'visible' });
    const means: number[] = [];
    const p95s: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      // Read again in each run, so a row that came to rest elsewhere is still hit.
      const box = await row.boundingBox();
      if (!box) throw new Error('the row is not drawn');
      const y = box.y + box.height / 2;
      const stop = await sampleFrames(page);
      await page.mouse.move(box.x + 10, y);
      await page.mouse.down();
      // From 10 px inside the left edge to the right by 45% of the row's width, about 175 px on a
      // row 390 px wide, and then back.
      await page.mouse.move(box.x + 10 + box.width * 0.45, y, { steps: 30 });
      await page.mouse.move(box.x + 10, y, { steps: 30 });
      await page.mouse.up();
      // Sampling goes on through this pause, so frames drawn while the row settles after the
      // release are counted too.
      await page.waitForTimeout(300);
      const frames = await stop();
      means.push(meanOf(frames));
      p95s.push(p95Of(frames));
    }
    // The 500 in these names is fixed text: it holds because this runs as afterLarge of the
    // category view, whose large case has 500 messages.
    record('notification row swipe (500 rows): mean frame', 'ms', means);
    record('notification row swipe (500 rows): p95 frame', 'ms', p95s);
  } catch (error) {
    // Caught here because afterLarge runs before measureList records anything: an error let
    // through would cost the list its own figures.
    skip('notification row swipe', error);
  }
}

/**
 * Exports both projects, takes their sizes, then serves both and runs the timings one after
 * another, so that no measurement competes with another for the machine.
 */
async function main(): Promise<void> {
  // The player figures read its state through the test hooks.
  await exportEdition(APP, { testHooks: true });
  exportFloor();

  const app = jsSize(APP.out);
  const floor = jsSize(FLOOR.out);
  // Sizes do not vary between runs: measured once.
  record('JS raw, app', 'KB', [app.raw / 1024]);
  record('JS raw, floor', 'KB', [floor.raw / 1024]);
  ratio('JS raw ratio app/floor', app.raw / floor.raw);
  record('JS gzip, app', 'KB', [app.gzip / 1024]);
  record('JS gzip, floor', 'KB', [floor.gzip / 1024]);
  ratio('JS gzip ratio app/floor', app.gzip / floor.gzip);

  const appService = await startService(APP);
  const floorService = await startService(FLOOR);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    await measureStart(browser, appService.url, floorService.url, floor.gzip);
    const lists: ListCase[] = [
      {
        label: 'home catalogue',
        prefix: 'home-course-details-',
        apiPath: 'course',
        scrollTestId: 'home-catalogue',
        small: { freeCourses: 2, paidCourses: 3 },
        large: { freeCourses: 100, paidCourses: 100 },
        // Nothing to open: the catalogue is on the screen that the reload brings up.
        open: async () => {},
      },
      {
        label: 'lesson video list',
        prefix: 'lesson-video-',
        apiPath: 'lessonDetail',
        scrollTestId: 'lesson-video-list',
        small: { lessonVideos: 5 },
        large: { lessonVideos: 500 },
        open: openLessonVideos,
      },
      {
        label: 'saved-video tab',
        prefix: 'saved-video-',
        apiPath: 'getFavourite',
        scrollTestId: 'screen-MyTarnel',
        small: { lessonVideos: 200, savedVideos: 5 },
        large: { lessonVideos: 200, savedVideos: 200 },
        // Both sizes keep 200 lesson videos and differ only in how many are saved, so the ratio
        // shows the cost of the saved rows.
        open: async (page) => {
          await shell(page).tab('MyTarnel').click();
          await page.getByTestId('screen-MyTarnel').waitFor({ state: 'visible' });
        },
      },
      {
        label: 'notification tab, category view',
        prefix: 'notification-open-message-',
        apiPath: 'member/notification',
        scrollTestId: 'notification-scroll',
        small: { count: 5 },
        large: { count: 500 },
        fixtures: setNotificationFixtures,
        open: openNotificationTab,
        afterLarge: measureNotificationSwipe,
      },
      {
        label: 'notification tab, time view',
        prefix: 'notification-open-message-',
        apiPath: 'member/notification',
        scrollTestId: 'notification-scroll',
        small: { count: 5 },
        large: { count: 500 },
        fixtures: setNotificationFixtures,
        open: openNotificationTimeView,
      },
    ];
    for (const list of lists) {
      // A failing list is noted and the next one still runs.
      try {
        await measureList(browser, appService.url, list);
      } catch (error) {
        skip(list.label, error);
      }
    }
    try {
      await measureChat(browser, appService.url);
    } catch (error) {
      skip('chat room', error);
    }
    await measurePlayer(browser, appService.url);
  } finally {
    // Runs after an error too; otherwise the browser and both services would live on and keep
    // their ports.
    await browser.close();
    stopTree(appService.child.pid);
    stopTree(floorService.child.pid);
  }
  // Reached only if no error left the block above, so a broken run leaves the results file of an
  // earlier one as it was.
  writeFileSync(
    join(root, 'bench', 'results.json'),
    `${JSON.stringify({ at: new Date().toISOString(), runs: RUNS, figures, notMeasured }, null, 2)}\n`,
  );
  console.log('written: bench/results.json');
}

// The exit code tells the calling shell that the run failed; figures that were merely skipped do
// not change it.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
