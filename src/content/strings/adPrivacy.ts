/** The form page's way back to the ad consent choice, on phones where the law asks for one. */
export const AdPrivacyWords = {
  heading: 'Reklam Gizliliği',
  note: 'Reklamlar için verdiğiniz izni buradan değiştirebilirsiniz.',
  button: 'Gizlilik Seçenekleri',
  changed: { title: 'Kaydedildi', message: 'Reklam gizliliği seçiminiz güncellendi.' },
  failed: { title: 'Açılamadı', message: 'Gizlilik seçenekleri şu an açılamıyor.' },
} as const;
