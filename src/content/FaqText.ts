import type { TextSpan } from './TextSpan';

/** Title of the FAQ card. */
export const FaqTitle = 'Sıkça Sorulan Sorular';

/**
 * The FAQ card's body: one rich text, its spans in reading order, questions bold, answers normal.
 * It opens with a line break, and a blank line separates the first answer from the second question.
 */
export const FaqText: readonly TextSpan[] = Object.freeze(
  [
    { text: '\nŞafak Düşük Gösteriyor?\n\n', bold: true },
    {
      text: 'Yeni askere giden kişiler daha hiç izin kullanmadıkları için izinleri otomatik olarak şafaktan düşmektedir. Askerliğiniz ilerledikçe ve izin kullandıkça ayarlardan kullanılan izin kısmını güncellediğinizde şafak yeniden değişecektir. 6 ay aslerlik yapanlar için izin süresi 6 gün, 12 ay askerlik yapanlar için 12 gündür.',
      bold: false,
    },
    { text: '\n\nAyarları Nasıl Değiştirebilirim?\n\n', bold: true },
    {
      text: 'Alt menüden ayarlar kısmına tıklayarak ayarlarınızı yeniden değiştirebilirsiniz. Ayarlarınızı değiştirdikten sonra kaydet butonuna basmayı unutmayın.',
      bold: false,
    },
  ].map((span) => Object.freeze(span)),
);
