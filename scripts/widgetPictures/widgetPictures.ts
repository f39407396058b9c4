// Draws the README's picture of the widgets and the morning notification from the app's own
// layouts and texts, in Chromium:
// TSX_TSCONFIG_PATH=scripts/widgetPictures/tsconfig.json node --import tsx scripts/widgetPictures/widgetPictures.ts
// The widget kits run only on a phone, so their components are drawn by small HTML stand-ins
// (standIns.ts, drawWidget.ts); the layouts, the props and the words are the app's.
import { join } from 'node:path';

import { chromium } from 'playwright-core';
import { createElement } from 'react';

import { fromLocalFields } from '../../src/calc/time';
import { glance, notificationText } from '../../src/content/glance';
import { widgetPropsAt } from '../../src/content/widgetModel';
import { testRecord } from '../../src/record/testRecord';
import { SafakMediumView, SafakSmallView } from '../../src/widgets/android/SafakWidgetViews';
import { SafakWidgetLayout } from '../../src/widgets/ios/SafakWidget';
import { LAUNCH_ARGS, findChromium } from '../chromium';
import { draw, setPreviewNow } from './drawWidget';

// "6 Ay" from 25 October 2021 for Ali of İzmir: 45 days left on 1 March 2022 at 09:00, the
// browser tests' fixed day, with Manisa as the province of the day.
const record = testRecord({ askerAdi: 'Ali Demir', sulusTarihi: fromLocalFields(2021, 10, 25) });
const at = fromLocalFields(2022, 3, 1, 9);
const props = widgetPropsAt({ record, name: record.askerAdi }, at);
// The last day, for the timer the lock screen's circle shows.
const lastDayAt = fromLocalFields(2022, 4, 14, 14, 25, 30);
const lastDay = widgetPropsAt({ record, name: record.askerAdi }, lastDayAt);
// Twelve days after the discharge date (1 May 2022): "Bitti :)" and the days since.
const afterAt = fromLocalFields(2022, 5, 13, 9);
const after = widgetPropsAt({ record, name: record.askerAdi }, afterAt);

const ios = (family: string, p = props) =>
  draw(SafakWidgetLayout(p, { widgetFamily: family, configuration: undefined } as never) as never);
const android = (View: typeof SafakSmallView, p = props) =>
  draw(createElement(View, { props: p }) as never);

function frame(
  title: string,
  width: number,
  height: number,
  inner: string,
  radius = 22,
  bg = '#424242',
) {
  return `<figure><div class="w" style="width:${width}px;height:${height}px;border-radius:${radius}px;background:${bg}">${inner}</div><figcaption>${title}</figcaption></figure>`;
}

async function main() {
  const text = notificationText(glance(record, at));
  if (!props || !text) throw new Error('the sample record gives no count');
  setPreviewNow(Number(at.micros / 1000n));
  const iosCards = [
    frame('iOS küçük', 170, 170, ios('systemSmall')),
    frame('iOS orta', 364, 170, ios('systemMedium')),
  ];
  setPreviewNow(Number(lastDayAt.micros / 1000n));
  const lock = [
    frame(
      'kilit ekranı: yuvarlak (son gün)',
      76,
      76,
      ios('accessoryCircular', lastDay),
      38,
      '#222',
    ),
  ];
  setPreviewNow(Number(at.micros / 1000n));
  lock.push(
    frame('kilit ekranı: dikdörtgen', 172, 76, ios('accessoryRectangular'), 12, '#222'),
    frame('kilit ekranı: satır', 250, 34, ios('accessoryInline'), 4, '#222'),
  );
  const androidCards = [
    frame('Android küçük', 150, 150, android(SafakSmallView), 16, 'transparent'),
    frame('Android orta', 320, 150, android(SafakMediumView), 16, 'transparent'),
  ];
  setPreviewNow(Number(afterAt.micros / 1000n));
  const afterCards = [
    frame('iOS küçük (terhisten sonra)', 170, 170, ios('systemSmall', after)),
    frame(
      'kilit ekranı: satır (terhisten sonra)',
      250,
      34,
      ios('accessoryInline', after),
      4,
      '#222',
    ),
    frame(
      'Android küçük (terhisten sonra)',
      150,
      150,
      android(SafakSmallView, after),
      16,
      'transparent',
    ),
  ];
  setPreviewNow(Number(at.micros / 1000n));
  const notification = `<figure><div class="n"><div class="app">Tezkerematik 2022 · 09:00</div><b>${text.title}</b><div>${text.body.replace(/\n/g, '<br>')}</div></div><figcaption>sabah bildirimi</figcaption></figure>`;
  const html = `<!doctype html><meta charset="utf-8"><style>
    body{margin:0;padding:20px;background:#d9dde3;font-family:-apple-system,"Segoe UI",Roboto,sans-serif;color:#fff}
    .row{display:flex;gap:20px;align-items:flex-end;margin-bottom:18px;flex-wrap:wrap}
    figure{margin:0} figcaption{color:#333;font-size:12px;margin-top:6px;text-align:center}
    .w{overflow:hidden;display:flex;align-items:stretch;justify-content:stretch;padding:8px;box-sizing:border-box}
    .w>div{flex:1}
    .n{width:340px;background:rgba(245,245,245,.95);color:#111;border-radius:16px;padding:10px 14px;font-size:14px;box-shadow:0 2px 8px rgba(0,0,0,.2)}
    .n .app{font-size:11px;color:#666;margin-bottom:2px;text-transform:none}
  </style><div class="row">${iosCards.join('')}</div><div class="row">${lock.join('')}</div><div class="row">${androidCards.join('')}${notification}</div><div class="row">${afterCards.join('')}</div>`;
  const browser = await chromium.launch({ executablePath: findChromium(), args: LAUNCH_ARGS });
  try {
    const page = await browser.newPage({
      viewport: { width: 760, height: 560 },
      deviceScaleFactor: 2,
    });
    await page.setContent(html);
    await page.screenshot({
      path: join(__dirname, '..', '..', 'docs', 'widgets.png'),
      fullPage: true,
    });
  } finally {
    await browser.close();
  }
}

void main();
