// Takes the README's pictures at phone size, and the day's shared picture, at the browser tests'
// fixed time:
// node --import tsx e2e/screenshots.ts
import { join } from 'node:path';

import { fromLocalFields } from '../src/calc/time';
import { decodeRecord } from '../src/record/recordText';
import { encodeFollowList } from '../src/record/followList';
import { testRecordText } from '../src/record/testRecord';
import { SAVED_RECORD, STEADY_RANDOM, field, tab } from './fixtures';
import { openApp, startHarness } from './harness';
import { recordWithDaysLeft } from './shareFixtures';

const docs = join(__dirname, '..', 'docs');

async function main() {
  const harness = await startHarness();
  try {
    const first = await openApp(harness);
    await field(first.page, 'Adınız').waitFor();
    await first.page.screenshot({ path: join(docs, 'registration.png') });
    await first.context.close();

    const returning = await openApp(harness, {
      stored: { soldier_data: SAVED_RECORD },
      initScripts: [STEADY_RANDOM],
    });
    await tab(returning.page, 'Ana Sayfa').waitFor();
    await returning.page.getByRole('heading', { name: 'Günün Sözü' }).waitFor();
    // Let the gauges finish their opening sweep.
    await returning.page.waitForTimeout(2500);
    await returning.page.screenshot({ path: join(docs, 'home.png') });
    await returning.context.close();

    // The plate map at 45 days left, for a soldier from İzmir: 36 provinces behind, Manisa today.
    const mapped = await openApp(harness, {
      stored: { soldier_data: testRecordText({ sulusTarihi: fromLocalFields(2021, 10, 25) }) },
      initScripts: [STEADY_RANDOM],
    });
    await mapped.page.getByTestId('plate-map').waitFor();
    const mapCard = mapped.page
      .getByRole('heading', { name: 'Plaka Haritası' })
      .locator('xpath=..');
    await mapCard.scrollIntoViewIfNeeded();
    await mapCard.screenshot({ path: join(docs, 'map.png') });
    await mapped.context.close();

    // The home screen and the form in the dark theme, side by side in the README.
    const dark = await openApp(harness, {
      stored: { soldier_data: SAVED_RECORD, app_theme: 'dark' },
      initScripts: [STEADY_RANDOM],
    });
    await dark.page.getByRole('heading', { name: 'Günün Sözü' }).waitFor();
    await dark.page.waitForTimeout(2500);
    await dark.page.screenshot({ path: join(docs, 'dark-home.png') });
    await tab(dark.page, 'Ayarlar').click();
    await field(dark.page, 'Adınız').waitFor();
    await dark.page.mouse.move(0, 0);
    await dark.page.waitForTimeout(1200);
    await dark.page.screenshot({ path: join(docs, 'dark-form.png') });
    await dark.context.close();

    // The explanation, for a soldier with used leave and punishment, whose days count one way in
    // the date and the other way in the count.
    const explained = await openApp(harness, {
      stored: { soldier_data: testRecordText({ kullanilanIzin: 5n, alinanCeza: 3n }) },
    });
    await explained.page.getByRole('button', { name: /^Kalan Süre \d+ gün$/ }).click();
    await explained.page.getByRole('dialog', { name: 'Nasıl hesaplandı?' }).waitFor();
    // Let the sheet finish fading in.
    await explained.page.waitForTimeout(600);
    await explained.page.screenshot({ path: join(docs, 'explain.png') });
    await explained.context.close();

    // The day's picture at 95 days, as the share button saves it where files cannot be shared.
    const sharing = await openApp(harness, {
      stored: { soldier_data: recordWithDaysLeft(95) },
      initScripts: ['delete Navigator.prototype.canShare;'],
    });
    const [download] = await Promise.all([
      sharing.page.waitForEvent('download'),
      sharing.page.getByRole('button', { name: 'Paylaş' }).click(),
    ]);
    await download.saveAs(join(docs, 'share.png'));
    await sharing.context.close();

    // A parent's phone following two sons, with no record of its own: it opens on the Takip page.
    const son = (id: string, label: string, text: string) => ({
      id,
      label,
      recordText: text,
      record: decodeRecord(text),
      madeAt: '2022-02-28T18:00:00.000Z',
      updatedAt: '2022-02-28T18:00:00.000Z',
    });
    const brother = testRecordText({
      askerAdi: 'Veli Demir',
      sulusTarihi: fromLocalFields(2021, 10, 1),
      askerlikSuresi: { id: 1, askerlikSuresi: '12 Ay' },
    });
    const parent = await openApp(harness, {
      stored: {
        followed_soldiers: encodeFollowList([
          son('AAAAAAAAAAAAAAAAAAAAAA', 'Ali Demir', SAVED_RECORD),
          son('VVVVVVVVVVVVVVVVVVVVVQ', 'Veli Demir', brother),
        ]),
      },
    });
    await parent.page.getByTestId('follow-card').nth(1).waitFor();
    await parent.page.waitForTimeout(500);
    await parent.page.screenshot({ path: join(docs, 'follow.png') });
    await parent.context.close();
  } finally {
    await harness.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
