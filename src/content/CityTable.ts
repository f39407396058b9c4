import type { CityRef } from '../record/SoldierRecord';

// Position i holds plate code i; 0 stands for Northern Cyprus, which has no Turkish plate code.
const cityNames = [
  'K.K.T.C',
  'Adana',
  'Adıyaman',
  'Afyon',
  'Ağrı',
  'Amasya',
  'Ankara',
  'Antalya',
  'Artvin',
  'Aydın',
  'Balıkesir',
  'Bilecik',
  'Bingöl',
  'Bitlis',
  'Bolu',
  'Burdur',
  'Bursa',
  'Çanakkale',
  'Çankırı',
  'Çorum',
  'Denizli',
  'Diyarbakır',
  'Edirne',
  'Elazığ',
  'Erzincan',
  'Erzurum',
  'Eskişehir',
  'Gaziantep',
  'Giresun',
  'Gümüşhane',
  'Hakkari',
  'Hatay',
  'Isparta',
  'Mersin',
  'İstanbul',
  'İzmir',
  'Kars',
  'Kastamonu',
  'Kayseri',
  'Kırklareli',
  'Kırşehir',
  'Kocaeli',
  'Konya',
  'Kütahya',
  'Malatya',
  'Manisa',
  'Kahramanmaraş',
  'Mardin',
  'Muğla',
  'Muş',
  'Nevşehir',
  'Niğde',
  'Ordu',
  'Rize',
  'Sakarya',
  'Samsun',
  'Siirt',
  'Sinop',
  'Sivas',
  'Tekirdağ',
  'Tokat',
  'Trabzon',
  'Tunceli',
  'Şanlıurfa',
  'Uşak',
  'Van',
  'Yozgat',
  'Zonguldak',
  'Aksaray',
  'Bayburt',
  'Karaman',
  'Kırıkkale',
  'Batman',
  'Şırnak',
  'Bartın',
  'Ardahan',
  'Iğdır',
  'Yalova',
  'Karabük',
  'Kilis',
  'Osmaniye',
  'Düzce',
] as const;

/**
 * The 82 places a soldier can pick, in plate-code order: row i has id i (its plate number), from
 * 0 "K.K.T.C" to 81 "Düzce". Rows are frozen and shared; the form copies a row into the record.
 */
export const CityTable: readonly CityRef[] = Object.freeze(
  cityNames.map((cityName, id) => Object.freeze({ id, cityName })),
);

/**
 * The row whose id (plate number) equals `id`, or undefined when there is none: absent, negative,
 * fractional, NaN or beyond 81. A bigint is accepted so that a day count can be looked up as is.
 */
export function cityById(id: number | bigint | undefined): CityRef | undefined {
  if (typeof id === 'bigint') {
    return id >= 0n && id < BigInt(CityTable.length) ? CityTable[Number(id)] : undefined;
  }
  if (typeof id !== 'number' || !Number.isInteger(id) || id < 0) return undefined;
  return CityTable[id];
}
