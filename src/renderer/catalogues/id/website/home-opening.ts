// Home page opening: the phone keyboard block, page head, site header, hero and correction demo.
import type { Translations } from '../../translations';
import { demoEmail, demoSlack, demoWhatsapp, demoZoom } from '../../en/website/home-opening';

/**
 * The button label stays in English, and step2 quotes it letter for letter so the reader can match
 * the instruction to the key. If button changes, step2 must change with it.
 */
export const idIphoneCase: Translations['iphoneCase'] = {
  badge: 'BARU · iPhone',
  devicePhone: 'Ponsel',
  deviceDesktop: 'Komputer',
  sectionTitle: 'Bahasa Inggris ala penutur asli, kini juga di iPhone',
  subtitle: 'Tombol Kestrune ada tepat di atas keyboard, di aplikasi mana pun tempat kamu mengetik.',
  appName: 'Catatan',
  button: 'Make it native',
  buttonWorking: 'Menulis ulang…',
  step1: 'Ketik di aplikasi apa saja dengan kata-katamu sendiri',
  step2: 'Ketuk “Make it native” di atas keyboard',
  step3: 'Teksmu kini terdengar seperti tulisan penutur asli',
};

/**
 * The brand name stands only in titleSuffix and description, so title alone does not name the
 * product. The keywords value is one string with commas between the phrases, not an array, so a
 * new phrase is added inside the quotes.
 */
export const idMeta: Translations['meta'] = {
  title: 'Menulis bahasa Inggris seperti penutur asli',
  titleSuffix: 'Kestrune — terdengar alami di setiap pesan',
  description:
    'Kestrune menulis ulang bahasa Inggrismu seperti penutur asli, cukup satu klik, di aplikasi apa pun: chat, email, dokumen, dan rapat.',
  keywords:
    'asisten menulis bahasa inggris, menulis seperti penutur asli, koreksi tata bahasa, tulis ulang teks bahasa inggris, bahasa inggris untuk kerja, bahasa inggris bisnis, koreksi teks ai, ekstensi chrome tata bahasa',
};

export const idNav: Translations['nav'] = {
  logo: 'Kestrune',
  signIn: 'Masuk',
  getStarted: 'Mulai',
  themeToggle: 'Ganti tema warna',
};

/**
 * The headline is split into two complete sentences so that each can stand on its own line without
 * cutting a phrase. Icons and texts are paired only by the number in their keys: feature2Icon
 * belongs to feature2Text, so moving a feature means moving both.
 */
export const idHero: Translations['hero'] = {
  badge: 'Bahasa Inggrismu, ala penutur asli dalam satu klik',
  titleLine1: 'Menulis seperti penutur asli.',
  titleLine2: 'Di mana pun kamu mengetik.',
  subtitle:
    'Kestrune mengubah bahasa Inggris sehari-harimu menjadi teks yang alami dan meyakinkan — tanpa berpindah jendela.',
  btnChrome: 'Tambahkan ke Chrome — gratis',
  btnMac: 'Unduh untuk Mac',
  btnWindows: 'Unduh untuk Windows',
  comingSoon: 'Segera hadir',
  feature1Icon: '⚡',
  feature1Text: 'Satu klik, tepat di tempat kamu mengetik',
  feature2Icon: '🌍',
  feature2Text: 'Berfungsi di semua aplikasi dan situs',
  feature3Icon: '🔒',
  feature3Text: 'Teksmu tetap privat',
  freeGrammarCheck: 'Coba cek tata bahasa gratis',
};

/**
 * The sample conversations come straight from the English catalogue, since the messages being
 * improved are English in any interface language. They are shared references, so they must not be
 * altered from here. The emailStep1 and zoomStep1 texts are variants of step1 for a reply and a
 * joke; step2 and step3 have no variants, so their wording has to suit all four tabs. The context
 * menu labels also stay in English.
 */
export const idDemo: Translations['demo'] = {
  sectionTitle: 'Lihat bedanya dalam hitungan detik',
  sectionSubtitle: 'Pilih aplikasi, tulis seperti biasa, dan lihat pesanmu terdengar alami.',
  learnMore: 'Selengkapnya tentang terdengar alami',
  tabSlack: 'Slack',
  tabEmail: 'Surel',
  tabZoom: 'Zoom',
  tabWhatsapp: 'WhatsApp',
  whatsapp: demoWhatsapp,
  step1: 'Ketik pesanmu',
  step2: 'Perbaiki dengan Kestrune',
  step3: 'Kirim dengan percaya diri',
  emailStep1: 'Tulis balasanmu',
  zoomStep1: 'Tulis leluconmu',
  contextMenuCut: 'Cut',
  contextMenuCopy: 'Copy',
  contextMenuPaste: 'Paste',
  contextMenuKestrune: 'Kestrune: make it native',
  slack: demoSlack,
  email: demoEmail,
  zoom: demoZoom,
  subtitlesLearnMore: 'Belajar bahasa dari video →',
};
