/*
 * Supplies the Indonesian text of a landing page that presents rewriting as more than grammar
 * checking. The object moves from search metadata and an introduction through benefits, places of
 * use, before-and-after cases and a comparison to steps, questions and a link to the grammar
 * checker. Most of it is literal text, but the sample messages are taken from REWRITE_SAMPLES and
 * merged into the use cases when the module loads. Titles, contexts and takeaways are therefore
 * translated here, while the samples are maintained in one place. Lists keep the order in which
 * they are written.
 */
import type { Translations } from '../../translations';
import { REWRITE_SAMPLES } from '../../website/rewrite-samples';

/**
 * In each use case the order of keys matters, because a later key wins in an object literal. The
 * spread sample follows title and context, so a sample field with either name would replace the
 * translated text, while takeaway comes last and would hold against the sample. The Zoom takeaway
 * speaks of a wrong homophone, so it only makes sense while that sample contains one. The intro
 * says "Empat momen", matching the four items, and needs a new number if one is added or removed.
 * The FAQ describes cloud rewriting, while crossLink promises on-device checking for the separate
 * grammar page; keep those claims apart.
 */
export const idSoundNative: Translations['soundNative'] = {
  metaTitle: 'Menulis Bahasa Inggris seperti Penutur Asli | Kestrune',
  metaDescription:
    'Kestrune menulis ulang bahasa Inggrismu supaya terbaca seperti tulisan penutur asli: kalimat yang alami, nada yang pas, dan tanpa tata bahasa yang kaku, di aplikasi apa pun.',
  keywords:
    'menulis seperti penutur asli, bahasa Inggris alami, tulis ulang teks bahasa Inggris, perbaiki bahasa Inggris, tingkatkan tulisan bahasa Inggris, terdengar seperti native speaker',
  badge: 'Tulis ulang ala penutur asli',
  title: 'Tulis bahasa Inggris seolah kamu tumbuh besar dengannya',
  lead: 'Tata bahasa yang benar baru setengahnya. Kestrune menulis ulang pesanmu seperti yang akan ditulis penutur asli, di aplikasi apa pun, dengan satu klik.',
  intro: [
    'Kebanyakan pemeriksa tata bahasa berhenti di kesalahan. Sebuah kalimat bisa bebas kesalahan tetapi tetap terdengar seperti terjemahan: terlalu formal, agak kaku, dengan kata-kata yang tidak akan dipilih penutur asli.',
    'Kestrune membaca seluruh pesan dan menulisnya ulang dalam bahasa Inggris yang alami. Maksud dan faktamu tetap sama, tata bahasa dibetulkan sekalian, dan pilihan katanya mengikuti cara orang benar-benar berbicara.',
    'Kamu tetap di aplikasi tempat kamu menulis. Pilih teksnya, tekan pintasan atau tombol Kestrune, dan versi barunya langsung menggantikan teks lama.',
  ],
  valuePoints: [
    {
      title: 'Kalimat alami, bukan sekadar tata bahasa benar',
      description:
        'Susunan kalimat ala buku pelajaran diganti dengan ungkapan dan urutan kata yang dipakai penutur asli setiap hari.',
    },
    {
      title: 'Maksudmu tetap milikmu',
      description:
        'Nama, angka, tanggal, dan inti pesanmu tidak berubah. Hanya cara menyampaikannya yang jadi lebih baik.',
    },
    {
      title: 'Nada yang pas untuk setiap situasi',
      description: 'Pesan obrolan singkat tetap santai, email ke klien tetap sopan: konteksnya ikut dibaca.',
    },
    {
      title: 'Berfungsi di semua aplikasi',
      description:
        'Slack, email, WhatsApp, obrolan rapat, dokumen, dan formulir web: di mana pun kamu bisa mengetik, kamu bisa menulis ulang.',
    },
    {
      title: 'Satu klik, langsung di tempat',
      description:
        'Tidak perlu menyalin ke jendela lain lalu kembali. Teks baru muncul tepat di tempat kamu menulis.',
    },
    {
      title: 'Belajar sambil jalan',
      description:
        'Melihat kalimatmu sendiri di samping versi penutur asli mengajarkan ungkapan yang tidak dijelaskan aturan tata bahasa mana pun.',
    },
  ],
  surfaces: {
    heading: 'Di mana pun kamu menulis dalam bahasa Inggris',
    intro:
      'Kestrune bekerja di browser, di komputer, dan di ponsel, jadi bahasa Inggrismu terdengar sama baiknya di mana saja.',
    items: [
      {
        title: 'Di browser',
        description:
          'Ekstensi Chrome menulis ulang teks di kolom mana pun di situs apa pun, dari webmail sampai alat kerja timmu.',
      },
      {
        title: 'Di Mac dan Windows',
        description:
          'Aplikasi desktop membawa fitur tulis ulang ke semua aplikasi: aplikasi chat, klien email, dan editor.',
      },
      {
        title: 'Di iPhone',
        description: 'Tombol Kestrune di atas keyboard menulis ulang pesan sebelum kamu mengirimnya.',
      },
    ],
  },
  useCases: {
    heading: 'Pesan sehari-hari, ditulis ulang',
    intro: 'Empat momen ketika pesan yang benar saja tidak cukup, dan apa yang dilakukan Kestrune dengannya.',
    items: [
      {
        title: 'Memberi kabar ke tim',
        context: 'Slack, Microsoft Teams, grup kerja',
        ...REWRITE_SAMPLES.slack,
        takeaway: 'Kabarmu terbaca seperti dari rekan kerja yang memang menulis begitu setiap hari.',
      },
      {
        title: 'Membalas klien',
        context: 'Gmail, Outlook, aplikasi email apa pun',
        ...REWRITE_SAMPLES.email,
        takeaway: 'Balasannya terdengar hangat dan profesional, bukan kaku seperti terjemahan.',
      },
      {
        title: 'Bikin rencana dengan teman',
        context: 'WhatsApp, Telegram, grup teman',
        ...REWRITE_SAMPLES.whatsapp,
        takeaway: 'Rencana santai terdengar santai, persis seperti cara temanmu mengetik.',
      },
      {
        title: 'Bercanda di chat rapat',
        context: 'Zoom, Google Meet, dan chat rapat lainnya',
        ...REWRITE_SAMPLES.zoom,
        takeaway:
          'Satu homofon yang salah merusak lelucon dan lolos dari pemeriksa ejaan; fitur tulis ulang menangkapnya.',
      },
    ],
  },
  comparison: {
    heading: 'Kenapa tidak pakai pemeriksa tata bahasa atau penerjemah saja?',
    intro: 'Alat lain hanya menyelesaikan sebagian masalah. Ini yang masih harus kamu perbaiki sendiri.',
    items: [
      {
        alternative: 'Pemeriksa tata bahasa',
        limitation:
          'Menandai kesalahan, tetapi membiarkan kalimat yang benar namun tetap terdengar tidak alami.',
        kestrune: 'Menulis ulang seluruh pesan dengan ungkapan yang akan dipilih penutur asli.',
      },
      {
        alternative: 'Penerjemah mesin',
        limitation:
          'Kamu menulis dalam bahasamu sendiri dan mendapat terjemahan harfiah yang kehilangan nada dan ungkapan.',
        kestrune:
          'Kamu tetap menulis dalam bahasa Inggris dan belajar dari versi yang lebih baik dari kata-katamu sendiri.',
      },
      {
        alternative: 'Asisten obrolan AI',
        limitation:
          'Kamu menyalin teks ke jendela lain, menulis perintah, lalu menempelkan jawabannya kembali.',
        kestrune: 'Bekerja langsung di aplikasi yang kamu pakai, dengan satu klik dan tanpa perintah.',
      },
    ],
  },
  steps: [
    { title: 'Pilih teks yang sudah kamu tulis' },
    { title: 'Tekan pintasan atau tombol Kestrune' },
    { title: 'Kirim versi yang terdengar seperti penutur asli' },
  ],
  faq: [
    {
      question: 'Apa bedanya dengan pemeriksa tata bahasa?',
      answer:
        'Pemeriksa tata bahasa membetulkan kesalahan. Kestrune juga menulis ulang kalimat yang benar tetapi tidak alami supaya terdengar seperti ucapan penutur asli.',
    },
    {
      question: 'Apakah Kestrune akan mengubah maksudku?',
      answer:
        'Tidak. Fakta, nama, dan maksudmu tetap, yang berubah hanya tata bahasa, pilihan kata, dan susunan kalimat.',
    },
    {
      question: 'Di aplikasi apa saja ini berfungsi?',
      answer:
        'Di aplikasi apa pun tempat kamu bisa mengetik, lewat ekstensi Chrome, aplikasi desktop untuk Mac dan Windows, atau tombol Kestrune di iPhone.',
    },
    {
      question: 'Bisakah nadaku sendiri tetap terjaga?',
      answer: 'Bisa. Kestrune mengikuti nada pesanmu: yang santai tetap santai dan yang formal tetap formal.',
    },
    {
      question: 'Apakah teksku disimpan?',
      answer:
        'Kestrune memproses tulis ulang di cloud lewat HTTPS dan tidak pernah menyimpan teksmu. Kamu juga bisa beralih ke AI lokal agar semuanya tetap di perangkatmu.',
    },
    {
      question: 'Untuk siapa fitur ini?',
      answer:
        'Kestrune untuk siapa saja yang menulis dalam bahasa Inggris sebagai bahasa kedua, di kantor, di kampus, atau bersama teman, mulai dari tingkat menengah.',
    },
  ],
  relatedTeaser:
    'Terdengar seperti penutur asli hanyalah salah satu bagian Kestrune: ia juga membantumu memahami bahasa Inggris saat membaca dan menonton, serta mengingat kata-kata baru.',
  crossLink: {
    eyebrow: 'Gratis, tanpa daftar',
    title: 'Periksa tata bahasa langsung di browser',
    description:
      'Tempel teks apa pun dan periksa langsung di halaman. Tidak ada yang keluar dari perangkatmu.',
    linkLabel: 'Buka pemeriksa tata bahasa',
  },
};
