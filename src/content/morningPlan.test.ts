/*
 * Plans morning notifications from different starting instants and checks how many come, on which
 * local days and with which text. The plans are compared by local date and wall time rather than
 * by elapsed time, so the expectations hold in zones with and without clock changes. The cases
 * cover both ends of a plan: whether today is included, and where it stops.
 */
import { MICROS_PER_HOUR, calendarFields, fromLocalFields } from '../calc/time';
import { sixMonthsExample, testRecord } from '../record/testRecord';
import { MAX_PENDING_NOTIFICATIONS, morningPlan } from './morningPlan';

// On a morning before 1 September 2023 the days remaining are the whole days to it.
const record = sixMonthsExample();
const nine = { hour: 9, minute: 0 };
/**
 * The fields are not padded, so nine o'clock reads "9:0" and March is "3", unlike the padded ids
 * in the plan.
 */
const localDay = (t: { micros: bigint }) => {
  const { year, month, day, hour, minute } = calendarFields(t);
  return { date: `${year}-${month}-${day}`, time: `${hour}:${minute}` };
};

describe('morningPlan', () => {
  it('plans 64 mornings at the time picked, from today while it is still ahead', () => {
    // One minute before nine, so today's notification is still ahead and takes the first place.
    const plan = morningPlan(record, fromLocalFields(2023, 3, 10, 8, 59), nine);
    expect(plan).toHaveLength(MAX_PENDING_NOTIFICATIONS);
    // The 64 days span the start of summer time on 26 March where there is one: still 09:00.
    plan.forEach((n, i) => {
      expect(localDay(n.at)).toEqual({
        date: localDay(fromLocalFields(2023, 3, 10 + i)).date,
        time: '9:0',
      });
    });
    // From 10 March at 09:00 to the midnight of 1 September is 174 days and some hours, which
    // counts as 174.
    expect(plan[0]).toMatchObject({ id: 'gunluk-2023-03-10', title: 'Şafak 174' });
    expect(plan[1]).toMatchObject({ id: 'gunluk-2023-03-11', title: 'Şafak 173' });
    expect(new Set(plan.map((n) => n.id)).size).toBe(plan.length);
  });

  it('starts tomorrow once the time has passed today, at whatever time was picked', () => {
    // The plan is made at exactly the time picked. An instant equal to now counts as passed, so
    // the first entry is tomorrow's.
    const plan = morningPlan(record, fromLocalFields(2023, 3, 10, 21, 45), {
      hour: 21,
      minute: 45,
    });
    expect(localDay(plan[0]!.at)).toEqual({ date: '2023-3-11', time: '21:45' });
  });

  it('ends with the last day and sends nothing once service is over', () => {
    const plan = morningPlan(record, fromLocalFields(2023, 8, 26, 7), nine);
    // 26 August at 09:00 has 5 whole days left and 30 August has 1. On 31 August none is left, so
    // the plan stops after five entries, far below its maximum.
    expect(plan.map((n) => [n.title, n.body])).toEqual([
      ['Şafak 5', 'Amasya'],
      ['Şafak 4', 'Ağrı'],
      ['Şafak 3', 'Afyon'],
      ['Şafak 2', 'Adıyaman'],
      ['Son gün!', 'Adana'],
    ]);
    expect(morningPlan(record, fromLocalFields(2023, 9, 1, 7), nine)).toEqual([]);
  });

  it('takes as few as it is told to', () => {
    expect(morningPlan(record, fromLocalFields(2023, 3, 10), nine, 3)).toHaveLength(3);
  });

  it('comes at the same wall time across a change of clocks', () => {
    const start = fromLocalFields(2023, 10, 20, 12);
    const long = testRecord({
      sulusTarihi: fromLocalFields(2023, 6, 1),
      askerlikSuresi: { id: 1, askerlikSuresi: '12 Ay' },
    });
    const plan = morningPlan(long, start, { hour: 0, minute: 30 });
    const gaps = plan.slice(1).map((n, i) => (n.at.micros - plan[i]!.at.micros) / MICROS_PER_HOUR);
    // A day on which the clocks change lasts 23 or 25 hours; where they don't change, the gaps are
    // all 24.
    for (const gap of gaps) expect([23n, 24n, 25n]).toContain(gap);
    for (const n of plan) expect(calendarFields(n.at).minute).toBe(30);
  });
});
