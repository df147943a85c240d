/*
 * Supplies the Indonesian terms of service as one constant record of fourteen numbered sections
 * with HTML bodies. The bodies are fixed when the module loads, with the shared support mail link
 * inserted in the refunds clause and the contact section. `legal.ts` mounts the record as `tos`,
 * and the disclaimer there and the refund policy both link to the page path of the terms. The
 * legal section test reads the record by section position, so the order of sections, blocks and
 * list items matters as much as the text.
 */
import { SUPPORT_MAIL_LINK } from '../../legal-document';
import type { Translations } from '../../translations';

/**
 * Section 5 has the most rules. Its headings run 5.1 to 5.5, and 5.5 takes the form used outside
 * English: two paragraphs opening with bold labels, then three cases, with no closing link
 * paragraph. That makes 4 + 2 = 6 paragraphs, one link and two bold labels in the body. Sections
 * 7, 8 and 9 carry `important`. The first wholly bold paragraph of 7 and both of 8 must stay in
 * capitals, while those closing 7 and opening 9 need not. The reader is addressed as `Anda`; a
 * single `kamu` in the legal texts fails the test.
 */
export const idLegalTerms: Translations['legal']['tos'] = {
  title: 'Ketentuan Layanan',
  description:
    'Ketentuan Layanan Kestrune — aturan penggunaan aplikasi, akun, dan langganan Anda, serta batas tanggung jawab kami.',
  sections: [
    {
      title: '1. Penerimaan Ketentuan',
      content:
        '<p>Dengan mengunduh, memasang, atau menggunakan Kestrune, termasuk aplikasi desktop, aplikasi iOS, papan ketik, dan ekstensi peramban (bersama-sama disebut “Layanan”), Anda menyetujui Ketentuan Layanan ini. Jika Anda tidak setuju, jangan gunakan Layanan.</p>',
    },
    {
      title: '2. Deskripsi Layanan',
      content:
        '<p>Kestrune adalah asisten menulis yang memperbaiki tata bahasa, ejaan, dan tanda baca serta menyarankan perbaikan atas teks yang Anda tulis. Untuk menghasilkan koreksi, Kestrune mengirimkan teks yang Anda ajukan kepada penyedia AI pihak luar, OpenAI, lalu mengembalikan hasilnya kepada Anda. Fitur dapat berubah seiring pengembangan Layanan.</p>',
    },
    {
      title: '3. Akun Pengguna',
      content:
        '<p>Beberapa fitur memerlukan akun. Sebagai pemegang akun, Anda setuju untuk:</p>' +
        '<ul>' +
        '<li>memberikan informasi yang akurat dan lengkap saat mendaftar;</li>' +
        '<li>menjaga kerahasiaan kata sandi dan data masuk Anda;</li>' +
        '<li>segera memberi tahu kami tentang setiap penggunaan akun Anda tanpa izin;</li>' +
        '<li>bertanggung jawab atas seluruh aktivitas yang terjadi di akun Anda.</li>' +
        '</ul>',
    },
    {
      title: '4. Penggunaan yang Diperbolehkan',
      content:
        '<p>Anda setuju untuk tidak menggunakan Kestrune untuk:</p>' +
        '<ul>' +
        '<li>melanggar hukum atau hak pihak lain;</li>' +
        '<li>membuat atau menyebarkan spam, perangkat lunak berbahaya, atau konten yang menyesatkan;</li>' +
        '<li>melecehkan, mengancam, atau mencemarkan nama baik siapa pun;</li>' +
        '<li>memperoleh akses tanpa izin ke Layanan atau sistemnya, atau mengganggu keduanya;</li>' +
        '<li>merekayasa balik, mendekompilasi, atau menyalin Layanan, kecuali sejauh diizinkan secara tegas oleh hukum;</li>' +
        '<li>menjual kembali, mensublisensikan, atau menyediakan Layanan kepada pihak lain tanpa izin tertulis dari kami.</li>' +
        '</ul>',
    },
    {
      title: '5. Langganan dan Pembayaran',
      content:
        '<h3>5.1 Penagihan</h3>' +
        '<p>Paket berbayar ditagih di muka, bulanan atau tahunan, melalui pemroses pembayaran kami atau toko aplikasi tempat Anda melakukan pembelian. Harga, termasuk pajak yang berlaku, ditampilkan sebelum Anda mengonfirmasi pembelian.</p>' +
        '<h3>5.2 Uji Coba Gratis</h3>' +
        '<p>Kami dapat menawarkan uji coba gratis untuk paket berbayar. Kecuali Anda membatalkannya sebelum uji coba berakhir, langganan Anda dimulai secara otomatis dan pembayaran pertama ditagih saat uji coba berakhir.</p>' +
        '<h3>5.3 Pembatalan</h3>' +
        '<p>Anda dapat membatalkan langganan kapan saja. Pembatalan berlaku pada akhir periode penagihan yang sedang berjalan, dan Anda tetap dapat mengakses fitur berbayar hingga saat itu.</p>' +
        '<h3>5.4 Perubahan Harga</h3>' +
        '<p>Kami dapat mengubah harga langganan. Kami akan memberi tahu Anda setidaknya 30 hari sebelum harga baru berlaku; harga tersebut berlaku mulai periode penagihan berikutnya, dan jika Anda tidak setuju, Anda dapat membatalkan langganan sebelumnya.</p>' +
        '<h3>5.5 Pengembalian Dana</h3>' +
        `<p><strong>Konsumen di UE:</strong> Anda berhak menarik diri dari langganan dalam waktu 14 hari sejak pembelian tanpa memberikan alasan. Untuk menggunakan hak ini, hubungi kami di ${SUPPORT_MAIL_LINK}.</p>` +
        '<p><strong>Semua pengguna:</strong> tanpa mengurangi hak Anda menurut hukum, pengembalian dana tidak diberikan dalam hal-hal berikut:</p>' +
        '<ul>' +
        '<li>permintaan yang diajukan lebih dari 14 hari setelah pembayaran yang bersangkutan;</li>' +
        '<li>pembayaran perpanjangan langganan yang tidak dibatalkan sebelum diperpanjang;</li>' +
        '<li>akun yang ditangguhkan atau diakhiri karena pelanggaran Ketentuan ini.</li>' +
        '</ul>',
    },
    {
      title: '6. Kekayaan Intelektual',
      content:
        '<p>Kestrune, termasuk perangkat lunak, desain, nama, dan logonya, adalah milik kami dan pemberi lisensi kami serta dilindungi oleh undang-undang kekayaan intelektual. Kami memberi Anda lisensi pribadi, noneksklusif, dan tidak dapat dialihkan untuk menggunakan Layanan sesuai Ketentuan ini. Anda tetap memegang seluruh hak atas teks yang Anda tulis dan ajukan; kami tidak mengklaim kepemilikan atasnya.</p>',
    },
    {
      title: '7. Penafian Jaminan',
      important: true,
      content:
        '<p><strong>KESTRUNE DISEDIAKAN “SEBAGAIMANA ADANYA” DAN “SEBAGAIMANA TERSEDIA”, TANPA JAMINAN DALAM BENTUK APA PUN.</strong></p>' +
        '<p>Sejauh diizinkan oleh hukum, kami menafikan semua jaminan, baik tersurat maupun tersirat, termasuk jaminan bahwa:</p>' +
        '<ul>' +
        '<li>koreksi dan saran bersifat akurat, lengkap, atau sesuai dengan tujuan Anda;</li>' +
        '<li>Layanan akan berjalan tanpa gangguan, aman, atau bebas dari kesalahan;</li>' +
        '<li>Layanan akan berfungsi dengan setiap aplikasi, situs web, atau perangkat;</li>' +
        '<li>setiap cacat akan diperbaiki.</li>' +
        '</ul>' +
        '<p><strong>Koreksi AI dapat keliru. Anda wajib memeriksa setiap koreksi sebelum mengandalkannya atau mengirimkan teks.</strong></p>',
    },
    {
      title: '8. Batasan Tanggung Jawab',
      important: true,
      content:
        '<p><strong>SEJAUH DIIZINKAN OLEH HUKUM, KAMI TIDAK BERTANGGUNG JAWAB ATAS KERUGIAN TIDAK LANGSUNG, INSIDENTAL, KHUSUS, ATAU KONSEKUENSIAL, TERMASUK:</strong></p>' +
        '<ul>' +
        '<li>hilangnya keuntungan, pendapatan, atau peluang usaha;</li>' +
        '<li>hilangnya atau rusaknya data;</li>' +
        '<li>kerugian atas reputasi atau hubungan Anda yang disebabkan oleh teks yang dikirim dengan atau tanpa koreksi;</li>' +
        '<li>biaya layanan pengganti;</li>' +
        '<li>kerugian yang timbul karena Anda mengandalkan koreksi AI.</li>' +
        '</ul>' +
        '<p><strong>TOTAL TANGGUNG JAWAB KAMI ATAS SETIAP KLAIM YANG TIMBUL DARI KETENTUAN INI ATAU LAYANAN TERBATAS PADA JUMLAH YANG ANDA BAYARKAN KEPADA KAMI DALAM 12 BULAN SEBELUM KLAIM TERSEBUT.</strong></p>',
    },
    {
      title: '9. Tanggung Jawab Pengguna',
      important: true,
      content:
        '<p><strong>Anda bertanggung jawab atas segala sesuatu yang Anda tulis dan kirim dengan Kestrune. Dengan menggunakan Layanan, Anda mengakui bahwa:</strong></p>' +
        '<ul>' +
        '<li>Anda memeriksa setiap koreksi sebelum mengirim, menerbitkan, atau mengandalkan teks tersebut;</li>' +
        '<li>Kestrune tidak memeriksa fakta, makna hukum, atau nada, dan suatu saran dapat mengubah maksud Anda;</li>' +
        '<li>Anda tidak mengajukan teks yang tidak berhak Anda bagikan;</li>' +
        '<li>Anda mematuhi aturan aplikasi dan situs web tempat Anda menggunakan Kestrune;</li>' +
        '<li>Anda menggunakan Layanan untuk teks hukum, medis, keuangan, atau teks profesional lainnya atas risiko Anda sendiri.</li>' +
        '</ul>',
    },
    {
      title: '10. Ganti Rugi',
      content:
        '<p>Anda setuju untuk mengganti rugi dan membebaskan kami dari setiap klaim, kerugian, dan biaya, termasuk biaya hukum yang wajar, yang timbul dari:</p>' +
        '<ul>' +
        '<li>penggunaan Layanan oleh Anda;</li>' +
        '<li>teks yang Anda ajukan atau kirim;</li>' +
        '<li>pelanggaran Anda atas Ketentuan ini;</li>' +
        '<li>pelanggaran Anda atas hukum apa pun atau hak pihak ketiga.</li>' +
        '</ul>',
    },
    {
      title: '11. Pengakhiran Akses',
      content:
        '<p>Kami dapat menangguhkan atau mengakhiri akses Anda ke Kestrune jika Anda melanggar Ketentuan ini atau jika diwajibkan oleh hukum, dengan pemberitahuan sejauh hal itu wajar dimungkinkan. Anda dapat berhenti menggunakan Layanan dan menghapus akun Anda kapan saja. Ketentuan yang menurut sifatnya harus tetap berlaku setelah pengakhiran akan tetap berlaku.</p>',
    },
    {
      title: '12. Perubahan Ketentuan',
      content:
        '<p>Kami dapat memperbarui Ketentuan ini dari waktu ke waktu. Kami akan memublikasikan versi baru di halaman ini, memperbarui tanggal di atas, dan, untuk perubahan penting, memberi tahu Anda melalui email atau di aplikasi sebelum perubahan tersebut berlaku. Jika Anda tetap menggunakan Kestrune setelahnya, Anda menerima Ketentuan yang telah diperbarui.</p>',
    },
    {
      title: '13. Hukum yang Berlaku',
      content:
        '<p>Ketentuan ini diatur oleh hukum negara tempat operator Kestrune didirikan, tanpa memperhatikan kaidah hukum perdata internasionalnya. Jika Anda adalah konsumen, Anda juga tetap memperoleh perlindungan dari ketentuan hukum yang bersifat memaksa di negara tempat Anda tinggal.</p>',
    },
    {
      title: '14. Kontak',
      content:
        '<p>Jika Anda memiliki pertanyaan tentang Ketentuan ini, hubungi kami:</p>' +
        `<ul><li>Email: ${SUPPORT_MAIL_LINK}</li></ul>`,
    },
  ],
};
