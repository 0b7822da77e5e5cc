// The rules of the student's home: what counts as something to act on, the message summary, the
// lesson on now or next (or the first lesson of the next day with lessons), the banner chosen
// from the notice list, the three latest notifications with their relative times, the homework
// texts, the student card (its month counted by rekod_pelajar/rekod_pelajar_awam.ts, as on the attendance
// page) and the latest result. Nothing here draws or calls the server.
import { bulatAtau, isObjek, nomborAtauNull, teksPapar, type ObjekJson } from '../../core/api/baca_json'
import { peratusHadir } from '../rekod_pelajar/rekod_pelajar_awam'
import { bezaHari, hariTarikh, julatMasa, keHHMM, masaBM, masaJadual, minitHari, namaBulan, namaBulanPendek, namaHari, namaHariMelayu, parsMasaSekolah, type WaktuSekolah } from '../../core/masa_sekolah'
import type { ModulAktif } from '../../core/modul_aktif'
import type { PeringkatSekolah } from '../../core/jenama_sekolah'
import { labelDarjah } from '../../core/nama'
import type { TindakanPantas } from '../../core/utama/dulang_aksi'
import type { KumpulanKhidmat } from '../../core/utama/grid_perkhidmatan'
import { tr } from '../../i18n/tr'
import type { KerjaBaris } from '../kerja_sumber/kerja_sumber_awam'
import type { KeputusanData } from '../keputusan/keputusan_data'
import { masaRingkas } from '../dashboard_pelajar/dashboard_pelajar_awam'

// ---- Counts and the message summary ----

/** The newest unread message: its sender and title. */
export interface MesejRingkas {
  readonly pengirim: string
  readonly tajuk: string
}

/** The dashboard's last message, only while "mesej" is on and the value is an object. */
export function mesejTerakhir(d: ObjekJson, adaMesej: boolean): MesejRingkas | null {
  const m = d.mesej_terakhir
  if (!adaMesej || !isObjek(m)) return null
  return { pengirim: teksPapar(m.pengirim), tajuk: teksPapar(m.tajuk) }
}

/** Unread messages: the dashboard's count made whole; without one, 1 when a last message was taken. */
export function bilMesejBelum(d: ObjekJson, mesej: MesejRingkas | null, adaMesej: boolean): number {
  if (!adaMesej) return 0
  const n = d.mesej_belum_baca
  if (typeof n === 'number' && Number.isFinite(n)) return Math.max(0, Math.trunc(n))
  return mesej ? 1 : 0
}

/** The things to act on: each homework to finish, one for a message, one for any lesson feedback. */
export function bilTindakan(bilKerja: number, mesej: MesejRingkas | null, bilMaklumBalas: number): number {
  return bilKerja + (mesej ? 1 : 0) + (bilMaklumBalas !== 0 ? 1 : 0)
}

// ---- The lesson on now or next ----

/** Minutes of the day of a time text; 0 when unreadable. */
function minit(v: unknown): number {
  return minitHari(masaRingkas(v)) ?? 0
}

/** A day's slots, sorted by their start as minutes of the day ("7:30" before "10:00"). */
export function slotHari(slot: readonly ObjekJson[], t: WaktuSekolah): ObjekJson[] {
  const nama = namaHariMelayu(t)
  return slot.filter((s) => teksPapar(s.hari) === nama).sort((a, b) => minit(a.masa_mula) - minit(b.masa_mula))
}

/** The slot running now and the one after it; without one running, the next to start today. */
export function kelasKini(slot: readonly ObjekJson[], kini: WaktuSekolah): { readonly sekarang: ObjekJson | null; readonly seterusnya: ObjekJson | null } {
  const hari = slotHari(slot, kini)
  const m = kini.jam * 60 + kini.minit
  const i = hari.findIndex((s) => {
    const mula = minitHari(s.masa_mula)
    const tamat = minitHari(s.masa_tamat)
    return mula !== null && tamat !== null && mula <= m && tamat > m
  })
  if (i >= 0) return { sekarang: hari[i] ?? null, seterusnya: hari[i + 1] ?? null }
  return { sekarang: null, seterusnya: hari.find((s) => { const mula = minitHari(s.masa_mula); return mula !== null && mula > m }) ?? null }
}

export type KakiKelas = 'bawa' | 'selepas' | 'tiada'

