/*
 * Plays out in Chromium how a soldier's day count reaches his family by link and is kept up to
 * date in their browser. openApp gives soldier, parent and brother browser contexts with separate
 * storage, so they act as separate devices, and the link text read by familyLink is what passes
 * between them. The first test is one long story whose steps build on the entries stored before
 * them; the other two craft links or seed storage to reach the refusals and a wrongly dated entry.
 * Checks pair what the page shows with the text under followed_soldiers, since a refusal must also
 * leave storage as it was.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { fromLocalFields } from '../src/calc/time';
import { followLink, followRecordText } from '../src/record/followLink';
import { testRecordText } from '../src/record/testRecord';
import { FIXED_NOW, openApp, startHarness, storedEntries } from './harness';
import type { Harness } from './harness';
import { SAVED_RECORD, field, saveButton, tab } from './fixtures';

/** A second son serving at the same time. */
const BROTHER_RECORD = testRecordText({
  askerAdi: 'Veli Demir',
  sulusTarihi: fromLocalFields(2021, 12, 1),
});

/**
 * Exact, because Playwright otherwise matches a name as a case-insensitive substring.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const takip = (page: Page) => page.getByRole('tab', { name: 'Takip' });
const cards = (page: Page) => page.getByTestId('follow-card');
/**
 * Does not wait: it returns the counts drawn at that moment, so callers first wait for a card or
 * the Takip tab.
 */
const counts = (page: Page) => page.getByTestId('follow-count').allInnerTexts();

/** The soldier's form page: "Ailemle Paylaş" pressed, the link read from under its QR code. */
async function familyLink(page: Page): Promise<string> {
  await tab(page, 'Ayarlar').click();
  await button(page, 'Ailemle Paylaş').scrollIntoViewIfNeeded();
  await button(page, 'Ailemle Paylaş').click();
  await page.getByTestId('record-qr').waitFor();
  // This wait is also a check: the notice about what the link gives away must stand beside it, or
  // the helper times out.
  await page.getByText('Bu bağlantı adınızı, askerlik bilgilerinizi', { exact: false }).waitFor();
  return page.getByTestId('record-link').innerText();
}

/** What the followed list holds, entry by entry, as a test reads it back. */
async function followed(page: Page): Promise<{ id: string; label: string; record: string }[]> {
  // A key the app has never written is undefined here and reads as an empty list. The parsed value
  // is not checked against the declared type.
  const text = (await storedEntries(page)).followed_soldiers;
  return text === undefined ? [] : JSON.parse(text);
}

