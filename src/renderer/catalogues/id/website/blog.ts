/*
 * Holds the Indonesian blog: a few labels shared by the blog pages, then the full text of three
 * posts. Each post carries its own date, title and excerpt along with its body, so a list of posts
 * and an article page can draw on the same entry. The shape comes from the English blog file, not
 * from Translations directly, so a change to the posts starts there. Because that import is
 * type-only, it is erased on compilation and brings no English text along.
 */
import type { BlogSection } from '../../en/website/blog';

/**
 * Posts stand newest first, from post3 down to post1, but the number in the key identifies the
 * post, not its position. Their bodies differ: post3 adds a youtube block, post1 adds a wakeUp
 * block and a fourth problem paragraph, and post2 has neither. Dates are display text with
 * Indonesian month names, unsuited to sorting or date parsing. The try keys also vary in role: in
 * post3, try1 ends in a colon and try2 is the page name completing it, while in post1 try2 is a
 * full sentence. The faulty English quoted in post1.wakeUp2 illustrates the mistakes described, so
 * it must stay untranslated and uncorrected.
 */
export const idBlog: BlogSection = {
  title: 'Blog',
  subtitle: 'Cerita dan tips menulis serta belajar bahasa dengan Kestrune',
  backLink: '← Kembali ke blog',
  readArticle: 'Baca artikel',
  post3: {
    date: 'November 2025',
    title: 'Satu kata asing tak seharusnya membuyarkan seluruh pikiranmu',
    excerpt:
      'Mencari arti sebuah kata menarikmu keluar dari apa yang sedang kamu baca atau tonton. Inilah alasan hal itu begitu mengganggu saat menonton YouTube dengan subtitle, dan cara Kestrune menjaga fokusmu.',
    authorName: 'Alex Varin',
    intro1: 'Kamu sedang membaca artikel dalam bahasa asing, semuanya lancar, lalu satu kata menghentikanmu.',
    intro2:
      'Kamu membuka kamus di tab baru, mencari kata itu, memilih arti yang tepat dari lima pilihan, lalu kembali ke teks.',
    intro3:
      'Saat itu kalimatnya sudah hilang dari ingatan, dan kamu membaca ulang seluruh paragraf untuk mengingat isinya.',
    problemTitle: 'Setiap kali mencari kata, alur pikiranmu terputus',
    problem1:
      'Memahami teks berarti menyimpan beberapa gagasan di kepala sekaligus. Sekali mencari kata, kamu harus melepaskan semuanya demi satu kata saja.',
    problem2:
      'Kamus juga memberimu kata tanpa kalimatnya, jadi kamu mendapat daftar arti dan masih harus menebak mana yang dimaksud penulis.',
    problem3:
      'Yang paling buruk, sehari kemudian kata itu sudah terlupa, karena tidak ada yang mengaitkannya dengan tempat kamu menemukannya.',
    youtubeTitle: 'Dengan YouTube, semuanya lebih sulit',
    youtube1:
      'Menonton video YouTube dalam bahasa yang sedang kamu pelajari adalah salah satu cara terbaik untuk mendengar bagaimana orang benar-benar berbicara.',
    youtube2:
      'Tapi subtitle tidak menunggumu: saat kamu selesai menjeda video, menyalin kata, dan mencarinya, pembicara sudah tiga kalimat lebih jauh.',
    youtube3:
      'Jadi kebanyakan dari kita membiarkan kata-kata asing lewat begitu saja, dan ikut hilang pula kesempatan untuk belajar dari video itu.',
    solutionTitle: 'Cara Kestrune menjaga konteks',
    solution1:
      'Kestrune menampilkan subtitle-nya sendiri di atas video YouTube. Arahkan kursor ke kata mana pun, dan artinya langsung muncul di situ, sesuai maknanya dalam kalimat tersebut.',
    solution2:
      'Kamu tidak meninggalkan video dan tidak kehilangan alur: cukup lirik artinya, lalu lanjutkan menonton.',
    solution3:
      'Setiap kata yang kamu cari disimpan bersama kalimatnya dan momennya di video, sehingga kamu bisa kembali kapan saja dan mempelajarinya dalam konteks.',
    tryTitle: 'Coba sendiri',
    try1: 'Baca lebih lanjut cara kerjanya di halaman kami:',
    try2: 'Belajar bahasa dengan YouTube',
    try3: 'Pasang ekstensi browser Kestrune dan buka video apa pun yang punya subtitle untuk melihatnya langsung.',
    ctaTitle: 'Belajar dari video yang memang kamu tonton',
    ctaText: 'Kestrune mengubah setiap video YouTube menjadi pelajaran tanpa menghentikan ceritanya.',
    ctaBtn1: 'Mulai gratis',
    ctaBtn2: 'Jelajahi subtitle video',
  },
  post2: {
    date: 'Agustus 2025',
    title: 'Menulis dalam bahasa asing di pesawat: cek tata bahasa yang bekerja offline',
    excerpt:
      'Tidak ada internet di pesawat atau kereta? Cek tata bahasa Kestrune tetap bekerja, di ekstensi browser dan di halaman cek tata bahasa gratis kami.',
    authorName: 'Alex Varin',
    intro1:
      'Sebagian waktu menulis terbaik saya justru ada di perjalanan: penerbangan panjang, kereta antarkota, satu jam tanpa kegiatan selain membalas email.',
    intro2: 'Saat itulah internet hilang, dan bersamanya sebagian besar alat yang memeriksa tulisan saya.',
    intro3:
      'Saat kamu menulis dalam bahasa yang bukan bahasamu sendiri, menulis tanpa pemeriksaan rasanya seperti mengetik dengan mata tertutup.',
    problemTitle: 'Sebagian besar alat menulis berhenti bekerja saat offline',
    problem1:
      'Hampir setiap asisten menulis mengirim teksmu ke server lalu menunggu jawaban. Tanpa koneksi, ia diam saja.',
    problem2:
      'Kamu bisa tetap menulis pesan dan memeriksanya nanti, tapi setelah mendarat kamu harus membaca ulang semuanya, dan kesalahan kecil tetap saja lolos.',
    problem3:
      'Atau kamu menahan diri dan tidak mengirim apa pun sampai online lagi, padahal saat itulah kamu sudah tidak punya waktu.',
    solutionTitle: 'Kestrune memeriksa tata bahasa tanpa internet',
    solution1:
      'Cek tata bahasa di ekstensi browser Kestrune berjalan langsung di perangkatmu, jadi tetap bekerja di pesawat, di kereta, atau di mana pun koneksinya buruk.',
    solution2:
      'Pemeriksaan yang sama ada di halaman cek tata bahasa kami: buka sekali saat kamu online, dan halaman itu tetap bekerja di browser setelah koneksi hilang.',
    solution3:
      'Menulis ulang seluruh teks agar terdengar seperti tulisan penutur asli membutuhkan model bahasa besar dan koneksi internet; begitu kamu online lagi, Kestrune akan menawarkannya kembali.',
    tryTitle: 'Coba sebelum perjalanan berikutnya',
    try1: 'Belum mau memasang ekstensi? Gunakan halaman cek tata bahasa gratis kami: halaman ini berjalan di browsermu, dan teksmu tetap di perangkatmu.',
    try2: 'Simpan sebagai bookmark sebelum berangkat: kestrune.com/grammar-check',
    try3: 'Jadi, lain kali kamu menulis di perjalanan, akan ada sepasang mata kedua yang menemanimu.',
    ctaTitle: 'Menulis dengan percaya diri, online maupun tidak',
    ctaText: 'Kestrune memeriksa tata bahasamu di mana pun kamu menulis, bahkan tanpa koneksi.',
    ctaBtn1: 'Mulai gratis',
    ctaBtn2: 'Coba pemeriksa tata bahasa',
  },
  post1: {
    date: 'Maret 2025',
    title: 'Mengapa saya membuat Kestrune',
    excerpt:
      'Bertahun-tahun saya menulis di tempat kerja dalam bahasa yang bukan bahasa ibu saya. Lalu saya membaca ulang pesan-pesan lama saya dan memutuskan membuat alat yang selama ini saya butuhkan.',
    authorName: 'Alex Varin',
    intro1:
      'Sudah lebih dari delapan tahun saya bekerja dengan rekan-rekan di negara lain, dan hampir semua pekerjaan itu berlangsung secara tertulis: chat, email, komentar pada tugas.',
    intro2:
      'Semuanya dalam bahasa Inggris, yang bukan bahasa ibu saya. Saya mempelajarinya di sekolah dan di tempat kerja, dan saya kira tulisan saya cukup baik.',
    intro3:
      'Lalu suatu malam saya menelusuri pesan-pesan lama untuk mencari sebuah tautan, dan saya mulai membacanya.',
    wakeUpTitle: 'Malam ketika saya membaca ulang pesan-pesan lama',
    wakeUp1:
      'Hampir setiap pesan mengandung kesalahan: artikel yang hilang, bentuk waktu yang salah, susunan kata yang tidak akan dipakai penutur asli.',
    wakeUp2:
      'Saya pernah menulis "I am working here since 2019" kepada klien dan "Please, send me it" kepada atasan saya, dan bukan hanya sekali.',
    wakeUp3:
      'Lebih parah lagi, kesalahan-kesalahan kecil yang sama masih ada di pesan-pesan minggu itu juga. Bertahun-tahun latihan tidak memperbaikinya.',
    problemTitle: 'Alat yang saya coba tidak membantu',
    problem1:
      'Pemeriksa ejaan dan korektor menggarisbawahi setiap kesalahan dan membiarkanmu memperbaikinya satu per satu, hal yang tidak pernah saya lakukan di chat yang serba cepat.',
    problem2:
      'Asisten chat bisa menulis ulang teks saya, tapi itu berarti berpindah jendela, menyalin teks bolak-balik, dan kadang ikut menyalin pertanyaan ramahnya bersama teks itu.',
    problem3:
      'Pemeriksa tata bahasa membuat kalimat saya benar, tapi tidak alami: teksnya tepat, namun tetap terdengar seperti terjemahan.',
    problem4:
      'Dan yang paling terkenal di antaranya, Parsewell, mematok $12 per bulan untuk versi lengkapnya, mahal untuk sekadar memperbaiki artikel.',
    solutionTitle: 'Yang sebenarnya saya inginkan',
    solution1:
      'Saya ingin menulis seperti biasa, menekan satu tombol, dan mendapatkan kembali teks yang sama, sudah diperbaiki dan terdengar alami, tepat di tempat saya mengetiknya.',
    solution2:
      'Maka saya membuat Kestrune: ia bekerja di aplikasi apa pun di desktop dan di browser, dan menulis ulang teksmu langsung di tempatnya alih-alih menandainya.',
    solution3:
      'Saya memakainya sendiri selama berbulan-bulan sebelum membagikannya, dan kini pesan-pesan saya tidak perlu dibaca dua kali lagi.',
    tryTitle: 'Coba sendiri',
    try1: 'Coba Kestrune pada pesanmu berikutnya.',
    try2: 'Versi gratis punya batas karena penulisan ulang berjalan dengan model bahasa besar yang memakan biaya untuk setiap teks, tidak seperti cek tata bahasa sederhana.',
    try3: 'Karena itu tidak ada penggunaan gratis tanpa batas, tapi harga kami tetap jauh di bawah alat menulis lainnya.',
    ctaTitle: 'Menulis seperti penutur asli',
    ctaText: 'Kestrune memperbaiki teksmu dalam satu langkah, tepat di tempat kamu mengetiknya.',
    ctaBtn1: 'Mulai gratis',
    ctaBtn2: 'Lihat harga',
  },
};