export interface KelasUtama {
  readonly jumpa: boolean
  readonly label: string
  readonly subjek: string
  readonly masa: string
  readonly bila: string
  readonly guruLokasi: string
  readonly kaki: string
  readonly jenisKaki: KakiKelas
  readonly hariLain: boolean
  readonly bolehTukar: boolean
}

const guruLokasi = (s: ObjekJson) => [teksPapar(s.nama_guru), teksPapar(s.lokasi)].filter((x) => x.trim() !== '').join(' · ')
const subjekSlot = (s: ObjekJson) => (teksPapar(s.nama_subjek) !== '' ? teksPapar(s.nama_subjek) : tr('Kelas'))
const selepasItu = (s: ObjekJson) => tr('Selepas itu {masa} · {subjek}', { masa: masaJadual(s.masa_mula), subjek: teksPapar(s.nama_subjek) })

function ringkasanHariIni(hari: readonly ObjekJson[], sekarang: ObjekJson | null, seterusnya: ObjekJson | null, kini: WaktuSekolah): KelasUtama {
  const s = (sekarang ?? seterusnya) as ObjekJson
  const m = kini.jam * 60 + kini.minit
  const pertama = hari[0]
  const label = sekarang ? tr('Kelas sekarang') : pertama && m < minit(pertama.masa_mula) ? tr('Seterusnya · sebelum loceng') : tr('Kelas seterusnya')
  let bila: string
  if (sekarang) bila = tr('sedang berlangsung')
  else {
    const lagi = minit(s.masa_mula) - m
    bila = lagi > 59 ? tr('mula pukul {jamPendek}', { jamPendek: masaJadual(s.masa_mula) }) : tr('mula dalam {minit} minit', { minit: lagi })
  }
  const i = hari.indexOf(s)
  const ikut = hari[i + 1]
  return {
    jumpa: true,
    label,
    subjek: subjekSlot(s),
    masa: julatMasa(s.masa_mula, s.masa_tamat),
    bila,
    guruLokasi: guruLokasi(s),
    kaki: ikut ? selepasItu(ikut) : tr('Kelas terakhir hari ini'),
    jenisKaki: 'selepas',
    hariLain: false,
    bolehTukar: true,
  }
}

const TIADA_KELAS = (): KelasUtama => ({
  jumpa: false,
  label: tr('Kelas'),
  subjek: '',
  masa: '',
  bila: '',
  guruLokasi: '',
  kaki: '',
  jenisKaki: 'tiada',
  hariLain: true,
  bolehTukar: false,
})

function ringkasanHariLain(slot: readonly ObjekJson[], kini: WaktuSekolah, dari = 1): KelasUtama {
  for (let d = dari; d < dari + 7; d++) {
    const tarikh = kini.tarikh().tambahHari(d)
    const hari = slotHari(slot, tarikh)
    const s = hari[0]
    if (!s) continue
    const bawa = teksPapar(s.bawa).trim()
    const kedua = hari[1]
    return {
      jumpa: true,
      label: d === 1 ? tr('Esok · {tarikh}', { tarikh: hariTarikh(tarikh) }) : hariTarikh(tarikh),
      subjek: subjekSlot(s),
      masa: `Mula ${masaBM(s.masa_mula)}`,
      bila: tr('kelas pertama'),
      guruLokasi: guruLokasi(s),
      kaki: bawa !== '' ? tr('Bawa: {bawa}', { bawa }) : kedua ? selepasItu(kedua) : tr('Kelas pertama dan terakhir esok'),
      jenisKaki: bawa !== '' ? 'bawa' : 'selepas',
      hariLain: true,
      bolehTukar: false,
    }
  }
  return TIADA_KELAS()
}

/** Whether today is a school day by the dashboard, and in how many days school is next on (none unknown). */
export interface HariSekolahPelajar {
  readonly hariIni: boolean
  readonly lagiHari: number | null
}

/** The dashboard's word on today: its `hari_sekolah` flag and `hari_sekolah_seterusnya` date; a school day without one. */
export function hariSekolahPelajar(d: ObjekJson | null | undefined, kini: WaktuSekolah): HariSekolahPelajar {
  if (d?.hari_sekolah !== false) return { hariIni: true, lagiHari: null }
  const seterusnya = tarikhAtauNull(d.hari_sekolah_seterusnya)
  const lagi = seterusnya === null ? null : Math.round((seterusnya.ms - kini.tarikh().ms) / 86_400_000)
  return { hariIni: false, lagiHari: lagi !== null && lagi >= 1 ? lagi : null }
}

