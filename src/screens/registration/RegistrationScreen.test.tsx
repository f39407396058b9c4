/*
 * Renders the registration screen over a local store backed by a fake device store, works it
 * through its labels and buttons, and compares what is shown with `store.currentRecord`. The two
 * are checked separately because box text and stored number can differ, as when a count is
 * cleared. The clock is fixed at `NOW`, which is also the default start date and reads as 05 Ocak
 * 2022. Most tests open the form with `renderForm`; those that hold back the read or open the form
 * a second time render the screen themselves.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { fromLocalFields } from '../../calc/time';
import { createLocalStore } from '../../record/LocalStore';
import { createFakeStore } from '../../record/fakeStore';
import {
  NOW,
  boxText,
  chooseEntry,
  renderForm,
  shownEntry,
  storedRecord,
} from './registrationFixture';
import { RegistrationScreen } from './RegistrationScreen';
import { testServices } from '../../services/testServices';
import { withScreenProviders } from '../screenTestProviders';

/**
 * Accessibility labels of the form's lists, used both to find a list and as keys in the
 * comparisons. A list left out here is not covered by the whole-form checks of defaults and stored
 * values.
 */
const PICKERS = [
  'Askerlik Süresi',
  'Toplam İzin Hakkı',
  'Yol İzni',
  'Askerlik Yeri',
  'Memleket',
  'Kuvvet Komutanlığı',
  'Rütbeniz',
];

/**
 * Maps each label to the entry its list shows, so one `toEqual` covers them all; '' stands for the
 * blank entry of a list where nothing matches.
 */
const shownPickers = () => Object.fromEntries(PICKERS.map((label) => [label, shownEntry(label)]));

/**
 * These are the texts in the boxes, hence strings such as '0', where the record holds bigints such
 * as 0n.
 */
const countBoxes = () => ({
  used: boxText('Kullanılan İzin'),
  punishment: boxText('Alınan Ceza'),
  early: boxText('Erken Terhis'),
});

