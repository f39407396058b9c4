/*
 * Drives the rendered date picker through its accessible names and judges it by what the header
 * shows and what onPick receives. Most cases open on a day, move with the arrows or the lists,
 * then confirm, so header, grid and confirmed day have to agree. The range they probe runs from
 * August 2015 to January 2101, where only the 1st can be chosen in the last month.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { chooseEntry, shownEntry } from './registrationFixture';
import type { PickedDay } from './StartDatePicker';
import { StartDatePicker } from './StartDatePicker';
import { MonthNamesTr } from '../../content/strings/calendar';
import { hardwareBack } from '../back/hardwareBack';

/**
 * Returns the onPick mock, because the picked day leaves the picker only through that callback.
 * Dismissing does nothing here; the back button case renders the picker itself to watch onDismiss.
 */
async function openOn(initial: PickedDay) {
  const onPick = jest.fn();
  await render(<StartDatePicker initial={initial} onPick={onPick} onDismiss={() => undefined} />);
  return onPick;
}

/**
 * Looks the arrow up afresh at each call, so its disabled state is that of the latest render.
 * getByRole throws when no such button exists.
 */
const arrow = (name: 'Önceki ay' | 'Sonraki ay') => screen.getByRole('button', { name });

/** Picks day 15 of the page shown and confirms, so the day grid itself says which month it is. */
async function pickFifteenth(onPick: jest.Mock) {
  await fireEvent.press(screen.getByRole('button', { name: '15' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
  // Takes the latest call, and gives undefined when onPick was never called, so the caller's
  // toEqual fails on the value instead of on a thrown error.
  return onPick.mock.calls.at(-1)?.[0] as PickedDay;
}

it("closes with Android's back, nothing picked", async () => {
  const back = hardwareBack();
  const onPick = jest.fn();
  const onDismiss = jest.fn();
  await render(
    <StartDatePicker
      initial={{ year: 2022, month: 1, day: 5 }}
      onPick={onPick}
      onDismiss={onDismiss}
    />,
  );
  expect(await back.press()).toBe(true);
  expect(onDismiss).toHaveBeenCalled();
  expect(onPick).not.toHaveBeenCalled();
});

describe('the calendar header', () => {
  // A move of -1 presses the previous arrow once, 1 the next arrow. Months are stepped as year *
  // 12 + month - 1: January 2022 is 24264, one less is 24263, which turns back into year 2021,
  // month 12.
  it.each([
    {
      name: 'back over a new year',
      from: { year: 2022, month: 1, day: 5 },
      moves: [-1],
      to: { year: 2021, month: 12, day: 15 },
    },
    {
      name: 'forward over a new year',
      from: { year: 2021, month: 12, day: 31 },
      moves: [1, 1],
      to: { year: 2022, month: 2, day: 15 },
    },
    {
      name: 'back and forth',
      from: { year: 2022, month: 3, day: 1 },
      moves: [-1, -1, 1],
      to: { year: 2022, month: 2, day: 15 },
    },
  ])('moves the day grid $name', async ({ from, moves, to }) => {
    const onPick = await openOn(from);
    // Each press is awaited before the next, since an arrow's target is worked out from the month
    // last rendered. Two presses without a render between them would both lead to the same month.
    for (const move of moves) await fireEvent.press(arrow(move < 0 ? 'Önceki ay' : 'Sonraki ay'));
    expect({ month: shownEntry('Ay'), year: shownEntry('Yıl') }).toEqual({
      month: MonthNamesTr[to.month - 1],
      year: String(to.year),
    });
    // Moving the page leaves the chosen day alone, so the 15th has to be pressed to prove which
    // month the grid's buttons stand for.
    expect(await pickFifteenth(onPick)).toEqual(to);
  });

  // The literal types from "as const" let off and on pass as the two names arrow accepts.
  it.each([
    { name: 'first', from: { year: 2015, month: 8, day: 20 }, off: 'Önceki ay', on: 'Sonraki ay' },
    { name: 'last', from: { year: 2101, month: 1, day: 1 }, off: 'Sonraki ay', on: 'Önceki ay' },
  ] as const)('turns the arrow off at the $name month', async ({ from, off, on }) => {
    await openOn(from);
    expect(arrow(off)).toBeDisabled();
    expect(arrow(on)).toBeEnabled();
    await fireEvent.press(arrow(off));
    expect(shownEntry('Yıl')).toBe(String(from.year));
  });

  it('opens on the nearest selectable month for a day outside the range', async () => {
    // The day is clamped to 1 August 2015 before the first render, and the page shown is taken
    // from that clamped day.
    await openOn({ year: 2010, month: 3, day: 1 });
    expect([shownEntry('Ay'), shownEntry('Yıl')]).toEqual(['Ağustos', '2015']);
    expect(arrow('Önceki ay')).toBeDisabled();
  });

  it('lists only the years and months inside the range', async () => {
    const onPick = await openOn({ year: 2020, month: 3, day: 10 });
    // Reads the list's entries at the time of the call; the month list is rebuilt for the year
    // shown, so it is read again after each change of year.
    const entries = (label: string) =>
      (screen.getByLabelText(label).props.items as { label: string }[]).map((item) => item.label);
    const years = entries('Yıl');
    // Both end years count: 2101 - 2015 + 1 = 87.
    expect([years[0], years.at(-1), years.length]).toEqual(['2015', '2101', 87]);
    expect(entries('Ay')).toHaveLength(12);

    await chooseEntry('Yıl', '2015');
    // March 2015 lies before the range: the calendar goes to its first month.
    expect(entries('Ay')).toEqual(['Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık']);
    expect(shownEntry('Ay')).toBe('Ağustos');
    await chooseEntry('Ay', 'Ekim');
    expect(await pickFifteenth(onPick)).toEqual({ year: 2015, month: 10, day: 15 });

    // October 2101 lies past the range, so the page falls back to January 2101, the one month that
    // year offers.
    await chooseEntry('Yıl', '2101');
    expect(entries('Ay')).toEqual(['Ocak']);
    expect(arrow('Sonraki ay')).toBeDisabled();
  });
});

describe('the day grid', () => {
  // Confirming hands over the chosen day, which starts as the clamped initial day. June 2150
  // therefore gives 1 January 2101, not the 31st, because the range ends on the first day of its
  // last month.
  it.each([
    {
      name: 'the opened day',
      from: { year: 2022, month: 2, day: 15 },
      to: { year: 2022, month: 2, day: 15 },
    },
    {
      name: 'the first day for an earlier one',
      from: { year: 2010, month: 3, day: 1 },
      to: { year: 2015, month: 8, day: 1 },
    },
    {
      name: 'the last day for a later one',
      from: { year: 2150, month: 6, day: 9 },
      to: { year: 2101, month: 1, day: 1 },
    },
  ])('yields $name when confirmed with no day pressed', async ({ from, to }) => {
    const onPick = await openOn(from);
    expect(screen.getByRole('button', { name: String(to.day), selected: true })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    expect(onPick).toHaveBeenCalledWith(to);
  });

  it('turns off the days after the last one', async () => {
    const onPick = await openOn({ year: 2101, month: 1, day: 1 });
    // A string name has to match whole, so '1' does not also find 10 to 19.
    expect(screen.getByRole('button', { name: '1' })).toBeEnabled();
    expect(screen.getByRole('button', { name: '2' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '31' })).toBeDisabled();
    // The press on a disabled day has to leave the choice as it was, so confirming still yields
    // the 1st.
    await fireEvent.press(screen.getByRole('button', { name: '31' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    expect(onPick).toHaveBeenCalledWith({ year: 2101, month: 1, day: 1 });
  });

  it('keeps the chosen day while other months are shown', async () => {
    const onPick = await openOn({ year: 2022, month: 3, day: 1 });
    await fireEvent.press(screen.getByRole('button', { name: '20' }));
    await fireEvent.press(arrow('Sonraki ay'));
    // April has a 20th too, so a grid that compared only the day number would mark it as selected
    // here.
    expect(screen.queryByRole('button', { selected: true })).toBeNull();
    await fireEvent.press(arrow('Önceki ay'));
    expect(screen.getByRole('button', { name: '20', selected: true })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    expect(onPick).toHaveBeenCalledWith({ year: 2022, month: 3, day: 20 });
  });
});
