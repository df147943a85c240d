/*
 * Holds the Indonesian copy for the vocabulary builder page as one constant object, with plain
 * text and no logic. The compiler checks its members against `Translations['vocabularyBuilder']`.
 * The texts tell one story in several lengths: a word is saved with its context, comes back in a
 * spaced quiz, and leads back to where it was met. Headline, introduction, value points, steps and
 * answers each repeat part of it.
 */
import type { Translations } from '../../translations';

/**
 * The three `steps` follow the order of use: save, be quizzed, return to the source. Reordering
 * them would break the sequence the introduction describes. The answer on quiz timing gives the
 * precise rule, a shorter gap for a word answered wrongly and a longer one for a word already
 * mastered, so the vaguer phrases about the right moment in the metadata, lead and value points
 * have to stay compatible with it. As in the other feature pages, the reader is addressed as
 * `kamu`.
 */
export const idVocabularyBuilder: Translations['vocabularyBuilder'] = {
  metaTitle: 'Perkaya Kosakata dari Apa yang Kamu Baca dan Tonton | Kestrune',
  metaDescription:
    'Simpan setiap kata beserta tempat kamu melihatnya, dapatkan kuis di saat yang tepat, dan kembali ke tempat itu kapan pun kamu perlu.',
  keywords:
    'menambah kosakata, kosakata bahasa Inggris, pengulangan berjarak, belajar kata sesuai konteks, aplikasi kuis kosakata, mengingat kata baru',
  badge: 'Pembangun kosakata · Pengulangan berjarak',
  title: 'Ubah kata yang kamu cari menjadi kata yang kamu kuasai',
  lead: 'Kestrune menyimpan setiap kata yang kamu cari beserta tempat kamu menemukannya. Lalu ia mengujimu di saat yang tepat sampai kata itu melekat.',
  intro: [
    'Mencari arti kata sekali jarang membuatnya menempel: sehari kemudian artinya hilang, begitu juga kalimat yang memberinya makna. Kestrune menyimpan setiap kata bersama konteksnya, yaitu kalimat yang sedang kamu baca atau momen di video tempat kata itu muncul.',
    'Kuis singkat dari kata-katamu sendiri dikirim ke ponselmu. Kalau jawabanmu salah, kamu bisa langsung kembali ke klip atau kalimat tempat kamu pertama kali bertemu kata itu.',
  ],
  valuePoints: [
    {
      title: 'Setiap kata menyimpan konteksnya',
      description: 'Setiap kata tersimpan disertai kalimat atau momen video tempat kamu menemukannya.',
    },
    {
      title: 'Kuis di saat yang tepat',
      description: 'Pengulangan berjarak memunculkan kata lagi tepat sebelum kamu melupakannya.',
    },
    {
      title: 'Jalan kembali ke sumbernya',
      description: 'Sekali ketuk membawamu dari kuis ke artikel atau video asal kata itu.',
    },
    {
      title: 'Latihan dengan kata yang benar-benar kamu temui',
      description: 'Kamu mengulang kata dari bacaan dan tontonanmu sendiri, bukan daftar pilihan orang lain.',
    },
  ],
  steps: [
    { title: 'Simpan kata beserta konteksnya saat membaca atau menonton' },
    { title: 'Terima kuis singkat di ponselmu' },
    { title: 'Kembali ke momen saat kamu pertama kali melihat kata itu' },
  ],
  faq: [
    {
      question: 'Apa maksudnya "belajar kosakata sesuai konteks"?',
      answer:
        'Artinya mempelajari kata bersama kalimat tempat kamu menemukannya. Kestrune menyimpan kalimat atau momen video itu bersama setiap kata, jadi artinya tetap terhubung dengan pemakaian nyata.',
    },
    {
      question: 'Bagaimana kuis disusun dan kapan dikirim?',
      answer:
        'Setiap kuis disusun dari kata-kata yang kamu simpan dan muncul lagi dengan jarak waktu yang bertahap: lebih cepat untuk kata yang salah, lebih lama untuk kata yang sudah kamu kuasai.',
    },
    {
      question: 'Bisakah aku kembali ke tempat aku melihat sebuah kata?',
      answer:
        'Bisa. Setiap kata tersimpan terhubung ke kalimat atau momen video tempat kamu menemukannya, dan sekali ketuk membawamu kembali ke sana.',
    },
  ],
  relatedTeaser:
    'Perkaya kosakatamu dari semua yang kamu baca dan tonton, di setiap aplikasi tempat kamu belajar.',
};
