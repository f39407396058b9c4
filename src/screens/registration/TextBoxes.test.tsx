/*
 * Checks the name box inside the whole form, following an edit from the box to the record in
 * memory and, after a save, to the stored text. The 35-character limit depends on the previous
 * text as well as the new one, so each case starts from a stored name and sends the full text
 * after the edit.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { decodeRecord } from '../../record/recordText';
import { boxText, renderForm, storedRecord } from './registrationFixture';

const x = (n: number) => 'x'.repeat(n);
const named = (askerAdi: string) => ({ ...storedRecord(), askerAdi });
const nameBox = () => screen.getByLabelText('Adınız');

// A save's message bar slides on timers: held still here, so that no frame of it lands after a
// test has ended, outside React's act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the name box and its 35-character limit', () => {
  // Growth is what gets refused: 40 to 41 characters keeps the old text whole, while 40 to 40
  // passes. From below the limit the new text is cut instead: 'Ali' and 40 more make 43, of which
  // 3 + 32 = 35 stay.
  it.each([
    {
      name: 'a Backspace shortens a long stored name by one',
      stored: x(40),
      typed: x(39),
      kept: x(39),
    },
    {
      name: 'a change in place keeps a long name whole',
      stored: x(40),
      typed: 'y' + x(39),
      kept: 'y' + x(39),
    },
    { name: 'a long name grows no further', stored: x(40), typed: x(41), kept: x(40) },
    { name: 'a full name takes no 36th character', stored: x(35), typed: x(35) + 'y', kept: x(35) },
    {
      name: 'a paste into a short name is cut to 35',
      stored: 'Ali',
      typed: 'Ali' + x(40),
      kept: 'Ali' + x(32),
    },
    { name: 'a long name may be emptied', stored: x(40), typed: '', kept: '' },
  ])('$name', async ({ stored, typed, kept }) => {
    const { store } = await renderForm(named(stored));
    expect(boxText('Adınız')).toBe(stored);
    await fireEvent.changeText(nameBox(), typed);
    expect(boxText('Adınız')).toBe(kept);
    // A refused edit never calls onChange, so the record must still hold the same name as the box.
    expect(store.currentRecord.askerAdi).toBe(kept);
  });

  it('saves a long stored name whole, and after a Backspace one character shorter', async () => {
    const { device } = await renderForm(named(x(40)));
    const save = () => fireEvent.press(screen.getByRole('button', { name: 'Bilgileri Kaydet' }));
    // Decodes what the device holds at each call, so it sees the outcome of the save and not the
    // record in memory.
    const storedName = () => decodeRecord(device.data.get('soldier_data') ?? '')?.askerAdi;
    await save();
    expect(storedName()).toBe(x(40));
    await fireEvent.changeText(nameBox(), x(39));
    await save();
    expect(storedName()).toBe(x(39));
  });

  it('shows and edits a name of millions of characters', async () => {
    const huge = 'Ali'.repeat(1_000_000);
    const { store } = await renderForm(named(huge));
    expect(boxText('Adınız')).toHaveLength(huge.length);
    await fireEvent.changeText(nameBox(), huge.slice(0, -1));
    expect(store.currentRecord.askerAdi).toHaveLength(huge.length - 1);
    // The box now holds 2,999,999 characters and this text has 3,000,001, so the edit is refused
    // and the shorter name stays.
    await fireEvent.changeText(nameBox(), huge + '!');
    expect(boxText('Adınız')).toHaveLength(huge.length - 1);
  });
});
