// Home page closing: supported apps, plans, remembering words, the call to action, footer and cookie banner.
import type { Translations } from '../../translations';
import { appTiles } from '../../en/website/home-closing';

/**
 * The translated parts here are the heading, subtitle and closing line. The list is appTiles from
 * the English catalogue, assigned as the same reference and not a copy, so a change made to it at
 * run time would show up in both languages. Edits to the tiles belong in the English module and
 * arrive here without further work. The annotation checks the object against the apps part of
 * Translations, so leaving out a key that type requires is a compile error.
 */
export const idApps: Translations['apps'] = {
  sectionTitle: 'Berfungsi di mana pun kamu menulis',
  sectionSubtitle: 'Chat, email, dokumen, dan rapat: satu pintasan untuk semuanya.',
  more: '…dan di ratusan aplikasi serta situs lainnya',
  list: appTiles,
};

/**
 * Prices are plain strings, so nothing recalculates when one changes. The annual saving is worked
 * out by hand: $10 a month is $120 over twelve months, $96 is $24 less, and 24 / 120 gives the 20%
 * in billing.saveTag. Both Pro prices are also written out in plansPage.metaDescription, so a new
 * price means editing price, priceAnnual, saveTag and that sentence together. An asterisk on a
 * feature points to the localAiNote of the same plan; the Free note asks for 8 GB of memory and
 * the Pro note for 16 GB. The Team plan has neither asterisk nor note.
 */
export const idPricing: Translations['pricing'] = {
  sectionTitle: 'Harga yang sederhana dan jujur',
  sectionSubtitle: 'Mulai gratis, lalu tingkatkan paket saat kamu makin sering menulis.',
  note: 'Harga sudah termasuk pajak, dan kamu bisa berhenti berlangganan kapan saja.',
  comingSoon: 'Segera hadir',
  free: {
    name: 'Gratis',
    price: 'Gratis',
    period: '',
    description: 'Untuk mencoba dan menulis sesekali',
    features: [
      '20 kali tulis ulang per hari',
      'Koreksi di perangkat*',
      'Tombol Kestrune di Chrome',
      'Terjemahan teks yang dipilih',
      'Mode luring*',
      'Kosakata Kestrune dengan kuis kata',
      'Dukungan komunitas',
    ],
    localAiNote: '*Pemrosesan di perangkat butuh memori 8 GB, kartu grafis, dan unduhan 2 GB.',
    btnText: 'Mulai gratis',
  },
  pro: {
    name: 'Pro',
    price: '$10',
    period: '/ bulan',
    description: 'Untuk kamu yang menulis bahasa Inggris setiap hari',
    features: [
      'Semua fitur paket Gratis',
      'Tulis ulang di perangkat tanpa batas*',
      'Kestrune untuk Mac dan Windows',
      'Dukungan prioritas',
    ],
    localAiNote: '*Tulis ulang di perangkat tanpa batas butuh memori 16 GB dan kartu grafis.',
    btnText: 'Pilih Pro',
    priceAnnual: '$96',
  },
  team: {
    name: 'Team',
    price: '—',
    period: '/ bulan',
    description: 'Untuk tim yang berkirim pesan dengan klien dan mitra',
    features: ['Semua fitur paket Pro', 'Panduan gaya Kestrune bersama', 'Tagihan terpusat', 'Dasbor admin'],
    btnText: 'Segera hadir',
  },
  billing: {
    monthly: 'Bulanan',
    annual: 'Tahunan',
    saveTag: 'Hemat 20%',
    perMonth: '/ bulan',
    perYear: '/ tahun',
  },
  plansPage: {
    title: 'Harga',
    metaTitle: 'Harga Kestrune — paket Gratis dan Pro',
    metaDescription:
      'Gunakan gratis, atau pilih Pro seharga $10 per bulan atau $96 per tahun untuk tulis ulang tanpa batas.',
    keywords: 'harga Kestrune, Kestrune Pro, harga asisten menulis bahasa inggris, langganan cek tata bahasa',
  },
};

