/*
 * Supplies the Indonesian refund policy as one constant record: a title, a description and ten
 * numbered sections whose bodies are HTML strings. Its sole runtime work is joining literals and
 * inserting the shared support mail link, which happens once when the module loads. `legal.ts`
 * mounts the record as the `refund` member of the Indonesian legal section. The legal section test
 * then parses each body and holds its blocks, link targets and digits to fixed tables and to the
 * English text. Wording can therefore change on its own, while a change of structure or of a
 * figure has to be made across the locales.
 */
import { SUPPORT_MAIL_LINK } from '../../legal-document';
import type { Translations } from '../../translations';

/**
 * Sections are found by position, so inserting or moving one shifts the number in each later title
 * and the test tables keyed by position. The first section alone carries `important`, placed
 * between `title` and `content` because the test compares key order. Figures must match English as
 * a sorted list of digit runs: section 8 mentions 5 and 10 working days, which compares as `10 5`.
 * In section 6 each store item has to open with a bold label and end with its link. Dashes are
 * typed directly, since a named reference such as `&mdash;` is not accepted here.
 */
export const idLegalRefund: Translations['legal']['refund'] = {
  title: 'Kebijakan Pengembalian Dana',
  description:
    'Kebijakan Pengembalian Dana Kestrune — kapan Anda dapat memperoleh kembali uang langganan Anda dan cara memintanya.',
  sections: [
    {
      title: '1. Jaminan Uang Kembali',
      important: true,
      content:
        '<p>Jika Kestrune tidak sesuai bagi Anda, kami memberikan <strong>pengembalian dana penuh dalam waktu 14 hari sejak pembayaran pertama Anda</strong>, tanpa pertanyaan.</p>' +
        `<p>Untuk menggunakan jaminan ini, kirimkan email ke ${SUPPORT_MAIL_LINK} dari alamat akun Kestrune Anda.</p>`,
    },
    {
      title: '2. Cara Meminta Pengembalian Dana',
      content:
        `<p>Kirimkan permintaan Anda ke ${SUPPORT_MAIL_LINK} dan sertakan:</p>` +
        '<ul>' +
        '<li>alamat email akun Kestrune Anda;</li>' +
        '<li>tanggal pembayaran dan jumlah yang ditagih;</li>' +
        '<li>alasan permintaan Anda (opsional, tetapi membantu kami menjadi lebih baik).</li>' +
        '</ul>' +
        '<p>Kami menanggapi permintaan pengembalian dana dalam waktu 2 hari kerja.</p>',
    },
    {
      title: '3. Membatalkan Langganan',
      content:
        '<p>Anda dapat membatalkan langganan kapan saja di pengaturan akun Anda. Setelah Anda membatalkan:</p>' +
        '<ul>' +
        '<li>tidak ada pembayaran lebih lanjut yang ditagih;</li>' +
        '<li>Anda tetap dapat mengakses fitur berbayar hingga akhir periode penagihan yang sedang berjalan;</li>' +
        '<li>akun Anda kemudian kembali ke paket gratis, dan data Anda tetap disimpan.</li>' +
        '</ul>',
    },
    {
      title: '4. Uji Coba Gratis',
      content:
        '<p>Uji coba gratis tidak dikenai biaya, sehingga tidak ada yang perlu dikembalikan. Jika Anda membatalkan sebelum uji coba berakhir, Anda tidak ditagih; jika tidak, langganan Anda dimulai dan jaminan uang kembali berlaku untuk pembayaran pertamanya.</p>',
    },
    {
      title: '5. Perpanjangan dan Tagihan Berulang',
      content:
        '<p>Langganan diperpanjang secara otomatis pada akhir setiap periode penagihan. <strong>Pembayaran perpanjangan tidak dapat dikembalikan</strong> — batalkan sebelum tanggal perpanjangan untuk menghindari tagihan berikutnya. Kami mengirimkan pengingat sebelum setiap perpanjangan tahunan.</p>',
    },
    {
      title: '6. Pembelian melalui App Store dan Google Play',
      content:
        '<p>Jika Anda berlangganan melalui App Store milik Apple atau Google Play, pembayaran diterima oleh toko tersebut, dan pengembalian dana mengikuti aturannya:</p>' +
        '<ul>' +
        '<li><strong>App Store:</strong> <a href="https://reportaproblem.apple.com" class="legal-link">reportaproblem.apple.com</a></li>' +
        '<li><strong>Google Play:</strong> <a href="https://play.google.com/store/account/subscriptions" class="legal-link">Langganan Google Play</a></li>' +
        '</ul>' +
        '<p>Untuk membatalkan langganan tersebut, gunakan pengaturan langganan toko di perangkat Anda; menghapus aplikasi tidak membatalkan langganan.</p>',
    },
    {
      title: '7. Pengecualian',
      content:
        '<p>Kami dapat menolak pengembalian dana <strong>apabila terdapat indikasi penipuan atau penyalahgunaan</strong> — misalnya, permintaan pengembalian dana yang berulang, atau akun yang diakhiri karena melanggar <a href="/terms-of-service" class="legal-link">Ketentuan Layanan</a> kami.</p>',
    },
    {
      title: '8. Waktu Pemrosesan Pengembalian Dana',
      content:
        '<p>Pengembalian dana yang disetujui dikirimkan ke metode pembayaran semula dalam waktu 5 hari kerja. Bergantung pada bank Anda, dana dapat memerlukan waktu hingga 10 hari kerja untuk muncul di rekening Anda.</p>',
    },
    {
      title: '9. Perubahan Kebijakan',
      content:
        '<p>Kami dapat memperbarui Kebijakan Pengembalian Dana ini. Versi baru berlaku untuk pembayaran yang dilakukan setelah versi tersebut dipublikasikan di halaman ini; tanggal di atas menunjukkan kapan kebijakan terakhir diubah.</p>',
    },
    {
      title: '10. Kontak',
      content:
        '<p>Jika Anda memiliki pertanyaan tentang pengembalian dana, hubungi kami:</p>' +
        `<ul><li>Email: ${SUPPORT_MAIL_LINK}</li></ul>`,
    },
  ],
};
