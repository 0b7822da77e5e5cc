// The office glance tiles that show parts of the school summary: the inbox, bank-ins and
// exemptions waiting, today's attendance and the classes still unmarked, the active pupils, the
// last notice's reads, the day's and the month's collection, long arrears and the cash hand-over.
// Pure: the page passes the member it read and its own time. Money only ever goes in `amaun`,
// which the page masks until a long press; the spoken texts say the amount is hidden.
import { namaBulan, type WaktuSekolah } from '../../core/masa_sekolah'
import { namaKaedah } from '../../core/nama_kaedah'
import { WANG_DISOROK } from '../../core/utama/wang_tersembunyi_logik'
import { bundarJauhSifar, wangRMRibuJarak } from '../../core/wang'
import { tr } from '../../i18n/tr'
import type { KehadiranHariIni, KutipanBulan, NotisTerakhir, PetiMasuk, SerahanTunai, TunggakanLama } from '../ringkasan_admin/admin_ringkasan_data'
import { teksPeratus } from '../ringkasan_admin/ringkasan_admin_awam'
import { bulatKiraan, type IsiKunci } from '../sekilas/sekilas_awam'

/**
 * Each icon is a list of SVG path strings, in the form the tiles take as `ikon`.
 */
export const IKON_RINGKAS = {
  peti: ['M22 12h-6l-2 3h-4l-2-3H2', 'M5.45 5.11 2 12v6a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2v-6l-3.45-6.89A2 2 0 0 0 16.76 4H7.24a2 2 0 0 0-1.79 1.11z'],
  bank: ['M3 21h18', 'M3 10h18', 'M5 6l7-3 7 3', 'M4 10v11', 'M20 10v11', 'M8 14v3', 'M12 14v3', 'M16 14v3'],
  perisai: ['M12 22s8-4 8-10V5l-8-3-8 3v7c0 6 8 10 8 10z'],
  pembesar: ['m3 11 18-5v12L3 14v-3z', 'M11.6 16.8a3 3 0 1 1-5.8-1.6'],
  dompet: ['M21 12V7H5a2 2 0 0 1 0-4h14v4', 'M3 5v14a2 2 0 0 0 2 2h16v-5', 'M18 12a2 2 0 0 0 0 4h4v-4z'],
  jam: ['M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20z', 'M12 6v6l4 2'],
  tanda: ['M20 6 9 17l-5-5'],
} as const

/**
 * Keeps a share within a ring or bar: -0.5 becomes 0 and 1.25 becomes 1. NaN would pass through,
 * so the callers rule out a zero divisor first.
 */
const dalam01 = (x: number): number => Math.min(1, Math.max(0, x))

/**
 * Covers both wordings, since `isiPeti` also calls it with 0 to get the empty one.
 */
export function _labelPeti(n: number): string {
  return n < 1 ? tr('Peti Masuk\nkosong') : tr('Peti Masuk\n{n} tindakan', { n })
}

/**
 * A `label` passed in replaces both wordings and is called twice, with the count and with 0, so it
 * must accept 0 even when the inbox is full. The spoken text does not depend on it.
 */
export function isiPeti(peti: PetiMasuk | null | undefined, pilihan: { readonly label?: (n: number) => string } = {}): IsiKunci | null {
  // Null means the counts are not known and gives no tile; a count of 0 goes on and gives the
  // empty form.
  if (!peti) return null
  const label = pilihan.label ?? _labelPeti
  const n = peti.jumlah
  const semantik = n < 1 ? tr('Peti Masuk kosong. Buka Peti Masuk') : tr('Peti Masuk, {jumlah} tindakan menunggu. Buka Peti Masuk', { jumlah: n })
  return { bulat: bulatKiraan(semantik, IKON_RINGKAS.peti, label(n), label(0), n) }
}

/** Bank-ins waiting: a count badge over the bank, or (`nombor`) the bare number with a full ring. */
export function isiBankin(peti: PetiMasuk | null | undefined, pilihan: { readonly nombor?: boolean } = {}): IsiKunci | null {
  if (!peti) return null
  const n = peti.bankin
  // Made before the form is chosen because the number form speaks it for 0 too, as "0 bank-in
  // menunggu semakan".
  const ada = tr('{n} bank-in menunggu semakan. Buka Kutipan', { n })
  if (pilihan.nombor === true) {
    // The ring is either full or absent; it marks that something waits and does not measure how
    // much.
    return { bulat: { nilai: String(n), label: tr('Bank-in\nmenunggu'), semantik: ada, lengkokOren: true, ...(n >= 1 ? { kemajuan: 1 } : {}) } }
  }
  const semantik = n < 1 ? tr('Tiada bank-in menunggu semakan. Buka Kutipan') : ada
  // The label for a count comes before the label for none; swapping the two would show the wrong
  // wording without a type error.
  return { bulat: bulatKiraan(semantik, IKON_RINGKAS.bank, tr('Bank-in\nmenunggu'), tr('Tiada bank-in\nmenunggu'), n, { lengkokOren: true }) }
}

