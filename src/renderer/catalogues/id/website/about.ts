// The about page: the founder's own account of why the product exists.
import type { Translations } from '../../translations';

/**
 * The founder speaks as "saya" and addresses the reader as "kamu", so edits should keep both
 * voices. Numbered keys are consecutive paragraphs and lean on each other: pricing2 opens with
 * "Karena itu" (for that reason) and makes sense only after the running costs named in pricing1.
 * readMoreText ends in a colon because readMoreLink completes it. That link text repeats the title
 * of post1 in the blog texts, as does whyTitle, so a renamed post needs readMoreLink changed too.
 * Strings are single-quoted, so an apostrophe added to the wording must be escaped.
 */
export const idAbout: Translations['about'] = {
  title: 'Mengapa Kestrune ada',
  subtitle: 'Kisah singkat tentang menulis dalam bahasa yang bukan bahasamu sendiri',
  authorName: 'Alex Varin',
  authorRole: 'Pendiri',
  intro1:
    'Selama lebih dari sepuluh tahun saya bekerja dengan rekan-rekan di luar negeri, dan sebagian besar pekerjaan itu berlangsung secara tertulis, dalam bahasa Inggris, yang bukan bahasa ibu saya.',
  intro2:
    'Suatu hari saya membaca ulang pesan-pesan lama dan yang terbaru, lalu menemukan kesalahan kecil yang sama di keduanya: kadang kata sandang yang hilang, kadang urutan kata yang janggal.',
  problemTitle: 'Alat yang saya coba tidak membantu',
  problem1:
    'Pemeriksa ejaan menandai setiap kesalahan dan membiarkanmu memperbaikinya satu per satu, yang makan waktu dan tidak banyak mengajarkan apa pun.',
  problem2:
    'Asisten chat umum berarti berpindah jendela dan menyalin teks bolak-balik, dan kadang pertanyaannya ikut tersalin bersama teksmu.',
  problem3:
    'Pemeriksa tata bahasa mengejar tata bahasa yang benar, bukan teks yang terdengar alami, dan langganannya lebih mahal daripada yang ingin dibayar kebanyakan orang.',
  whyTitle: 'Mengapa saya membuat Kestrune',
  why1: 'Saya ingin satu klik yang memperbaiki teks tepat di tempat saya mengetik, tanpa meninggalkan aplikasi yang sedang dipakai.',
  why2: 'Saya memakai Kestrune sendiri selama beberapa bulan sebelum membagikannya kepada orang lain.',
  why3: 'Jutaan orang bekerja dalam bahasa asing setiap hari, dan Kestrune dibuat untuk mereka semua.',
  pricingTitle: 'Cara saya menentukan harga',
  pricing1:
    'Kestrune punya versi gratis, tetapi setiap koreksi dijalankan oleh model bahasa, dan menjalankannya butuh biaya nyata.',
  pricing2:
    'Karena itu pemakaian tidak bisa gratis tanpa batas, dan karena itu paket berbayarnya lebih murah daripada kebanyakan alat menulis lain.',
  readMoreTitle: 'Kisah lengkapnya',
  readMoreText: 'Saya menceritakan awal mulanya di tulisan pertama blog kami:',
  readMoreLink: 'Mengapa saya membuat Kestrune',
};
