/*
 * Follows a save from the press of the button to its three results: the text on the device, the
 * message bar and the call that changes the page. The first group uses the shared fixture and
 * covers defaults, edits, failed writes and repeated presses. The second puts the form inside a
 * host that outlives it, to separate what belongs to the form from what belongs to the bar. Timers
 * are faked throughout, so a bar moves only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { createLocalStore } from '../../record/LocalStore';
import { decodeRecord } from '../../record/recordText';
import { createFakeStore } from '../../record/fakeStore';
import { RegistrationScreen } from './RegistrationScreen';
import {
  NOW,
  boxText,
  chooseEntry,
  renderForm,
  shownEntry,
  storedRecord,
} from './registrationFixture';
import { testServices } from '../../services/testServices';
import { withScreenProviders } from '../screenTestProviders';

/**
 * Title and message of each bar, in the order `barShown` takes them apart.
 */
const SAVED = ['Kaydedildi.', 'Bilgileriniz kaydedildi.'];
const FAILED = ['Başarısız', 'Lütfen tüm bilgileri eksiksiz girdiğinize emin olun.'];

const pressSave = () => fireEvent.press(screen.getByRole('button', { name: 'Bilgileri Kaydet' }));
/**
 * The async callback makes `act` also flush promises and state updates that the timers set off.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * Both texts must be present, so a bar with the right title and the wrong message counts as not
 * shown.
 */
const barShown = ([title, message]: string[]) =>
  screen.queryByText(title as string) !== null && screen.queryByText(message as string) !== null;

// Real timers come back after each test so that the faked clock does not leak into other tests.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('saving the form', () => {
  it('stores the defaults of a first-time user at once, says so and goes to the first page', async () => {
    const { device, store, showPage } = await renderForm();
    await pressSave();
    // A missing key decodes as empty text, so the comparison below fails on the record's content
    // and not on an undefined argument.
    const stored = decodeRecord(device.data.get('soldier_data') ?? '');
    // `sulusTarihi` equals NOW because the defaults take the start day from the fixture's clock.
    // `toEqual` ignores keys whose value is undefined, so a name that was never typed needs no
    // entry here.
    expect(stored).toEqual({
      askerlikSuresi: { id: 0, askerlikSuresi: '6 Ay' },
      toplamIzinHakki: { id: 0, izinSuresi: '6 Gün' },
      yolIzni: { id: 0, izinSuresi: '1 ( Terhis )' },
      sulusTarihi: NOW,
      kullanilanIzin: 0n,
      alinanCeza: 0n,
      erkenTerhis: 0n,
      askerlikYeri: { id: 0, cityName: 'K.K.T.C' },
      memleket: { id: 0, cityName: 'K.K.T.C' },
      kuvvetKomutanligi: '',
      rutbe: '',
      saved: true,
    });
    expect(store.currentRecord.saved).toBe(true);
    expect(barShown(SAVED)).toBe(true);
    expect(showPage).toHaveBeenCalledWith(0);
  });

  it('writes exactly what was entered, untrimmed', async () => {
    const { device } = await renderForm(storedRecord());
    await fireEvent.changeText(screen.getByLabelText('Adınız'), '  Ali Veli ');
    await fireEvent.changeText(screen.getByLabelText('Erken Terhis'), '15');
    // Choosing by label must store the whole entry: 'Van' arrives as id 65 together with its name.
    await chooseEntry('Askerlik Yeri', 'Van');
    await pressSave();
    // The spread comes first and the three edits override it, so any other field that changed on
    // the way through the form would fail the test.
    expect(decodeRecord(device.data.get('soldier_data') ?? '')).toEqual({
      ...storedRecord(),
      askerAdi: '  Ali Veli ',
      erkenTerhis: 15n,
      askerlikYeri: { id: 65, cityName: 'Van' },
    });
  });

  it('shows the saved bar for 2 seconds after its 1-second slide, then lets it slide away', async () => {
    await renderForm();
    await pressSave();
    // Stops at 2999 ms, one millisecond before the 1000 ms slide in and the bar's own 2000 ms are
    // over. The next step reaches 4000 ms, when the 1000 ms slide out has ended.
    await advance(1000 + 2000 - 1);
    expect(barShown(SAVED)).toBe(true);
    await advance(1 + 1000);
    expect(barShown(SAVED)).toBe(false);
  });

  it('reports a failed write, keeps every entry and stays on the form', async () => {
    const { device, store, showPage } = await renderForm();
    await fireEvent.changeText(screen.getByLabelText('Adınız'), 'Ali');
    await fireEvent.changeText(screen.getByLabelText('Kullanılan İzin'), '3');
    await chooseEntry('Memleket', 'İzmir');
    // Set after the entries and just before the press, so that the save's write is the one that
    // fails.
    device.failNext('write');
    await pressSave();

    expect(barShown(FAILED)).toBe(true);
    expect(showPage).not.toHaveBeenCalled();
    // The device started without this key, so its absence proves that nothing was written.
    expect(device.data.has('soldier_data')).toBe(false);
    // Nothing was stored, so the app must not switch to the home screen as if it had been.
    expect(store.currentRecord.saved).toBeUndefined();
    // The controls write straight into the current record, so the entries are in memory although
    // the write failed. The typed '3' is held there as the bigint 3n.
    expect(store.currentRecord).toMatchObject({
      askerAdi: 'Ali',
      kullanilanIzin: 3n,
      memleket: { id: 35, cityName: 'İzmir' },
    });
    expect(boxText('Adınız')).toBe('Ali');
    expect(boxText('Kullanılan İzin')).toBe('3');
    expect(shownEntry('Memleket')).toBe('İzmir');

    // A failure bar stays for 3000 ms, so it is still up at 3999 ms and gone at 5000 ms.
    await advance(1000 + 3000 - 1);
    expect(barShown(FAILED)).toBe(true);
    await advance(1 + 1000);
    expect(barShown(FAILED)).toBe(false);

    // `failNext` spoiled one write only. The same form, with nothing typed again, can now save.
    await pressSave();
    expect(barShown(SAVED)).toBe(true);
    expect(decodeRecord(device.data.get('soldier_data') ?? '').askerAdi).toBe('Ali');
    expect(store.currentRecord.saved).toBe(true);
  });

  it('keeps a saved record saved when a later write fails', async () => {
    const { device, store } = await renderForm(storedRecord());
    // The raw text is kept for the comparison, so any partial overwrite would show.
    const before = device.data.get('soldier_data');
    await chooseEntry('Rütbeniz', 'Er');
    device.failNext('write');
    await pressSave();
    expect(barShown(FAILED)).toBe(true);
    // `saveForm` returns on a failure before it touches the flag, so `saved` stays true from the
    // earlier load while the new rank stays in memory.
    expect(store.currentRecord).toMatchObject({ saved: true, rutbe: 'Er' });
    expect(device.data.get('soldier_data')).toBe(before);
  });

  it('gives each of two quick presses its own write and its own bar', async () => {
    const { device, showPage } = await renderForm();
    await pressSave();
    await pressSave();
    const writes = device.calls.filter((call) => call.op === 'write');
    expect(writes).toHaveLength(2);
    expect(showPage).toHaveBeenCalledTimes(2);
    // Two bars were asked for but one is on screen: the second waits its turn.
    expect(screen.getAllByText('Kaydedildi.')).toHaveLength(1);
    // One bar takes 1000 + 2000 + 1000 = 4000 ms from slide in to slide out, so at this point the
    // second has replaced the first, and after another 4000 ms none is left.
    await advance(4000);
    // The second bar follows the first.
    expect(barShown(SAVED)).toBe(true);
    await advance(4000);
    expect(barShown(SAVED)).toBe(false);
  });
});

