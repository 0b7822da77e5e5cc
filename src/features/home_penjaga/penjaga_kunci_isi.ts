// What the parent's glance tiles and the "Ke sekolah" card show, from the values the catalogue
// passes in: the children, their month, the family's arrears, the day's lessons, the homework
// and the newest post. Pure: the page's own time is given.
import { isObjek, teksPapar, type ObjekJson } from '../../core/api/baca_json'
import { senWayarAtauTeks } from '../../core/api/wang_wayar'
import { masaKunci } from '../../core/jam12'
import { bezaHari, hariSekolahDrpdData, namaBulan, namaBulanPendek, parsMasaSekolah, teks12Jam, type WaktuSekolah } from '../../core/masa_sekolah'
import { ModulAktif } from '../../core/modul_aktif'
import { namaPendek } from '../../core/nama'
import { argbKeCss } from '../../core/tema/argb'
import { WarnaAvatar } from '../../core/tema/warna_set'
import { tr } from '../../i18n/tr'
import { kumpulKerja, perluSiap, type KerjaBaris } from '../kerja_sumber/kerja_sumber_awam'
import type { HadirBulan } from './penjaga_kunci_data'
import { IKON_KUNCI, minitKunci, type BarisJd, type BarisLangsung, type IsiKunci, type LangsungKunci, type StatusLangsung } from '../sekilas/sekilas_awam'
import { wangRMRingkasJarak } from '../../core/wang'

export interface AnakKunci {
  readonly hariIni: ObjekJson | null
  readonly id: number
  readonly kelas: string
  /** The short name. */
  readonly nama: string
  /** Arrears in whole sen, so a family's total adds up exactly. */
  readonly tunggakSen: number
  readonly warna: string
  /** The child's map as the server sent it (its school week among others). */
  readonly asal: ObjekJson
}

/** The answer's ringgit (a number or its text) as whole sen; anything else is 0. */
export const senDaripada = senWayarAtauTeks

/** The children as the tiles see them; the colour follows the position in the whole list. */
export function anakKunci(senarai: readonly ObjekJson[]): AnakKunci[] {
  const hasil: AnakKunci[] = []
  senarai.forEach((a, i) => {
    if (typeof a.pelajar_id !== 'number' || !Number.isFinite(a.pelajar_id)) return
    hasil.push({
      hariIni: isObjek(a.hari_ini) ? a.hari_ini : null,
      id: Math.trunc(a.pelajar_id),
      kelas: a.nama_kelas === undefined || a.nama_kelas === null ? '' : teksPapar(a.nama_kelas),
      nama: namaPendek(teksPapar(a.nama)),
      tunggakSen: senDaripada(a.yuran_tunggak),
      warna: argbKeCss(WarnaAvatar.anak(i)),
      asal: a,
    })
  })
  return hasil
}

export const inisialKunci = (nama: string): string => (nama === '' ? '?' : nama.charAt(0).toUpperCase())

/** The month's attendance ring; nothing without a record or without a counted day. */
export function isiKehadiran(anak: AnakKunci, rekod: HadirBulan | null | undefined, kini: WaktuSekolah): IsiKunci | null {
  if (!rekod || rekod.jumlah === 0) return null
  const p = rekod.hadir / rekod.jumlah
  // Halves go away from zero: 0.5 % steps must not flip with float noise below them.
  const peratus = Math.sign(p) * Math.round(Math.abs(p) * 100 + 1e-9)
  return {
    bulat: {
      nilai: `${peratus}%`,
      kemajuan: p,
      label: `${anak.nama} · ${namaBulanPendek(kini.bulan)}`,
      semantik: tr('Kehadiran {nama} bulan {bulan} {peratus} peratus. Buka kehadiran', { nama: anak.nama, bulan: namaBulan(kini.bulan), peratus }),
      lengkokOren: false,
    },
  }
}