export function isiKecuali(peti: PetiMasuk | null | undefined): IsiKunci | null {
  if (!peti) return null
  const n = peti.pengecualian
  // Below 1 the sentence says there are none, in step with the second label passed below.
  const semantik =
    n < 1 ? tr('Tiada permohonan pengecualian yuran. Buka Kelulusan') : tr('{n} permohonan pengecualian yuran menunggu kelulusan. Buka Kelulusan', { n })
  return { bulat: bulatKiraan(semantik, IKON_RINGKAS.perisai, tr('Kecuali\nyuran'), tr('Tiada\npengecualian'), n) }
}

export function isiHadirSekolah(h: KehadiranHariIni | null | undefined): IsiKunci | null {
  // The percentage is what the tile shows, so without it there is no tile, even when the pupil
  // counts are known.
  if (!h || h.peratus === null) return null
  const p = teksPeratus(h.peratus)
  // The pupils are named only when both counts are known, as half of "740 daripada 800" would say
  // nothing.
  const semantik =
    h.hadir !== null && h.jumlah_murid !== null
      ? tr('Kehadiran sekolah hari ini {p} peratus, {hadir} daripada {jumlah}. Buka kehadiran', { p, hadir: h.hadir, jumlah: h.jumlah_murid })
      : tr('Kehadiran sekolah hari ini {p} peratus. Buka kehadiran', { p })
  // One percentage is used three ways: 92.5 shows as 93%, fills the ring to 0.925 and is spoken
  // with its decimal.
  return { bulat: { nilai: `${bundarJauhSifar(h.peratus)}%`, label: tr('Hadir\nhari ini'), kemajuan: h.peratus / 100, semantik, lengkokOren: false } }
}

export function isiBelumKelas(h: KehadiranHariIni | null | undefined): IsiKunci | null {
  // On a day without school the listed classes are not waiting to be marked, so nothing is shown.
  if (!h || !h.hari_sekolah) return null
  const n = h.kelas_belum_tanda.length
  // An unknown class count is treated as 0, which leaves the ring out below and avoids dividing by
  // zero. With 12 classes and 3 unmarked the ring is 9 / 12 = 0.75; should more be unmarked than
  // there are classes, the clamp holds it at 0.
  const t = h.jumlah_kelas ?? 0
  return {
    bulat: {
      nilai: String(n),
      label: tr('Belum\ntanda'),
      ...(t < 1 ? {} : { kemajuan: dalam01((t - n) / t) }),
      semantik: tr('{n} kelas belum tanda kehadiran. Buka senarai kelas', { n }),
      lengkokOren: true,
    },
  }
}

export function isiMuridAktif(n: number | null | undefined): IsiKunci | null {
  // Tested against null and undefined, not for falsiness, so that 0 still gives a tile reading
  // "0".
  if (n === null || n === undefined) return null
  return { bulat: { nilai: String(n), label: tr('Murid\naktif'), ...(n >= 1 ? { kemajuan: 1 } : {}), semantik: tr('{n} murid aktif. Buka Pelajar', { n }), lengkokOren: false } }
}

/** The share of the notice's readers, a whole percentage, halves away from zero; 0 with nobody to read it. */
export function _peratusNotis(n: Pick<NotisTerakhir, 'dibaca' | 'jumlah'>): number {
  // 2 of 3 gives 66.67 and so 67; 1 of 8 gives 12.5 and so 13.
  return n.jumlah < 1 ? 0 : bundarJauhSifar((n.dibaca * 100) / n.jumlah)
}

export function isiNotisBulat(n: NotisTerakhir | null | undefined): IsiKunci | null {
  // This must come before the ring's division by `jumlah` below, which has no check of its own.
  if (!n || n.jumlah <= 0) return null
  const p = _peratusNotis(n)
  return {
    bulat: {
      nilai: `${p}%`,
      label: tr('Notis\ndibaca'),
      kemajuan: n.dibaca / n.jumlah,
      semantik: tr('Notis {tajuk} dibaca {p} peratus, {dibaca} daripada {jumlah}. Buka siaran', { tajuk: n.tajuk, p, dibaca: n.dibaca, jumlah: n.jumlah }),
      lengkokOren: true,
    },
  }
}

export function isiNotisLebar(n: NotisTerakhir | null | undefined): IsiKunci | null {
  // The same condition as the round tile, so a notice has either both forms or neither.
  if (!n || n.jumlah <= 0) return null
  const p = _peratusNotis(n)
  return {
    lebar: {
      label: tr('Status bacaan'),
      ikon: IKON_RINGKAS.pembesar,
      titik: false,
      besar: `${p}%`,
      unit: tr('sudah baca'),
      kaki: `${n.tajuk} · ${n.dibaca}/${n.jumlah}`,
      semantik: tr('Notis {tajuk}, {p} peratus sudah baca, {dibaca} daripada {jumlah}. Buka Siaran', { tajuk: n.tajuk, p, dibaca: n.dibaca, jumlah: n.jumlah }),
    },
  }
}

