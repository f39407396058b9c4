/*
 * Checks what a glance says of a sample record at chosen instants, and the notification text made
 * from it. The instants are counted back from a fixed local midnight, so a case only has to name
 * the days it wants remaining. Expected texts cover province, milestone, both together, and the
 * discharge date when there is neither.
 */
import { MICROS_PER_DAY, MICROS_PER_HOUR, fromLocalFields, timestamp } from '../calc/time';
import { sixMonthsExample, testRecord } from '../record/testRecord';
import { glance, notificationText } from './glance';

// On a morning before 1 September 2023 the days remaining are the whole days to it.
const record = sixMonthsExample();
/**
 * withDaysLeft counts back from this midnight: for 1 day it goes back 24 + 15 hours, to 30 August
 * at 09:00. The extra 15 hours are less than a day, so the whole days left are still 1.
 */
const end = fromLocalFields(2023, 9, 1);
/** Nine in the morning, as the notification comes, with `days` days remaining. */
const withDaysLeft = (days: number) =>
  timestamp(end.micros - BigInt(days) * MICROS_PER_DAY - 15n * MICROS_PER_HOUR);

describe('notificationText', () => {
  it.each([
    { name: 'a plain day', days: 150, title: 'Şafak 150', body: 'Terhis: 02 Eylül 2023' },
    { name: 'a plate number', days: 45, title: 'Şafak 45', body: 'Manisa' },
    {
      name: 'the first day of double digits',
      days: 99,
      title: 'Şafak 99',
      body: 'Çift Rakamlar ✅',
    },
    { name: 'a plate and a milestone', days: 80, title: 'Şafak 80', body: 'Osmaniye\nPlakalar ✅' },
    {
      name: 'the day before a milestone',
      days: 100,
      title: 'Şafak 100',
      body: 'Terhis: 02 Eylül 2023',
    },
    { name: 'single digits', days: 10, title: 'Şafak 10', body: 'Balıkesir\nTek Rakamlar ✅' },
    { name: 'the last day', days: 1, title: 'Son gün!', body: 'Adana' },
  ])('$name', ({ days, title, body }) => {
    expect(notificationText(glance(record, withDaysLeft(days)))).toEqual({ title, body });
  });

  it('names the second month on the day it is first passed', () => {
    const at = timestamp(fromLocalFields(2023, 4, 1).micros + 9n * MICROS_PER_HOUR);
    expect(notificationText(glance(record, at))?.body).toContain('İkinci Ay Hoşgeldimiş ✅');
  });

  it('sends nothing once service is over or when the record gives no count', () => {
    // Zero days puts the instant 15 hours before the end, where no whole day remains and the count
    // is already finished.
    expect(notificationText(glance(record, withDaysLeft(0)))).toBeUndefined();
    expect(notificationText(glance(testRecord({ sulusTarihi: undefined }), end))).toBeUndefined();
  });
});

describe('glance', () => {
  it('gives the last day the local midnight it ends at', () => {
    const at = withDaysLeft(1);
    const g = glance(record, at);
    // From 09:00 to the next local midnight is 15 hours, so the timer ends at the start of 31
    // August, a day before the midnight the days are counted from.
    expect(g.count).toEqual({
      kind: 'lastDay',
      until: fromLocalFields(2023, 8, 31),
      secondsLeft: 15 * 3600,
    });
    expect(g.countText).toBe('Son gün!');
  });
});
