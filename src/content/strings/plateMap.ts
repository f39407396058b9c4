/** The words of the plate map on the home screen. */
export const PlateMapWords = {
  title: 'Plaka Haritası',
} as const;

// The last word of a number as it is read out, by its last non-zero digit group: units, then tens.
const UNITS = ['sıfır', 'bir', 'iki', 'üç', 'dört', 'beş', 'altı', 'yedi', 'sekiz', 'dokuz'];
const TENS = ['', 'on', 'yirmi', 'otuz', 'kırk', 'elli', 'altmış', 'yetmiş', 'seksen', 'doksan'];

/**
 * The third-person possessive ending of a number written in digits, as in "36'sı" or "45'i": it
 * follows the sound of the number's last word (altı, kırk beş), by vowel harmony, with an "s"
 * after a vowel. For 0 to 99, which is all the map counts.
 */
export function possessive(n: number): string {
  const word = n % 10 !== 0 || n === 0 ? UNITS[n % 10] : TENS[Math.floor(n / 10) % 10];
  const letters = word ?? '';
  const vowels = letters.match(/[aıoueiöü]/g) ?? [];
  const last = vowels[vowels.length - 1] ?? 'e';
  const ending = { a: 'ı', ı: 'ı', o: 'u', u: 'u', e: 'i', i: 'i', ö: 'ü', ü: 'ü' }[last] ?? 'i';
  const afterVowel = /[aıoueiöü]$/.test(letters);
  return `${n}'${afterVowel ? 's' : ''}${ending}`;
}

/** What a screen reader says for the whole map: "81 ilden 36'sı geçti; bugün 45 Manisa". */
export function plateMapSummary(passed: number, today?: { plate: number; name: string }): string {
  const head = `81 ilden ${possessive(passed)} geçti`;
  return today === undefined ? head : `${head}; bugün ${today.plate} ${today.name}`;
}
