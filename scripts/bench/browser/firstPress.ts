// The first press, made as soon as the thing to press exists: the app's "Ayarlar" tab the moment
// the tab bar is in the document, the floor's text the moment it is drawn. The page notes the
// press's events (each one's time stamp and when its first handler began: the input delay) and
// the first animation frame that shows the answer; for the app also
// the first frame with the form in view, the page slide over. A second kind of load counts
// React's work instead of timing it: the commits and component renders after the home screen's
// first commit, when the form opens and when it is left.
import type { Browser, Page } from 'playwright-core';

import { CorrectnessError } from '../correctness';
import { freshPage, withTimeout } from './floorLoads';
import type { CountingServer } from './countingServer';

/** What to press and how to tell it answered, as CSS selectors and drawn texts. */
export type PressTarget = {
  name: 'app' | 'floor';
  server: CountingServer;
  /** An element matching it is pressed at its centre as soon as it is in the document. */
  press: string;
  /** The press is answered in the first frame in which an element matches `css`, or `text` is drawn. */
  answered: { css: string } | { text: string };
  /** Drawn text that must be in view (the app: the form's first field), once `slid` has scrolled a whole width. */
  inView?: { text: string; slid: string };
};

export type PressLoad = {
  /** From the press's time stamp to the first frame that shows the answer. */
  answerMs: number;
  /** The longest of the press's events (down, up, click) from its time stamp to its first handler. */
  inputDelayMs: number;
  /** From the press to the first frame with the form in view (the app only). */
  toFormMs?: number;
  /** Navigation start to the press. */
  pressedAtMs: number;
};

export const pressScript = (t: Pick<PressTarget, 'press' | 'answered' | 'inView'>) => `
(() => {
  const state = (window.__press = { firstInput: null, delays: [], answeredAt: null, inViewAt: null, pressAt: null });
  // The press's own events, each from its time stamp (when the browser took it in) to its first
  // handler: listeners on the window, in the capture phase, run before any of the page's own.
  for (const type of ['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click']) {
    addEventListener(type, (e) => {
      const now = performance.now();
      if (type === 'pointerdown' && !state.firstInput) state.firstInput = { start: e.timeStamp, processingStart: now };
      state.delays.push(now - e.timeStamp);
    }, { capture: true });
  }
  const press = ${JSON.stringify(t.press)};
  const answered = ${JSON.stringify(t.answered)};
  const isAnswered = () =>
    'css' in answered ? document.querySelector(answered.css) !== null : drawnText(answered.text, false);
  const inView = ${JSON.stringify(t.inView ?? null)};
  let notify;
  window.__pressTarget = new Promise((resolve) => (notify = resolve));
  const rectOf = (el) => {
    const r = el.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  };
  const pressable = () => {
    const el = document.querySelector(press);
    if (!el) return null;
    // The floor's text counts only once drawn, as the count does; the tab bar once it is there.
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 ? el : null;
  };
  const found = () => {
    const el = pressable();
    if (!el) return false;
    observer.disconnect();
    notify(rectOf(el));
    watchAnswer();
    return true;
  };
  const observer = new MutationObserver(() => void found());
  const start = () => {
    if (!found()) observer.observe(document.documentElement, { childList: true, subtree: true, attributes: true });
  };
  if (document.documentElement) start();
  else document.addEventListener('readystatechange', start, { once: true });
  const slidOver = () => {
    const area = document.querySelector(inView.slid);
    return area !== null && area.clientWidth > 0 && area.scrollLeft >= area.clientWidth - 1;
  };
  // Drawn text, in view across the width when asked (a page slid fully in).
  function drawnText(text, inWidth) {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.parentNode.nodeName === 'SCRIPT' || !node.data.includes(text)) continue;
      const r = node.parentElement && node.parentElement.getBoundingClientRect();
      if (!r || r.width === 0) continue;
      if (!inWidth || (r.left >= -1 && r.right <= innerWidth + 1)) return true;
    }
    return false;
  }
  // Watched once a frame, as a person's eye would, from the moment the press is sent.
  function watchAnswer() {
    state.pressAt = performance.now();
    const look = () => {
      const now = performance.now();
      if (state.answeredAt === null && isAnswered()) state.answeredAt = now;
      if (inView !== null && state.inViewAt === null && slidOver() && drawnText(inView.text, true)) state.inViewAt = now;
      if (state.answeredAt === null || (inView !== null && state.inViewAt === null)) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }
})();
`;

