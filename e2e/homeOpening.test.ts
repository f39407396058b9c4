import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { SAVED_RECORD } from './fixtures';
import type { Harness } from './harness';
import { openApp, startHarness } from './harness';

/** Holds every Web Animation at its start, so the test can look at any moment of it. */
const HELD_ANIMATIONS = `
  const animate = Element.prototype.animate;
  Element.prototype.animate = function (...args) {
    const animation = animate.apply(this, args);
    animation.pause();
    return animation;
  };
`;

/** Each needle's turn in degrees, 0 to 360, with its sweep held at `ms` (or finished). */
function needleTurns(page: Page, ms: number | 'end'): Promise<number[]> {
  return page.evaluate((at) => {
    const needles = [...document.querySelectorAll('[data-testid="gauge-needle"]')];
    return needles.map((el) => {
      for (const animation of el.getAnimations()) {
        if (at === 'end') animation.finish();
        else animation.currentTime = at;
      }
      const m = new DOMMatrix(getComputedStyle(el).transform);
      return ((Math.atan2(m.b, m.a) * 180) / Math.PI + 360) % 360;
    });
  }, ms);
}

const easeOut = (p: number) => 1 - (1 - p) ** 3;

/**
 * Where each needle is drawn on the screen: its pivot, the scale's centre (the middle of the
 * scale's drawing, 75 from its top) and the angle from the pivot to its tip, clockwise from the
 * right.
 */
function drawnNeedles(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="gauge-needle"]')].map((box) => {
      const needle = box.querySelector('polygon') as SVGPolygonElement;
      const pivot = box.querySelector('circle') as SVGCircleElement;
      const tip = needle.points.getItem(1).matrixTransform(needle.getScreenCTM() ?? undefined);
      const centre = new DOMPoint(pivot.cx.baseVal.value, pivot.cy.baseVal.value).matrixTransform(
        pivot.getScreenCTM() ?? undefined,
      );
      const scale = (
        box.parentElement?.querySelector('svg') as SVGSVGElement
      ).getBoundingClientRect();
      return {
        pivot: { x: centre.x, y: centre.y },
        scaleCentre: { x: scale.left + scale.width / 2, y: scale.top + 75 },
        length: Math.hypot(tip.x - centre.x, tip.y - centre.y),
        angle: (Math.atan2(tip.y - centre.y, tip.x - centre.x) * 180) / Math.PI,
      };
    }),
  );
}

/**
 * Notes what each change of the page showed: whether the tab bar ever came with an empty page
 * above it, neither the home screen's loading text nor its count.
 */
const WATCH_PASSES = `
  window.passes = { tabBarOverEmptyPage: false, tabBarSeen: false };
  const watch = new MutationObserver(() => {
    const text = document.body.innerText;
    const tabBar = document.querySelector('[role="tab"]') !== null;
    const page = text.includes('Yükleniyor...') || text.includes('Kalan Süre');
    if (tabBar && !page) window.passes.tabBarOverEmptyPage = true;
    if (tabBar) window.passes.tabBarSeen = true;
  });
  document.addEventListener('DOMContentLoaded', () =>
    watch.observe(document.body, { subtree: true, childList: true, characterData: true }),
  );
`;

describe('the home screen opening in the browser', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.close());

  it('draws the home page in the same pass as the tab bar, with no pass of an empty page', async () => {
    const { page, context } = await openApp(harness, {
      stored: { soldier_data: SAVED_RECORD },
      initScripts: [WATCH_PASSES],
    });
    await page.getByText('Kalan Süre', { exact: true }).waitFor();
    const passes = await page.evaluate(() => (window as unknown as { passes: unknown }).passes);
    assert.deepEqual(passes, { tabBarOverEmptyPage: false, tabBarSeen: true });
    await context.close();
  });

  it('draws its plain boxes and texts with the reset classes of a View and a Text', async () => {
    const { page, context } = await openApp(harness, { stored: { soldier_data: SAVED_RECORD } });
    await page.getByText('Kalan Süre', { exact: true }).waitFor();
    // The card and its title are drawn plain; the gauge's box and its count are a View and a
    // Text with a Text inside.
    const selectors = {
      box: '[data-testid="gauge-card"]',
      view: '[role="img"]',
      label: 'h2',
      text: '[role="img"] div[dir="auto"]',
      span: 'h2 ~ div[aria-label] span',
      innerText: '[role="img"] div[dir="auto"] span',
    };
    const classes = await page.evaluate((wanted) => {
      const card = document.querySelector('[data-testid="gauge-card"]');
      const found: Record<string, string[]> = {};
      for (const [name, selector] of Object.entries(wanted)) {
        const element = card?.matches(selector) ? card : card?.querySelector(selector);
        found[name] = [...(element?.classList ?? [])].filter((c) => c.startsWith('css-'));
      }
      return found as Record<keyof typeof wanted, string[]>;
    }, selectors);
    assert.equal(classes.view.length, 1);
    assert.deepEqual(classes.box, classes.view);
    assert.equal(classes.text.length, 1);
    assert.deepEqual(classes.label, classes.text);
    assert.equal(classes.innerText.length, 1);
    assert.deepEqual(classes.span, classes.innerText);
    await context.close();
  });

  it('turns each needle from the scale start to its count on the ease-out curve', async () => {
    const { page, context } = await openApp(harness, {
      stored: { soldier_data: SAVED_RECORD },
      initScripts: [HELD_ANIMATIONS],
    });
    await page.getByText('Kalan Süre', { exact: true }).waitFor();
    // Over 180 days remain, held at the scale's end (280 degrees); 14 days served.
    const turns = [280, (14 / 180) * 280];
    const cases = [
      { at: 0, expected: turns.map(() => 0) },
      { at: 500, expected: turns.map((t) => t * easeOut(0.25)) },
      { at: 1000, expected: turns.map((t) => t * easeOut(0.5)) },
      { at: 'end' as const, expected: turns },
    ];
    for (const { at, expected } of cases) {
      const shown = await needleTurns(page, at);
      assert.equal(shown.length, 2);
      shown.forEach((turn, i) => {
        const want = (expected[i] as number) % 360;
        assert.ok(Math.abs(turn - want) < 0.5, `at ${at}: needle ${i} at ${turn}, not ${want}`);
      });
    }
    await context.close();
  });

  it('draws each needle, its sweep over, from the scale’s centre to its count on the scale', async () => {
    const { page, context } = await openApp(harness, {
      stored: { soldier_data: SAVED_RECORD },
      initScripts: [HELD_ANIMATIONS],
    });
    await page.getByText('Kalan Süre', { exact: true }).waitFor();
    await needleTurns(page, 'end');
    // The scale runs clockwise from 130 degrees over 280: 180 days (held) at 50, 14 days at 151.8.
    const angles = [50, 130 + (14 / 180) * 280];
    const needles = await drawnNeedles(page);
    assert.equal(needles.length, 2);
    needles.forEach(({ pivot, scaleCentre, length, angle }, i) => {
      assert.ok(Math.hypot(pivot.x - scaleCentre.x, pivot.y - scaleCentre.y) < 0.5, `needle ${i}`);
      assert.ok(length > 20, `needle ${i} is ${length} long`);
      const want = angles[i] as number;
      assert.ok(Math.abs(angle - want) < 0.5, `needle ${i} at ${angle}, not ${want}`);
    });
    await context.close();
  });
});
