/**
 * What the form's page shows before the form's own code has come (its header and "Yükleniyor.."):
 * apart from the rest of the form's words, which come with that code on the web.
 */
export const FormHeaderWords = {
  welcome:
    'Tezkerematik 2021 - 2022 Programına Hoşgeldiniz. Programa kayıt olmak için lütfen aşağıdaki bilgileri doldurunuz.',
  loading: 'Yükleniyor..',
} as const;
