/*
 * Runs the explanation sheet against a real local store laid over a fake device store, so a test
 * can compare what the screen says with what is actually stored. Each test renders a fresh sheet,
 * changes the boxes or the picker as a user would, and reads the result rows back by test ID. The
 * cases cover trying a change and undoing it, storing it, a refused write, and handing over the
 * calendar file.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fromLocalFields } from '../../../calc/time';
import { createLocalStore } from '../../../record/LocalStore';
import { decodeRecord, encodeRecord } from '../../../record/recordText';
import { testRecord } from '../../../record/testRecord';
import type { AppServices } from '../../../services/AppServices';
import { createFakeStore } from '../../../record/fakeStore';
import { fakePlatformServices } from '../../../services/fakePlatformServices';
import { RecordExplanation } from './RecordExplanation';
import { testServices } from '../../../services/testServices';
import { withScreenProviders } from '../../screenTestProviders';

// 1 March 2023, "12 Ay", "12 Gün", "2 ( Terhis )", 5 days used, 3 of punishment, seen on 10
// January 2024 at 15:00: discharged on 03 Mart 2024, with 45 days remaining.
const NOW = fromLocalFields(2024, 1, 10, 15);
/**
 * The starting point for the sums below: extra days are added to the 5 used and the 3 of
 * punishment. Fields not set here come from `testRecord`.
 */
const RECORD = testRecord({
  sulusTarihi: fromLocalFields(2023, 3, 1),
  askerlikSuresi: { id: 1, askerlikSuresi: '12 Ay' },
  toplamIzinHakki: { id: 1, izinSuresi: '12 Gün' },
  yolIzni: { id: 2, izinSuresi: '2 ( Terhis )' },
  kullanilanIzin: 5n,
  alinanCeza: 3n,
});

/**
 * The record must be loaded before rendering, because `store.currentRecord` is read once, as the
 * prop is built. A later save therefore shows in `store` and `device`, not in the sheet's `record`
 * prop. The same NOW goes to the store, the services and the sheet, so that the numbers don't
 * depend on the day the tests run.
 */
async function renderSheet() {
  const device = createFakeStore({ soldier_data: encodeRecord(RECORD) });
  const store = createLocalStore({ store: device, now: () => NOW, log: () => undefined });
  await store.loadRecord();
  const platform = fakePlatformServices();
  const services: AppServices = testServices({ store, now: () => NOW, platform });
  const onClose = jest.fn();
  const showPage = jest.fn();
  await render(
    withScreenProviders(
      <RecordExplanation record={store.currentRecord} now={NOW} onClose={onClose} />,
      { services, showPage },
    ),
  );
  return { device, store, onClose, files: platform.files };
}

/** Rows of a title and a value, read as "title: value". */
const rows = (testID: string) =>
  screen
    .queryAllByTestId(testID)
    .map((row) =>
      (row.children as unknown as { props: { children: string } }[])
        .map((c) => c.props.children)
        .join(': '),
    );
/** The sheet's two result lines, and the tried change's beside today's. */
const results = () => rows('explain-result');
/**
 * Empty unless a change is being tried, since the section then gets no results to draw.
 */
const tried = () => rows('what-if-result');
const button = (name: string) => screen.getByRole('button', { name });