describe('opening the form', () => {
  it('shows the loading text until the stored record has been read', async () => {
    const device = createFakeStore();
    // Does nothing until a read has started; from then on it lets that read finish. Only the
    // latest read's resolver is kept, so an earlier one still pending would never settle.
    let release: () => void = () => undefined;
    // Taken before `device.read` is replaced, because the replacement calls it and would otherwise
    // call itself.
    const read = device.read;
    device.read = (key) => new Promise((resolve) => (release = () => resolve(read(key))));
    const store = createLocalStore({ store: device, now: () => NOW, log: () => undefined });
    await render(
      withScreenProviders(<RegistrationScreen />, {
        services: testServices({ store, now: () => NOW }),
      }),
    );
    expect(screen.getByText('Yükleniyor..')).toBeOnTheScreen();
    expect(screen.queryByText('Bilgileri Kaydet')).toBeNull();
    // `act` lets the state updates that follow the read settle before the screen is queried again.
    await act(async () => release());
    expect(await screen.findByText('Bilgileri Kaydet')).toBeOnTheScreen();
    expect(screen.queryByText('Yükleniyor..')).toBeNull();
  });

  it('writes the defaults for a first-time user and keeps his name, rank and force command', async () => {
    const { store } = await renderForm();
    // `toEqual` treats an undefined property as absent, so this accepts a record with no
    // `askerAdi`; the empty name box is checked on its own below.
    expect(store.currentRecord).toEqual({
      kuvvetKomutanligi: '',
      rutbe: '',
      askerlikSuresi: { id: 0, askerlikSuresi: '6 Ay' },
      toplamIzinHakki: { id: 0, izinSuresi: '6 Gün' },
      yolIzni: { id: 0, izinSuresi: '1 ( Terhis )' },
      sulusTarihi: NOW,
      kullanilanIzin: 0n,
      alinanCeza: 0n,
      erkenTerhis: 0n,
      askerlikYeri: { id: 0, cityName: 'K.K.T.C' },
      memleket: { id: 0, cityName: 'K.K.T.C' },
    });
    expect(boxText('Adınız')).toBe('');
    expect(screen.getByText('05 Ocak 2022')).toBeOnTheScreen();
    expect(countBoxes()).toEqual({ used: '0', punishment: '0', early: '0' });
    expect(shownPickers()).toEqual({
      'Askerlik Süresi': '6 Ay',
      'Toplam İzin Hakkı': '6 Gün',
      'Yol İzni': '1 ( Terhis )',
      'Askerlik Yeri': 'K.K.T.C',
      Memleket: 'K.K.T.C',
      'Kuvvet Komutanlığı': '',
      Rütbeniz: '',
    });
  });

  it('ends the form card with "Bilgileri Kaydet" and keeps "Yedekle ve Taşı" in a card below it', async () => {
    await renderForm(storedRecord());
    const card = screen.getByTestId('form-card');
    const save = within(card).getByRole('button', { name: 'Bilgileri Kaydet' });
    // Compares the element itself, so anything added to the card after the save button fails here.
    expect(card.children.at(-1)).toBe(save);
    expect(within(card).queryByText('Yedekle ve Taşı')).toBeNull();
    expect(screen.getByRole('header', { name: 'Yedekle ve Taşı' })).toBeOnTheScreen();
  });

  it('shows a returning soldier his stored values, not the defaults', async () => {
    const { store } = await renderForm(storedRecord());
    expect(store.currentRecord).toEqual(storedRecord());
    expect(boxText('Adınız')).toBe('Mehmet');
    expect(screen.getByText('10 Ağustos 2021')).toBeOnTheScreen();
    expect(countBoxes()).toEqual({ used: '4', punishment: '2', early: '7' });
    expect(shownPickers()).toEqual({
      'Askerlik Süresi': '12 Ay',
      'Toplam İzin Hakkı': '18 Gün',
      'Yol İzni': '2+2 ( İzin )',
      'Askerlik Yeri': 'İstanbul',
      Memleket: 'Ankara',
      'Kuvvet Komutanlığı': 'Kara Kuvvetleri',
      Rütbeniz: 'Onbaşı',
    });
  });

  it('preselects options by id and texts by equality', async () => {
    const { store } = await renderForm({
      ...storedRecord(),
      toplamIzinHakki: { id: 2, izinSuresi: '' },
      memleket: { id: 33, cityName: 'İçel' },
      rutbe: 'Yüzbaşı',
      askerlikSuresi: { askerlikSuresi: '12 Ay' },
    });
    // The id decides and the label comes from the list: id 2 shows '18 Gün', and id 33 shows
    // 'Mersin' although the record says 'İçel'.
    expect(shownEntry('Toplam İzin Hakkı')).toBe('18 Gün');
    expect(shownEntry('Memleket')).toBe('Mersin');
    // Ranks have no id and are matched by their text. 'Yüzbaşı' equals no entry, so the blank one
    // shows while the record keeps the word.
    expect(shownEntry('Rütbeniz')).toBe('');
    // A choice without an id matches no row: a blank entry shows and the record keeps its value.
    expect(shownEntry('Askerlik Süresi')).toBe('');
    expect(store.currentRecord.rutbe).toBe('Yüzbaşı');
    expect(store.currentRecord.askerlikSuresi).toEqual({ askerlikSuresi: '12 Ay' });
  });

  it('opens with the defaults and leaves the stored text alone when it cannot be read', async () => {
    const unreadable = '{"askerAdi":"Ali","kullanilanIzin":7}';
    const { device, store } = await renderForm(unreadable);
    expect(shownEntry('Askerlik Süresi')).toBe('6 Ay');
    // Not 7n: the number in the unreadable text is not carried into the defaults.
    expect(store.currentRecord.kullanilanIzin).toBe(0n);
    // Opening the form must not write the defaults over this text, or the only copy of the
    // soldier's data would be lost.
    expect(device.data.get('soldier_data')).toBe(unreadable);
  });

  it('re-reads the stored record when opened again, dropping unsaved choices', async () => {
    const first = await renderForm(storedRecord());
    await chooseEntry('Rütbeniz', 'Teğmen');
    expect(first.store.currentRecord.rutbe).toBe('Teğmen');
    // The same store is used for the second opening, and its current record still holds 'Teğmen'.
    // Only a fresh read of the device can bring 'Onbaşı' back, since the choice was never saved.
    await first.view.unmount();
    await render(
      withScreenProviders(<RegistrationScreen />, {
        services: testServices({ store: first.store, now: () => NOW }),
      }),
    );
    await screen.findByText('Bilgiler');
    expect(shownEntry('Rütbeniz')).toBe('Onbaşı');
    expect(first.store.currentRecord.rutbe).toBe('Onbaşı');
  });
});

