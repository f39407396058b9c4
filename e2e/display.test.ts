import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { MAX_MICROS, MICROS_PER_DAY, fromLocalFields, timestamp } from '../src/calc/time';
import { testRecordText } from '../src/record/testRecord';
import { SAVED_RECORD, field, homeCards, tab } from './fixtures';
import type { Harness } from './harness';
import { FIXED_NOW, VIEWPORT, startHarness } from './harness';

type Box = { left: number; top: number; right: number; bottom: number };

/** A saved record whose punishment days make the counts run to many digits. */
const punished = (alinanCeza: bigint) =>
  testRecordText({
    askerAdi: 'Ali Demir',
    askerlikSuresi: { id: 1, askerlikSuresi: '12 Ay' },
    sulusTarihi: fromLocalFields(2022, 2, 15),
    alinanCeza,
    memleket: { id: 34, cityName: 'İstanbul' },
  });

/** A random source that makes the home screen draw poem `index` of the 31. */
const poemPick = (index: number) => `Math.random = () => ${(index + 0.5) / 31};`;

/**
 * Runs `source`, a function of the element and `arg`, in the page. Given as source because the
 * test runner's compiler would wrap named functions in a helper that the page lacks.
 */
function inPage<T>(element: Locator, source: string, arg?: unknown): Promise<T> {
  return element.evaluate((el, [s, a]) => (0, eval)(s)(el, a), [source, arg] as const);
}

/** The element's box, the box its drawn glyphs take (which may spill out of it), its text. */
const boxes = (element: Locator) =>
  inPage<{ box: Box; ink: Box; text: string }>(
    element,
    `(el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const box = (r) => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
      return { box: box(el.getBoundingClientRect()), ink: box(range.getBoundingClientRect()), text: el.innerText };
    }`,
  );

/** How far the element's box reaches below its last written line, and that line's height. */
const spaceBelowLastLine = (element: Locator) =>
  inPage<{ below: number; line: number }>(
    element,
    `(el) => {
      // Written text ends before trailing white space and zero-width characters.
      const written = (data) => data.replace(/[\\s\\u200B]+$/, '').length;
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      let last = null;
      while (walker.nextNode()) if (written(walker.currentNode.data) > 0) last = walker.currentNode;
      const range = document.createRange();
      range.setStart(el, 0);
      range.setEnd(last, written(last.data));
      const rects = range.getClientRects();
      const line = rects[rects.length - 1];
      return { below: el.getBoundingClientRect().bottom - line.bottom, line: line.height };
    }`,
  );

/** The text's font size, its line count and whether it is cut: wider or taller than its box. */
const textFit = (element: Locator) =>
  inPage<{ fontSize: number; lines: number; cut: boolean }>(
    element,
    `(el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
      return {
        fontSize: parseFloat(getComputedStyle(el).fontSize),
        lines: tops.size,
        cut: el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
      };
    }`,
  );

function assertInside(inner: Box, outer: Box, what: string) {
  const slack = 0.5;
  assert.ok(
    inner.left >= outer.left - slack &&
      inner.right <= outer.right + slack &&
      inner.top >= outer.top - slack &&
      inner.bottom <= outer.bottom + slack,
    `${what}: ${JSON.stringify(inner)} lies outside ${JSON.stringify(outer)}`,
  );
}