/** A payment method's name as the office says it; an unknown key as it came . */
export const _kaedah = namaKaedah

/** "FPX", "FPX & tunai", "FPX, tunai & bank-in". */
function senaraiKaedah(kaedah: readonly string[]): string {
  // Names are put in first, so the joining below works on the wording shown and keeps the order
  // received.
  const nama = kaedah.map(_kaedah)
  // An empty list gives an empty string and a single name stands alone; the "&" needs at least
  // two.
  if (nama.length < 2) return nama[0] ?? ''
  return `${nama.slice(0, -1).join(', ')} & ${nama[nama.length - 1]}`
}

export function isiKutipanHari(k: KutipanBulan | null | undefined, pilihan: { readonly titik?: boolean } = {}): IsiKunci | null {
  // Null means today's amount is not known; 0 sen is a real amount and keeps its tile.
  if (!k || k.hari_ini_sen === null) return null
  const titik = pilihan.titik ?? false
  // The methods are added only when there are some, so that the join leaves no loose separator: "3
  // resit", or "3 resit · FPX & tunai".
  const bahagian = [tr('{n} resit', { n: k.bil_resit_hari_ini ?? 0 }), ...(k.kaedah_hari_ini.length > 0 ? [senaraiKaedah(k.kaedah_hari_ini)] : [])]
  // Also read out in the spoken text, so an amount must not be added to it.
  const kaki = bahagian.join(' · ')
  return {
    lebar: {
      label: tr('Kutipan hari ini'),
      ...(titik ? {} : { ikon: IKON_RINGKAS.dompet }),
      titik,
      amaun: wangRMRibuJarak(k.hari_ini_sen),
      kaki,
      semantik: tr('Kutipan hari ini, amaun disorok, {nada}. Tekan lama untuk dedah, ketik untuk buka Kutipan', { nada: kaki }),
    },
  }
}

export function isiKutipanBulan(k: KutipanBulan | null | undefined, kini: Pick<WaktuSekolah, 'bulan'>): IsiKunci | null {
  if (!k) return null
  const bulan = namaBulan(kini.bulan)
  // Both amounts are in sen, so the ratio is a plain percentage; a target below 1 gives null,
  // which leaves out the bar and changes the footer.
  const nisbah = k.sasaran_sen < 1 ? null : (k.dikutip_sen * 100) / k.sasaran_sen
  // Rounded to one decimal: 61.728 becomes 617 tenths, then 61.7. The text is not clamped, so it
  // can say 125% while the bar stays full at 1.
  const nada = nisbah === null ? tr('Tiada sasaran') : tr('{teksPeratus}% daripada sasaran', { teksPeratus: teksPeratus(Math.round(nisbah * 10) / 10) })
  return {
    lebar: {
      label: tr('Kutipan {bulan}', { bulan }),
      titik: true,
      amaun: wangRMRibuJarak(k.dikutip_sen),
      kaki: nada,
      ...(nisbah === null ? {} : { jejak: dalam01(nisbah / 100) }),
      semantik: tr('Kutipan {bulan}, amaun disorok, {nada}. Tekan lama untuk dedah, ketik untuk buka Kutipan', { bulan, nada }),
    },
  }
}

export function isiTunggakan(t: TunggakanLama | null | undefined, pilihan: { readonly nama?: string } = {}): IsiKunci | null {
  if (!t) return null
  // The word is passed through `tr` on its own before it goes into either sentence, so a caller
  // gives the untranslated word, such as "pelajar".
  const nama = pilihan.nama ?? 'murid'
  return {
    lebar: {
      label: tr('Tunggakan'),
      ikon: IKON_RINGKAS.jam,
      titik: false,
      kaki: tr('{bil} {nama} · 2+ bulan', { bil: t.bil_murid, nama: tr(nama) }),
      amaun: wangRMRibuJarak(t.jumlah_sen),
      semantik: tr('Tunggakan, amaun disorok, {bil} {nama} lebih 2 bulan. Tekan lama untuk dedah, ketik untuk buka Tunggakan', { bil: t.bil_murid, nama: tr(nama) }),
    },
  }
}

export function isiSerahan(s: SerahanTunai | null | undefined): IsiKunci | null {
  // Only a missing hand-over removes the tile. One without an amount stays, with the mask as its
  // `amaun`, so there is no figure to reveal and the spoken text offers no long press.
  if (!s) return null
  return {
    lebar: {
      label: tr('Serahan tunai'),
      ikon: IKON_RINGKAS.tanda,
      titik: false,
      kaki: tr('{nama} · sahkan', { nama: s.nama }),
      amaun: s.jumlah_sen === null ? WANG_DISOROK : wangRMRibuJarak(s.jumlah_sen),
      semantik: tr('Serahan tunai {nama}, amaun disorok, perlu disahkan. Ketik untuk buka Serahan', { nama: s.nama }),
    },
  }
}