/**
 * The {word} marker in browser.paragraph stands where highlightedWord belongs, so it must stay
 * untranslated and spelled exactly like this. The article sentence, the word and its definition
 * stay in English because they show what a learner is reading. The correctOption number counts
 * from one: 2 means option2, "bisa berjalan dalam praktik", which is what "viable" means, while
 * counting from zero would land on option3. Reordering the options means changing that number.
 * Another sample word has to be replaced in highlightedWord, definition, notificationBody,
 * quizWord, quizExample and the options at once.
 */
export const idRemember: Translations['remember'] = {
  sectionTitle: 'Ingat setiap kata yang kamu cari',
  sectionSubtitle: 'Kestrune menyimpan kata yang kamu terjemahkan dan mengingatkannya sebelum kamu lupa.',
  step1: 'Terjemahkan kata sambil membaca',
  step2: 'Kestrune menyimpannya ke kosakatamu',
  step3: 'Kuis singkat masuk ke ponselmu',
  browser: {
    url: 'https://news.example.org/science/2026/solid-state-batteries',
    paragraph: 'Engineers say the new battery design could be {word} for city buses within five years.',
    highlightedWord: 'viable',
    definitionLabel: 'Definisi',
    definition: 'capable of working successfully; practical',
    addedLabel: 'Ditambahkan ke kosakatamu',
    addedAt: 'Disimpan di “Sains”',
  },
  phone: {
    time: '09:41',
    notificationTitle: 'Kestrune',
    notificationBody: 'Masih ingat “viable”? Ikuti kuis 10 detik.',
    notificationTime: 'sekarang',
    quizPrompt: 'Apa arti kata ini?',
    quizWord: 'viable',
    quizExample: '"Engineers say the new battery design could be viable"',
    option1: 'sangat mahal',
    option2: 'bisa berjalan dalam praktik',
    option3: 'mudah dilihat',
    option4: 'sudah usang',
    correctOption: 2,
    feedback: 'Benar! Kata ini akan muncul lagi dalam 3 hari.',
    streakLabel: 'hari berturut-turut',
    streakCount: 7,
  },
};

/**
 * The three button labels match those in idHero word for word but are separate strings, so
 * rewording one of them means changing it in both places to keep the top and bottom of the page
 * alike.
 */
export const idCta: Translations['cta'] = {
  title: 'Siap terdengar seperti penutur asli?',
  subtitle: 'Pasang dalam semenit dan perbaiki pesan berikutnya dengan satu klik.',
  btnChrome: 'Tambahkan ke Chrome — gratis',
  btnMac: 'Unduh untuk Mac',
  btnWindows: 'Unduh untuk Windows',
};

export const idFooter: Translations['footer'] = {
  product: 'Produk',
  pricing: 'Harga',
  features: 'Fitur',
  useCases: 'Contoh penggunaan',
  company: 'Perusahaan',
  about: 'Tentang kami',
  blog: 'Blog',
  legal: 'Hukum',
  privacyPolicy: 'Kebijakan Privasi',
  termsOfService: 'Ketentuan Layanan',
  refundPolicy: 'Kebijakan Pengembalian Dana',
  cookieSettings: 'Pengaturan cookie',
  copyright: '© 2027 Kestrune. Hak cipta dilindungi.',
  community: 'Komunitas',
  discord: 'Discord',
};

/**
 * The text separates analytics cookies, which depend on the visitor's choice, from sign-in
 * cookies, which stay on either way. The cookie table in the privacy policy draws the same line,
 * with consent needed for analytics and not for essential cookies, so the two texts have to change
 * together.
 */
export const idCookie: Translations['cookie'] = {
  text: 'Kami memakai cookie analitik untuk memahami cara situs ini digunakan dan membuatnya lebih baik. Cookie untuk masuk selalu aktif.',
  privacyLink: 'Kebijakan Privasi',
  decline: 'Tolak',
  accept: 'Terima',
};
