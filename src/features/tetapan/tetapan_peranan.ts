// What the settings page says differently per displayed role (the three notification rows, the
// sign-out sheet's note, the help row), the icon set of its rows, its own colour tokens and each
// role's avatar colours. Texts are the Malay originals; the page passes them through `trSerpih`.
import { argbKeCss } from '../../core/tema/argb'
import type { Kecerahan } from '../../core/tema/tema'
import { TokAi } from '../../core/tema/tok_ai'
import { PerananApp } from '../../core/peranan'

export type IkonTetapan = 'mudah' | 'bunyi' | 'mesej' | 'yuran' | 'pengumuman' | 'dokumen' | 'kerja' | 'keputusan' | 'sampai' | 'senyap' | 'jam'

export interface BarisNotif {
  readonly tajukBaris: string
  readonly ikonBaris: IkonTetapan
  readonly teksHidup: string
  readonly teksMati: string
}

export interface DataPerananTetapan {
  readonly barisNotif: readonly [BarisNotif, BarisNotif, BarisNotif]
  readonly notaKeluar: string
  readonly tajukBantuan: string
  readonly subBantuan: string
}

const baris = (tajukBaris: string, ikonBaris: IkonTetapan, teksHidup: string, teksMati: string): BarisNotif =>
  Object.freeze({ tajukBaris, ikonBaris, teksHidup, teksMati })

const NOTA_STAF = 'Untuk masuk semula, guna ID sekolah dan kata laluan anda.'
const PENGUMUMAN_STAF = baris('Pengumuman sekolah', 'pengumuman', 'Hidup · mesyuarat dan aktiviti', 'Mati · lihat sendiri di Feed')

const DATA: Readonly<Record<PerananApp, DataPerananTetapan>> = {
  admin: {
    barisNotif: [
      baris('Bank-in & serahan tunai', 'yuran', 'Hidup · bila slip bank-in atau serahan masuk', 'Mati · semak sendiri di tab Yuran'),
      baris('Permohonan & kelulusan', 'dokumen', 'Hidup · pendaftaran, pengecualian, cuti guru', 'Mati · semak di Modul, Kelulusan'),
      baris('Kelas belum tanda kehadiran', 'pengumuman', 'Hidup · selepas loceng 7:45 pg', 'Mati · lihat sendiri di Utama'),
    ],
    notaKeluar: NOTA_STAF,
    tajukBantuan: 'Manual & sokongan',
    subBantuan: 'Panduan admin dan hantar tiket bantuan',
  },
  kerani: {
    barisNotif: [
      baris('Bank-in & bayaran dalam talian', 'yuran', 'Hidup · slip baharu dan bayaran FPX', 'Mati · semak sendiri di tab Yuran'),
      baris('Permohonan pendaftaran', 'dokumen', 'Hidup · permohonan baharu daripada penjaga', 'Mati · semak di Modul, Kelulusan'),
      PENGUMUMAN_STAF,
    ],
    notaKeluar: NOTA_STAF,
    tajukBantuan: 'Manual & sokongan',
    subBantuan: 'Panduan kerani dan hantar tiket bantuan',
  },
  guru: {
    barisNotif: [
      baris('Mesej penjaga', 'mesej', 'Hidup · balasan dan mesej baharu', 'Mati · masih boleh baca di tab Mesej'),
      baris('Notis tidak hadir', 'dokumen', 'Hidup · bila penjaga maklum tidak hadir', 'Mati · semak di tab Mesej'),
      PENGUMUMAN_STAF,
    ],
    notaKeluar: NOTA_STAF,
    tajukBantuan: 'Manual & sokongan',
    subBantuan: 'Panduan guna dan hantar tiket bantuan',
  },
  pelajar: {
    barisNotif: [
      baris('Kerja rumah', 'kerja', 'Hidup · kerja baharu dan tarikh hantar', 'Mati · lihat sendiri di tab Kerja'),
      baris('Keputusan peperiksaan', 'keputusan', 'Hidup · bila keputusan keluar', 'Mati · lihat sendiri di Modul, Keputusan'),
      baris('Pengumuman sekolah', 'pengumuman', 'Hidup · aktiviti dan cuti', 'Mati · lihat sendiri di Feed'),
    ],
    notaKeluar: NOTA_STAF,
    tajukBantuan: 'Bantuan app',
    subBantuan: 'Soalan biasa dan hubungi sekolah',
  },
  penjaga: {
    barisNotif: [
      baris('Mesej daripada guru', 'mesej', 'Hidup · mesej dan siaran kelas', 'Mati · masih boleh baca di tab Mesej'),
      baris('Yuran & resit', 'yuran', 'Hidup · yuran baharu dan bayaran diterima', 'Mati · semak sendiri di tab Yuran'),
      baris('Keputusan, kerja & pengumuman', 'pengumuman', 'Hidup · paling banyak 3 sehari', 'Mati · lihat sendiri di Feed'),
    ],
    notaKeluar: 'Untuk masuk semula, guna No. IC dan kata laluan anda.',
    tajukBantuan: 'Hubungi sekolah & bantuan',
    subBantuan: 'Telefon pejabat, waktu pejabat, soalan app',
  },
}

