/** The words of moving the record to another phone: the form's section and the preview. */
export const MoveWords = {
  heading: 'Yedekle ve Taşı',
  saveFile: 'Dosyaya Kaydet',
  loadFile: 'Dosyadan Yükle',
  showLink: 'Bağlantı ile Taşı',
  copyLink: 'Bağlantıyı Kopyala',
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
    cancel: 'Vazgeç',
  },
  /** The screen a link opens before the app itself. */
  incomingHeading: 'Bağlantı ile gelen kayıt',
  continue: 'Tamam',
  loaded: { title: 'Kayıt yüklendi.', message: 'Bilgileriniz bu cihaza taşındı.' },
  loadFailed: { title: 'Başarısız', message: 'Kayıt bu cihaza yazılamadı.' },
} as const;
