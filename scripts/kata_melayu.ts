// Common Malay words of the app's texts, for finding Malay shown outside the translation
// functions and on English screens. Words that are also English, names or codes ("data", "guru"
// as a loan word in English, "pin") are left out so that English never matches.
export const KATA_MELAYU: ReadonlySet<string> = new Set([
  'dan', 'atau', 'yang', 'untuk', 'dengan', 'dari', 'daripada', 'kepada', 'pada', 'dalam', 'ini', 'itu', 'tiada',
  'belum', 'sudah', 'telah', 'akan', 'lagi', 'hingga', 'sehingga', 'baharu', 'baru', 'semua', 'sila', 'tidak',
  'hari', 'minggu', 'bulan', 'tahun', 'jam', 'minit', 'esok', 'semalam', 'isnin', 'selasa', 'rabu', 'khamis',
  'jumaat', 'sabtu', 'ahad', 'januari', 'februari', 'mac', 'mei', 'julai', 'ogos', 'oktober', 'disember',
  'resit', 'murid', 'pelajar', 'penjaga', 'kelas', 'sekolah', 'yuran', 'bayaran', 'kehadiran', 'markah', 'purata',
  'turun', 'naik', 'berbanding', 'diterbitkan', 'tutup', 'buka', 'diisi', 'maks', 'mata', 'rekod', 'simpan',
  'amaran', 'urusan', 'penerima', 'dikemas', 'kini', 'rehat', 'perhimpunan', 'tajuk', 'paparan', 'seterusnya',
  'solat', 'zohor', 'subuh', 'asar', 'maghrib', 'isyak', 'tanpa', 'bil', 'mesej', 'guru', 'kerja', 'rumah',
  'jadual', 'keputusan', 'ujian', 'peperiksaan', 'disiplin', 'cuti', 'tunai', 'serah', 'jelas', 'tertunggak',
  'dihantar', 'hantar', 'padam', 'batal', 'kembali', 'seterus', 'sebelum', 'selepas', 'lihat', 'semak', 'ubah',
  'tambah', 'cari', 'pilih', 'tetapan', 'memuatkan', 'gagal', 'berjaya', 'menunggu', 'lulus', 'ditolak',
  'pg', 'ptg', 'mlm', 'tgh', 'periode', 'waktu', 'tempoh', 'hadir', 'tidak', 'lewat', 'sakit', 'ibu', 'bapa',
  'anak', 'saya', 'anda', 'kami', 'awak', 'sahaja', 'juga', 'belum', 'pukul', 'orang', 'orangnya', 'perlu',
  'semakan', 'makluman', 'pemberitahuan', 'siaran', 'notis', 'kutipan', 'jumlah', 'baki', 'kaunter',
])

/**
 * Texts English users see as written: names of bodies, systems and payment channels, the school
 * names of the demo sheet, and Malay terms the app keeps in English too.
 */
export const IZIN_SEPERTI_DITULIS: ReadonlySet<string> = new Set([
  'PIBG', 'FPX', 'CHIP', 'DuitNow', 'JomPAY', 'SPM', 'PT3', 'UPSR', 'PBD', 'KSSR', 'KSSM', 'MyKad', 'RM',
  'Rovaz OV', 'Tarvika', 'SK Taman Demo', 'SMK Seri Demo', 'Bahasa Melayu', 'Bahasa Melayu · English',
  'Bahasa / Language',
])

/**
 * The Malay words of a text, checked against `kataMelayu`. Only words standing between blanks
 * or punctuation count: "hari-ini-" and "siaran_" are ids, not words.
 */
export function kataMelayuDalam(teks: string, kataMelayu: ReadonlySet<string>): string[] {
  return teks
    .split(/[\s·,:;()"“”!?]+/u)
    .map((t) => t.replace(/^[+−-]+|[.…]+$/gu, ''))
    .filter((k) => /^\p{L}+$/u.test(k) && kataMelayu.has(k.toLowerCase()))
}
