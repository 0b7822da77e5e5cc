// The common questions about the app, per role, with their answers: built in, never from the
// server, shown through the dictionary. The parents' list is also the support page's.
import type { SoalanLazim } from '../../core/kit/senarai_soalan'

/**
 * Passes the item type on so that code reading the table can take both from this module; a type
 * export leaves nothing behind at run time.
 */
export type { SoalanLazim }

/**
 * These are the keys of the table below. A role added here does not compile until SOALAN_LAZIM has
 * a list for it, and it has to be spelled exactly like the role string handed to perananSoalan.
 */
export type PerananSoalan = 'penjaga' | 'guru' | 'pelajar' | 'admin' | 'kerani'

/**
 * Takes the question first and the answer second. Both are plain strings, so a swapped pair would
 * still compile.
 */
const s = (soalan: string, jawapan: string): SoalanLazim => ({ soalan, jawapan })
/**
 * The five lists share this question, but each one answers it in its own words, naming what that
 * role still has while the assistant is silent.
 */
const TIDAK_MENJAWAB = 'Rovaz OV tidak menjawab'
/**
 * One object placed in the pelajar, admin and kerani lists, so an edit reaches all three. The guru
 * list carries its own answer because its path runs through Saya and then Lihat & ubah profil; the
 * penjaga list has no such entry.
 */
const TUKAR_KATA_LALUAN = s('Bagaimana tukar kata laluan?', 'Ketik bulatan huruf nama di kanan atas untuk buka Profil, kemudian tekan Tukar kata laluan.')

/**
 * The Record type demands a list for each role, and the readonly marks hold at compile time only,
 * as the arrays are not frozen. The answers quote tab and button labels such as Bayar semua and
 * Hantar semula, so a label renamed in the app has to be changed here too.
 */
export const SOALAN_LAZIM: Readonly<Record<PerananSoalan, readonly SoalanLazim[]>> = {
  penjaga: [
    s('Bagaimana bayar yuran?', 'Buka tab Yuran di bar bawah, kemudian tekan Bayar semua. Anda boleh bayar semua anak sekali dengan FPX. Resit dihantar ke e-mel anda.'),
    s('Kenapa tertulis Guru belum tanda?', 'Guru belum ambil kehadiran lagi. Ini tidak bermaksud anak tidak hadir. Status berubah sebaik guru tanda.'),
    s('Saya tidak terima kod log masuk', 'Semak folder Spam. Tunggu 60 saat, kemudian tekan Hantar semula. Pastikan e-mel sama seperti yang didaftar di sekolah.'),
    s('Bagaimana maklum anak tidak hadir?', 'Di Utama, tekan Maklum tidak hadir pada kad Perlu tindakan sebelum 12:00 tengah hari. Guru kelas terus dimaklumkan.'),
    s(
      'Bagaimana tukar e-mel atau telefon?',
      'E-mel: ketik bulatan huruf nama anda di kanan atas untuk buka Profil, kemudian tekan Tukar. Kod akan dihantar ke e-mel baharu. Telefon: hubungi pejabat sekolah.',
    ),
    s(TIDAK_MENJAWAB, 'Rovaz OV mungkin sedang rehat. Maklumat penting tetap ada di Utama, Mesej dan Yuran.'),
  ],
  guru: [
    s('Bagaimana tanda kehadiran tanpa internet?', 'Tanda seperti biasa. App simpan dalam telefon dan hantar sendiri bila talian kembali.'),
    s(
      'Saya cuti hari ini. Bagaimana maklum sekolah?',
      'Ketik bulatan huruf nama anda di kanan atas untuk buka Saya, kemudian Jadual saya. Ketik kelas hari ini, kemudian tekan Saya tidak hadir. Pejabat akan tetapkan guru ganti.',
    ),
    s('Kenapa kelas lain muncul dalam jadual saya?', 'Pejabat menetapkan anda sebagai guru ganti. Anda boleh tanda kehadiran kelas ganti seperti kelas sendiri.'),
    s('Bagaimana isi markah peperiksaan?', 'Di Utama, tekan Isi pada tugasan peperiksaan, atau buka tab Modul dan pilih Markah.'),
    s('Bagaimana tukar kata laluan?', 'Ketik bulatan huruf nama anda di kanan atas untuk buka Saya, kemudian Lihat & ubah profil, tekan Tukar kata laluan.'),
    s(TIDAK_MENJAWAB, 'Rovaz OV mungkin sedang rehat. Kehadiran, markah dan mesej tetap boleh dibuat seperti biasa.'),
  ],
  pelajar: [
    s('Bagaimana lihat kerja rumah?', 'Buka tab Kerja. Kerja yang perlu siap minggu ini berada di atas.'),
    s('Di mana keputusan peperiksaan saya?', 'Buka tab Modul, kemudian Keputusan. Keputusan muncul selepas guru terbitkan.'),
    s('Saya lupa kata laluan', 'Minta guru kelas atau pejabat sekolah set semula. Selepas masuk, ketik bulatan huruf nama di kanan atas dan tukar kata laluan di Profil.'),
    TUKAR_KATA_LALUAN,
    s(TIDAK_MENJAWAB, 'Rovaz OV mungkin sedang rehat. Jadual, kerja dan keputusan tetap ada dalam app.'),
  ],
  admin: [
    s('Bagaimana sahkan bank-in penjaga?', 'Buka tab Yuran, kemudian Bank-in tunggu. Semak slip, tekan Sahkan. Resit terus dihantar kepada penjaga.'),
    s('Guru tidak hadir. Bagaimana tetapkan guru ganti?', 'Buka tab Modul, kemudian Jadual. Pilih slot guru yang tidak hadir dan tekan Tetapkan ganti.'),
    s('Bagaimana hantar notis kepada semua penjaga?', 'Buka Feed dan tekan Siar, atau tab Modul, kemudian Siaran. Pilih sasaran kelas sebelum hantar.'),
    TUKAR_KATA_LALUAN,
    s(TIDAK_MENJAWAB, 'Rovaz OV mungkin sedang rehat. Kutipan, kehadiran dan kelulusan tetap boleh dibuat seperti biasa.'),
  ],
  kerani: [
    s('Bagaimana rekod bayaran tunai di kaunter?', 'Buka tab Yuran, tekan Rekod Bayaran. Pilih murid dan item, kemudian cetak resit.'),
    s(
      'Bagaimana serah tunai kepada admin?',
      'Di Utama, bahagian Kaunter & kewangan, tekan Serah tunai. Tab Yuran dibuka di bahagian serahan; tekan Serah kutipan untuk isi borang. Admin akan sahkan kiraan.',
    ),
    s('Penjaga minta resit lama', 'Buka tab Modul, kemudian Cari murid. Pilih murid dan buka Resit untuk cetak semula.'),
    TUKAR_KATA_LALUAN,
    s(TIDAK_MENJAWAB, 'Rovaz OV mungkin sedang rehat. Kaunter dan kutipan tetap boleh digunakan seperti biasa.'),
  ],
}

/** The role's key in the table; any other role (or none) reads as a parent. */
export function perananSoalan(peranan: string): PerananSoalan {
  // The `in` test does not narrow a string to the union, hence the cast. Keys match by exact
  // spelling: 'guru' gives 'guru', while 'Guru' and 'ibu' both give 'penjaga'.
  return peranan in SOALAN_LAZIM ? (peranan as PerananSoalan) : 'penjaga'
}
