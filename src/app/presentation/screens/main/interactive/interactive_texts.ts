// The interactive area's texts. The draw is run in Turkish: only the page's bar title follows
// the menu's language (it comes from the tile), so both halves carry the same texts.
import type { TextTable } from "#src/app/presentation/locale.tsx";

/**
 * The spaces at the ends of the split sentences are part of the text: the phases put the address
 * between `recoveryBefore` and `recoveryAfter`, and the link between `termsBefore` and
 * `termsAfter`, adding no space of their own. `termsAfter` starts with an apostrophe because its
 * suffix attaches directly to the link's words.
 */
const tr = {
  notice: "Yarışmaya Katılabilmek için Giriş Yapmalısınız",
  titlePhaseOne: "E-posta ile oturum aç",
  titlePhaseTwo: "Oturum açın",
  titlePhaseThree: "Şifreyi kurtarın",
  titlePhaseFour: "E-postanızı kontrol edin",
  titlePhaseFive: "Hesap oluşturun",
  emailLabel: "E-posta",
  passwordLabel: "Şifre",
  nameLabel: "Ad ve soyadı",
  showPassword: "Şifreyi göster",
  hidePassword: "Şifreyi gizle",
  cancel: "İPTAL",
  next: "İLERİ",
  cannotSignIn: "Oturum açılamıyor mu?",
  signIn: "OTURUM AÇ",
  send: "GÖNDER",
  done: "BİTTİ",
  save: "KAYDET",
  emailEmpty: "Devam etmek için e-posta adresinizi girin",
  emailInvalid: "E-posta doğru değil",
  passwordEmpty: "Şifrenizi girin",
  nameEmpty: " Hesap adınızı giriniz",
  passwordWeak: "Güçlü şifreler en az 6 karakterden oluşur ve hem harf hem de rakam içerir",
  mismatch: "Girdiğiniz e-posta ile şifre eşleşmiyor",
  emailInUse: "E-posta başka bir kullanıcı tarafından kullanılmakta",
  recoveryInstruction:
    "Şifrenizi nasıl sıfırlayacağınızı açıklayan talimatlar bu e-postaya gönderilsin",
  recoveryBefore: "Şifrenizi kurtarmak için ",
  recoveryAfter: " adresine gönderilen talimatları uygulayın.",
  termsBefore: "KAYDET'e dokunarak, ",
  termsLink: "Hizmet Şartları",
  termsAfter: "'nı kabul ettiğinizi bildirirsiniz",
  busy: "Yükleniyor",
  loadingNumber: "Yükleniyor..",
  luckyNote: "* Şanslı numaranız yukarıdadır. Çekilişe yukarıdaki numara ile katılabilirsiniz.",
  socialNote:
    "* Daha sonraki sürprizlerimizden haberdar olmak için sosyal medya hesaplarımızı takip edebilirsiniz.",
  signOut: "Çıkış Yap",
};

/**
 * Derived from the table, so a new key is added in one place. Without `as const` each value is
 * typed as plain `string`, so another language could be given different words under the same keys.
 */
export type InteractiveTexts = typeof tr;

/**
 * Both languages point to one object, so changing a text in `tr` changes it for `en` too.
 */
export const interactiveTexts: TextTable<InteractiveTexts> = { tr, en: tr };