/**
 * What the lesson section shows: today's lesson, or the next day's first when today is over or
 * asked for; on a holiday or a weekend, the first lesson of the day school is next on.
 */
export function kelasUtama(slot: readonly ObjekJson[], kini: WaktuSekolah, esok: boolean, hari: HariSekolahPelajar = { hariIni: true, lagiHari: null }): KelasUtama {
  if (!hari.hariIni) return { ...ringkasanHariLain(slot, kini, hari.lagiHari ?? 1), hariLain: true, bolehTukar: false }
  const { sekarang, seterusnya } = kelasKini(slot, kini)
  const adaLagi = sekarang !== null || seterusnya !== null
  if (adaLagi && !esok) return ringkasanHariIni(slotHari(slot, kini), sekarang, seterusnya, kini)
  return { ...ringkasanHariLain(slot, kini), hariLain: true, bolehTukar: adaLagi }
}

// ---- The banner and the notices ----

export interface NotisBanner {
  readonly id: number
  readonly tajuk: string
  readonly isi: string
  readonly sumber: string
  readonly dibaca: boolean
  readonly popup: boolean
}

export const NotisBanner = {
  daripada(o: ObjekJson): NotisBanner {
    const sekolah = teksPapar(o.sekolah).trim()
    return Object.freeze({
      id: bulatAtau(o.id),
      tajuk: teksPapar(o.tajuk),
      isi: teksPapar(o.isi),
      sumber: o.jenis !== 'platform' && sekolah !== '' ? tr('Daripada {sekolah}', { sekolah }) : tr('Daripada Tarvika'),
      dibaca: o.dibaca === true,
      popup: o.popup === true,
    })
  },
}

/** The first unread service-wide or pop-up notice; when all are read, the first of them. */
export function pilihBanner(senarai: readonly ObjekJson[]): NotisBanner | null {
  const calon = senarai.filter((n) => n.jenis === 'platform' || n.popup === true).map((n) => NotisBanner.daripada(n))
  return calon.find((n) => !n.dibaca) ?? calon[0] ?? null
}

/** When a notification came: today its time, "Semalam", a weekday up to three days, else the date. */
export function bilaNotifikasi(nilai: unknown, kini: WaktuSekolah): string {
  const w = parsMasaSekolah(nilai)
  if (w === null) return ''
  const d = bezaHari(kini, w)
  if (d === 0) return masaJadual(keHHMM(w))
  if (d === 1) return tr('Semalam')
  if (d <= 3) return namaHari(w.hariMinggu)
  return `${w.hari} ${namaBulanPendek(w.bulan)}`
}

export interface BarisNotis {
  readonly tajuk: string
  readonly bila: string
  readonly belumDibaca: boolean
  readonly jenis: string
}

/** The first three notifications as rows. */
export function barisNotis(senarai: readonly ObjekJson[], kini: WaktuSekolah): BarisNotis[] {
  return senarai.slice(0, 3).map((o) => ({
    tajuk: teksPapar(o.tajuk),
    bila: bilaNotifikasi(o.created_at, kini),
    belumDibaca: o.read_at === undefined || o.read_at === null,
    jenis: teksPapar(o.jenis),
  }))
}

/** Where a notice row goes: only these four places, whatever else its kind says. */
export type TujuanNotis = 'mesej' | 'keputusan' | 'kerja' | 'notifikasi'

export function tujuanNotis(jenis: string): TujuanNotis {
  return jenis === 'mesej' || jenis === 'keputusan' || jenis === 'kerja' ? jenis : 'notifikasi'
}

// ---- Homework texts ----

/** The finish button: "Siapkan" and the title's part before its first colon, in lower case. */
export function butangSiapkan(tajuk: string): string {
  const i = tajuk.indexOf(':')
  if (i > 0) return tr('Siapkan {v1}', { v1: tajuk.slice(0, i).trim().toLowerCase() })
  return tr('Siapkan kerja')
}