// This alone doesn't fix the date: fake timers start from the real time, and the sheet's numbers
// come from NOW.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('trying a change in the explanation', () => {
  it('explains the change term by term and stores nothing until "Bunu kaydet"', async () => {
    const { device, onClose } = await renderSheet();
    // The stored text itself is kept, so the later comparisons notice any rewrite of the record,
    // not just a changed field.
    const before = device.data.get('soldier_data');
    expect(results()).toEqual(['Terhis Tarihi: 03 Mart 2024', 'Kalan Süre: 45 gün']);
    expect(tried()).toEqual([]);

    await fireEvent.changeText(screen.getByLabelText('Ek ceza (gün)'), '10');
    // Ten extra days make 3 + 10 = 13 of punishment. The date moves ten days earlier, across 29
    // February, while the count rises by ten, from 45 to 55.
    expect(results()).toEqual(['Terhis Tarihi: 22 Şubat 2024', 'Kalan Süre: 55 gün']);
    expect(screen.getByText('Alınan Ceza: tarihten çıkarılır')).toBeTruthy();
    // The sign is U+2212, the true minus, so a plain hyphen would not match.
    expect(screen.getAllByText('\u221213 gün').length).toBeGreaterThan(0);
    expect(tried()).toEqual([
      'Terhis Tarihi: 22 Şubat 2024 (şu an 03 Mart 2024)',
      'Kalan Süre: 55 gün (şu an 45 gün)',
    ]);
    expect(device.data.get('soldier_data')).toBe(before);

    // Back to no change: the sheet explains the record as it is, and offers nothing to keep.
    await fireEvent.changeText(screen.getByLabelText('Ek ceza (gün)'), '');
    // The emptied box reports 0 days, which counts as no change even though the box was touched.
    expect(results()).toEqual(['Terhis Tarihi: 03 Mart 2024', 'Kalan Süre: 45 gün']);
    // `queryByRole` gives null for a missing button, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Bunu kaydet' })).toBeNull();

    await fireEvent.press(button('Kapat'));
    expect(onClose).toHaveBeenCalled();
    expect(device.data.get('soldier_data')).toBe(before);
  });

  it("stores the change through the form's save and says so", async () => {
    const { device, store, onClose } = await renderSheet();
    await fireEvent.changeText(screen.getByLabelText('Ek kullanılan izin (gün)'), '4');
    await fireEvent(screen.getByLabelText('Yol İzni'), 'change', {
      nativeEvent: { newValue: '3', newIndex: 3 },
    });
    // Both changes count together: 4 more days of used leave and the other road leave bring the
    // date two days forward and add six to the count.
    expect(results()).toEqual(['Terhis Tarihi: 01 Mart 2024', 'Kalan Süre: 51 gün']);
    // The async `act` lets the save's promise and the updates after it settle before anything is
    // checked.
    await act(async () => fireEvent.press(button('Bunu kaydet')));
    // Used leave is stored as 5 + 4 = 9, and the road leave as the whole option, id and wording.
    // Spreading RECORD checks that the other fields came through unchanged.
    expect(decodeRecord(device.data.get('soldier_data') ?? '')).toEqual({
      ...RECORD,
      kullanilanIzin: 9n,
      yolIzni: { id: 3, izinSuresi: '2+2 ( İzin )' },
    });
    expect(store.currentRecord.kullanilanIzin).toBe(9n);
    expect(screen.getByText('Kaydedildi.')).toBeTruthy();
    expect(onClose).toHaveBeenCalled();
  });

  it('says so when the store refuses the change, and keeps the stored record', async () => {
    const { device, store } = await renderSheet();
    const before = device.data.get('soldier_data');
    // Set after the record has been loaded, so the write that fails is the one made by the save.
    device.failNext('write');
    await fireEvent.changeText(screen.getByLabelText('Ek ceza (gün)'), '2');
    await act(async () => fireEvent.press(button('Bunu kaydet')));
    expect(screen.getByText('Başarısız')).toBeTruthy();
    expect(device.data.get('soldier_data')).toBe(before);
    // The record in memory must also stay at 3, not 3 + 2 = 5, or the screen and the device would
    // disagree.
    expect(store.currentRecord.alinanCeza).toBe(3n);
  });

  it('hands the discharge date over as a calendar file', async () => {
    const { files } = await renderSheet();
    await act(async () => fireEvent.press(button('Takvime ekle')));
    // The fallback to an empty list makes a missing call fail at the first expectation instead of
    // while unpacking.
    const [name, text, type] = files.save.calls[0] ?? [];
    expect(name).toBe('terhis.ics');
    // A date without a time, 3 March 2024, ended by the CR LF that the calendar format requires.
    expect(text).toContain('DTSTART;VALUE=DATE:20240303\r\n');
    expect(text).toContain('SUMMARY:Terhis\r\n');
    expect(type).toEqual({ mimeType: 'text/calendar', uti: 'public.calendar-event' });
  });
});