// Here the message bar's host is an ancestor of the form, so removing the form does not remove the
// bar.
describe('saving under an app-wide bar host', () => {
  /** The form inside a host that a test can take it out of, as the pager does when paging away. */
  async function renderHosted() {
    const device = createFakeStore();
    const store = createLocalStore({ store: device, now: () => NOW, log: () => undefined });
    const showPage = jest.fn();
    function Page() {
      // Setting this to false unmounts the form, which turns its `isShown` answer to false, while
      // the providers around `Page` stay mounted.
      const [shown, setShown] = useState(true);
      return (
        <>
          <Pressable accessibilityRole="button" onPress={() => setShown(false)}>
            <Text>leave</Text>
          </Pressable>
          {shown ? <RegistrationScreen /> : null}
        </>
      );
    }
    await render(
      withScreenProviders(<Page />, {
        services: testServices({ store, now: () => NOW }),
        showPage,
      }),
    );
    await screen.findByText('Bilgiler');
    const leave = () => fireEvent.press(screen.getByRole('button', { name: 'leave' }));
    return { device, showPage, leave };
  }

  it('keeps the saved bar up when the form goes away after the save', async () => {
    const { leave } = await renderHosted();
    await pressSave();
    await leave();
    // The heading's absence proves that the form is really gone, so the bar below can only come
    // from the host.
    expect(screen.queryByText('Bilgiler')).toBeNull();
    expect(barShown(SAVED)).toBe(true);
  });

  it('shows no bar when the form is gone before the write ends, but still goes to page 0', async () => {
    const { device, showPage, leave } = await renderHosted();
    // Does nothing until a write begins: the replaced `write` puts the real resolver here, so the
    // press must come before `finish` is called.
    let finish: () => void = () => undefined;
    const write = device.write;
    // The real write runs only inside `finish`, so the save hangs between the press and that call,
    // and the form can be removed in the meantime.
    device.write = (key, value) =>
      new Promise((resolve) => (finish = () => resolve(write(key, value))));
    await pressSave();
    await leave();
    // Lets the write end and the rest of `saveForm` run: it skips the bar because the form is
    // gone, but calls `showPage` regardless.
    await act(async () => finish());
    expect(device.data.has('soldier_data')).toBe(true);
    expect(showPage).toHaveBeenCalledWith(0);
    expect(barShown(SAVED)).toBe(false);
  });
});
