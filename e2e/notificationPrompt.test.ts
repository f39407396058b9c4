/*
 * Checks that the home screen is drawn even when the request for notification permission never
 * settles. The init script replaces the request with one that counts its calls and returns a
 * promise that stays pending, so a screen awaiting the answer would stay on its loading text.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { SAVED_RECORD } from './fixtures';
import type { Harness } from './harness';
import { openApp, startHarness } from './harness';

/** A notification prompt the person never answers: the request stays pending for good. */
const UNANSWERED_PROMPT = `
  window.permissionAsks = 0;
  Notification.requestPermission = () => {
    window.permissionAsks += 1;
    return new Promise(() => {});
  };
`;

describe('the notification prompt in the browser', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.close());

  it('does not hold the home screen while the prompt stays unanswered', async () => {
    const { page, context } = await openApp(harness, {
      stored: { soldier_data: SAVED_RECORD },
      initScripts: [UNANSWERED_PROMPT],
    });
    await page.getByText('Terhis Tarihi', { exact: true }).waitFor({ timeout: 10_000 });
    assert.equal(await page.getByText('Yükleniyor...', { exact: true }).count(), 0);
    // A count of 1 proves that the request was made and left open while the screen was drawn.
    assert.equal(
      await page.evaluate(() => (window as unknown as { permissionAsks: number }).permissionAsks),
      1,
    );
    await context.close();
  });
});
