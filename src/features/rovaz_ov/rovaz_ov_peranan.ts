// What the assistant page says per displayed role: the greeting's introduction, the line under
// the suggestions, what still works while the assistant rests, and the opening questions.
import type { PerananApp } from '../../core/peranan'
import { tr } from '../../i18n/tr'

/**
 * The strings are finished display text: tr has already run and any child names are filled in, so
 * a consumer shows them as they are.
 */
export interface TeksPeranan {
  readonly pengenalan: string
  readonly penafian: string
  /** What still works while the assistant rests. */
  readonly masihAda: string
  /** Said by the enlarged table when the school has not yet filled in what was asked. */
  readonly dataKosong: string
}

/**
 * Kept as source text and passed to tr inside each case, so translation happens when the texts are
 * requested rather than when the module loads. The admin and kerani cases share it; guru has its
 * own sentence, which speaks of mesej instead of notis.
 */
const PENAFIAN_STAF_NOTIS = 'Rovaz OV boleh tersilap. Semak sebelum bertindak. Tiada notis dihantar tanpa anda sahkan.'

/**
 * Builds a fresh set of texts on each call; namaAnak matters only in the penjaga case. The switch
 * has no default, so under strict null checks a role added to PerananApp without a case here is a
 * compile error instead of an undefined result.
 */
export function teksPeranan(peranan: PerananApp, namaAnak: readonly string[] = []): TeksPeranan {
  switch (peranan) {
    case 'admin':
      return {
        pengenalan: tr('Tanya tentang sekolah: kehadiran, kutipan, tunggakan yuran atau markah. Jadual jawapan boleh dieksport ke Excel atau CSV.'),
        penafian: tr(PENAFIAN_STAF_NOTIS),
        masihAda: tr('Kelulusan, kutipan dan notis tetap boleh dibuat seperti biasa.'),
        dataKosong: tr('Data ini belum diisi oleh guru. Bila markah diisi, tanya semula dan jadual akan terisi.'),
      }
    case 'kerani':
      return {
        pengenalan: tr('Tanya tentang kutipan, tunggakan yuran atau kehadiran sekolah. Jadual jawapan boleh dieksport ke Excel atau CSV.'),
        penafian: tr(PENAFIAN_STAF_NOTIS),
        masihAda: tr('Kutipan, resit dan kaunter tetap boleh digunakan seperti biasa.'),
        dataKosong: tr('Data ini belum diisi. Bila diisi, tanya semula dan jadual akan terisi.'),
      }
    case 'guru':
      return {
        pengenalan: tr('Tanya tentang kelas anda: kehadiran, yuran, markah atau jadual. Jadual jawapan boleh dieksport ke Excel atau CSV.'),
        penafian: tr('Rovaz OV boleh tersilap. Semak sebelum bertindak. Tiada mesej dihantar tanpa anda sahkan.'),
        masihAda: tr('Kehadiran, markah dan mesej tetap boleh dibuat seperti biasa.'),
        dataKosong: tr('Data ini belum diisi. Bila markah diisi, tanya semula dan jadual akan terisi.'),
      }
    case 'pelajar':
      return {
        pengenalan: tr('Tanya tentang jadual, kerja rumah atau keputusan anda.'),
        penafian: tr('Rovaz OV boleh tersilap. Semak dengan guru jika tidak pasti.'),
        masihAda: tr('Jadual, kerja dan keputusan tetap ada dalam app.'),
        dataKosong: tr('Guru belum terbitkan maklumat ini. Bila diterbitkan, tanya semula.'),
      }
    case 'penjaga':
      // At most three names are joined with the translated "atau": A, B, C, D gives "Tanya tentang
      // A atau B atau C: …" and D is left out. With an empty list, which the page also passes
      // until the children's data arrives, the sentence falls back to "anak anda" so that no gap
      // shows.
      return {
        pengenalan:
          namaAnak.length > 0
            ? tr('Tanya tentang {anak}: kehadiran, yuran, kelas, atau sekolah.', { anak: namaAnak.slice(0, 3).join(` ${tr('atau')} `) })
            : tr('Tanya tentang anak anda: kehadiran, yuran, kelas, atau sekolah.'),
        penafian: tr('Rovaz OV boleh tersilap. Semak maklumat penting di Sekilas atau dengan guru.'),
        masihAda: tr('Maklumat anak tetap ada di Sekilas dan Menu.'),
        dataKosong: tr('Sekolah belum terbitkan maklumat ini. Bila diterbitkan, tanya semula dan jadual akan terisi.'),
      }
  }
}

/** The opening questions offered as chips on an empty conversation. */
export function pembukaPeranan(peranan: PerananApp, bulan: string, namaAnak: readonly string[] = [], kelas: string | null = null): string[] {
  // Each string serves twice on the page: as the chip's label and as the question sent when it is
  // tapped. It must therefore make sense as a question on its own, and the array order is the
  // order shown.
  switch (peranan) {
    case 'admin':
      return [tr('Kehadiran sekolah hari ini'), tr('Murid tertunggak yuran lebih 2 bulan'), tr('Kutipan yuran minggu lalu')]
    case 'kerani':
      return [tr('Kutipan yuran minggu lalu'), tr('Murid tertunggak yuran lebih 2 bulan'), tr('Kehadiran sekolah hari ini')]
    case 'guru':
      // The teacher's own class, when the dashboard names one.
      if (kelas !== null && kelas !== '') {
        // With kelas "5 Bestari" and bulan "Mac" the second question becomes "Murid 5 Bestari
        // belum bayar yuran Mac". The third says "kelas saya" and needs no name.
        return [tr('Siapa tidak hadir {kelas} hari ini?', { kelas }), tr('Murid {kelas} belum bayar yuran {bulan}', { kelas, bulan }), tr('Purata markah kelas saya')]
      }
      return [tr('Siapa tidak hadir hari ini?'), tr('Murid belum bayar yuran {bulan}', { bulan }), tr('Purata markah kelas saya')]
    case 'pelajar':
      return [tr('Jadual saya esok'), tr('Kerja rumah belum siap'), tr('Keputusan peperiksaan saya')]
    case 'penjaga':
      // The attendance questions come first, one per child up to three, then a single fee question
      // for all children. Five names give 3 + 1 = 4 chips; no names give the general attendance
      // question and the fee one, 2 chips.
      return [
        ...(namaAnak.length > 0 ? namaAnak.slice(0, 3).map((nama) => tr('Kehadiran {nama} minggu ini', { nama })) : [tr('Macam mana kehadiran anak saya?')]),
        tr('Berapa yuran tertunggak anak saya?'),
      ]
  }
}