const LOOK_MS = 60_000;

/** One cold load, pressed as soon as the target exists, timed to the answer. */
export async function pressLoad(
  browser: Browser,
  target: PressTarget,
  stored: Record<string, string> | undefined,
  throttle: number,
): Promise<PressLoad> {
  const context = await freshPage(browser, stored);
  try {
    await context.addInitScript(pressScript(target));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.goto(target.server.base, { waitUntil: 'commit' });
    const at = await withTimeout(
      page.evaluate('window.__pressTarget') as Promise<{ x: number; y: number }>,
      `the ${target.name} never showed ${target.press}`,
    );
    // Down and up sent together, without waiting for the page to take the first: the browser
    // stamps each event as it arrives, whatever the page is doing.
    const mouse = (type: 'mousePressed' | 'mouseReleased') =>
      cdp.send('Input.dispatchMouseEvent', {
        type,
        x: at.x,
        y: at.y,
        button: 'left',
        buttons: type === 'mousePressed' ? 1 : 0,
        clickCount: 1,
      });
    await Promise.all([mouse('mousePressed'), mouse('mouseReleased')]);
    const state = await waitForAnswer(page, target);
    if (!state.firstInput) throw new CorrectnessError(`the ${target.name} saw no press`);
    const pressed = state.firstInput.start;
    return {
      answerMs: (state.answeredAt ?? Number.NaN) - pressed,
      inputDelayMs: Math.max(...state.delays),
      toFormMs: target.inView ? (state.inViewAt ?? Number.NaN) - pressed : undefined,
      pressedAtMs: pressed,
    };
  } finally {
    await context.close();
  }
}

type PressState = {
  firstInput: { start: number; processingStart: number } | null;
  delays: number[];
  answeredAt: number | null;
  inViewAt: number | null;
};

async function waitForAnswer(page: Page, target: PressTarget): Promise<PressState> {
  const started = Date.now();
  for (;;) {
    const state = (await page.evaluate('window.__press')) as PressState;
    const done =
      state.answeredAt !== null &&
      state.firstInput !== null &&
      (target.inView === undefined || state.inViewAt !== null);
    if (done) return state;
    if (Date.now() - started > LOOK_MS) {
      throw new CorrectnessError(`the ${target.name} never answered the press on ${target.press}`);
    }
    await page.waitForTimeout(50);
  }
}

// React's commits, through the hook its developer tools use. For each commit it counts the
// components that rendered (a new or changed props or state object; a subtree React skipped is
// not walked) and the host elements among them; a MutationObserver counts the DOM writes.
export const countScript = (home: string) => `
(() => {
  const home = ${JSON.stringify(home)};
  let observer;
  // Drawn text only: the words inside the page's own scripts are not on screen.
  const drawn = () => {
    if (!document.body) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.parentNode.nodeName !== 'SCRIPT' && node.data.includes(home)) return true;
    }
    return false;
  };
  const counts = (window.__counts = { commits: [], mutations: 0 });
  const COMPONENT = new Set([0, 1, 11, 14, 15]);
  const HOST = new Set([5, 6]);
  const walk = (next, prev, tally) => {
    const rendered = !prev || next.memoizedProps !== prev.memoizedProps || next.memoizedState !== prev.memoizedState;
    if (rendered && COMPONENT.has(next.tag)) tally.components += 1;
    if (rendered && prev && COMPONENT.has(next.tag)) tally.redrawn += 1;
    if (rendered && HOST.has(next.tag)) tally.hosts += 1;
    if (prev && next.child === prev.child) return;
    for (let c = next.child; c; c = c.sibling) walk(c, c.alternate, tally);
  };
  const renderers = new Map();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers,
    inject(renderer) {
      const id = renderers.size + 1;
      renderers.set(id, renderer);
      return id;
    },
    onCommitFiberRoot(id, root) {
      const tally = { at: performance.now(), components: 0, redrawn: 0, hosts: 0, home: false, mutations: 0 };
      const current = root.current;
      walk(current, current.alternate, tally);
      // The commit's own DOM writes are counted with it.
      if (observer) counts.mutations += observer.takeRecords().length;
      tally.mutations = counts.mutations;
      tally.home = drawn();
      counts.commits.push(tally);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onScheduleFiberRoot() {},
    checkDCE() {},
  };
  const start = () => {
    observer = new MutationObserver((records) => (counts.mutations += records.length));
    observer.observe(document.documentElement, {
      childList: true, subtree: true, attributes: true, characterData: true,
    });
  };
  if (document.documentElement) start();
  else document.addEventListener('readystatechange', start, { once: true });
})();
`;

