/*
 * Holds the bundled Turkish texts to their agreed content: poems, facts, the questions and
 * answers, and the guide to ranks. Everything is read as plain data from the imported tables, with
 * nothing rendered. The long tables are checked by size, distinctness, shape and a few exact rows,
 * so a changed row outside the samples is caught only if it breaks the shape. The rank lists are
 * cut out of one long guide text and compared name by name.
 */
import { FactTable } from './FactTable';
import { FaqText, FaqTitle } from './FaqText';
import { PoemTable } from './PoemTable';
import { RanksGuideText, RanksGuideTitle } from './RanksGuideText';

describe('PoemTable', () => {
  // A Set compares strings exactly, so equal length and size mean no row repeats another; two
  // poems that differ in just a final line break would still count as two.
  it('has 31 distinct poems', () => {
    expect(PoemTable).toHaveLength(31);
    expect(new Set(PoemTable).size).toBe(31);
  });

  test.each([
    {
      at: 0,
      text: "Gece bakarım Ay'a\ngidiyor kaya kaya,\ndostlar bir çare bulun,\nbitmeyen içtimaya",
    },
    {
      at: 6,
      text: 'Çarşıdan aldım terlik\nZorla olmaz güzellik\nGönül rahat olursa\nÇabuk biter askerlik',
    },
    {
      at: 11,
      text: 'Umut dolu yüreğim,\nKavuşmaktır dileğim,\nBen sözüme sadığım,\nSeni bekleyeceğim.\n',
    },
  ])('row $at is exact', ({ at, text }) => {
    // The comparison is exact to the character, so the line break that ends row 11 is part of what
    // is checked.
    expect(PoemTable[at]).toBe(text);
  });

  it('is four-line verses, except four with a trailing break and one of three lines', () => {
    // Row numbers are collected during the loop and counted after it, because the exceptions are
    // limited in number over the whole table, not per poem.
    const trailing: number[] = [];
    const threeLines: number[] = [];
    PoemTable.forEach((poem, i) => {
      if (poem.endsWith('\n')) trailing.push(i);
      // Takes off a single final break. Without this, "a\nb\nc\nd\n" would split into five lines,
      // the last one empty.
      const lines = poem.replace(/\n$/, '').split('\n');
      if (lines.length === 3) threeLines.push(i);
      else expect({ i, lines: lines.length }).toEqual({ i, lines: 4 });
      // An empty line equals its own trimmed form and passes here, so the next check is needed to
      // refuse blank lines.
      for (const line of lines) expect(line).toBe(line.trim());
      expect(lines.every((line) => line.length > 0)).toBe(true);
    });
    expect(trailing).toHaveLength(4);
    expect(trailing).toContain(11);
    expect(threeLines).toHaveLength(1);
  });
});

describe('FactTable', () => {
  it('has 44 distinct one-line facts of 34 to 219 characters', () => {
    expect(FactTable).toHaveLength(44);
    expect(new Set(FactTable).size).toBe(44);
    // Both limits are allowed: a fact of 34 or of 219 characters passes. Collecting the offenders
    // and comparing with an empty list makes a failure print the texts themselves.
    const bad = FactTable.filter((f) => f.length < 34 || f.length > 219 || /[\r\n]/.test(f));
    expect(bad).toEqual([]);
  });

  test.each([
    { at: 0, text: 'Futbol oyuncularının çoğu, bir maç sırasında ortalama 11 km koşar.' },
    { at: 27, text: 'Yunuslar bir gözleri açık uyurlar.' },
    { at: 36, text: "Denizlerdeki atıkların %90'ı plastiklerdir" },
  ])('row $at is exact', ({ at, text }) => {
    expect(FactTable[at]).toBe(text);
  });
});

describe('FaqText', () => {
  it('alternates bold questions and normal answers, starting with an empty line', () => {
    expect(FaqTitle).toBe('Sıkça Sorulan Sorular');
    // Comparing the whole list of flags also fixes the number of parts at four.
    expect(FaqText.map((s) => s.bold)).toEqual([true, false, true, false]);
    expect(FaqText[0]?.text).toBe('\nŞafak Düşük Gösteriyor?\n\n');
    // The dot does not match a line break and the pattern is anchored at both ends, so the answer
    // has to be a single line.
    expect(FaqText[1]?.text).toMatch(
      /^Yeni askere giden .* 6 ay aslerlik yapanlar .* 12 gündür\.$/,
    );
    expect(FaqText[2]?.text).toBe('\n\nAyarları Nasıl Değiştirebilirim?\n\n');
    expect(FaqText[3]?.text).toMatch(/^Alt menüden .* unutmayın\.$/);
  });
});