/** The family's arrears: the amount stays masked until the tile is held. */
export function isiYuran(anak: readonly AnakKunci[], kini: WaktuSekolah, bulan: string | null): IsiKunci {
  const jumlah = anak.reduce((n, a) => n + a.tunggakSen, 0)
  const nada = jumlah > 0 ? tr('Ada baki bulan ini') : tr('Tiada baki')
  return {
    lebar: {
      label: tr('Yuran {bulan}', { bulan: bulan ?? namaBulanPendek(kini.bulan) }),
      semantik: tr('Yuran {bulan}, amaun disorok. {nada}. Tekan lama untuk dedah, ketik untuk buka Yuran', { bulan: bulan ?? namaBulan(kini.bulan), nada }),
      amaun: wangRMRingkasJarak(jumlah),
      kaki: nada,
      titik: true,
    },
  }
}

const HARI_MELAYU = ['Isnin', 'Selasa', 'Rabu', 'Khamis', 'Jumaat', 'Sabtu', 'Ahad'] as const

const subjekRingkas = (v: unknown): string => {
  const s = v === undefined || v === null ? 'Kelas' : teksPapar(v)
  return /^Bahasa\s+Melayu$/.test(s) ? 'BM' : s
}

/** The lesson running now ("tamat 25 min") or the next one ("seterusnya 10:00"); none once the day's are over. */
export function barisKelas(anak: AnakKunci, slot: readonly ObjekJson[], m: number): BarisJd | null {
  for (const s of slot) {
    const mula = minitKunci(s.masa_mula)
    const tamat = minitKunci(s.masa_tamat)
    const tajuk = subjekRingkas(s.nama_subjek)
    const asas = { inisial: inisialKunci(anak.nama), warna: anak.warna, tajuk, aktif: false }
    if (mula <= m && m < tamat) return { ...asas, keterangan: tr('tamat {tamat} min', { tamat: tamat - m }) }
    if (m < mula) return { ...asas, keterangan: tr('seterusnya {masa}', { masa: teks12Jam(mula) }) }
  }
  return null
}

/** Today's lessons of the first two children that still have one. */
export function isiJadual(anak: readonly AnakKunci[], slot: readonly ObjekJson[], kini: WaktuSekolah): IsiKunci | null {
  const m = kini.jam * 60 + kini.minit
  const hari = HARI_MELAYU[kini.hariMinggu - 1]
  const baris: BarisJd[] = []
  for (const a of anak) {
    if (baris.length >= 2) break
    const hariIni = slot.filter((s) => s.hari === hari && s.nama_kelas === a.kelas).sort((x, y) => minitKunci(x.masa_mula) - minitKunci(y.masa_mula))
    const b = barisKelas(a, hariIni, m)
    if (b !== null) baris.push(b)
  }
  if (baris.length === 0) return null
  const teksBaris = baris.map((b) => `${b.tajuk}, ${b.keterangan}`).join('. ')
  return { lebar: { label: 'Jadual kelas', ikon: IKON_KUNCI.jam, baris, semantik: tr('Jadual kelas. {baris}. Buka jadual', { baris: teksBaris }) } }
}

/** When a piece of homework is due, as a few words. */
export function bilaHantar(tarikh: WaktuSekolah | null, kini: WaktuSekolah): string {
  if (tarikh === null) return tr('tiada tarikh')
  const d = bezaHari(tarikh, kini)
  if (d < 0) return tr('lewat')
  if (d === 0) return tr('hantar hari ini')
  if (d === 1) return tr('hantar esok')
  return tr('hantar {bila}', { bila: `${tarikh.hari} ${namaBulanPendek(tarikh.bulan)}` })
}

export function isiKerja(baris: readonly KerjaBaris[], kini: WaktuSekolah): IsiKunci {
  const k = kumpulKerja(baris, kini)
  const n = k.lewat.length + k.mingguIni.length + k.kemudian.length
  const pertama = perluSiap(k)[0]
  if (n === 0 || pertama === undefined) {
    return { lebar: { label: tr('Kerja rumah'), ikon: IKON_KUNCI.buku, tajuk: tr('Semua siap'), kaki: tr('Tiada kerja perlu dihantar'), semantik: tr('Semua kerja rumah sudah siap. Buka kerja rumah') } }
  }
  const nada = `${pertama.subjek !== '' ? pertama.subjek : pertama.tajuk} · ${bilaHantar(pertama.tarikhAkhir, kini)}`
  return {
    lebar: { label: tr('Kerja rumah'), ikon: IKON_KUNCI.buku, besar: String(n), unit: tr('perlu siap'), kaki: nada, semantik: tr('{n} kerja rumah perlu siap. {nada}. Buka kerja rumah', { n, nada }) },
  }
}

