/*
 * Supplies the Indonesian copy for the page that presents the browser extension, from its search
 * metadata to the closing link to the free grammar checker. Unlike the blog texts with their
 * numbered keys, repeated content sits in arrays, so the order of entries is the order of the
 * content. The feature cards, the places where the extension works and the questions describe the
 * same abilities from different angles. A change to one ability therefore usually touches several
 * strings, for example offline use, which appears in all three groups.
 */
import type { Translations } from '../../translations';

/**
 * metaTitle contains a plain ampersand, not an HTML entity, and keywords is one comma-separated
 * string, not an array. Entries of steps have only a title and carry no numbers, so their order
 * alone tells the reader to install, then use, then repeat words. The offline answer in faq sets a
 * condition that the feature card leaves out: the local AI model has to be downloaded first. The
 * unlimited free offer is limited to English grammar checking in both valuePoints and faq, and
 * that limit should survive any rewording. crossLink holds only wording, with no target for its
 * linkLabel.
 */
export const idChromeExtension: Translations['chromeExtension'] = {
  metaTitle: 'Ekstensi Chrome untuk Menulis, Memahami & Belajar Bahasa Inggris | Kestrune',
  metaDescription:
    'Ekstensi Kestrune untuk Chrome menulis ulang teksmu, menjelaskan kata sesuai konteks, menerjemahkan langsung di halaman, membuat subtitle YouTube bisa diketuk, dan menyimpan kata untuk pengulangan berjarak, di situs mana pun.',
  keywords:
    'ekstensi Chrome bahasa Inggris, ekstensi menulis bahasa Inggris, pemeriksa tata bahasa Chrome, penerjemah subtitle YouTube, arti kata sesuai konteks, ekstensi penambah kosakata, pemeriksa tata bahasa offline',
  badge: 'Ekstensi untuk Chrome',
  title: 'Semua yang dilakukan ekstensi Kestrune untuk bahasa Inggrismu',
  lead: 'Satu ekstensi untuk berkomunikasi, memahami, dan belajar dalam bahasa keduamu, langsung di browser yang sudah kamu pakai, di situs mana pun.',
  intro: [
    'Kestrune dibuat untuk orang yang membaca, menulis, dan menonton video dalam bahasa Inggris sebagai bahasa kedua. Satu ekstensi ini menggantikan pemeriksa tata bahasa, penerjemah, kamus, dan aplikasi kartu hafalan, tanpa perlu meninggalkan halaman.',
    'Ekstensi ini bekerja di situs mana pun, dan bagian-bagiannya saling terhubung: kata yang kamu cari saat membaca atau menonton menjadi kosakata yang nanti diujikan kepadamu. Di bawah ini ada semua yang bisa dilakukannya, dengan halaman lengkap untuk setiap fitur.',
  ],
  valuePoints: [
    {
      title: 'Tulis ulang dengan satu klik',
      description:
        'Pilih teks apa pun, dan Kestrune membetulkan tata bahasanya serta membuat kalimatnya lancar, dengan memperhatikan konteks di sekitarnya. Berfungsi di kolom teks mana pun, dari Slack dan Gmail sampai Notion.',
    },
    {
      title: 'Subtitle YouTube yang bisa diketuk',
      description:
        'Ketuk kata atau frasa di subtitle video YouTube untuk melihat artinya di kalimat itu, tanpa meninggalkan pemutar.',
    },
    {
      title: 'Definisi sesuai konteks',
      description:
        'Kata asing yang kamu temui saat membaca dijelaskan sesuai kalimat tempat kamu menemukannya, bukan seperti entri kamus umum.',
    },
    {
      title: 'Kosakata dengan pengulangan berjarak',
      description:
        'Kata yang kamu cari disimpan bersama tempat kamu melihatnya, lalu muncul lagi untuk diulang dengan jarak waktu bertahap.',
    },
    {
      title: 'Terjemahkan di tempat',
      description:
        'Terjemahkan kata atau frasa apa pun di halaman tepat di tempatnya, tanpa tab baru dan tanpa alat lain.',
    },
    {
      title: 'Pemeriksa tata bahasa gratis',
      description:
        'Pemeriksa tata bahasa yang tertanam di browser, dan teksmu tidak pernah keluar dari perangkatmu. Gratis dan tanpa batas untuk bahasa Inggris.',
    },
    {
      title: 'Berfungsi offline',
      description:
        'Membaca dokumen di pesawat tanpa jaringan? Model AI lokal menjalankan koreksi, terjemahan, dan pencarian arti sepenuhnya di perangkatmu.',
    },
    {
      title: 'Privat sejak awal',
      description:
        'Koreksi di cloud dikirim lewat HTTPS dan tidak pernah disimpan. Beralihlah ke AI lokal, dan semuanya tetap di perangkatmu.',
    },
  ],
  surfaces: {
    heading: 'Berfungsi di mana pun kamu membaca dan menulis',
    intro:
      'Ekstensi ini mengikutimu di seluruh web: bukan hanya di chat dan email, tetapi juga di artikel, dokumen, dan video yang kamu simak.',
    items: [
      {
        title: 'Situs apa pun, kolom teks apa pun',
        description:
          'Di Slack, Gmail, Notion, LinkedIn, CRM, dan alat internal, tekan tombol Kestrune dan teksnya langsung ditulis ulang di tempat.',
      },
      {
        title: 'Halaman dan PDF',
        description:
          'Ketuk kata di halaman atau PDF mana pun yang kamu baca di browser untuk mendapat penjelasan sesuai konteks, online maupun offline.',
      },
      {
        title: 'Video',
        description:
          'Cari arti kata di subtitle YouTube untuk mengubah tontonan jadi latihan bahasa, dan setiap kata yang disimpan masuk ke kosakatamu.',
      },
    ],
  },
  steps: [
    { title: 'Pasang ekstensinya di Chrome lalu sematkan' },
    { title: 'Pilih teks untuk ditulis ulang, atau ketuk kata untuk memahaminya, di situs mana pun' },
    { title: 'Ulangi kata-kata yang kamu cari sampai kamu mengingatnya' },
  ],
  faq: [
    {
      question: 'Apa saja yang dilakukan ekstensi Kestrune?',
      answer:
        'Ekstensi ini menulis ulang teksmu, menjelaskan kata sesuai konteks, menerjemahkan langsung di halaman, membuat subtitle YouTube bisa diketuk, menyimpan kata untuk diulang, dan memeriksa tata bahasa secara gratis, bahkan saat offline.',
    },
    {
      question: 'Di situs apa saja ekstensi ini berfungsi?',
      answer:
        'Di situs mana pun, di kolom teks apa pun, dan pada teks apa pun yang kamu pilih: Slack, Gmail, Notion, artikel dan dokumen PDF, juga YouTube.',
    },
    {
      question: 'Apakah bisa dipakai tanpa internet?',
      answer:
        'Bisa, setelah model AI lokal diunduh. Koreksi, terjemahan, dan pencarian arti lalu berjalan di perangkatmu.',
    },
    {
      question: 'Apakah gratis?',
      answer:
        'Kamu bisa memakai ekstensi ini secara gratis, termasuk pemeriksaan tata bahasa Inggris tanpa batas. Paket berbayar menambahkan lebih banyak fitur saat kamu membutuhkannya.',
    },
    {
      question: 'Apakah teksku tetap privat?',
      answer:
        'Ya. Koreksi di cloud dikirim lewat HTTPS dan tidak pernah disimpan, dan AI lokal menjaga teksmu tetap di perangkatmu.',
    },
  ],
  relatedTeaser:
    'Setiap fitur punya halamannya sendiri: pelajari lebih dalam fitur yang paling kamu butuhkan.',
  crossLink: {
    eyebrow: 'Coba sekarang, gratis',
    title: 'Pemeriksa tata bahasa langsung di browser',
    description:
      'Tempel teks apa pun ke pemeriksa tata bahasa gratis di browser, tanpa daftar dan tanpa ada yang keluar dari perangkatmu. Lalu tambahkan ekstensinya untuk mendapatkan hal yang sama di setiap situs.',
    linkLabel: 'Buka pemeriksa tata bahasa gratis',
  },
};