/** Subject, teacher and "akhir" with the due day and short month; the empty parts left out. */
export function subteksTindak(k: KerjaBaris): string {
  const akhir = k.tarikhAkhir ? `akhir ${k.tarikhAkhir.hari} ${namaBulanPendek(k.tarikhAkhir.bulan)}` : ''
  return [k.subjek, k.namaGuru, akhir].filter((x) => x.trim() !== '').join(' · ')
}

// ---- The student card ----

export interface KehadiranKad {
  readonly bulan: number
  readonly hadir: number
  readonly hari: number
}

export const KehadiranKad = {
  daripada(bulan: number, r: { readonly hadir: number; readonly sekolah: number }): KehadiranKad {
    return { bulan, hadir: r.hadir, hari: r.sekolah }
  },
  namaBulanPenuh: (k: KehadiranKad) => namaBulan(k.bulan),
  /** Whole percent, halves up; 0 without a school day: the attendance page's figure. */
  peratus: (k: KehadiranKad) => peratusHadir(k.hadir, k.hari),
}

export interface MaklumatKadMurid {
  readonly namaSekolah: string
  readonly logo: string | null
  readonly tahun: number
  readonly nama: string
  readonly inisial: string
  readonly kelas: string
  readonly kehadiran: KehadiranKad
  readonly bilKerja: number
  readonly adaKehadiran: boolean
  readonly adaKerja: boolean
  readonly peringkat: PeringkatSekolah
}

export const MaklumatKadMurid = {
  tahunKelas: (m: MaklumatKadMurid) => labelDarjah(m.kelas, m.peringkat),
  pemegangSub: (m: MaklumatKadMurid) => [m.kelas, MaklumatKadMurid.tahunKelas(m) ?? ''].filter((x) => x.trim() !== '').join(' · '),
  ayatKerja: (m: MaklumatKadMurid) => (m.bilKerja === 0 ? tr('Semua kerja siap') : tr('{n} kerja perlu siap', { n: m.bilKerja })),
  /** The card as one sentence for screen readers. */
  ringkasan(m: MaklumatKadMurid): string {
    const k = m.kehadiran
    const bulan = KehadiranKad.namaBulanPenuh(k)
    const hadir = !m.adaKehadiran
      ? ''
      : k.hari < 1
        ? tr(' Kehadiran {bulan} belum ada rekod.', { bulan })
        : tr(' Kehadiran {bulan} {peratus} peratus, {hadir} daripada {hari} hari.', { bulan, peratus: KehadiranKad.peratus(k), hadir: k.hadir, hari: k.hari })
    const kerja = m.adaKerja ? ` ${MaklumatKadMurid.ayatKerja(m)}.` : ''
    return `${tr('Ringkasan murid {nama}, {kelas}, {namaSekolah}, sesi {tahun}.', { nama: m.nama, kelas: m.kelas, namaSekolah: m.namaSekolah, tahun: m.tahun })}${hadir}${kerja}`
  },
}

// ---- Quick actions and services ----