describe('families follow the count', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    // If startHarness threw, harness was never set; the optional call keeps this hook from adding
    // a second error to the real one.
    await harness?.close();
  });

  it('a parent follows by link with no registration, takes a later link as an update, adds a brother and removes one', async () => {
    const soldier = await openApp(harness, { stored: { soldier_data: SAVED_RECORD } });
    await tab(soldier.page, 'Ana Sayfa').waitFor();
    const first = await familyLink(soldier.page);
    assert.ok(first.startsWith(`${harness.base}#takip=`), first);
    // No place of service and no force command: a soldier may not make them public.
    const sent = JSON.parse(Buffer.from(first.split('#takip=')[1] ?? '', 'base64url').toString());
    // The record travels as JSON text inside the outer JSON, so it needs a second parse.
    const record = JSON.parse(sent.record);
    assert.deepEqual(record.askerlikYeri, { id: -1, cityName: '' });
    assert.equal(record.kuvvetKomutanligi, null);
    assert.equal(record.askerAdi, 'Ali Demir');
    const soldierKeys = await storedEntries(soldier.page);
    // Storage was seeded with soldier_data alone, so the app made this id itself. A later link
    // with the same id updates an entry instead of adding one.
    assert.match(soldierKeys.follow_id ?? '', /^[A-Za-z0-9_-]{22}$/);
    assert.equal(soldierKeys.soldier_data, SAVED_RECORD);
    // Following nobody, the soldier's own device keeps its two tabs.
    assert.equal(await soldier.page.getByRole('tab').count(), 2);

    const parent = await openApp(harness, { url: first });
    await parent.page.getByTestId('follow-offer').waitFor();
    assert.equal(await parent.page.getByTestId('follow-offer-name').innerText(), 'Ali Demir');
    // The app takes the fragment out of the address once it has read it, so the reload further
    // down starts without the link.
    assert.equal(await parent.page.evaluate(() => window.location.hash), '');
    // The offer shows the bare number; a card must show the same number followed by "gün".
    const remaining = await parent.page.getByTestId('follow-offer-remaining').innerText();
    // Opening a link stores nothing by itself; the entry appears after "Takip Et" is pressed.
    assert.equal((await storedEntries(parent.page)).followed_soldiers, undefined);
    await button(parent.page, 'Takip Et').click();
    await parent.page.getByRole('alert').getByText('Takip ediliyor.', { exact: true }).waitFor();

    await takip(parent.page).waitFor();
    assert.deepEqual(await counts(parent.page), [`${remaining} gün`]);
    // After a reload the count can come from storage alone, which proves the entry was really
    // saved.
    await parent.page.reload();
    await cards(parent.page).first().waitFor();
    assert.deepEqual(await counts(parent.page), [`${remaining} gün`]);
    assert.equal(await saveButton(parent.page).count(), 0);
    assert.deepEqual(
      (await parent.page.getByRole('tab').all()).length,
      2,
      'Takip and the form, one tab away',
    );
    const parentKeys = await storedEntries(parent.page);
    // Following must not turn the parent into a registered soldier: no record of his own and no
    // review flag may appear.
    assert.equal(parentKeys.soldier_data, undefined);
    assert.equal(parentKeys.is_user_reviewed, undefined);
    // The stored text is the reduced record that followRecordText makes, not the soldier's full
    // saved one.
    assert.equal((await followed(parent.page))[0]?.record, followRecordText(SAVED_RECORD));

    // Two days later the soldier has five punishment days and hands over a new link.
    await soldier.page.clock.setFixedTime(new Date(FIXED_NOW.getTime() + 2 * 86_400_000));
    await field(soldier.page, 'Alınan Ceza').fill('5');
    await saveButton(soldier.page).click();
    await tab(soldier.page, 'Ana Sayfa').waitFor();
    const later = await familyLink(soldier.page);
    // Both the record and the moment of sharing have changed, so an equal link would mean the page
    // showed a stale one.
    assert.notEqual(later, first);

    // The same two days have passed for the parent: a link is never dated ahead of his clock.
    await parent.page.clock.setFixedTime(new Date(FIXED_NOW.getTime() + 2 * 86_400_000));
    await parent.page.goto(later);
    await parent.page.getByText('Bu bağlantı daha yeni', { exact: false }).waitFor();
    await button(parent.page, 'Güncelle').click();
    await cards(parent.page).first().waitFor();
    // Five punishment days lengthen the service and two days have passed, a net change of three: a
    // first count of 350 would now read 353.
    assert.deepEqual(await counts(parent.page), [`${Number(remaining) + 5 - 2} gün`]);

    // The first link again is older than what the parent holds: refused, nothing changed.
    const before = (await storedEntries(parent.page)).followed_soldiers;
    await parent.page.goto(first);
    await parent.page.getByText('daha eski; kabul edilmedi', { exact: false }).waitFor();
    await button(parent.page, 'Tamam').click();
    assert.equal((await storedEntries(parent.page)).followed_soldiers, before);

    // The brother's browser starts at FIXED_NOW, two days behind the parent's clock, so his link
    // is not dated ahead. His own storage gives him his own id, which is why the parent is offered
    // "Takip Et" and not "Güncelle".
    const brother = await openApp(harness, { stored: { soldier_data: BROTHER_RECORD } });
    await tab(brother.page, 'Ana Sayfa').waitFor();
    const brotherLink = await familyLink(brother.page);
    await brother.context.close();
    await parent.page.goto(brotherLink);
    await button(parent.page, 'Takip Et').click();
    // Waiting for the second card makes sure the new entry is in before storage is read.
    await cards(parent.page).nth(1).waitFor();
    assert.deepEqual(
      (await followed(parent.page)).map((entry) => entry.label),
      ['Ali Demir', 'Veli Demir'],
    );

    await cards(parent.page).first().click();
    await button(parent.page, 'Takipten Çıkar').click();
    // The question must name the soldier on the pressed card, which ties the first card to the
    // first stored entry.
    await parent.page.getByText('Ali Demir takip listenizden çıkarılsın mı?').waitFor();
    await button(parent.page, 'Evet, çıkar').click();
    // exact: the message bar of the follow above may still name him too
    await parent.page.getByText('Veli Demir', { exact: true }).waitFor();
    assert.equal(await cards(parent.page).count(), 1);
    assert.deepEqual(
      (await followed(parent.page)).map((entry) => entry.label),
      ['Veli Demir'],
    );

    // The soldier's device is checked again at the end: being followed, and having shared twice,
    // adds no Takip tab there.
    assert.equal(await soldier.page.getByRole('tab').count(), 2);
    assert.equal(await takip(soldier.page).count(), 0);
    await soldier.context.close();
    await parent.context.close();
  });

  it('refuses a link dated in the future, and lets a genuine one replace an entry dated far ahead, shown side by side', async () => {
    const id = 'FFFFFFFFFFFFFFFFFFFFFF';
    // Built directly with followLink, since the app's own page would date the link by its clock.
    // Were this date accepted, later genuine links would look older than the entry and be refused
    // as such.
    const forged = followLink(harness.base, {
      id,
      madeAt: '9999-12-31T23:59:59.999Z',
      recordText: BROTHER_RECORD,
    });
    const parent = await openApp(harness, { url: forged });
    await parent.page
      .getByText('ileri bir tarihte oluşturulmuş görünüyor', { exact: false })
      .waitFor();
    await parent.page.getByText('elinde bulunduran herkes', { exact: false }).waitFor();
    // The refusal leaves "Tamam" as the way on, with no button that could take the entry in.
    assert.equal(await button(parent.page, 'Takip Et').count(), 0);
    await button(parent.page, 'Tamam').click();
    assert.equal((await storedEntries(parent.page)).followed_soldiers, undefined);
    await parent.context.close();

    // A forged entry taken in before links from the future were refused: the genuine link still
    // replaces it, once the parent has seen both records.
    const wrong = [
      {
        id,
        label: 'Oğlum',
        record: BROTHER_RECORD,
        madeAt: '9999-12-31T23:59:59.999Z',
        updatedAt: FIXED_NOW.toISOString(),
      },
    ];
    // It carries the id of the stored entry, so it arrives as an update, and it is dated exactly
    // at the browser's fixed time, which does not count as the future.
    const genuine = followLink(harness.base, {
      id,
      madeAt: FIXED_NOW.toISOString(),
      recordText: SAVED_RECORD,
    });
    const held = await openApp(harness, {
      stored: { followed_soldiers: JSON.stringify(wrong) },
      url: genuine,
    });
    await held.page.getByText('Elinizdeki', { exact: true }).waitFor();
    // The held record and the offered one are named side by side, so the parent can see that the
    // update swaps Veli's record for Ali's.
    assert.equal(await held.page.getByTestId('follow-held-name').innerText(), 'Veli Demir');
    assert.equal(await held.page.getByTestId('follow-offer-name').innerText(), 'Ali Demir');
    await button(held.page, 'Güncelle').click();
    await cards(held.page).first().waitFor();
    const [entry] = await followed(held.page);
    // The update replaces the record but keeps the label the parent had, "Oğlum", although the new
    // record names Ali Demir.
    assert.deepEqual(
      { label: entry?.label, record: entry?.record },
      { label: 'Oğlum', record: followRecordText(SAVED_RECORD) },
    );
    await held.context.close();
  });

  it('refuses a tampered link and leaves an unreadable list untouched, with their messages', async () => {
    const soldier = await openApp(harness, { stored: { soldier_data: SAVED_RECORD } });
    const link = await familyLink(soldier.page);
    await soldier.context.close();

    // The choice of ending guarantees a different text of the same length: a link ending in "xA"
    // gets "BB", one ending in "Q9" gets "AA".
    const tampered = link.slice(0, -2) + (link.endsWith('A') ? 'BB' : 'AA');
    const parent = await openApp(harness, { url: tampered });
    await parent.page.getByText('geçerli bir takip bağlantısı değil', { exact: false }).waitFor();
    await button(parent.page, 'Tamam').click();
    assert.equal((await storedEntries(parent.page)).followed_soldiers, undefined);
    await parent.context.close();

    // Valid JSON whose entry lacks a label, a record and dates, so the list fails on its shape and
    // not on its syntax.
    const broken = '[{"id":"x"}]';
    const held = await openApp(harness, {
      stored: { soldier_data: SAVED_RECORD, followed_soldiers: broken },
      url: link,
    });
    await held.page.getByText('Takip listesi okunamadı.', { exact: false }).waitFor();
    await button(held.page, 'Tamam').click();
    // The Takip tab must be there even though no entry could be read, so that its message can be
    // reached.
    await takip(held.page).click();
    await held.page.getByTestId('follow-message').waitFor();
    const keys = await storedEntries(held.page);
    // The link was genuine, yet taking it in must not overwrite a list the app cannot read; the
    // text stays exactly as it was.
    assert.equal(keys.followed_soldiers, broken);
    assert.equal(keys.soldier_data, SAVED_RECORD);
    await held.context.close();
  });
});
