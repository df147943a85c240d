// The pages shown after the browser extension is installed and after it is removed.
import type { Translations } from '../../translations';

/**
 * The subtitle promises three steps, matching the step1 to step3 pairs, so adding or dropping one
 * means rewording it. Signing in comes before writing because step2Desc says it turns text
 * correction on. In step1Desc the <link> pair marks the words to be made clickable; translate the
 * words between the tags but keep both tags.
 */
export const idExtensionSuccess: Translations['extensionSuccess'] = {
  title: 'Pemasangan selesai!',
  subtitle: 'Kestrune sudah terpasang. Tiga langkah singkat dan kamu siap menulis.',
  step1Title: 'Sematkan ekstensi',
  step1Desc:
    'Klik ikon ekstensi di bilah alat Chrome lalu sematkan Kestrune agar selalu mudah dijangkau. Atau <link>buka pengaturan ekstensi</link>.',
  step2Title: 'Masuk',
  step2Desc: 'Klik ikon Kestrune di bilah alat lalu masuk untuk menyalakan koreksi teks.',
  step3Title: 'Mulai menulis',
  step3Desc:
    'Tulis di kolom teks mana saja, pilih teksnya, lalu pilih koreksi atau terjemahan dari menu konteks — atau klik tombol Kestrune di halaman.',
  ctaTitle: 'Masuk untuk memulai',
  ctaButton: 'Masuk sekarang',
  tipTitle: 'Tips',
  tipText: 'Pilih teks apa saja lalu klik kanan untuk langsung mengoreksinya dari menu konteks.',
};

/**
 * These strings contain no inline tags, unlike step1Desc above. feedbackDesc tells the user that
 * giving feedback takes about a minute.
 */
export const idExtensionUninstalled: Translations['extensionUninstalled'] = {
  title: 'Kestrune telah dihapus',
  subtitle: 'Sayang sekali kamu pergi. Masukanmu membantu kami menjadi lebih baik untuk semua orang.',
  feedbackTitle: 'Apa yang bisa kami perbaiki?',
  feedbackDesc: 'Ceritakan dalam semenit kenapa kamu menghapus ekstensi ini.',
  feedbackButton: 'Kirim masukan',
  reinstallTitle: 'Berubah pikiran?',
  reinstallButton: 'Pasang Kestrune lagi',
};
