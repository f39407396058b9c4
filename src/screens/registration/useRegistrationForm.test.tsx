/*
 * Tests how the form gets its data when things do not go smoothly: a read that fails as it opens,
 * and a record stored by another tab while it is open. `openForm` rebuilds the state of a running
 * app, with the store loaded before the form is mounted. The tests then compare three places that
 * must agree: the boxes and pickers, the store's current record and the text on the device.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createLocalStore } from '../../record/LocalStore';
import { encodeRecord } from '../../record/recordText';
import { createFakeStore } from '../../record/fakeStore';
import { NOW, boxText, chooseEntry, shownEntry, storedRecord } from './registrationFixture';
import { RegistrationScreen } from './RegistrationScreen';
import { testServices } from '../../services/testServices';
import { withScreenProviders } from '../screenTestProviders';

// A save's message bar slides on timers: held still here, so that no frame of it lands after a
// test has ended, outside React's act.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

/**
 * Differs from `storedRecord` in two fields, the name and a penalty of 30 instead of 2, so a test
 * can tell which record the form shows.
 */
const OTHER_TAB = encodeRecord({ ...storedRecord(), askerAdi: 'Ayşe', alinanCeza: 30n });

/**
 * The form of a running app: the record was read at start (when `loadedAtStart`), then the form
 * opens over the same store, whose next read fails when `formReadFails`.
 */
async function openForm({ loadedAtStart = true, formReadFails = false } = {}) {
  const device = createFakeStore({ soldier_data: encodeRecord(storedRecord()) });
  const store = createLocalStore({ store: device, now: () => NOW, log: () => undefined });
  // Brings the saved record into memory first, as at the start of the app; without it the store's
  // record does not count as saved and the form writes its defaults into it.
  if (loadedAtStart) await store.loadRecord();
  // Must follow the load above, or the failure would be used up there instead of on the form's own
  // read.
  if (formReadFails) device.failNext('read');
  const showPage = jest.fn();
  await render(
    withScreenProviders(<RegistrationScreen />, {
      services: testServices({ store, now: () => NOW }),
      showPage,
    }),
  );
  await screen.findByText('Bilgiler');
  return { device, store, showPage };
}

const pressSave = () => fireEvent.press(screen.getByRole('button', { name: 'Bilgileri Kaydet' }));

describe('a form whose read fails as it opens', () => {
  it('shows the saved record in memory, not defaults, and a save stores just that', async () => {
    // The record is already marked as saved, so the form does not write defaults over it, and the
    // failed read leaves it as it was.
    const { device, store } = await openForm({ formReadFails: true });
    expect(boxText('Adınız')).toBe('Mehmet');
    expect(shownEntry('Askerlik Süresi')).toBe('12 Ay');
    expect(screen.getByText('10 Ağustos 2021')).toBeTruthy();
    expect(store.currentRecord.sulusTarihi).toEqual(storedRecord().sulusTarihi);
    await pressSave();
    // Had the defaults slipped in, this save would have replaced the person's data with them.
    expect(device.data.get('soldier_data')).toBe(encodeRecord(storedRecord()));
  });

  it('still opens with the defaults when no saved record is in memory', async () => {
    await openForm({ loadedAtStart: false, formReadFails: true });
    expect(shownEntry('Askerlik Süresi')).toBe('6 Ay');
    // The default start day is the day of the fixed clock, NOW.
    expect(screen.getByText('05 Ocak 2022')).toBeTruthy();
  });
});

describe('a record stored by another tab', () => {
  // Lets pending promises finish inside `act`. It depends on `setImmediate` being left out of the
  // faked timers; otherwise it would never resolve.
  const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

  it('fills the form afresh while it holds no edits', async () => {
    const { device, store } = await openForm();
    device.writeElsewhere('soldier_data', OTHER_TAB);
    await settle();
    expect(boxText('Adınız')).toBe('Ayşe');
    expect(boxText('Alınan Ceza')).toBe('30');
    // Filling the boxes from another tab's record must not count as an edit, or the next such
    // record would be held back.
    expect(store.hasUnsavedEdits()).toBe(false);
  });

  it('leaves edits alone; their save stores nothing, says so and shows the newer record', async () => {
    const { device, store, showPage } = await openForm();
    await fireEvent.changeText(screen.getByLabelText('Kullanılan İzin'), '9');
    await chooseEntry('Rütbeniz', 'Er');
    // This flag is what makes the next record from elsewhere wait instead of replacing the
    // entries.
    expect(store.hasUnsavedEdits()).toBe(true);
    device.writeElsewhere('soldier_data', OTHER_TAB);
    await settle();
    // The form still shows the typed 9, although the device already holds the other tab's record.
    expect(boxText('Kullanılan İzin')).toBe('9');

    await pressSave();
    await settle();
    // The device text is still the other tab's, so the refused save wrote nothing over it.
    expect(device.data.get('soldier_data')).toBe(OTHER_TAB);
    expect(screen.getByText('Kaydedilmedi')).toBeTruthy();
    expect(boxText('Adınız')).toBe('Ayşe');
    // Both edits are gone: 9 is back to 4 and 'Er' to 'Onbaşı', the values the other tab's record
    // shares with `storedRecord`.
    expect(boxText('Kullanılan İzin')).toBe('4');
    expect(shownEntry('Rütbeniz')).toBe('Onbaşı');
    expect(showPage).not.toHaveBeenCalled();

    // What is shown now can be changed and saved.
    await fireEvent.changeText(screen.getByLabelText('Kullanılan İzin'), '9');
    await pressSave();
    expect(showPage).toHaveBeenCalledWith(0);
    // The second save succeeds because the form now builds on the newer record: the other tab's
    // name and penalty are kept, and only the leave count changes to 9.
    expect(device.data.get('soldier_data')).toBe(
      encodeRecord({ ...storedRecord(), askerAdi: 'Ayşe', alinanCeza: 30n, kullanilanIzin: 9n }),
    );
  });
});
