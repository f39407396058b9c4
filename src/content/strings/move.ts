/** The words of moving the record to another phone: the form's section and the preview. */
export const MoveWords = {
  heading: 'Yedekle ve Taşı',
  saveFile: 'Dosyaya Kaydet',
  loadFile: 'Dosyadan Yükle',
  showLink: 'Bağlantı ile Taşı',
  copyLink: 'Bağlantıyı Kopyala',
  /** In the QR code's place when the link holds more than a QR code can. */
  qrTooLong:
    'Bu bağlantı karekoda sığmayacak kadar uzun. Aşağıdaki bağlantıyı kopyalayıp gönderebilirsiniz.',
  /** The heading of the move link's panel, and what the link is for. */
  linkHeading: 'Yeni telefonunuza taşıma bağlantısı',
  linkFor:
    'Bu bağlantı yalnızca sizin yeni telefonunuz ya da tarayıcınız içindir: açıldığı cihazdaki kaydın yerine geçer. Aileniz sayınızı takip etsin istiyorsanız onlara "Ailemle Paylaş" bağlantısını gönderin.',
  fileSaved: {
    title: 'Dosya kaydedildi.',
    message: 'Kaydınız tezkerematik-kayit.json dosyasında.',
  },
  copied: 'Bağlantı kopyalandı.',
  copyFailed: 'Bağlantı kopyalanamadı; yukarıdaki metni seçip kopyalayabilirsiniz.',
  /** The one sentence that says what the link gives away. */
  linkHolds:
    'Bu bağlantı adınızı ve askerlik tarihlerinizi içerir; yalnızca güvendiğiniz kişilerle paylaşın.',
  qrLabel: 'Kaydınızı taşıyan bağlantının karekodu',
  nothingStored: 'Önce bilgilerinizi kaydedin; yedeklenecek kayıtlı bilgi yok.',
  fileSaveFailed: 'Dosya kaydedilemedi.',
  /** A file or link that cannot be used, by the reason. */
  faults: {
    tooLarge: 'Bu dosya ya da bağlantı çok büyük (en fazla 64 KB). Hiçbir bilgi değiştirilmedi.',
    unreadable:
      'Bu dosya ya da bağlantı geçerli bir Tezkerematik kaydı değil. Hiçbir bilgi değiştirilmedi.',
  },
  fileReadFailed: 'Dosya okunamadı. Hiçbir bilgi değiştirilmedi.',
  preview: {
    heading: 'Yüklenecek kayıt',
    question: 'Bu cihazdaki kaydın yerine bu kayıt kullanılsın mı?',
    incoming: 'Yüklenecek',
    current: 'Bu cihazdaki',
    none: 'Kayıt yok',
    name: 'Ad',
    start: 'Sülüs Tarihi',
    discharge: 'Terhis Tarihi',
    remaining: 'Kalan Gün',
    noName: '(adsız)',
    use: 'Bu kaydı kullan',
    /** Said before "Bu kaydı kullan" when the device holds another soldier's record. */
    someoneElse: (held: string) =>
      `Dikkat: bu cihazdaki kayıt başka birine ait (${held}). "Bu kaydı kullan" o kaydı siler ve yerine bu kaydı koyar. Bir yakınınızın sayısını izlemek için onun "Ailemle Paylaş" bağlantısını kullanın.`,
    cancel: 'Vazgeç',
  },
  /** The screen a link opens before the app itself. */
  incomingHeading: 'Bağlantı ile gelen kayıt',
  continue: 'Tamam',
  loaded: { title: 'Kayıt yüklendi.', message: 'Bilgileriniz bu cihaza taşındı.' },
  loadFailed: { title: 'Başarısız', message: 'Kayıt bu cihaza yazılamadı.' },
} as const;