type Commit = {
  at: number;
  components: number;
  redrawn: number;
  hosts: number;
  home: boolean;
  mutations: number;
};
type Counts = { commits: Commit[]; mutations: number };

/**
 * React's work in one stretch: commits, components rendered (of which `redrawn` had been drawn
 * before: the rest are new), host elements written, DOM writes.
 */
export type Work = {
  commits: number;
  components: number;
  redrawn: number;
  hosts: number;
  domWrites: number;
};

export type PassCounts = {
  /** After the first commit that shows the home screen, until the record watch's first tick. */
  afterHome: Work;
  /** From the record watch's first tick (its rebuild of the shell) until the window ends. */
  watchTick: Work;
  /** The home screen's own first commit. */
  homeCommit: Work;
  /** From the press on "Ayarlar" until the form is in view and the page is quiet. */
  openForm: Work;
  /** From the press on "Ana Sayfa" until the home screen is back and the page is quiet. */
  leaveForm: Work;
};

const QUIET_WINDOW_MS = 1500;
// The shell's record watch ticks this long after the shell's first commit at the earliest.
const RECORD_WATCH_MS = 500;

function workOf(commits: readonly Commit[], domWrites: number): Work {
  return {
    commits: commits.length,
    components: commits.reduce((s, c) => s + c.components, 0),
    redrawn: commits.reduce((s, c) => s + c.redrawn, 0),
    hosts: commits.reduce((s, c) => s + c.hosts, 0),
    domWrites,
  };
}

const workSince = (before: Counts, after: Counts) =>
  workOf(after.commits.slice(before.commits.length), after.mutations - before.mutations);

const readCounts = (page: Page) => page.evaluate('window.__counts') as Promise<Counts>;

/**
 * One load, unthrottled, with the page left alone until it is quiet: the work after the home
 * screen's first commit, then the work of opening the form and of leaving it.
 */
export async function countPasses(
  browser: Browser,
  base: string,
  stored: Record<string, string>,
  marks: { home: string; form: string },
): Promise<PassCounts> {
  const context = await freshPage(browser, stored);
  try {
    await context.addInitScript(countScript(marks.home));
    const page = await context.newPage();
    await page.goto(base, { waitUntil: 'commit' });
    await page.getByText(marks.home).first().waitFor({ timeout: LOOK_MS });
    await page.waitForTimeout(QUIET_WINDOW_MS);
    const afterLoad = await readCounts(page);
    const first = afterLoad.commits.findIndex((c) => c.home);
    const homeCommit = afterLoad.commits[first];
    if (!homeCommit) throw new CorrectnessError('no commit brought the home screen');
    const previous = afterLoad.commits[first - 1]?.mutations ?? 0;
    // The watch's rebuild is a timer tick the shell is asked for; what comes after the home
    // screen's first commit is counted until it, and the tick's own work apart.
    const tickAt = (afterLoad.commits[0]?.at ?? 0) + RECORD_WATCH_MS;
    const later = afterLoad.commits.slice(first + 1);
    const tick = later.findIndex((c) => c.at >= tickAt);
    const beforeTick = tick < 0 ? later : later.slice(0, tick);
    const lastBefore = beforeTick[beforeTick.length - 1]?.mutations ?? homeCommit.mutations;
    const afterHome = workOf(beforeTick, lastBefore - homeCommit.mutations);
    const watchTick = workOf(tick < 0 ? [] : later.slice(tick), afterLoad.mutations - lastBefore);

    const beforeOpen = await readCounts(page);
    await page.getByRole('tab', { name: 'Ayarlar' }).click();
    await page.getByText(marks.form).first().waitFor({ timeout: LOOK_MS });
    await page.waitForTimeout(QUIET_WINDOW_MS);
    const afterOpen = await readCounts(page);

    await page.getByRole('tab', { name: 'Ana Sayfa' }).click();
    await page.getByText(marks.home).first().waitFor({ timeout: LOOK_MS });
    await page.waitForTimeout(QUIET_WINDOW_MS);
    const afterLeave = await readCounts(page);
    return {
      afterHome,
      watchTick,
      homeCommit: workOf([homeCommit], homeCommit.mutations - previous),
      openForm: workSince(beforeOpen, afterOpen),
      leaveForm: workSince(afterOpen, afterLeave),
    };
  } finally {
    await context.close();
  }
}
