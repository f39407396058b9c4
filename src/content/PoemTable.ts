/**
 * The 31 "Günün Sözü" verses, shown exactly as written. Most are four lines joined by "\n";
 * rows 4, 11, 17 and 25 end with an extra "\n" (an empty last line on the card), and row 21
 * runs its first two lines together, so it has three.
 */
export const PoemTable: readonly string[] = Object.freeze([
  "Gece bakarım Ay'a\ngidiyor kaya kaya,\ndostlar bir çare bulun,\nbitmeyen içtimaya",
  'Kışlanın önü çınar,\nGönlüm sılaya yanar,\nAnam yolumu gözler,\nGünleri bir bir sayar.',
  'İçtima borusu çaldı,\nUykum gözümde kaldı,\nRüyamda anam vardı,\nBeni koynuna aldı.',
  'Nöbet tuttum bu gece,\nAy yükseldi yüce yüce,\nSevdiğimin hayali\nYanımdaydı gizlice.',
  'Mektubun geldi bugün,\nOkudum yüz kez bütün,\nHasretimiz bitecek,\nYaklaştı terhis günü.\n',
  'Bayrağım dalgalanır,\nYüreğim onunla yanar,\nBu vatan bize emanet,\nHer nefer buna inanır.',
  'Çarşıdan aldım terlik\nZorla olmaz güzellik\nGönül rahat olursa\nÇabuk biter askerlik',
  'Dağlara kar yağıyor,\nNöbet yerim soğuyor,\nYârimin tatlı sesi\nİçimi ısıtıyor.',
  'Mehmetçik derler bana,\nCanım feda vatana,\nTerhis olup dönünce\nKoşacağım anama.',
  'Postalımı bağladım,\nGizli gizli ağladım,\nAnamın duasıyla\nYeniden toparlandım.',
  'Tel örgüde bir serçe,\nBakar bana gizlice,\nO da mı özlüyor ki\nYuvasını bu gece?',
  'Umut dolu yüreğim,\nKavuşmaktır dileğim,\nBen sözüme sadığım,\nSeni bekleyeceğim.\n',
  'Koğuşta ışık söndü,\nHerkes sılaya döndü,\nHayalde de olsa\nGönlümüz biraz güldü.',
  'Elimde kalem kâğıt,\nYazarım sana her gün,\nBitince şu şafaklar\nKurulur bizim düğün.',
  'Kışlada gün uzun,\nGeceler hep hüzün,\nSabret ey deli gönül,\nGelecek o mutlu gün.',
  'Yol uzun, gurbet uzak,\nGönlüm sılaya tutsak,\nBir gün tezkere gelir,\nBiter o zaman yasak.',
  'Ay doğdu kışla üstüne,\nAnam girdi düşüme,\nDedi: Sabret a oğul,\nAz kaldı dönüşüne.',
  'Anam ördü çorabı,\nİçine koydu duayı,\nNöbette üşümem artık,\nSarar beni sıcağı.\n',
  'Silahım omzumda,\nSevgilim aklımda,\nAnamın duaları\nHer zaman yanımda.',
  'Terhis günü gelince,\nBeremi atıp havaya,\nBir solukta koşarım\nAnamın kucağına.',
  'Komutan sert görünür,\nİçi sevgiyle dolu,\nBir gün anlarsın onu,\nBitince askerlik yolu.',
  'Sabah erken kalktım, içtimaya koştum,\nAkşam nöbet bitince\nSeni düşündüm durdum.',
  'Gece üçte nöbete\nKalktım yine yerimden,\nYârin sesi kulakta,\nHasret gitmez içimden.',
  'Sılada bahar gelmiş,\nBademler çiçek vermiş,\nAnam mektubunda\nOğlum, özledik demiş.',
  'Bir ay daha bitti,\nHasret biraz eridi,\nTezkerenin kokusu\nKışlaya kadar geldi.',
  'Yağmur yağar kışlaya,\nDamla damla taşlara,\nGözyaşımı saklarım,\nGülerim arkadaşlara.\n',
  'Bayrak indi direkten,\nGün kapandı yeniden,\nBir gün daha eksildi\nAyrılık defterinden.',
  'Askerliği yaparken\nÖğrendim sabretmeyi,\nArkadaşlık, kardeşlik,\nEkmeği bölüşmeyi.',
  'Uzaktan tren geçer,\nDüdüğü yürek deler,\nBir gün ben de binerim,\nO gün hasretim biter.',
  'Ellerim nasır tuttu,\nYüzüm güneşte yandı,\nAma gönlüm bir kuştu,\nHer gece köye vardı.',
  'Şafak sayar dururum,\nTakvime hep bakarım,\nHer akşam bir yaprağı\nHasretle koparırım.',
]);
