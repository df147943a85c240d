/*
 * Holds the Indonesian privacy policy as an ordered list of sections, each with a plain title and
 * a body of HTML. The bodies are strings joined piece by piece when the module loads, so whatever
 * shows them must treat them as markup or the tags will appear as text. PRIVACY_MAIL_LINK is
 * inserted in the section on rights and in the contact section, which keeps the contact address
 * the same in both. The policy addresses the reader with the formal "Anda", unlike the "kamu" of
 * the marketing pages, and new text should keep that tone.
 */
import { PRIVACY_MAIL_LINK } from '../../legal-document';
import type { Translations } from '../../translations';

/**
 * Section and subsection numbers are part of the text, so inserting a section means renumbering
 * the later ones, including headings such as 6.1. Each string must leave the HTML balanced: a list
 * opened in one piece is closed in a later one. Only the pieces holding the mail link use
 * backticks, since ${} stays literal inside single quotes. The cookie settings link has "#" as its
 * target, so opening the settings depends on code that finds the id cookieSettingsLink; keep that
 * id unchanged and unique. That corrected text is not kept is stated in sections 2, 6 and 7, which
 * must agree.
 */
export const idLegalPrivacy: Translations['legal']['privacy'] = {
  title: 'Kebijakan Privasi',
  description:
    'Kebijakan Privasi Kestrune — data pribadi apa yang kami kumpulkan, untuk apa kami menggunakannya, dengan siapa kami membagikannya, dan hak apa yang Anda miliki.',
  sections: [
    {
      title: '1. Pendahuluan',
      content:
        '<p>Kebijakan Privasi ini menjelaskan cara Kestrune (“kami”) menangani data pribadi saat Anda menggunakan aplikasi desktop, aplikasi iOS, papan ketik, ekstensi peramban, dan situs web kami. Kami hanya mengumpulkan data yang diperlukan untuk menyediakan Layanan, dan kami tidak pernah menjual data pribadi Anda.</p>',
    },
    {
      title: '2. Data yang Kami Kumpulkan',
      content:
        '<h3>2.1 Informasi Akun</h3>' +
        '<p>Saat Anda membuat akun, kami mengumpulkan:</p>' +
        '<ul>' +
        '<li>alamat email Anda;</li>' +
        '<li>nama Anda, jika Anda memberikannya;</li>' +
        '<li>status langganan dan riwayat penagihan Anda (data kartu pembayaran ditangani oleh pemroses pembayaran kami, bukan oleh kami).</li>' +
        '</ul>' +
        '<h3>2.2 Data Penggunaan</h3>' +
        '<p>Saat Anda menggunakan Layanan, kami mengumpulkan:</p>' +
        '<ul>' +
        '<li>jumlah koreksi yang Anda minta dan fitur yang Anda gunakan;</li>' +
        '<li>data teknis seperti versi aplikasi, sistem operasi, dan laporan galat.</li>' +
        '</ul>' +
        '<p><strong>Teks Anda:</strong> teks yang Anda kirim untuk dikoreksi diteruskan kepada penyedia AI kami untuk menghasilkan koreksi dan tidak disimpan di server kami setelah koreksi dikembalikan.</p>' +
        '<h3>2.3 Data Analitik (dengan Persetujuan Anda)</h3>' +
        '<p>Jika Anda menerima cookie analitik di situs web kami, kami juga mengumpulkan:</p>' +
        '<ul>' +
        '<li>halaman yang Anda kunjungi dan lama Anda berada di sana;</li>' +
        '<li>situs web yang merujuk Anda;</li>' +
        '<li>jenis peramban dan perangkat Anda;</li>' +
        '<li>perkiraan lokasi Anda, yang diturunkan dari alamat IP yang dipersingkat;</li>' +
        '<li>interaksi seperti klik pada tombol dan tautan.</li>' +
        '</ul>',
    },
    {
      title: '3. Cookie',
      content:
        '<p>Situs web kami menggunakan cookie berikut:</p>' +
        '<div class="cookie-table">' +
        '<div class="cookie-row cookie-header"><div class="cookie-cell">Jenis</div><div class="cookie-cell">Tujuan</div><div class="cookie-cell">Perlu persetujuan</div></div>' +
        '<div class="cookie-row"><div class="cookie-cell"><strong>Esensial</strong></div><div class="cookie-cell">Autentikasi dan keamanan</div><div class="cookie-cell">Tidak</div></div>' +
        '<div class="cookie-row"><div class="cookie-cell"><strong>Analitik</strong></div><div class="cookie-cell">Analitik situs (Google Analytics)</div><div class="cookie-cell">Ya</div></div>' +
        '</div>' +
        '<h3>Mengelola Preferensi Cookie</h3>' +
        '<p>Anda dapat mengubah pilihan Anda kapan saja melalui <a href="#" class="legal-link" id="cookieSettingsLink">Pengaturan cookie</a>. Cookie esensial tidak dapat dinonaktifkan karena situs web tidak dapat berfungsi tanpanya.</p>',
    },
    {
      title: '4. Cara Kami Menggunakan Data Anda',
      content:
        '<p>Kami menggunakan data Anda untuk:</p>' +
        '<ul>' +
        '<li>menyediakan, memelihara, dan meningkatkan Layanan;</li>' +
        '<li>memproses koreksi yang Anda minta;</li>' +
        '<li>mengelola akun dan langganan Anda serta memproses pembayaran;</li>' +
        '<li>mengirimkan pesan layanan kepada Anda, seperti tanda terima dan pemberitahuan perubahan;</li>' +
        '<li>memahami cara Layanan digunakan, dengan persetujuan Anda jika diwajibkan oleh hukum;</li>' +
        '<li>mencegah penipuan dan penyalahgunaan serta memenuhi kewajiban hukum kami.</li>' +
        '</ul>',
    },
    {
      title: '5. Berbagi Data',
      content:
        '<p>Kami tidak menjual data pribadi Anda. Kami hanya membagikannya kepada penyedia layanan yang memprosesnya atas nama kami:</p>' +
        '<ul>' +
        '<li><strong>OpenAI</strong> — untuk menghasilkan koreksi teks;</li>' +
        '<li><strong>Stripe</strong> — untuk memproses pembayaran;</li>' +
        '<li><strong>Mixpanel</strong> — untuk analitik produk;</li>' +
        '<li><strong>Google Analytics</strong> — untuk analitik situs web, hanya dengan persetujuan Anda.</li>' +
        '</ul>',
    },
    {
      title: '6. Aplikasi Seluler dan Ekstensi Peramban',
      content:
        '<p>Bagian ini menjelaskan cara aplikasi iOS Kestrune, papan ketiknya, dan ekstensi peramban menangani data Anda. Seperti aplikasi desktop, masing-masing hanya mengirimkan teks yang Anda pilih untuk dikoreksi.</p>' +
        '<h3>6.1 Ekstensi Bagikan &amp; Tindakan</h3>' +
        '<p>Di aplikasi mana pun, Anda dapat memilih teks lalu memilih <strong>&ldquo;Perbaiki dengan Kestrune&rdquo;</strong> atau <strong>&ldquo;Terjemahkan dengan Kestrune&rdquo;</strong> dari lembar berbagi. Teks yang dipilih hanya dikirim untuk diproses ketika Anda memilih salah satu tindakan tersebut.</p>' +
        '<h3>6.2 Pintasan Siri &amp; Tombol Tindakan</h3>' +
        '<p>Anda dapat menjalankan Kestrune melalui pintasan Siri atau menetapkannya pada Tombol Tindakan iPhone di Pengaturan &rarr; Tombol Tindakan. Pintasan tersebut hanya memproses teks yang Anda berikan kepadanya.</p>' +
        '<h3>6.3 Papan Ketik Khusus</h3>' +
        '<p>Papan ketik Kestrune memerlukan <strong>Akses Penuh</strong> untuk mengirimkan teks yang akan dikoreksi melalui jaringan. Saat Akses Penuh diaktifkan, kami berkomitmen pada hal-hal berikut:</p>' +
        '<ul>' +
        '<li>Papan ketik hanya mengirimkan teks saat Anda mengetuk tombol koreksi, <em>tidak pernah selagi Anda sekadar mengetik.</em></li>' +
        '<li>Papan ketik <strong>tidak</strong> mencatat, menyimpan, atau mengirimkan ketukan tombol Anda.</li>' +
        '<li>Papan ketik <strong>tidak</strong> membaca teks dari kolom kata sandi atau kolom aman lainnya.</li>' +
        '<li>Teks dikirim melalui koneksi terenkripsi dan tidak disimpan setelah koreksi dikembalikan.</li>' +
        '<li>Papan ketik tidak membagikan teks Anda kepada siapa pun selain penyedia AI kami.</li>' +
        '<li>Anda dapat menonaktifkan Akses Penuh kapan saja di Pengaturan &rarr; Umum &rarr; Papan Ketik.</li>' +
        '</ul>' +
        '<h3>6.4 Autentikasi</h3>' +
        '<p>Aplikasi iOS menyimpan token masuk Anda di Keychain iOS, yang hanya dibagikan antara aplikasi Kestrune dan ekstensinya, sehingga Anda tetap masuk dengan aman. Saat Anda keluar, token tersebut dihapus dari perangkat.</p>',
    },
    {
      title: '7. Penyimpanan Data',
      content:
        '<ul>' +
        '<li><strong>Data akun:</strong> disimpan selama akun Anda aktif dan dihapus dalam waktu 30 hari setelah Anda menghapus akun.</li>' +
        '<li><strong>Koreksi teks:</strong> tidak disimpan; teks diproses dan dibuang segera setelah koreksi dikembalikan.</li>' +
        '<li><strong>Data analitik:</strong> disimpan paling lama 14 bulan, lalu dihapus atau dianonimkan.</li>' +
        '</ul>',
    },
    {
      title: '8. Hak Anda Berdasarkan GDPR',
      content:
        '<p>Jika Anda berada di Wilayah Ekonomi Eropa, Britania Raya, atau Swiss, Anda memiliki hak-hak berikut:</p>' +
        '<ul>' +
        '<li><strong>Akses:</strong> memperoleh salinan data pribadi Anda yang kami simpan.</li>' +
        '<li><strong>Perbaikan:</strong> meminta agar data yang tidak akurat diperbaiki.</li>' +
        '<li><strong>Penghapusan:</strong> meminta agar data Anda dihapus.</li>' +
        '<li><strong>Pembatasan:</strong> membatasi cara kami memproses data Anda.</li>' +
        '<li><strong>Portabilitas:</strong> menerima data Anda dalam format yang terstruktur dan dapat dibaca mesin.</li>' +
        '<li><strong>Keberatan:</strong> menolak pemrosesan berdasarkan kepentingan sah kami, dan menarik persetujuan Anda kapan saja.</li>' +
        '</ul>' +
        `<p>Untuk menggunakan hak-hak tersebut, kirimkan email kepada kami di ${PRIVACY_MAIL_LINK}. Kami akan menanggapi dalam waktu 30 hari. Anda juga berhak mengajukan pengaduan kepada otoritas perlindungan data setempat.</p>`,
    },
    {
      title: '9. Keamanan Data',
      content:
        '<p>Kami melindungi data Anda dengan langkah-langkah teknis dan organisasi yang memadai, termasuk:</p>' +
        '<ul>' +
        '<li>enkripsi semua data saat dikirim;</li>' +
        '<li>enkripsi data akun yang disimpan;</li>' +
        '<li>akses ke data pribadi yang terbatas pada staf yang memerlukannya;</li>' +
        '<li>peninjauan keamanan berkala atas sistem dan penyedia kami.</li>' +
        '</ul>',
    },
    {
      title: '10. Privasi Anak',
      content:
        '<p>Kestrune tidak ditujukan bagi anak di bawah usia 13 tahun. Kami tidak dengan sengaja mengumpulkan data pribadi anak di bawah usia 13 tahun; jika Anda yakin seorang anak telah memberikan data pribadinya kepada kami, hubungi kami dan kami akan menghapusnya.</p>',
    },
    {
      title: '11. Perubahan Kebijakan',
      content:
        '<p>Kami dapat memperbarui Kebijakan Privasi ini. Kami akan memublikasikan versi baru di halaman ini dan memperbarui tanggal di atas; untuk perubahan penting, kami akan memberi tahu Anda melalui email atau di aplikasi sebelum perubahan tersebut berlaku.</p>',
    },
    {
      title: '12. Kontak',
      content:
        '<p>Jika Anda memiliki pertanyaan tentang privasi atau data pribadi Anda, hubungi kami:</p>' +
        `<ul><li>Email: ${PRIVACY_MAIL_LINK}</li></ul>`,
    },
  ],
};