export const IKON_PELAJAR = {
  bukuPen:
    'M13.4 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-7.4M2 6h4M2 10h4M2 14h4M2 18h4M21.378 5.626a1 1 0 1 0-3.004-3.004l-5.01 5.012a2 2 0 0 0-.506.854l-.837 2.87a.5.5 0 0 0 .62.62l2.87-.837a2 2 0 0 0 .854-.506z',
  tanda: 'M20 6 9 17l-5-5',
  jadual: 'M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zM3 9h18M9 21V9',
  carta: 'M3 3v16a2 2 0 0 0 2 2h16M18 17V9M13 17V5M8 17v-3',
  gelembung: 'M7.9 20A9 9 0 1 0 4 16.1L2 22Z',
  bukuTerbuka: 'M2 3h6a4 4 0 0 1 4 4v14a3 3 0 0 0-3-3H2zM22 3h-6a4 4 0 0 0-4 4v14a3 3 0 0 1 3-3h7z',
  kalendarTanda: 'M8 2v4M16 2v4M5 4h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zM3 10h18M9 16l2 2 4-4',
  dokumen: 'M15 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V7ZM14 2v4a2 2 0 0 0 2 2h4M10 9H8M16 13H8M16 17H8',
  perisai:
    'M20 13c0 5-3.5 7.5-7.66 8.95a1 1 0 0 1-.67-.01C7.5 20.5 4 18 4 13V6a1 1 0 0 1 1-1c2 0 4.5-1.2 6.24-2.72a1.17 1.17 0 0 1 1.52 0C14.51 3.81 17 5 19 5a1 1 0 0 1 1 1z',
  empatPetak:
    'M4 3h5a1 1 0 0 1 1 1v5a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zM15 3h5a1 1 0 0 1 1 1v5a1 1 0 0 1-1 1h-5a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zM15 14h5a1 1 0 0 1 1 1v5a1 1 0 0 1-1 1h-5a1 1 0 0 1-1-1v-5a1 1 0 0 1 1-1zM4 14h5a1 1 0 0 1 1 1v5a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1v-5a1 1 0 0 1 1-1z',
  bintang:
    'M11.525 2.295a.53.53 0 0 1 .95 0l2.31 4.679a2.123 2.123 0 0 0 1.595 1.16l5.166.756a.53.53 0 0 1 .294.904l-3.736 3.638a2.123 2.123 0 0 0-.611 1.878l.882 5.14a.53.53 0 0 1-.771.56l-4.618-2.428a2.122 2.122 0 0 0-1.973 0L6.396 21.01a.53.53 0 0 1-.77-.56l.881-5.139a2.122 2.122 0 0 0-.611-1.879L2.16 9.795a.53.53 0 0 1 .294-.906l5.165-.755a2.122 2.122 0 0 0 1.597-1.16z',
  tandaBulat: 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20M9 12l2 2 4-4',
  megafon: 'm3 11 18-5v12L3 14v-3zM11.6 16.8a3 3 0 1 1-5.8-1.6',
  pangkah: 'M18 6 6 18M6 6l12 12',
  kalendar: 'M8 2v4M16 2v4M5 4h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zM3 10h18',
  orangTanda: 'M16 21v-2a4 4 0 0 0-4-4H6a4 4 0 0 0-4 4v2M9 3a4 4 0 1 0 0 8 4 4 0 0 0 0-8zM16 11l2 2 4-4',
  buku: 'M4 19.5v-15A2.5 2.5 0 0 1 6.5 2H19a1 1 0 0 1 1 1v18a1 1 0 0 1-1 1H6.5a1 1 0 0 1 0-5H20',
  beg: 'M16 20V4a2 2 0 0 0-2-2h-4a2 2 0 0 0-2 2v16M4 6h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2z',
  anak: 'M5 12h14M12 5l7 7-7 7',
  topi: 'M21.42 10.922a1 1 0 0 0-.019-1.838L12.83 5.18a2 2 0 0 0-1.66 0L2.6 9.08a1 1 0 0 0 0 1.832l8.57 3.908a2 2 0 0 0 1.66 0zM22 10v6M6 12.5V16a6 3 0 0 0 12 0v-3.5',
  orang: 'M19 21v-2a4 4 0 0 0-4-4H9a4 4 0 0 0-4 4v2M12 3a4 4 0 1 0 0 8a4 4 0 1 0 0-8',
} as const

/** The tray: homework, timetable, results and messages, each only when its module is on. */
export function tindakanPelajar(
  bilKerja: number,
  bilMesej: number,
  modul: ModulAktif,
  onJadual: () => void,
  onKeputusan: () => void,
  onKerja: () => void,
  onMesej: () => void,
): TindakanPantas[] {
  const hasil: TindakanPantas[] = []
  if (modul.ada('kerja_rumah')) {
    hasil.push({
      label: tr('Kerja'),
      ikon: IKON_PELAJAR.bukuPen,
      padaKetik: onKerja,
      labelAksesibiliti: bilKerja !== 0 ? tr('Kerja rumah, {bilKerja} perlu siap', { bilKerja }) : tr('Kerja rumah, semua siap'),
    })
  }
  if (modul.ada('jadual')) hasil.push({ label: tr('Jadual'), ikon: IKON_PELAJAR.jadual, padaKetik: onJadual, labelAksesibiliti: tr('Jadual kelas') })
  if (modul.ada('peperiksaan')) hasil.push({ label: tr('Keputusan'), ikon: IKON_PELAJAR.carta, padaKetik: onKeputusan, labelAksesibiliti: tr('Keputusan peperiksaan') })
  if (modul.ada('mesej')) {
    // Put together as it stands in either language.
    hasil.push({ label: tr('Mesej'), ikon: IKON_PELAJAR.gelembung, padaKetik: onMesej, labelAksesibiliti: bilMesej !== 0 ? tr('Mesej, {n} belum dibaca', { n: bilMesej }) : tr('Mesej') })
  }
  return hasil
}

