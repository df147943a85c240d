/*
 * Provides the Indonesian texts of the free grammar checker page: the editor with its status
 * messages, a promotion for the extension, and a longer article underneath the article key. The
 * first group is short interface wording that follows the state of the checker, while the article
 * is running text with a comparison table and questions. As with the blog, the type comes from the
 * English section file through a type-only import, so the shape is defined there and no English
 * text is loaded by it.
 */
import type { GrammarCheckSection } from '../../en/website/grammar-check';

/**
 * The four status strings cover loading, ready, checking and failed loading; statusError also
 * tells the user to reload. poweredBy ends in "oleh" (by), so it needs a name placed after it. In
 * comparisonRows, them belongs under comparisonHeadThem and us under comparisonHeadUs: the row
 * "Tujuan" (goal) sets correct grammar against natural-sounding text, and swapping the two would
 * reverse the claim. Each string in introParagraphs and diffParagraphs is a separate paragraph.
 * The promise that text stays on the device appears in both description and the first faq answer,
 * so both must change together.
 */
export const idGrammarCheck: GrammarCheckSection = {
  title: 'Pemeriksa tata bahasa gratis',
  description:
    'Periksa tata bahasamu secara gratis. Pemeriksa ini berjalan langsung di browsermu, jadi teksmu tidak pernah meninggalkan perangkatmu.',
  editorPlaceholder: 'Ketik atau tempel teksmu di sini...',
  errorPanelTitle: 'Masalah yang ditemukan',
  emptyState: 'Tidak ada masalah yang ditemukan',
  emptyStateHint: 'Ketik atau tempel teks untuk memeriksanya.',
  statusLoading: 'Memuat pemeriksa...',
  statusReady: 'Siap memeriksa',
  statusChecking: 'Memeriksa...',
  statusError: 'Pemeriksa gagal dimuat. Muat ulang halaman untuk mencoba lagi.',
  poweredBy: 'Didukung oleh',
  worksOffline: 'Bisa dipakai offline',
  promoTitle: 'Benar belum tentu terdengar alami',
  promoDescription:
    'Pemeriksa ini memperbaiki kesalahan tata bahasa. Kestrune melangkah lebih jauh: ia menulis ulang teksmu agar terdengar seperti ditulis penutur asli, di setiap aplikasi tempat kamu menulis.',
  promoButton: 'Dapatkan ekstensi browser',
  promoCompareLink: 'Bandingkan Kestrune dengan Parsewell',
  article: {
    introTitle: 'Sampai di mana pemeriksa tata bahasa biasa berhenti',
    introParagraphs: [
      'Sebagian besar pemeriksa tata bahasa menggarisbawahi setiap kesalahan dan menunggumu memperbaikinya. Saat kamu menulis pesan singkat, setiap tanda menarikmu menjauh dari apa yang ingin kamu sampaikan.',
      'Selama teks masih dalam proses, garis merah dan biru justru mengganggu: kamu malah memoles kalimat yang belum selesai alih-alih menuntaskan pikiranmu.',
    ],
    diffTitle: 'Apa bedanya Kestrune',
    diffParagraphs: [
      'Kestrune tidak menandai kesalahan, melainkan menulis ulang: kamu langsung mendapatkan teks yang sudah diperbaiki dalam satu langkah.',
      'Kestrune tidak berhenti pada tata bahasa yang benar, tapi mengejar susunan kalimat yang akan dipilih penutur asli.',
      'Kestrune membaca teks di sekitar kalimatmu, sehingga nada dan maknanya tetap seperti yang kamu maksud.',
    ],
    comparisonTitle: 'Pemeriksa tata bahasa vs Kestrune',
    comparisonHeadThem: 'Pemeriksa tata bahasa',
    comparisonHeadUs: 'Kestrune',
    comparisonRows: [
      {
        aspect: 'Cara kerja',
        them: 'Menandai setiap kesalahan untuk kamu perbaiki',
        us: 'Menulis ulang teks dalam satu langkah',
      },
      {
        aspect: 'Saat kamu mengetik',
        them: 'Garis bawah dan pop-up mengganggumu',
        us: 'Tidak mengganggu sampai kamu memintanya',
      },
      { aspect: 'Tujuan', them: 'Tata bahasa yang benar', us: 'Teks yang terdengar alami' },
      { aspect: 'Konteks', them: 'Memeriksa kalimat demi kalimat', us: 'Memperhitungkan seluruh teks' },
      {
        aspect: 'Paling cocok untuk',
        them: 'Dokumen resmi yang kamu periksa di akhir',
        us: 'Pesan, email, dan chat sehari-hari',
      },
    ],
    faqTitle: 'Pertanyaan yang sering diajukan',
    faq: [
      {
        question: 'Apakah pemeriksa tata bahasa ini gratis?',
        answer:
          'Ya. Pemeriksa di halaman ini gratis tanpa batas, dan berjalan di browsermu, jadi teksmu tetap di perangkatmu.',
      },
      {
        question: 'Apa bedanya Kestrune dengan pemeriksa tata bahasa biasa?',
        answer:
          'Pemeriksa tata bahasa menunjukkan kesalahan. Kestrune menulis ulang teksmu dalam satu langkah agar benar sekaligus alami.',
      },
      {
        question: 'Mengapa tanda di dalam teks mengganggu saat menulis?',
        answer:
          'Setiap garis bawah menarik perhatianmu ke detail kecil saat kamu masih memikirkan pesannya. Memperbaikinya satu per satu memutus alur pikiranmu.',
      },
      {
        question: 'Apakah Kestrune memperhitungkan konteks?',
        answer:
          'Ya. Kestrune membaca teks di sekitarnya, sehingga hasil tulis ulangnya tetap menjaga makna, nada, dan istilahmu.',
      },
      {
        question: 'Bisakah Kestrune dipakai di aplikasi lain?',
        answer:
          'Ya. Kestrune bekerja di browser dan di aplikasi apa pun di desktopmu, dari chat hingga email.',
      },
    ],
  },
};
