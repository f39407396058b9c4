import type { FollowVerdict } from '../../record/followList';

/** The words of following a soldier's count: the family link, the offer and the Takip page. */
export const FollowWords = {
  heading: 'Takip Edilen Askerler',
  share: 'Ailemle Paylaş',
  /** The one sentence that says what the family link gives away. */
  linkHolds:
    'Bu bağlantı adınızı, askerlik bilgilerinizi (askerlik yeriniz ve kuvvet komutanlığınız dışında), oluşturulduğu anı ve size özel bir takip numarasını içerir; açan kişi sayınızı kayıt olmadan takip eder.',
  qrLabel: 'Ailenizin sayınızı takip edeceği bağlantının karekodu',
  /** The heading of the family link's panel, and what the link is for. */
  linkHeading: 'Ailenizin takip bağlantısı',
  linkFor:
    'Bu bağlantıyı ailenize gönderin: açan kişi sayınızı kendi cihazında izler; onun kaydı ve sizin kaydınız değişmez.',
  /** The bar after "Takip Et" or "Güncelle" has stored the soldier. */
  followedBar: (label: string) => ({
    title: 'Takip ediliyor.',
    message: `${label} Takip sayfasında.`,
  }),
  updatedBar: (label: string) => ({
    title: 'Güncellendi.',
    message: `${label} bu bağlantıdaki bilgilerle güncellendi.`,
  }),
  idFailed: 'Takip bağlantısı hazırlanamadı: bu cihaza yazılamadı. Hiçbir bilgi değiştirilmedi.',
  /** The screen a follow link opens before the app. */
  offerHeading: 'Takip bağlantısı',
  name: 'Ad',
  remaining: 'Kalan Gün',
  discharge: 'Terhis Tarihi',
  unnamed: 'Adsız asker',
  follow: 'Takip Et',
  update: 'Güncelle',
  cancel: 'Vazgeç',
  /** On the offer: a link is no proof of who sends it. */
  forwardable:
    'Bu bağlantıyı elinde bulunduran herkes onu başkalarına iletebilir; yalnızca güvendiğiniz kişiden gelen bağlantıyı kabul edin.',
  /** The two columns of an update: what the device holds and what the link brings. */
  heldColumn: 'Elinizdeki',
  offeredColumn: 'Bu bağlantıdaki',
  done: 'Tamam',
  /** What taking the link would do, by the rule that decides it. */
  verdicts: {
    new: 'Bu askerin sayısını bu cihazda takip etmek ister misiniz? Bu cihazın kendi kaydı değişmez.',
    update:
      'Bu askeri zaten takip ediyorsunuz. Bu bağlantı daha yeni; elinizdeki bilgiler bu bağlantıdakilerle değiştirilsin mi?',
    future:
      'Bu bağlantı ileri bir tarihte oluşturulmuş görünüyor; kabul edilmedi. Bağlantıyı oluşturan cihazın saati yanlış olabilir. Hiçbir bilgi değiştirilmedi.',
    same: 'Bu askeri zaten takip ediyorsunuz; bilgileri bu bağlantıdaki kadar güncel.',
    older:
      'Bu bağlantı, bu askerin elinizdeki bilgilerinden daha eski; kabul edilmedi. Hiçbir bilgi değiştirilmedi.',
    own: 'Bu bağlantı bu cihazın kendi takip bağlantısı; kendinizi takip edemezsiniz.',
  } satisfies Record<FollowVerdict, string>,
  faults: {
    tooLarge: 'Bu bağlantı çok büyük (en fazla 64 KB). Hiçbir bilgi değiştirilmedi.',
    unreadable: 'Bu bağlantı geçerli bir takip bağlantısı değil. Hiçbir bilgi değiştirilmedi.',
  },
  /** The list in the store cannot be read: it is left as it is. */
  listUnreadable:
    'Takip listesi okunamadı. Listeye dokunulmadı; yeni asker eklenemez ve hiçbir bilgi silinmedi.',
  listFailed: 'Takip listesi şu anda okunamıyor. Lütfen daha sonra yeniden deneyin.',
  writeFailed: 'Takip listesi kaydedilemedi. Hiçbir bilgi değiştirilmedi.',
  empty: 'Henüz kimseyi takip etmiyorsunuz.',
  /** A card's count of days remaining, with its unit. */
  days: (count: string) => `${count} gün`,
  /** When the follower last took in a link of his, under his card once it is opened. */
  updatedAt: (date: string) => `Son güncelleme: ${date}`,
  back: 'Geri',
  explain: 'Nasıl hesaplandı?',
  rename: 'Adını Değiştir',
  renameLabel: 'Görünen ad',
  save: 'Kaydet',
  remove: 'Takipten Çıkar',
  removeQuestion: (label: string) => `${label} takip listenizden çıkarılsın mı?`,
  removeConfirm: 'Evet, çıkar',
  openHint: 'Kilometre taşlarını ve hesabı gösterir',
} as const;