export interface LencanaPelajar {
  readonly kerja: number
  readonly mesej: number
  readonly notis: number
}

export interface HalaTujuanPelajar {
  readonly kerja: () => void
  readonly jadual: () => void
  readonly keputusan: () => void
  readonly kehadiran: () => void
  readonly mesej: () => void
  readonly notis: () => void
  readonly disiplin: () => void
  readonly lagi: () => void
}

/** The services grid's two groups; the grid leaves out the tiles of modules that are off. */
export function khidmatPelajar(l: LencanaPelajar, h: HalaTujuanPelajar): KumpulanKhidmat[] {
  return [
    {
      tajuk: 'Belajar',
      jubin: [
        {
          label: 'Kerja rumah',
          ikon: IKON_PELAJAR.bukuTerbuka,
          modul: 'kerja_rumah',
          lencana: l.kerja,
          ...(l.kerja !== 0 ? { labelAksesibiliti: tr('Kerja rumah, {n} perlu siap', { n: l.kerja }) } : {}),
          padaKetik: h.kerja,
        },
        { label: 'Jadual', ikon: IKON_PELAJAR.jadual, modul: 'jadual', padaKetik: h.jadual },
        { label: 'Keputusan', ikon: IKON_PELAJAR.carta, modul: 'peperiksaan', padaKetik: h.keputusan },
        { label: 'Kehadiran', ikon: IKON_PELAJAR.kalendarTanda, modul: 'kehadiran', padaKetik: h.kehadiran },
      ],
    },
    {
      tajuk: 'Sekolah',
      jubin: [
        { label: 'Mesej guru', ikon: IKON_PELAJAR.gelembung, modul: 'mesej', lencana: l.mesej, padaKetik: h.mesej },
        { label: 'Notis', ikon: IKON_PELAJAR.dokumen, lencana: l.notis, padaKetik: h.notis },
        { label: 'Disiplin', ikon: IKON_PELAJAR.perisai, modul: 'disiplin', padaKetik: h.disiplin },
        { label: 'Lagi', ikon: IKON_PELAJAR.empatPetak, lagi: true, labelAksesibiliti: tr('Lagi: semua modul'), padaKetik: h.lagi },
      ],
    },
  ]
}

// ---- The latest result ----

export interface KeputusanRingkas {
  readonly nama: string
  readonly tarikh: WaktuSekolah | null
  readonly baris: readonly { readonly gred: string; readonly markah: string; readonly nama: string }[]
  readonly purata: number | null
  readonly bilSubjek: number
  readonly beza: number | null
  readonly banding: string | null
}

/** The latest exam that may be shown, with the dashboard's date, change and comparison; none without one. */
export function ringkasanKeputusan(d: ObjekJson, k: KeputusanData | undefined): KeputusanRingkas | null {
  const t = d.keputusan_terakhir
  if (!k || !isObjek(t)) return null
  const boleh = k.peperiksaan.filter((p) => p.boleh && p.subjek.length > 0)
  const p = boleh.find((x) => x.nama === t.nama) ?? boleh[0]
  if (!p) return null
  const tarikh = parsMasaSekolah(t.tarikh)
  return {
    nama: p.nama,
    tarikh: tarikh === null ? null : tarikh.tarikh(),
    baris: p.subjek
      .filter((s) => s.markah !== null)
      .slice(0, 3)
      .map((s) => ({ gred: s.gred ?? '', markah: String(Math.round(s.markah as number)), nama: s.nama })),
    purata: p.purata ?? nomborAtauNull(t.purata),
    bilSubjek: p.subjek.length,
    beza: nomborAtauNull(t.beza),
    banding: typeof t.banding === 'string' ? t.banding : null,
  }
}

/** The date of a server text such as "2027-01-10"; none when it does not parse. */
export function tarikhAtauNull(v: unknown): WaktuSekolah | null {
  const w = parsMasaSekolah(v)
  return w === null ? null : w.tarikh()
}
