/*
 * Sets up the registration form for tests and drives its controls. `renderForm` puts the form over
 * a fake device and a real local store that share one fixed clock, and hands back the device and
 * store so a test can compare what was written with what is held in memory. The other helpers work
 * on the global `screen`, so they need a form that has already been rendered. Pickers are read and
 * changed through the props of the native element, by the label a person sees and not by id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { AppServices } from '../../services/AppServices';
import { PageControlProvider } from '../pageControl';
import { AppServicesProvider } from '../../services/AppServices';
import type { Timestamp } from '../../calc/time';
import { fromLocalFields } from '../../calc/time';
import { createLocalStore } from '../../record/LocalStore';
import { encodeRecord } from '../../record/recordText';
import type { SoldierRecord } from '../../record/SoldierRecord';
import { testRecord } from '../../record/testRecord';
import { createFakeStore } from '../../record/fakeStore';
import { RegistrationScreen } from './RegistrationScreen';
import { testServices } from '../../services/testServices';

/** 5 January 2022, 14:30 local time: the clock of every form test. */
export const NOW: Timestamp = fromLocalFields(2022, 1, 5, 14, 30);

/** A record as a returning soldier saved it. */
export function storedRecord(): SoldierRecord {
  return testRecord({
    askerAdi: 'Mehmet',
    sulusTarihi: fromLocalFields(2021, 8, 10),
    askerlikSuresi: { id: 1, askerlikSuresi: '12 Ay' },
    toplamIzinHakki: { id: 2, izinSuresi: '18 Gün' },
    kuvvetKomutanligi: 'Kara Kuvvetleri',
    rutbe: 'Onbaşı',
    kullanilanIzin: 4n,
    yolIzni: { id: 3, izinSuresi: '2+2 ( İzin )' },
    alinanCeza: 2n,
    erkenTerhis: 7n,
    askerlikYeri: { id: 34, cityName: 'İstanbul' },
    memleket: { id: 6, cityName: 'Ankara' },
  });
}

/** Renders the form over a fake device store holding `stored` (a record or raw text). */
export async function renderForm(stored?: SoldierRecord | string) {
  // With `stored` undefined the key is absent altogether, as for a first-time user. A string goes
  // in as it is, which lets a test store text that `encodeRecord` would not produce.
  const initial: Record<string, string> = {};
  if (stored !== undefined)
    initial.soldier_data = typeof stored === 'string' ? stored : encodeRecord(stored);
  const device = createFakeStore(initial);
  const log: string[] = [];
  const store = createLocalStore({ store: device, now: () => NOW, log: (line) => log.push(line) });
  // The form and the store must read the same clock, because the default start date comes from
  // `now`.
  const services: AppServices = testServices({
    store,
    now: () => NOW,
    log: (line) => log.push(line),
  });
  // A mock that changes no page, so the form stays mounted after a successful save and can be
  // pressed again.
  const showPage = jest.fn();
  const view = await render(
    <AppServicesProvider value={services}>
      <PageControlProvider value={{ showPage }}>
        <RegistrationScreen />
      </PageControlProvider>
    </AppServicesProvider>,
  );
  // The form reads its record asynchronously, so wait for the heading before handing control to
  // the test.
  await screen.findByText('Bilgiler');
  return { device, store, showPage, view };
}

/** The entry a picker shows, as a person reads it. */
export function shownEntry(label: string): string {
  const picker = screen.getByLabelText(label);
  const items = picker.props.items as { label: string }[];
  // An index outside the list gives '(none)', so a failed expectation shows a readable value
  // instead of a thrown error.
  return items[picker.props.selectedIndex as number]?.label ?? '(none)';
}

/** Picks the entry that reads `entry` in the picker labelled `label`. */
export async function chooseEntry(label: string, entry: string): Promise<void> {
  const picker = screen.getByLabelText(label);
  const items = picker.props.items as { label: string; value: string }[];
  // The label must match exactly. A missing entry throws here, naming the picker, because index -1
  // would otherwise send a meaningless change event.
  const index = items.findIndex((item) => item.label === entry);
  if (index < 0) throw new Error(`${label} has no entry "${entry}"`);
  const item = items[index] as { value: string };
  // The event carries both the entry's value and its index, so the handler finds whichever it
  // reads.
  await fireEvent(picker, 'change', { nativeEvent: { newValue: item.value, newIndex: index } });
}

/** The text a box shows. */
export function boxText(label: string): string {
  return screen.getByLabelText(label).props.value as string;
}
