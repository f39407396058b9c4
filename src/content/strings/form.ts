import { FormHeaderWords } from './formHeader';

/** The words of the registration form, its save messages and its calendar. */
export const FormWords = {
  ...FormHeaderWords,
  heading: 'Bilgiler',
  save: 'Bilgileri Kaydet',
  /** The date button's text while the record has no start date. */
  noStartDate: 'ASKERLİK BAŞLANGIÇ TARİHİ',
  /** The calendar dialog's name, which a screen reader reads out as it opens. */
  calendarName: 'Sülüs Tarihini Seçin',
  labels: {
    name: 'Adınız',
    startDate: 'Sülüs Tarihi',
    duration: 'Askerlik Süresi',
    totalLeave: 'Toplam İzin Hakkı',
    usedLeave: 'Kullanılan İzin',
    roadLeave: 'Yol İzni',
    punishment: 'Alınan Ceza',
    earlyDischarge: 'Erken Terhis',
    servicePlace: 'Askerlik Yeri',
    hometown: 'Memleket',
    force: 'Kuvvet Komutanlığı',
    rank: 'Rütbeniz',
  },
  saved: { title: 'Kaydedildi.', message: 'Bilgileriniz kaydedildi.' },
  failed: { title: 'Başarısız', message: 'Lütfen tüm bilgileri eksiksiz girdiğinize emin olun.' },
  /** A save that found newer data from another tab or window: nothing was written. */
  changedElsewhere: {
    title: 'Kaydedilmedi',
    message:
      'Bilgileriniz başka bir sekmede değiştirilmiş. Güncel hâli yüklendi, lütfen kontrol edip yeniden kaydedin.',
  },
  /** A save that could not read the record already stored, and so did not write over it. */
  storedUnread: {
    title: 'Kaydedilmedi',
    message:
      'Kayıtlı bilgileriniz okunamadı. Üzerine yazılmaması için kaydedilmedi, lütfen daha sonra yeniden deneyin.',
  },
  calendar: {
    heading: 'Tarih Seçin',
    cancel: 'İptal',
    confirm: 'Tamam',
    close: 'Kapat',
    previousMonth: 'Önceki ay',
    nextMonth: 'Sonraki ay',
    month: 'Ay',
    year: 'Yıl',
  },
} as const;

/** What a screen reader says for the date button: its label, then the date it shows. */
export function startDateButtonLabel(dateText: string): string {
  return `${FormWords.labels.startDate} ${dateText}`;
}
