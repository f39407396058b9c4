/*
 * Opens the follow offer on a real link text and follows it through to what the device holds
 * afterwards. `renderOffer` builds the local store and the followed list over one fake store, so
 * its call log shows every write either of them makes. Each test then presses a button, or back,
 * and checks three things: the words on the page, whether `onDone` was called, and which keys
 * changed. The clock is fixed, since whether a link is taken depends on its date.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fromLocalFields } from '../../calc/time';
import type { FollowTransfer } from '../../record/followLink';
import { createFollowStore, FollowKeys } from '../../record/followStore';
import { followLink, followRecordText, readFollowLink } from '../../record/followLink';
import { createLocalStore, StoreKeys } from '../../record/LocalStore';
import { testRecordText } from '../../record/testRecord';
import type { AppServices } from '../../services/AppServices';
import { createFakeStore } from '../../record/fakeStore';
import { fakePlatformServices } from '../../services/fakePlatformServices';
import { FollowOfferScreen } from './FollowOfferScreen';
import { hardwareBack } from '../back/hardwareBack';
import { withScreenProviders } from '../screenTestProviders';

/**
 * The device's own record bears another name than the offered one, so a mix-up of the two would
 * show.
 */
const OWN = testRecordText({ askerAdi: 'Baba' });
const OFFERED = testRecordText({ askerAdi: 'Ali' });
const ID = 'AAAAAAAAAAAAAAAAAAAAAA';
/**
 * Builds the link with the app's own `followLink`, so reading it back in `renderOffer` covers both
 * directions. Tests vary its date and keep the identifier.
 */
const link = (madeAt: string, recordText = OFFERED) =>
  followLink('https://tezkerematik.test/', { id: ID, madeAt, recordText });
// The device's clock reads 1 April 2022, local midnight; the link was made the evening before.
const LINK = link('2022-03-31T18:00:00.000Z');

/**
 * `stored` is spread last, so a test's entries win over the defaults. `button` names the button
 * that the expected verdict brings, and doubles as the sign that the page is ready.
 */
async function renderOffer(url = LINK, stored: Record<string, string> = {}, button = 'Takip Et') {
  const fake = createFakeStore({
    [StoreKeys.record]: OWN,
    [StoreKeys.firstLaunch]: 'x',
    ...stored,
  });
  const now = () => fromLocalFields(2022, 4, 1);
  const services: AppServices = {
    store: createLocalStore({ store: fake, now, log: () => undefined }),
    now,
    randomInt: () => 0,
    // The spread comes before `follows`, so the followed list built here is the one in use
    // whatever the platform fakes hold.
    log: () => undefined,
    ...fakePlatformServices(),
    follows: createFollowStore({ store: fake, randomBytes: (b) => b.fill(0) }),
  };
  const onDone = jest.fn();
  await render(
    withScreenProviders(
      <FollowOfferScreen transfer={readFollowLink(url) as FollowTransfer} onDone={onDone} />,
      { services },
    ),
  );
  // The card has no button until the list and the own identifier have been read, so a press before
  // this would find nothing.
  await screen.findByRole('button', { name: button });
  return { fake, onDone };
}

jest.setTimeout(20_000);
// The message bar slides on timers: held still, so no frame of it lands outside act.
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so the fake clock does not outlast the test that needed
// it.
afterEach(() => jest.useRealTimers());

