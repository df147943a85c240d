/*
 * Holds the Indonesian copy for the page about connecting an AI assistant through MCP, as one
 * constant object checked against `Translations['mcp']`. The first part follows the pattern of a
 * feature page: headline, metadata, introduction, value points, steps and questions. The nested
 * `connect` part then carries the setup guide, with labels for copying the connector address and
 * separate instructions for three clients. No address or command is stored in these strings; they
 * refer to both in words.
 */
import type { Translations } from '../../translations';

/**
 * The overview steps are objects with a `title`, whereas the steps under `connect` are plain
 * strings, so the two lists cannot be swapped. The first Claude Code step ends in a colon because
 * it introduces a command to run, so it has to stay directly before that command. Menu names such
 * as `Add custom connector` stay in English inside the Indonesian sentences, since the reader has
 * to find those labels on screen. The limits promised to users are stated more than once: the
 * connection just adds and removes words, and a longer text is cut to its first 12 words, so 15
 * words would keep 12.
 */
export const idMcp: Translations['mcp'] = {
  badge: 'Konektor MCP · Claude dan ChatGPT',
  title: 'Simpan frasa yang diajarkan asisten AI-mu',
  lead: 'Tanyakan kepada Claude atau ChatGPT cara mengatakan sesuatu dalam bahasa lain. Kestrune menawarkan untuk menyimpan frasanya di kosakatamu agar bisa kamu latih nanti.',
  ctaConnect: 'Hubungkan Kestrune',
  metaTitle: 'Konektor Kestrune untuk Claude dan ChatGPT | Kestrune',
  metaDescription:
    'Hubungkan Kestrune ke Claude atau ChatGPT lewat MCP dan simpan frasa yang kamu tanyakan langsung ke kosakatamu. Kestrune lalu memunculkannya lagi di pelajaran pengulanganmu.',
  keywords:
    'kosakata mcp, claude untuk belajar bahasa, kosakata chatgpt, simpan frasa dari chatgpt, kartu hafalan asisten ai, kestrune mcp',
  intro: [
    'Kamu bertanya kepada asisten AI cara mengucapkan "See you tomorrow" dalam bahasa Indonesia, memakai jawabannya sekali, dan sehari kemudian jawaban itu sudah terlupa.',
    'Dengan konektor ini, asisten menutup jawabannya dengan bertanya apakah "Sampai jumpa besok" perlu ditambahkan ke kosakatamu. Jawab ya, dan Kestrune menyimpan frasa itu beserta artinya dalam bahasamu; lalu frasa itu muncul di kosakata Kestrune, di pelajaran pengulangan, dan bersama tutor Telegram-mu, di semua perangkat.',
  ],
  valuePoints: [
    {
      title: 'Bertanya dulu',
      description: 'Tidak ada yang disimpan sampai kamu menjawab ya pada pertanyaan asisten.',
    },
    {
      title: 'Arti yang tepat dalam bahasamu',
      description:
        'Setiap frasa disimpan dengan arti yang tepat dalam bahasamu, jadi kata-kata yang mirip tidak tertukar.',
    },
    {
      title: 'Hapus dengan satu kalimat',
      description:
        'Minta asisten menghapus sebuah kata, dan kata itu hilang bersama kemajuan pengulangannya.',
    },
    {
      title: 'Hanya kosakatamu',
      description:
        'Koneksi ini hanya menambah dan menghapus kata: ia tidak bisa membaca akunmu, teksmu, atau pembayaranmu.',
    },
  ],
  steps: [
    { title: 'Hubungkan Kestrune di Claude atau ChatGPT lalu masuk' },
    { title: 'Tanyakan cara mengatakan sesuatu dalam bahasa yang sedang kamu pelajari' },
    { title: 'Setujui penyimpanan frasa dan ulangi nanti di Kestrune' },
  ],
  faq: [
    {
      question: 'Apa itu MCP?',
      answer:
        'MCP, Model Context Protocol, adalah standar terbuka yang memungkinkan asisten AI seperti Claude dan ChatGPT memakai alat dari layanan lain. Kestrune menyediakan alat untuk menyimpan kata ke kosakatamu dan menghapusnya.',
    },
    {
      question: 'Apakah gratis?',
      answer:
        'Ya. Menyimpan kata tidak dipungut biaya di paket Kestrune mana pun, dan konektor ini tidak membuat permintaan AI sendiri.',
    },
    {
      question: 'Apa saja yang bisa diakses asisten?',
      answer:
        'Hanya kosakatamu: asisten bisa menambahkan kata beserta artinya dan menghapus kata saat kamu minta. Koneksi ini tidak berfungsi untuk hal lain di akun Kestrune-mu.',
    },
    {
      question: 'Bahasa apa saja yang didukung?',
      answer:
        'Semua bahasa penerjemah Kestrune. Kamu bisa menyimpan kata, frasa, atau kalimat utuh beserta konteksnya; yang lebih panjang dipotong menjadi 12 kata pertamanya.',
    },
    {
      question: 'Bagaimana cara memutus koneksi?',
      answer:
        'Hapus konektornya di pengaturan Claude atau ChatGPT. Kata-kata yang sudah kamu simpan tetap ada di kosakata Kestrune-mu.',
    },
  ],
  relatedTeaser:
    'Obrolan dengan AI adalah satu sumber kata baru lagi; lihat apa lagi yang mengisi kosakatamu.',
  connect: {
    heading: 'Hubungkan dalam beberapa menit',
    intro:
      'Kamu perlu akun Kestrune. Pertama kali, asisten akan membuka halaman masuk Kestrune dan memintamu mengizinkan akses ke kosakatamu.',
    serverLabel: 'Alamat konektor',
    copy: 'Salin',
    copied: 'Tersalin',
    copyFailed: 'Pilih alamatnya dan salin secara manual',
    claude: {
      title: 'Claude',
      steps: [
        'Buka Settings, masuk ke Connectors, lalu pilih Add custom connector.',
        'Beri nama Kestrune, tempel alamat konektor, dan biarkan Advanced settings kosong.',
        'Pilih Connect, masuk ke Kestrune, dan izinkan akses.',
        'Di obrolan, aktifkan Kestrune di menu Search and tools.',
      ],
    },
    chatgpt: {
      title: 'ChatGPT',
      steps: [
        'Buka Settings, lalu Apps & Connectors, lalu Advanced settings, dan aktifkan Developer mode.',
        'Pilih Create, beri nama Kestrune, tempel alamat konektor, dan pilih OAuth.',
        'Masuk ke Kestrune dan izinkan akses.',
        'Di obrolan, aktifkan Kestrune dari menu +.',
      ],
    },
    claudeCode: {
      title: 'Claude Code',
      steps: [
        'Jalankan perintah ini di terminal:',
        'Jalankan claude, ketik /mcp, pilih kestrune, lalu pilih Authenticate.',
      ],
    },
    note: 'Developer mode di ChatGPT memerlukan paket ChatGPT berbayar. Di organisasi Claude, administrator mungkin perlu mengizinkan konektor khusus terlebih dahulu.',
  },
};