/** The app opened at `viewport` from its first paint. */
async function openAt(
  harness: Harness,
  viewport: { width: number; height: number },
  options: { stored?: string; poem?: number } = {},
) {
  const context = await harness.browser.newContext({
    viewport,
    timezoneId: 'Europe/Istanbul',
    locale: 'tr-TR',
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.clock.setFixedTime(FIXED_NOW);
  if (options.stored !== undefined) {
    await page.addInitScript((text) => localStorage.setItem('soldier_data', text), options.stored);
  }
  await page.addInitScript(poemPick(options.poem ?? 0));
  await page.goto(harness.base);
  return { context, page };
}

async function openHome(harness: Harness, stored: string, poem = 0) {
  const opened = await openAt(harness, VIEWPORT, { stored, poem });
  await tab(opened.page, 'Ana Sayfa').waitFor();
  await opened.page.getByRole('heading', { name: 'Günün Sözü' }).waitFor();
  // Past the gauges' opening sweep and every fitting step.
  await opened.page.waitForTimeout(2500);
  return opened;
}

/** The days remaining, as the progress card tells a screen reader. */
async function daysRemainingShown(page: Page): Promise<string> {
  const label = await page
    .getByTestId('progress-card')
    .locator('[aria-label^="Kalan Süre"]')
    .getAttribute('aria-label');
  return /Kalan Süre (\d+) gün/.exec(label ?? '')?.[1] ?? '';
}

const cardOf = (page: Page, title: string) =>
  page.getByRole('heading', { name: title }).locator('xpath=..');

describe('texts fitting their boxes in the browser', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.close());

  // The second is about the most a punishment can be while the discharge date stays in the time
  // range; beyond it every count is unknown.
  for (const ceza of [9_999_999n, 99_999_999n]) {
    it(`keeps every count of a ${ceza}-day punishment whole and inside its card`, async () => {
      const { page, context } = await openHome(harness, punished(ceza));
      const days = await daysRemainingShown(page);
      assert.ok(days.length >= 8, days);
      const progress = page.getByTestId('progress-card');
      const gauges = await page.getByTestId('gauge-card').all();
      const milestones = page.getByTestId('milestone-card');
      for (const card of [progress, ...gauges, milestones]) {
        const { box, ink, text } = await boxes(card);
        assertInside(ink, box, text.replace(/\s+/g, ' ').slice(0, 60));
      }
      // The big count and the left gauge's count, each whole on one line.
      for (const card of [progress, gauges[0] as Locator]) {
        const count = await textFit(card.getByText(days, { exact: true }));
        assert.deepEqual({ lines: count.lines, cut: count.cut }, { lines: 1, cut: false });
      }
      const lines = (await boxes(milestones)).text.replace(/\s+/g, ' ');
      assert.match(lines, /Şafak Doğan Güneş >> \d{8,} Gün Kaldı!/);
      await context.close();
    });
  }

  it('shows a record whose dates leave the time range as unknown on every card alike', async () => {
    // Started a month before the last moment a date can have: the service end cannot be.
    const late = testRecordText({
      askerAdi: 'Ali Demir',
      askerlikSuresi: { id: 1, askerlikSuresi: '12 Ay' },
      sulusTarihi: timestamp(MAX_MICROS - 30n * MICROS_PER_DAY),
      memleket: { id: 34, cityName: 'İstanbul' },
    });
    const { page, context } = await openHome(harness, late);
    const shown = (await page.locator('body').innerText()).replace(/\s+/g, ' ');
    // No end ("Bitti :)"), no count of days, no negative number anywhere.
    assert.doesNotMatch(shown, /Bitti|Gün Kaldı|Askerliği yedin|-\d/, shown.slice(0, 400));
    const cards = await homeCards(page);
    assert.ok(cards.includes('Terhis Tarihi: -'), cards.join(' | '));
    const progress = await page.getByTestId('progress-card').innerText();
    assert.match(progress, /^-$/m);
    for (const gauge of await page.getByTestId('gauge-card').all()) {
      assert.match(await gauge.innerText(), /^-$/m);
    }
    await context.close();
  });

  it("shows the calendar's month and year lists with whole names on a 320 px phone", async () => {
    const { page, context } = await openAt(
      harness,
      { width: 320, height: 640 },
      { stored: SAVED_RECORD },
    );
    await tab(page, 'Ayarlar').click();
    await page.getByRole('button', { name: /^Sülüs Tarihi/ }).click();
    for (const name of ['Ay', 'Yıl']) {
      const list = page.getByRole('combobox', { name, exact: true });
      // The widest entry, drawn in the list's own font, beside the room the list gives its text.
      const { widest, room } = await list.evaluate((select) => {
        const element = select as HTMLSelectElement;
        const style = getComputedStyle(element);
        const context2d = document.createElement('canvas').getContext('2d')!;
        context2d.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const widths = [...element.options].map((o) => context2d.measureText(o.text).width);
        const padding = parseFloat(style.paddingLeft) + parseFloat(style.paddingRight);
        // The drop-down arrow takes about 24 px of the box.
        return { widest: Math.max(...widths), room: element.clientWidth - padding - 24 };
      });
      assert.ok(widest <= room, `${name}: widest entry ${widest} px, room ${room} px`);
    }
    await context.close();
  });

  it('shows the empty last line of a text that ends in a line break', async () => {
    const height = async (page: Page) => {
      const { box } = await boxes(cardOf(page, 'Günün Sözü'));
      return box.bottom - box.top;
    };
    const fourLines = await openHome(harness, SAVED_RECORD, 0);
    const fourLinesHigh = await height(fourLines.page);
    await fourLines.context.close();

    // Poem 11 ends in "\n"; so do the plate text and the ranks guide.
    const { page, context } = await openHome(harness, SAVED_RECORD, 11);
    const poemHigh = await height(page);
    assert.ok(poemHigh >= fourLinesHigh + 15, `poem 11: ${poemHigh}, poem 0: ${fourLinesHigh}`);
    for (const title of ['Günün Sözü', 'Memleketin Plakasına Kalan', 'Asker Rütbeleri']) {
      const body = cardOf(page, title).locator('xpath=./*[last()]');
      const { below, line } = await spaceBelowLastLine(body);
      assert.ok(below >= line * 0.8, `${title}: ${below} px under the last line of ${line}`);
    }
    await context.close();
  });

  const labels = ['Askerlik Süresi', 'Toplam İzin Hakkı', 'Kullanılan İzin', 'Yol İzni'];
  for (const { width, openedAt } of [
    { width: 320, openedAt: 320 },
    // A window made narrower after the form was drawn: the texts fit themselves again.
    { width: 280, openedAt: VIEWPORT.width },
  ]) {
    it(`fits the form's header and labels at ${width} px, opened at ${openedAt} px`, async () => {
      const { page, context } = await openAt(harness, { width: openedAt, height: 700 });
      await field(page, 'Adınız').waitFor();
      await page.setViewportSize({ width, height: 700 });
      await page.waitForTimeout(500);
      const header = page.getByTestId('form-header');
      const welcome = header.getByText('Programa kayıt olmak', { exact: false });
      const { box } = await boxes(header);
      assertInside((await boxes(welcome)).ink, box, 'welcome text');
      const fit = await textFit(welcome);
      assert.equal(fit.cut, false);
      assert.ok(fit.fontSize >= 12, String(fit.fontSize));
      for (const label of labels) {
        const shown = await textFit(page.getByText(label, { exact: true }));
        assert.deepEqual([label, shown.lines, shown.cut], [label, 1, false]);
        assert.ok(shown.fontSize >= 12 && shown.fontSize <= 14, `${label}: ${shown.fontSize}`);
      }
      if (width === 280) {
        // Too wide at 14 for half of this screen: it shrinks to stay on one line.
        const longest = await textFit(page.getByText('Toplam İzin Hakkı', { exact: true }));
        assert.ok(longest.fontSize < 14, String(longest.fontSize));
      }
      await context.close();
    });
  }
});