describe('editing', () => {
  // Each `typed` item is the box's whole new text, not one key press. `box` is the text left
  // showing and `stored` the number in the record: '007' stays as typed but stores 7n, while
  // 9223372036854775808, one past the signed 64-bit maximum, shows in the box and leaves the
  // earlier 5n. Thirty-six fours are cut to thirty-five, still far too large, so the starting 5n
  // remains.
  it.each([
    { name: 'digits one by one', typed: ['1', '12'], box: '12', stored: 12n },
    { name: 'deleting every digit keeps the last number', typed: ['1', ''], box: '', stored: 1n },
    { name: 'a single zero', typed: ['0'], box: '0', stored: 0n },
    { name: 'leading zeros', typed: ['007'], box: '007', stored: 7n },
    { name: 'signs, points and letters dropped', typed: ['-1.2a3'], box: '123', stored: 123n },
    {
      name: 'the largest 64-bit number',
      typed: ['9223372036854775807'],
      box: '9223372036854775807',
      stored: 9223372036854775807n,
    },
    {
      name: 'a number beyond 64 bits keeps the last number',
      typed: ['5', '9223372036854775808'],
      box: '9223372036854775808',
      stored: 5n,
    },
    { name: 'a 36th character', typed: ['4'.repeat(36)], box: '4'.repeat(35), stored: 5n },
  ])('a count box takes $name', async ({ typed, box, stored }) => {
    const { store } = await renderForm();
    // Starting from 5n instead of the default 0n makes the rows tell a rejected number from a
    // written zero: '0' must replace the 5n, and an oversized number must not.
    store.currentRecord.kullanilanIzin = 5n;
    for (const text of typed)
      await fireEvent.changeText(screen.getByLabelText('Kullanılan İzin'), text);
    expect(boxText('Kullanılan İzin')).toBe(box);
    expect(store.currentRecord.kullanilanIzin).toBe(stored);
  });

  it('writes each count box to its own field', async () => {
    const { store } = await renderForm();
    await fireEvent.changeText(screen.getByLabelText('Alınan Ceza'), '3');
    await fireEvent.changeText(screen.getByLabelText('Erken Terhis'), '9');
    // `kullanilanIzin` is listed though it was never typed into, to show that the other boxes do
    // not write to it.
    expect(store.currentRecord).toMatchObject({
      kullanilanIzin: 0n,
      alinanCeza: 3n,
      erkenTerhis: 9n,
    });
  });

  it('keeps the name untrimmed and at most 35 characters long', async () => {
    const { store } = await renderForm();
    await fireEvent.changeText(screen.getByLabelText('Adınız'), ' Ali ');
    expect(store.currentRecord.askerAdi).toBe(' Ali ');
    await fireEvent.changeText(screen.getByLabelText('Adınız'), 'x'.repeat(36));
    expect(boxText('Adınız')).toBe('x'.repeat(35));
    // The limit has to hold for the record as well as the box, so the 36th character reaches
    // neither.
    expect(store.currentRecord.askerAdi).toBe('x'.repeat(35));
  });

  it('stores the chosen row or text and shows it', async () => {
    const { store } = await renderForm();
    await chooseEntry('Askerlik Süresi', '1 Ay (Bedelli)');
    await chooseEntry('Yol İzni', '3+3 ( İzin )');
    await chooseEntry('Memleket', 'Düzce');
    await chooseEntry('Kuvvet Komutanlığı', 'Jandarma Kuvvetleri');
    await chooseEntry('Rütbeniz', 'Çavuş');
    // `askerlikYeri` is included because it also holds a city: choosing 'Düzce' as `memleket` must
    // leave it at id 0.
    expect(store.currentRecord).toMatchObject({
      askerlikSuresi: { id: 5, askerlikSuresi: '1 Ay (Bedelli)' },
      yolIzni: { id: 5, izinSuresi: '3+3 ( İzin )' },
      memleket: { id: 81, cityName: 'Düzce' },
      askerlikYeri: { id: 0, cityName: 'K.K.T.C' },
      kuvvetKomutanligi: 'Jandarma Kuvvetleri',
      rutbe: 'Çavuş',
    });
    expect(shownEntry('Askerlik Süresi')).toBe('1 Ay (Bedelli)');
    expect(shownEntry('Memleket')).toBe('Düzce');
  });
});

