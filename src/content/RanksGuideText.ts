import type { TextSpan } from './TextSpan';

/** Title of the ranks-guide card. */
export const RanksGuideTitle = 'Asker Rütbeleri';

/** Land Forces ranks, lowest first. */
const LandRanks: readonly string[] = Object.freeze([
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
]);

/** Naval Forces ranks, lowest first. */
const NavalRanks: readonly string[] = Object.freeze([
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
]);

/** Air Force ranks, lowest first. */
const AirRanks: readonly string[] = Object.freeze([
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
]);

const rankLines = (ranks: readonly string[]): string => ranks.map((r) => `- ${r}\n`).join('');

const body =
  'Türk Silahlı Kuvvetlerinde en düşük rütbe Er, en yüksek rütbe ise Mareşal rütbesidir. ' +
  'Cumhuriyet tarihinde mareşal rütbesini yalnızca iki komutan taşımıştır: Mustafa Kemal Atatürk ' +
  've Fevzi Çakmak. Aşağıda Kara, Deniz ve Hava Kuvvetlerinin rütbeleri, en düşükten en yükseğe ' +
  'doğru sıralanmıştır.\n\n' +
  'TSK Kara Kuvvetleri Askeri Rütbe Sıralaması (Düşükten yüksek rütbeye doğru)\n\n' +
  rankLines(LandRanks) +
  'TSK Deniz Kuvvetleri Askeri Rütbe Sıralaması (Düşükten yüksek rütbeye doğru)\n\n' +
  rankLines(NavalRanks) +
  'NOT = Deniz Kuvvetlerinde albaydan sonraki rütbeler general yerine amiral adını alır; ' +
  'en yüksek deniz rütbesi Büyükamiral rütbesidir.\n\n' +
  'TSK Hava Kuvvetleri Rütbe Sıralaması (Düşükten yüksek rütbeye doğru)\n\n' +
  rankLines(AirRanks) +
  'Hava Kuvvetlerinde ulaşılabilecek en yüksek rütbe ise Orgeneral rütbesidir.\n';

/**
 * The ranks card's body: one rich text of two spans, a bold heading and then the normal-weight
 * guide, whose three lists ("- " + rank, one a line) run from the lowest rank to the highest.
 */
export const RanksGuideText: readonly TextSpan[] = Object.freeze([
  Object.freeze({ text: '\nAskeriye Rütbe Sıralaması\n\n', bold: true }),
  Object.freeze({ text: body, bold: false }),
]);
