/*
 * Holds the Indonesian copy for the live transcription page as one constant object, with no logic
 * and no markup in its strings. The `Translations['liveTranscription']` annotation makes the
 * compiler check that the members match what the page's section of the catalogue declares. The
 * texts run from badge, title and lead through search metadata, introduction, value points, steps
 * and questions to a teaser and a link to a related page. The same product claims recur in several
 * of these places, so a changed fact usually needs more than one edit.
 */
import type { Translations } from '../../translations';

/**
 * Two facts are spread over the record. That the feature belongs to the Mac app is stated in the
 * badge, both the title and keywords of the metadata, the third introduction paragraph, the first
 * step and two answers. That it works with different meeting tools rests on the answer saying the
 * app captures the whole system audio, and the named tools are repeated elsewhere as examples.
 * Steps are objects with just a `title`, unlike value points, which also need a `description`.
 * `keywords` is one comma-separated string, not an array. The copy uses the informal `kamu`, in
 * contrast to the formal `Anda` of the legal texts.
 */
export const idLiveTranscription: Translations['liveTranscription'] = {
  badge: 'Transkripsi langsung · Aplikasi Mac',
  title: 'Setiap kata dalam panggilan terlihat — gulir kembali kapan saja',
  lead: 'Kamu berbicara dengan orang lain dalam bahasa yang bukan bahasa pertamamu. Jendela melayang tetap di atas panggilan dan menuliskan semuanya saat diucapkan, jadi seluruh percakapan bisa kamu gulir kembali dan arti setiap kata hanya sejauh satu ketukan.',
  metaTitle: 'Transkrip Rapat Langsung yang Bisa Digulir Kembali | Kestrune untuk Mac',
  metaDescription:
    'Jendela melayang menampilkan transkrip langsung di atas panggilan Zoom, Google Meet, atau Microsoft Teams. Lihat semua yang diucapkan, gulir kembali untuk menangkap yang terlewat, dan ketuk kata asing untuk melihat artinya sesuai konteks.',
  keywords:
    'transkripsi langsung Mac, transkrip rapat real-time, teks langsung untuk panggilan, transkrip Zoom, transkripsi Google Meet, transkrip Microsoft Teams, aplikasi transkripsi rapat, transkripsi panggilan bahasa Inggris, memahami rapat bahasa Inggris, gulir kembali transkrip',
  intro: [
    'Sebagian harimu dihabiskan untuk percakapan dalam bahasa yang bukan bahasa pertamamu. Percakapan itu berjalan cepat. Selagi kamu mencerna satu kalimat, tiga kalimat lain sudah lewat, dan seseorang sudah menunggu jawabanmu atas pertanyaan yang tidak yakin kamu tangkap.',
    'Kestrune memasang jendela kecil di atas rapat yang menuliskan semua yang diucapkan. Lirik sebentar untuk memastikan apa yang kamu dengar, atau gulir kembali beberapa menit terakhir untuk menemukan persis apa yang ditanyakan, tanpa menyela siapa pun. Rasanya seperti memutar ulang subtitle video YouTube, tapi secara langsung.',
    'Ketuk kata apa pun di transkrip untuk melihat artinya sesuai konteks kalimat itu dan menyimpannya untuk diulang nanti. Kestrune berjalan sebagai aplikasi Mac, jadi bisa mendengarkan panggilan apa pun di Zoom, Google Meet, atau Microsoft Teams dan tetap terlihat saat kamu mencatat atau berbagi layar.',
    'Kestrune dibuat untuk orang yang sudah bekerja dalam bahasa kedua: profesional di tim internasional, mahasiswa yang kuliah dalam bahasa asing, siapa pun dalam percakapan cepat lintas bahasa. Bukan untuk pemula sama sekali. Kamu tetap hadir dalam percakapan, bukan sekadar mengangguk.',
  ],
  valuePoints: [
    {
      title: 'Seluruh percakapan terlihat',
      description:
        'Setiap kalimat yang diucapkan siapa pun direkam secara langsung, tidak hilang begitu selesai diucapkan.',
    },
    {
      title: 'Gulir kembali kapan saja',
      description:
        'Baca ulang persis apa yang dikatakan, misalnya pertanyaan yang terlewat, tanpa perlu menyela dan bertanya lagi.',
    },
    {
      title: 'Panel melayang yang selalu di atas',
      description:
        'Panel ini tetap di atas Zoom, Google Meet, atau Microsoft Teams dan tetap terlihat saat kamu mencatat, berbagi layar, atau lanjut bekerja.',
    },
    {
      title: 'Ketuk kata untuk melihat artinya',
      description:
        'Lihat arti kata asing sesuai konteks persis saat kata itu dipakai, lalu simpan untuk diulang nanti.',
    },
  ],
  steps: [
    { title: 'Buka aplikasi Kestrune untuk Mac dan ikuti panggilanmu' },
    { title: 'Jendela melayang menuliskan setiap kata saat diucapkan' },
    { title: 'Gulir kembali untuk menangkap yang terlewat, atau ketuk kata untuk melihat artinya' },
  ],
  faq: [
    {
      question: 'Apa yang dilakukan transkrip langsung?',
      answer:
        'Transkrip langsung mengubah suara dalam panggilan menjadi teks secara real-time dan menyimpan seluruh riwayatnya di jendela melayang, jadi kamu bisa menggulir kembali dan membaca ulang apa pun yang terlewat, termasuk pertanyaan untukmu, tanpa meminta siapa pun mengulanginya.',
    },
    {
      question: 'Bisakah aku mencari arti kata selama panggilan?',
      answer:
        'Bisa. Ketuk kata apa pun di transkrip untuk melihat artinya sesuai konteks kalimatnya selagi panggilan berlanjut.',
    },
    {
      question: 'Dengan alat rapat apa saja ini berfungsi?',
      answer:
        'Dengan semuanya. Aplikasi Kestrune untuk Mac menangkap audio sistem secara keseluruhan, jadi berfungsi dengan Zoom, Google Meet, Microsoft Teams, atau aplikasi apa pun tempat rapat berlangsung.',
    },
    {
      question: 'Untuk siapa ini?',
      answer:
        'Untuk orang yang sudah bekerja dalam bahasa kedua dan ingin mengikuti percakapan yang cepat. Ini tidak dibuat untuk pemula sama sekali.',
    },
    {
      question: 'Apakah aku harus mengunduh aplikasi?',
      answer:
        'Ya. Fitur gulir kembali dan transkripsi langsung berjalan di aplikasi Kestrune untuk Mac, supaya bisa menangkap audio rapat dari aplikasi mana pun.',
    },
  ],
  relatedTeaser:
    'Memahami setiap kata secara langsung baru separuhnya; Kestrune juga membantumu memoles balasan yang kamu tulis.',
  crossLink: {
    eyebrow: 'Belajar dari video juga?',
    title: 'Lebih suka berlatih dengan subtitle YouTube?',
    description:
      'Cara ketuk-untuk-paham yang sama berfungsi di YouTube: tandai kata-kata sulit langsung di subtitle dan pelajari sesuai konteks sambil menonton.',
    linkLabel: 'Lihat Smart Subtitles untuk YouTube',
  },
};