/** How long ago a post was written, in few words. */
export function lalu(t: WaktuSekolah, kini: WaktuSekolah): string {
  const minit = Math.floor((kini.ms - t.ms) / 60_000)
  if (minit < 60) return tr('{n} min lalu', { n: Math.min(59, Math.max(1, minit)) })
  if (minit > 1439) return tr('{n} hari lalu', { n: Math.floor(minit / 1440) })
  return tr('{n} j lalu', { n: Math.floor(minit / 60) })
}

export function isiFeed(pos: ObjekJson | null | undefined, kini: WaktuSekolah): IsiKunci | null {
  if (!pos) return null
  const tajuk = teksPapar(pos.tajuk).trim() || teksPapar(pos.teks).trim()
  if (tajuk === '') return null
  const bahagian: string[] = []
  const kelas = teksPapar(pos.nama_kelas).trim()
  if (kelas !== '') bahagian.push(kelas)
  const masa = parsMasaSekolah(pos.created_at)
  if (masa !== null) bahagian.push(lalu(masa, kini))
  const meta = bahagian.join(' · ')
  return { lebar: { label: 'Feed', teks: tajuk, kaki: meta, feed: true, semantik: tr('Feed terkini: {teks}{nada}. Buka Feed', { teks: tajuk, nada: meta === '' ? '' : `, ${meta}` }) } }
}

/** Whether it is a morning for the card: 06:00 to 12:59. */
export const masaKeSekolah = (kini: WaktuSekolah): boolean => kini.jam >= 6 && kini.jam <= 12

/**
 * The children the card follows now: those whose own school has a school day today (its week,
 * Monday–Friday or Sunday–Thursday) and takes attendance.
 */
export function anakKeSekolah(anak: readonly AnakKunci[], kini: WaktuSekolah): AnakKunci[] {
  if (!masaKeSekolah(kini)) return []
  // The child's own school decides its day (a holiday, its week); its weekly pattern when it says nothing.
  return anak.filter((a) => hariSekolahDrpdData(a.asal, kini) && ModulAktif.daripadaAnak(a.asal).ada('kehadiran'))
}

const STATUS_HADIR: Readonly<Record<string, { readonly teks: () => string; readonly status: StatusLangsung; readonly masa: boolean }>> = {
  hadir: { teks: () => tr('Sampai'), status: 'ok', masa: true },
  lewat: { teks: () => tr('Lewat'), status: 'ok', masa: true },
  tidak_hadir: { teks: () => tr('Tidak hadir'), status: 'tunggu', masa: false },
  mc: { teks: () => 'MC', status: 'tunggu', masa: false },
}

export function barisKeSekolah(anak: AnakKunci): BarisLangsung {
  const status = anak.hariIni?.status
  const s = typeof status === 'string' ? STATUS_HADIR[status] : undefined
  const asas = { inisial: inisialKunci(anak.nama), warna: anak.warna, nama: anak.nama, keterangan: anak.kelas }
  if (s === undefined) return { ...asas, teksStatus: tr('Guru belum tanda'), status: 'tunggu' }
  const minit = minitKunci(anak.hariIni?.masa)
  const masa = s.masa && minit >= 0 ? ` ${masaKunci(minit)}` : ''
  return { ...asas, teksStatus: `${s.teks()}${masa}`, status: s.status }
}

/** "Ke sekolah": one row per child whose school day it is, how many have arrived and the bar. */
export function langsungKeSekolah(anak: readonly AnakKunci[], kini: WaktuSekolah): LangsungKunci | null {
  const baris = anakKeSekolah(anak, kini).map(barisKeSekolah)
  if (baris.length === 0) return null
  const n = baris.length
  const sampai = baris.filter((b) => b.status === 'ok').length
  const teksBaris = baris.map((b) => [b.nama, b.keterangan, b.teksStatus].join(', ')).join('. ')
  return {
    tajuk: tr('Ke sekolah'),
    sisi: tr('{sampai} / {n} sampai', { sampai, n }),
    semantik: tr('Ke sekolah, {sampai} daripada {n} sampai. {baris}. Buka kehadiran anak', { sampai, n, baris: teksBaris }),
    baris,
    jejak: sampai / n,
  }
}