/** The role's constant record. */
export function dataPerananTetapan(peranan: PerananApp): DataPerananTetapan {
  return DATA[peranan]
}

export interface TokTetapan {
  readonly warnaPautan: string
  readonly latarSeg: string
  readonly warnaPenjaga: string
  readonly latarPenjaga: string
  readonly warnaStaf: string
  readonly latarStaf: string
  readonly warnaPelajar: string
  readonly latarPelajar: string
  readonly bayangSegPilih: string
}

const TERANG: TokTetapan = Object.freeze({
  warnaPautan: argbKeCss(0xff1d4ed8),
  latarSeg: argbKeCss(0xffffffff),
  warnaPenjaga: argbKeCss(0xff0f766e),
  latarPenjaga: argbKeCss(0xffccfbf1),
  warnaStaf: argbKeCss(0xffc2410c),
  latarStaf: argbKeCss(0xfffff7ed),
  warnaPelajar: argbKeCss(0xff2563eb),
  latarPelajar: argbKeCss(0xffdbeafe),
  bayangSegPilih: `0 14px 32px -16px ${argbKeCss(0x380f172a)}`,
})

const GELAP: TokTetapan = Object.freeze({
  warnaPautan: argbKeCss(0xff60a5fa),
  latarSeg: argbKeCss(0xff0f1729),
  warnaPenjaga: argbKeCss(0xff5eead4),
  latarPenjaga: argbKeCss(0xff0d2b2a),
  warnaStaf: argbKeCss(0xfffb923c),
  latarStaf: argbKeCss(0xff2a1608),
  warnaPelajar: argbKeCss(0xff93c5fd),
  latarPelajar: argbKeCss(0xff0c1a3a),
  bayangSegPilih: `0 0 0 1px ${argbKeCss(0xff263449)}`,
})

export const TokTetapan = {
  of: (kecerahan: Kecerahan): TokTetapan => (kecerahan === 'gelap' ? GELAP : TERANG),
}

/** The role's avatar colours: background and foreground. */
export function warnaPerananTetapan(kecerahan: Kecerahan, peranan: PerananApp): { readonly latar: string; readonly warna: string } {
  const t = TokTetapan.of(kecerahan)
  switch (peranan) {
    case PerananApp.penjaga:
      return { latar: t.latarPenjaga, warna: t.warnaPenjaga }
    case PerananApp.pelajar:
      return { latar: t.latarPelajar, warna: t.warnaPelajar }
    case PerananApp.admin:
      return { latar: TokAi.neutral, warna: TokAi.teks }
    case PerananApp.guru:
    case PerananApp.kerani:
      return { latar: t.latarStaf, warna: t.warnaStaf }
  }
}
