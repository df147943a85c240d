import type { AppSection } from '../translations';

// Indonesian texts of the sound-access instructions page.
// No window of the app shows them; they travel with the section.
export const idSoundAccess: AppSection['soundAccess'] = {
  title: 'Cara memberi akses ke suara',
  subtitle: 'Kestrune memerlukan akses ke suara untuk mentranskripsi panggilan dan video.',
  systemTitle: 'Suara sistem',
  systemIntro:
    'Untuk mentranskripsi ucapan orang lain dalam panggilan atau video, izinkan Kestrune merekam layar dan audio sistem.',
  systemSteps: [
    'Buka {settings}.',
    'Masuk ke “Privasi & Keamanan”, lalu “Perekaman Layar & Audio Sistem”.',
    'Nyalakan sakelar di samping Kestrune.',
    'Mulai ulang Kestrune agar perubahan berlaku.',
  ],
  openSystemSettings: 'Buka Pengaturan Sistem',
  systemSettingsName: 'Pengaturan Sistem',
  microphoneTitle: 'Mikrofon',
  microphoneIntro: 'Untuk mentranskripsi suaramu sendiri, izinkan akses ke mikrofon.',
  microphoneSteps: [
    'Saat diminta akses ke mikrofon, pilih “Izinkan”.',
    'Periksa di {settings} bahwa mikrofon yang tepat sudah dipilih.',
  ],
  blockedTitle: 'Akses diblokir?',
  blockedSteps: [
    'Klik ikon gembok di samping bilah alamat.',
    'Atur mikrofon ke “Izinkan”, lalu muat ulang halaman.',
  ],
  browserTitle: 'Di browser',
  browserText: 'Bagikan tab atau layar, lalu aktifkan berbagi audio di dialog.',
  windowsTitle: 'Di Windows',
  windowsText: 'Audio sistem direkam tanpa izin tambahan.',
  checkTitle: 'Periksa suara',
  checkText: 'Putar video: indikator level seharusnya bergerak.',
  checkButton: 'Periksa akses',
  granted: 'Akses diberikan',
  notGranted: 'Belum ada akses',
  stillNotWorking: 'Masih belum berhasil?',
  sendLog: 'Kirimkan log diagnostik kepada kami',
  backToTranscription: 'Kembali ke transkripsi',
};