describe('RanksGuideText', () => {
  const [heading, guide] = RanksGuideText;
  const text = guide?.text ?? '';

  /** The "- " lines that follow `title` and its blank line, up to the first other line. */
  const listAfter = (title: string): string[] => {
    // A missing title gives -1. Position 0 is refused as well, since an introduction has to come
    // before the lists.
    const start = text.indexOf(`${title}\n\n`);
    expect(start).toBeGreaterThan(0);
    const lines = text.slice(start + title.length + 2).split('\n');
    // The list needs some other line after it: were there none, this would be -1 and the slice
    // below would drop the last rank. The guide's final line break provides an empty line at the
    // very end.
    const end = lines.findIndex((l) => !l.startsWith('- '));
    return lines.slice(0, end).map((l) => l.slice(2));
  };

  it('is a bold heading and then normal text ending in a line break', () => {
    expect(RanksGuideTitle).toBe('Asker Rütbeleri');
    expect(heading).toEqual({ text: '\nAskeriye Rütbe Sıralaması\n\n', bold: true });
    expect(guide?.bold).toBe(false);
    expect(text.endsWith('.\n')).toBe(true);
    expect(text.length).toBeGreaterThan(1100);
    expect(text.length).toBeLessThan(1500);
  });

  test.each([
    {
      force: 'Kara',
      title: 'TSK Kara Kuvvetleri Askeri Rütbe Sıralaması (Düşükten yüksek rütbeye doğru)',
      ranks: [
        'Er',
        'Onbaşı',
        'Uzman Onbaşı',
        'Uzman Çavuş',
        'Astsubay Çavuş',
        'Astsubay Kıdemli Çavuş',
        'Astsubay Üstçavuş',
        'Astsubay Kıdemli Üstçavuş',
        'Astsubay Başçavuş',
        'Astsubay Kıdemli Başçavuş',
        'Asteğmen',
        'Teğmen',
        'Üsteğmen',
        'Yüzbaşı',
        'Binbaşı',
        'Yarbay',
        'Albay',
        'Tuğgeneral',
        'Tümgeneral',
        'Korgeneral',
        'Orgeneral',
        'Genelkurmay Başkanı',
        'Mareşal',
      ],
    },
    {
      force: 'Deniz',
      title: 'TSK Deniz Kuvvetleri Askeri Rütbe Sıralaması (Düşükten yüksek rütbeye doğru)',
      ranks: [
        'Asteğmen',
        'Teğmen',
        'Üsteğmen',
        'Yüzbaşı',
        'Binbaşı',
        'Yarbay',
        'Albay',
        'Tuğamiral',
        'Tümamiral',
        'Koramiral',
        'Oramiral',
        'Büyükamiral',
      ],
    },
    {
      force: 'Hava',
      title: 'TSK Hava Kuvvetleri Rütbe Sıralaması (Düşükten yüksek rütbeye doğru)',
      ranks: [
        'Asteğmen',
        'Teğmen',
        'Üsteğmen',
        'Yüzbaşı',
        'Binbaşı',
        'Yarbay',
        'Albay',
        'Tuğgeneral',
        'Tümgeneral',
        'Korgeneral',
        'Orgeneral',
      ],
    },
  ])('$force list runs from lowest to highest', ({ title, ranks }) => {
    expect(listAfter(title)).toEqual(ranks);
  });

  it('puts the sections in order: intro, land, naval list, note, air list, closing line', () => {
    const lines = text.split('\n');
    expect(lines[1]).toBe('');
    const at = (prefix: string) => lines.findIndex((l) => l.startsWith(prefix));
    // The next section's title follows the last rank directly, with no blank line between. A
    // prefix that is not found gives -1, so two missing lines compare 0 with -1 and still fail.
    expect(at('- Mareşal') + 1).toBe(at('TSK Deniz'));
    expect(at('- Büyükamiral') + 1).toBe(at('NOT = '));
    expect(lines[at('NOT = ') + 1]).toBe('');
    expect(at('NOT = ') + 2).toBe(at('TSK Hava'));
    // Checked from the end, because the land list has an "- Orgeneral" of its own that a search
    // from the top would find first. The last element is the empty text after the final line
    // break.
    expect(lines.slice(-3)).toEqual(['- Orgeneral', expect.stringContaining('Orgeneral'), '']);
  });
});
