/*
 * Provides the Indonesian text of a landing page about learning English from YouTube subtitles. It
 * first names what makes learning from videos hard, then walks through four stages, from
 * understanding a word to returning to it later, and closes with a recap, questions and a teaser.
 * The stages build on each other, so their order is part of the meaning. All values are literal
 * text with no shared samples, which means the same promise is worded anew in several sections and
 * has to be kept consistent by hand.
 */
import type { Translations } from '../../translations';

/**
 * The numbers in the beats tags are typed by hand, so moving an entry means renumbering the tags.
 * Order matters in the text too: the first lead ends with "Coba di sini:" and the third refers
 * back to the explanation the reader has just seen. The third lead also ends in a colon to
 * introduce a long list of meanings, and contextText answers it by saying one fitting meaning is
 * chosen instead. Returning to the moment a word was heard is promised in the fourth beat, the
 * recap and the FAQ, where the saved sentence, video and timestamp explain it; update these
 * together.
 */
export const idLearnLanguageWithYoutube: Translations['learnLanguageWithYoutube'] = {
  metaTitle: 'Belajar Bahasa Inggris dari Video YouTube | Kestrune Smart Subtitles',
  metaDescription:
    'Ubah video YouTube yang sudah biasa kamu tonton jadi latihan bahasa Inggris. Ketuk kata mana pun di subtitle untuk melihat artinya sesuai konteks, lalu simpan untuk diulang.',
  keywords:
    'belajar bahasa Inggris dari YouTube, belajar bahasa lewat YouTube, terjemahan subtitle YouTube, arti kata di subtitle, belajar bahasa Inggris dari video, ekstensi belajar bahasa YouTube, subtitle bahasa Inggris dengan terjemahan',
  badge: 'Smart Subtitles · YouTube · Ekstensi browser',
  title: 'Belajar bahasa Inggris dari YouTube dan ingat apa yang kamu pelajari',
  lead: 'Kamu sudah biasa menonton video berbahasa Inggris. Sekarang lihat arti sebuah kata tepat di kalimat itu, kembali ke kalimat yang terlewat, dan simpan kata-kata yang ingin kamu ingat.',
  ctaPrimary: 'Pasang di Chrome secara gratis',
  ctaNote: 'Berjalan langsung di browser tempat kamu menonton YouTube.',
  problems: {
    heading: 'Menonton itu mudah. Belajar darinya tidak.',
    intro:
      'Masalahnya bukan videonya. Masalahnya adalah semua hal yang harus kamu lakukan di sekitarnya supaya benar-benar belajar.',
    items: [
      {
        title: 'Satu kata mengaburkan kalimat',
        text: 'Satu kata asing bisa membuat seluruh kalimat kabur, dan saat kamu berhasil memahaminya, pembicara sudah lanjut ke hal lain.',
      },
      {
        title: 'Tab lain memutus alur',
        text: 'Menjeda, menyalin kata ke penerjemah di tab lain, lalu mencari lagi tempat tadi membuatmu kehilangan momen.',
      },
      {
        title: 'Subtitle terjemahan otomatis meleset',
        text: 'Subtitle hasil terjemahan mesin bekerja baris demi baris dan kehilangan konteks, ungkapan, dan leluconnya.',
      },
    ],
  },
  beats: [
    {
      tag: '1 · Pahami kata',
      heading: 'Klik satu kata, terus menonton',
      lead: 'Videonya tetap berjalan. Klik kata mana pun di subtitle dan muncul penjelasan yang dibuat untuk kalimat itu, tanpa jeda dan tanpa membuka situs lain. Coba di sini:',
    },
    {
      tag: '2 · Kembali',
      heading: 'Ada kalimat yang terlewat? Langsung kembali',
      lead: 'Panel subtitle menampilkan kalimat-kalimat di sekitarnya beserta cap waktunya. Pilih waktu sebuah kalimat, video kembali ke sana dan lanjut diputar, dengan kalimat yang sedang diputar tetap disorot.',
    },
    {
      tag: '3 · Arti yang tepat',
      heading: 'Arti yang cocok dengan video ini',
      lead: 'Penjelasan yang baru kamu lihat dibuat untuk video ini. Penerjemah biasa tidak tahu apa yang sedang kamu tonton, jadi ia memberimu daftar arti yang panjang:',
    },
    {
      tag: '4 · Simpan kata',
      heading: 'Simpan sekarang, buka lagi nanti',
      lead: 'Simpan kata langsung dari tooltip dengan "Tambahkan ke pembelajaran". Nanti, buka kata itu dari daftar kata tersimpan, lihat artinya, dan kembali ke momen di video tempat kamu mendengarnya.',
    },
  ],
  contextText:
    'Kestrune memilih satu arti yang cocok dengan kalimat dan topiknya, jadi kamu tidak perlu menebak dari daftar.',
  recap: {
    heading: 'Yang kamu dapatkan',
    items: [
      'Arti sesuai konteks untuk kata apa pun di subtitle',
      'Cara cepat kembali ke kalimat yang terlewat',
      'Satu arti yang cocok, bukan daftar tebakan',
      'Kata tersimpan yang membawamu kembali ke momen saat kamu mendengarnya',
      'Semuanya di browser, tanpa aplikasi lain dan tanpa menyalin',
    ],
  },
  ctaBottom: 'Tambahkan Kestrune ke Chrome',
  faqTitle: 'Tanya jawab',
  relatedTitle: 'Lainnya dari Kestrune',
  faq: [
    {
      question: 'Bagaimana cara belajar dengan YouTube?',
      answer:
        'Tonton video seperti biasa. Saat ada kata yang membuatmu berhenti, klik kata itu di subtitle untuk melihat artinya sesuai konteks, lalu simpan kalau ingin mengingatnya.',
    },
    {
      question: 'Apa bedanya dengan penerjemah atau ekstensi penerjemah subtitle?',
      answer:
        'Alat-alat itu menerjemahkan seluruh baris atau kata satu per satu tanpa konteks. Kestrune menjelaskan kata sesuai kalimat dan video tempat kata itu muncul, lalu menyimpannya untuk diulang.',
    },
    {
      question: 'Bisakah aku kembali ke kalimat yang terlewat?',
      answer:
        'Bisa. Panel subtitle menampilkan kalimat di sekitarnya beserta cap waktu; pilih salah satu dan video kembali ke sana.',
    },
    {
      question: 'Apakah Kestrune ingat di mana aku menemukan sebuah kata?',
      answer:
        'Ya. Bersama setiap kata, ia menyimpan kalimat, video, dan cap waktunya, jadi kamu bisa kembali tepat ke momen itu.',
    },
    {
      question: 'Apakah aku perlu aplikasi Mac untuk ini?',
      answer:
        'Tidak. Fitur ini bagian dari ekstensi browser Kestrune untuk Chrome; aplikasi Mac tidak diperlukan.',
    },
    {
      question: 'Cocok untuk siapa?',
      answer:
        'Untuk pelajar mulai dari tingkat menengah yang sudah menonton video berbahasa Inggris dan ingin memahami lebih banyak.',
    },
  ],
  relatedTeaser:
    'Belajar dari video hanyalah satu cara Kestrune membantumu; lihat juga bagaimana ia membantumu menulis, membaca, dan mengingat dalam bahasa Inggris.',
};