describe('each list', () => {
  // Every entry differs from what a new form starts with, so a list that wrote nothing would fail
  // too.
  it.each([
    {
      label: 'Askerlik Süresi',
      entry: '12 Ay',
      field: 'askerlikSuresi',
      value: { id: 1, askerlikSuresi: '12 Ay' },
    },
    {
      label: 'Toplam İzin Hakkı',
      entry: '18 Gün',
      field: 'toplamIzinHakki',
      value: { id: 2, izinSuresi: '18 Gün' },
    },
    {
      label: 'Yol İzni',
      entry: '2+2 ( İzin )',
      field: 'yolIzni',
      value: { id: 3, izinSuresi: '2+2 ( İzin )' },
    },
    {
      label: 'Askerlik Yeri',
      entry: 'İstanbul',
      field: 'askerlikYeri',
      value: { id: 34, cityName: 'İstanbul' },
    },
    { label: 'Memleket', entry: 'Ankara', field: 'memleket', value: { id: 6, cityName: 'Ankara' } },
    {
      label: 'Kuvvet Komutanlığı',
      entry: 'Kara Kuvvetleri',
      field: 'kuvvetKomutanligi',
      value: 'Kara Kuvvetleri',
    },
    { label: 'Rütbeniz', entry: 'Onbaşı', field: 'rutbe', value: 'Onbaşı' },
  ])('$label writes its own field and no other', async ({ label, entry, field, value }) => {
    const { store } = await renderForm();
    // A copy is needed because the form writes into the current record. It is shallow, so a nested
    // choice object changed in place would change here as well and go unnoticed.
    const before = { ...store.currentRecord };
    await chooseEntry(label, entry);
    // Comparing the whole record, with just one field replaced, is what catches a list that also
    // writes to another field.
    expect(store.currentRecord).toEqual({ ...before, [field]: value });
    expect(shownEntry(label)).toBe(entry);
  });
});

describe('the start-date calendar', () => {
  // Opens the calendar and checks that it starts on the month of the record's date: Ocak for the
  // default, Ağustos for the stored record. The button is matched by the start of its name, since
  // its label is built from the date shown.
  const openCalendar = async (month = 'Ocak') => {
    await fireEvent.press(screen.getByRole('button', { name: /^Sülüs Tarihi/ }));
    await screen.findByRole('button', { name: 'Önceki ay' });
    expect(shownEntry('Ay')).toBe(month);
  };

  it('stores the picked day at local midnight and shows it', async () => {
    const { store } = await renderForm();
    await openCalendar();
    await fireEvent.press(screen.getByRole('button', { name: '15' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    // Months count from 1 here, so (2022, 1, 15) is 15 Ocak 2022.
    expect(store.currentRecord.sulusTarihi).toEqual(fromLocalFields(2022, 1, 15));
    expect(screen.getByText('15 Ocak 2022')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Tamam' })).toBeNull();
  });

  it('changes nothing when dismissed', async () => {
    const { store } = await renderForm();
    await openCalendar();
    // A different day is picked first, so the test shows that İptal drops a pending choice and not
    // merely that an untouched calendar changes nothing.
    await fireEvent.press(screen.getByRole('button', { name: '15' }));
    await fireEvent.press(screen.getByRole('button', { name: 'İptal' }));
    expect(store.currentRecord.sulusTarihi).toBe(NOW);
    expect(screen.getByText('05 Ocak 2022')).toBeOnTheScreen();
  });

  it('keeps the stored value when the same day is picked again', async () => {
    const { store } = await renderForm(storedRecord());
    const before = store.currentRecord.sulusTarihi;
    await openCalendar('Ağustos');
    await fireEvent.press(screen.getByRole('button', { name: '10' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    // The 10th is the day already stored, so confirming it must leave the earlier value in place,
    // not one rebuilt from the picked day.
    expect(store.currentRecord.sulusTarihi).toBe(before);
  });
});