describe('the follow offer', () => {
  it('shows the soldier and, confirmed, writes only the followed list', async () => {
    const { fake, onDone } = await renderOffer();
    expect(screen.getByTestId('follow-offer-name').props.children).toBe('Ali');
    // Reads are expected while the page loads; only a write before the choice would break the
    // rule.
    expect(fake.calls.some((call) => call.op === 'write')).toBe(false);

    await fireEvent.press(screen.getByRole('button', { name: 'Takip Et' }));
    expect(onDone).toHaveBeenCalled();
    expect(screen.getByText('Takip ediliyor.')).toBeTruthy();
    expect(screen.getByText('Ali Takip sayfasında.')).toBeTruthy();
    // Comparing the whole list of written keys also proves there was a single write.
    expect(fake.calls.filter((c) => c.op === 'write').map((c) => c.key)).toEqual([FollowKeys.list]);
    expect(fake.data.get(StoreKeys.record)).toBe(OWN);
  });

  it('takes Android\'s back as "Vazgeç": the app comes and nothing is stored', async () => {
    // In place before the page is drawn, because the page registers for back as soon as it mounts.
    const back = hardwareBack();
    const { fake, onDone } = await renderOffer();
    expect(await back.press()).toBe(true);
    expect(onDone).toHaveBeenCalled();
    expect(fake.data.has(FollowKeys.list)).toBe(false);
  });

  it('refuses a link dated in the future, and says that anyone holding a link can forward it', async () => {
    // A refused link asks no question, so the button to wait for is "Tamam" and not "Takip Et".
    const { fake } = await renderOffer(link('9999-12-31T23:59:59.999Z'), {}, 'Tamam');
    expect(
      screen.getByText(/ileri bir tarihte oluşturulmuş görünüyor; kabul edilmedi/),
    ).toBeTruthy();
    expect(screen.getByText(/elinde bulunduran herkes onu başkalarına iletebilir/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Takip Et' })).toBeNull();
    expect(fake.calls.some((call) => call.op === 'write')).toBe(false);
  });

  it('shows the record an update would replace beside the new one before "Güncelle"', async () => {
    // The entry has the link's identifier, which makes this an update, and another name and
    // enlistment date, so the two columns can be told apart.
    const held = JSON.stringify([
      {
        id: ID,
        label: 'Oğlum',
        record: testRecordText({ askerAdi: 'Ali Eski', sulusTarihi: fromLocalFields(2021, 12, 1) }),
        // Taken in while the sender's clock was far ahead: it must not lock out genuine links.
        madeAt: '2030-01-01T00:00:00.000Z',
        updatedAt: '2022-03-01T00:00:00.000Z',
      },
    ]);
    const { fake, onDone } = await renderOffer(LINK, { [FollowKeys.list]: held }, 'Güncelle');
    expect(screen.getByText('Elinizdeki')).toBeTruthy();
    expect(screen.getByTestId('follow-held-name').props.children).toBe('Ali Eski');
    expect(screen.getByTestId('follow-offer-name').props.children).toBe('Ali');
    // Only the difference matters here, so no discharge date has to be worked out in the test.
    expect(screen.getByTestId('follow-held-discharge').props.children).not.toBe(
      screen.getByTestId('follow-offer-discharge').props.children,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Güncelle' }));
    expect(onDone).toHaveBeenCalled();
    // With no list stored, `entry` is undefined and the match below fails plainly, in place of an
    // error from parsing.
    const [entry] = JSON.parse(fake.data.get(FollowKeys.list) ?? '[]');
    // The label is still the follower's own while the record and its date come from the link: the
    // date goes back from 2030 to 2022.
    expect(entry).toMatchObject({
      label: 'Oğlum',
      record: followRecordText(OFFERED),
      madeAt: '2022-03-31T18:00:00.000Z',
    });
  });

  it('says so when the store cannot write, and stores nothing', async () => {
    const { fake, onDone } = await renderOffer();
    // Set after the page has loaded, so that the write made by the press is the one that fails.
    fake.failNext('write');
    await fireEvent.press(screen.getByRole('button', { name: 'Takip Et' }));
    expect(
      screen.getByText('Takip listesi kaydedilemedi. Hiçbir bilgi değiştirilmedi.'),
    ).toBeTruthy();
    // The page stays open with its message, so the person is not sent on as if the soldier were
    // followed.
    expect(onDone).not.toHaveBeenCalled();
    expect(fake.data.has(FollowKeys.list)).toBe(false);
  });
});
