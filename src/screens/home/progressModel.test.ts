/*
 * Runs the top card's model over the counts where its output changes form: 81 to 82, 2 to 1, and 1
 * to 0. Separate cases cover the name, the spoken label, and counts that are huge or unknown. The
 * line about tomorrow is tested through the model and also directly.
 */
import { CityTable } from '../../content/CityTable';

import { nextDayLine } from '../../content/nextDay';
import { progressModel } from './progressModel';

/**
 * 9 × 3600 + 34 × 60 + 30 seconds, which the clock must write as 9:34:30.
 */
const leftToday = 34470; // at 14:25:30
const city = (id: number) => CityTable[id]?.cityName;

describe('progressModel', () => {
  // The picture is the count's remainder by 81, so 81 and 162 give 0 and 100 gives 19. A count of
  // 0 would also give 0 but must show picture 1.
  it.each([
    { d: 34n, picture: 34, big: '34', scale: 7, province: city(34), next: `Atarsa : ${city(33)}` },
    { d: 81n, picture: 0, big: '81', scale: 7, province: city(81), next: `Atarsa : ${city(80)}` },
    { d: 82n, picture: 1, big: '82', scale: 7, province: '', next: 'Atarsa 81' },
    { d: 100n, picture: 19, big: '100', scale: 7, province: '', next: 'Atarsa 99' },
    { d: 162n, picture: 0, big: '162', scale: 7, province: '', next: 'Atarsa 161' },
    { d: 2n, picture: 2, big: '2', scale: 7, province: city(2), next: `Atarsa : ${city(1)}` },
    { d: 1n, picture: 1, big: '9:34:30', scale: 5, province: city(1), next: 'Atarsa Doğan Güneş' },
    { d: 0n, picture: 1, big: 'Bitti :)', scale: 5, province: '', next: 'Askerliği yedin:)' },
  ])('D = $d', ({ d, picture, big, scale, province, next }) => {
    const model = progressModel(d, 'Ali', leftToday);
    expect(model).toMatchObject({
      pictureIndex: picture,
      bigLine: big,
      bigScale: scale,
      provinceLine: province,
      nextDayLine: next,
    });
  });

  it('leaves only the title beside the logo when the name is empty or missing', () => {
    expect(progressModel(5n, '', leftToday).nameLine).toBeUndefined();
    expect(progressModel(5n, undefined, leftToday).nameLine).toBeUndefined();
    expect(progressModel(5n, 'Mehmet', leftToday).nameLine).toBe('Mehmet');
  });

  it('reads the count as a sentence for a screen reader', () => {
    expect(progressModel(45n, '', leftToday).bigLabel).toBe('Kalan Süre 45 gün');
    expect(progressModel(1n, '', leftToday).bigLabel).toBe('Kalan Süre 1 gün, 9:34:30');
  });

  it('stays calm for a huge or unknown count', () => {
    // The count is beyond what a number holds exactly, so the remainder has to be taken as a
    // bigint before conversion: here it is 24.
    const huge = progressModel(10n ** 20n + 5n, '', leftToday);
    expect(huge).toMatchObject({ bigLine: '100000000000000000005', provinceLine: '' });
    expect(huge.pictureIndex).toBeGreaterThanOrEqual(0);
    expect(huge.pictureIndex).toBeLessThan(81);
    expect(progressModel(undefined, '', leftToday)).toMatchObject({
      bigLine: '-',
      provinceLine: '',
      nextDayLine: '',
    });
  });
});

describe('nextDayLine', () => {
  // At 82 days tomorrow's count, 81, is itself a plate, yet it is still written as a number; names
  // start with the count of 81.
  it('names tomorrow by its plate from 2 to 81 days and by number above', () => {
    expect(nextDayLine(81n)).toBe(`Atarsa : ${city(80)}`);
    expect(nextDayLine(82n)).toBe('Atarsa 81');
  });
});
