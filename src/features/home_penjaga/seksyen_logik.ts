// The rules of the parent home's sections: the day chip of each child and its spoken sentence,
// the months the week strip reads, the month sentence, today's lessons with the one running and
// the next, the achievement post of a child, the service tiles, the new-messages bar and the
// rejected bank-in warning. Pure: "now" is always passed in.
import { isObjek, teksPapar, type ObjekJson } from '../../core/api/baca_json'
import { JenamaSekolah } from '../../core/jenama_sekolah'
import {
  hariSekolahAnak,
  keWaktuSekolah,
  namaHariMelayu,
  parsMasaSekolah,
  tarikhPendek,
  type Masa,
} from '../../core/masa_sekolah'
import { namaPaparanMurid } from '../../core/nama'
import type { KumpulanKhidmat } from '../../core/utama/grid_perkhidmatan_logik'
import { wangAngkaRingkas } from '../../core/wang'
import { tr } from '../../i18n/tr'
import { barisSekolah, indeksSekarang, slotHari, type SlotHari } from '../jadual/jadual_awam'
import { idAnak, namaAnak, type RingkasBulan } from '../dashboard_penjaga/dashboard_penjaga_awam'
import type { BankinDitolak, MesejTerkini } from './penjaga_utama_data'
import { limaHariTerakhir, masa12, masaMesej, sebabTolakPaparan } from './tarikh_utama_logik'

/** A teacher's name as a title: a name written wholly in capitals gets each word capitalised. */
export function guruTajuk(v: unknown): string {
  const t = (typeof v === 'string' ? v : v === undefined || v === null ? '' : teksPapar(v)).trim()
  if (t === '' || t !== t.toUpperCase() || t === t.toLowerCase()) return t
  return t
    .toLowerCase()
    .split(/\s+/)
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1))
    .join(' ')
}

/** The month so far in one sentence; loading while there is no summary yet. */
export function ringkasanBulanTeks(r: RingkasBulan | null | undefined): string {
  if (!r) return tr('Memuatkan kehadiran bulan ini…')
  const jumlah = r.hadir + r.tidakHadir + r.mc
  if (jumlah === 0) return tr('Belum ada rekod bulan ini')
  const lewat = r.lewat <= 0 ? '' : r.lewat === 1 ? tr(' · lewat sekali') : tr(' · lewat {lewat} kali', { lewat: r.lewat })
  return tr('Hadir {hadir} daripada {jumlah} hari bulan ini{lewat}', { hadir: r.hadir, jumlah, lewat })
}

// ---- "Hari ini" ----

export type JenisCip = 'ok' | 'amaran' | 'info' | 'neutral' | 'bahaya'

/** `hari_ini.status` of an entry, or none when it is missing or not text. */
export function statusHariIniEntri(e: ObjekJson): string | null {
  const h = e.hari_ini
  if (!isObjek(h) || typeof h.status !== 'string' || h.status === '') return null
  return h.status
}

export interface BarisHari {
  readonly nama: string
  /** The class, then the school (another school than the first child's) or the class teacher. */
  readonly baris2: string
  readonly cip: string
  readonly ton: JenisCip
  readonly sampai: boolean
  /** The whole row as screen readers hear it. */
  readonly ayat: string
  /** An unmarked school day: the absence notice is offered. */
  readonly maklum: boolean
}

function jenama(e: ObjekJson): JenamaSekolah | null {
  try {
    return JenamaSekolah.daripadaAnak(e)
  } catch {
    return null
  }
}

/** The school to name in place of the teacher: only a school other than the first child's. */
export function labelSekolahAnak(pertama: ObjekJson | undefined, e: ObjekJson): string | null {
  const a = pertama ? jenama(pertama) : null
  const b = jenama(e)
  return a && b && a.id !== b.id ? b.nama : null
}

export function barisHariIni(e: ObjekJson, kini: Masa, labelSekolah: string | null): BarisHari {
  const nama = namaAnak(e)
  const status = statusHariIniEntri(e)
  const sampai = status === 'hadir' || status === 'lewat'
  const tiadaSekolah = status === null && !hariSekolahAnak(e, kini)
  const kelas = typeof e.nama_kelas === 'string' ? e.nama_kelas.trim() : ''
  const guru = guruTajuk(e.guru_kelas)
  const baris2 = labelSekolah !== null ? `${kelas} · ${labelSekolah}` : guru !== '' ? `${kelas} · ${guru}` : kelas
  let cip: string
  let ton: JenisCip
  if (sampai) {
    const h = e.hari_ini as ObjekJson
    // Late reads late, as the glance and the child page say it.
    cip = status === 'lewat' ? tr('Lewat {masa}', { masa: masa12(h.masa) ?? '' }).trim() : tr('Sampai {masa}', { masa: masa12(h.masa) ?? '' }).trim()
    ton = status === 'lewat' ? 'amaran' : 'ok'
  } else if (status === 'tidak_hadir') {
    cip = tr('Tidak hadir')
    ton = 'bahaya'
  } else if (status === 'mc') {
    cip = 'MC'
    ton = 'info'
  } else if (tiadaSekolah) {
    cip = tr('Tiada sekolah')
    ton = 'neutral'
  } else {
    cip = tr('Belum ditanda')
    ton = 'amaran'
  }
  const ayatStatus = sampai
    ? cip.replace(' pg', ' pagi')
    : status === 'tidak_hadir' || status === 'mc'
      ? cip
      : tiadaSekolah
        ? tr('tiada sekolah hari ini, hujung minggu')
        : tr('guru belum tanda kehadiran')
  return {
    nama,
    baris2,
    cip,
    ton,
    sampai,
    ayat: tr('{nama}, {kelas}, {ayatStatus}. Buka butiran anak.', { nama, kelas: baris2, ayatStatus }),
    maklum: status === null && !tiadaSekolah,
  }
}

// ---- The week strip ----

export interface BulanTahun {
  readonly bulan: number
  readonly tahun: number
}

/** The months the strip's five days touch, in order, then the current month when it is not among them. */
export function bulanJalur(kini: Masa, pola?: string | null): BulanTahun[] {
  const hasil: BulanTahun[] = []
  const tambah = (b: BulanTahun) => {
    if (!hasil.some((x) => x.bulan === b.bulan && x.tahun === b.tahun)) hasil.push(b)
  }
  for (const h of limaHariTerakhir([], kini, pola)) tambah({ bulan: h.tarikh.bulan, tahun: h.tarikh.tahun })
  const w = keWaktuSekolah(kini)
  tambah({ bulan: w.bulan, tahun: w.tahun })
  return hasil
}

export const polaAnak = (e: ObjekJson): string | null => (typeof e.hari_persekolahan === 'string' ? e.hari_persekolahan : null)

// ---- Today's lessons ----

/**
 * The slots of the child's class on a date (any day of its school's week), read by the child
 * timetable's own rules: sorted by start, unreadable times and another school's class of the
 * same name left out, the note as the thing to bring.
 */
export function slotAnakPada(rows: readonly ObjekJson[], e: ObjekJson, hari: Masa): SlotHari[] {
  return slotHari(barisSekolah(rows, e), teksPapar(e.nama_kelas), namaHariMelayu(hari))
}

const minitKini = (kini: Masa) => {
  const w = keWaktuSekolah(kini)
  return w.jam * 60 + w.minit
}

/** The first slot running at the minute of `kini`: its start at or before it, its end after it. */
export function indeksSlotSekarang(slot: readonly SlotHari[], kini: Masa): number | null {
  const i = indeksSekarang(slot, minitKini(kini))
  return i < 0 ? null : i
}

/** The slot after the running one, or without one the first that starts after this minute. */
export function indeksSlotSeterusnya(slot: readonly SlotHari[], kini: Masa): number | null {
  const sekarang = indeksSlotSekarang(slot, kini)
  if (sekarang !== null) return sekarang + 1 < slot.length ? sekarang + 1 : null
  const m = minitKini(kini)
  const i = slot.findIndex((s) => s.mula > m)
  return i < 0 ? null : i
}

/** A start time for the narrow column: "07:30:00" as 7:30; a text that does not read as written. */
export function jamRingkas(v: unknown): string {
  const t = v === undefined || v === null ? '' : teksPapar(v)
  const m = /^(\d{1,2}):(\d{2})/.exec(t)
  return m ? `${Number(m[1])}:${m[2]}` : t
}

// ---- Achievements ----

/** The first post about the child: by its id, or by a name that begins with the child's. */
export function pencapaianUntukAnak(pos: readonly ObjekJson[], e: ObjekJson): ObjekJson | null {
  const id = idAnak(e)
  const nama = namaAnak(e).toLowerCase()
  for (const p of pos) {
    if (typeof p.pelajar_id === 'number' && Math.trunc(p.pelajar_id) === id) return p
    const pn = p.pelajar_nama === undefined || p.pelajar_nama === null ? '' : teksPapar(p.pelajar_nama).toLowerCase()
    if (nama !== '' && pn !== '' && pn.startsWith(nama)) return p
  }
  return null
}

/** The achievement card's second line: the child, the date, the merit points, where it was shared. */
export function subPencapaian(nama: string, p: ObjekJson): string {
  const bahagian = [nama]
  const w = parsMasaSekolah(p.created_at)
  if (w) bahagian.push(tarikhPendek(w))
  const merit = /\+\d+ merit/.exec(typeof p.teks === 'string' ? p.teks : '')
  if (merit) bahagian.push(merit[0])
  bahagian.push(tr('dikongsi di Feed'))
  return bahagian.join(' · ')
}

// ---- Services ----

export interface AksiKhidmat {
  readonly kehadiran: () => void
  readonly keputusan: () => void
  readonly jadual: () => void
  readonly disiplin: () => void
  readonly yuran: () => void
  readonly mesej: () => void
  readonly notis: () => void
  readonly galeri: () => void
  readonly lagi: () => void
}

export const IKON_KHIDMAT = {
  kehadiran: 'M8 2v4M16 2v4M5 4h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zM3 10h18M9 16l2 2 4-4',
  keputusan: 'M3 3v16a2 2 0 0 0 2 2h16M18 17V9M13 17V5M8 17v-3',
  jadual: 'M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zM3 9h18M9 21V9',
  disiplin:
    'M20 13c0 5-3.5 7.5-7.66 8.95a1 1 0 0 1-.67-.01C7.5 20.5 4 18 4 13V6a1 1 0 0 1 1-1c2 0 4.5-1.2 6.24-2.72a1.17 1.17 0 0 1 1.52 0C14.51 3.81 17 5 19 5a1 1 0 0 1 1 1z',
  yuran: 'M19 7V4a1 1 0 0 0-1-1H5a2 2 0 0 0 0 4h15a1 1 0 0 1 1 1v4h-3a2 2 0 0 0 0 4h3a1 1 0 0 0 1-1v-2a1 1 0 0 0-1-1M3 5v14a2 2 0 0 0 2 2h15a1 1 0 0 0 1-1v-4',
  mesej: 'M7.9 20A9 9 0 1 0 4 16.1L2 22Z',
  notis: 'm3 11 18-5v12L3 14v-3zM11.6 16.8a3 3 0 1 1-5.8-1.6',
  galeri: 'M14.5 4h-5L7 7H4a2 2 0 0 0-2 2v9a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V9a2 2 0 0 0-2-2h-3l-2.5-3zM15 13a3 3 0 1 1-6 0 3 3 0 0 1 6 0z',
  lagi: 'M4 3h5a1 1 0 0 1 1 1v5a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zM15 3h5a1 1 0 0 1 1 1v5a1 1 0 0 1-1 1h-5a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zM15 14h5a1 1 0 0 1 1 1v5a1 1 0 0 1-1 1h-5a1 1 0 0 1-1-1v-5a1 1 0 0 1 1-1zM4 14h5a1 1 0 0 1 1 1v5a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1v-5a1 1 0 0 1 1-1z',
} as const

/** The parent's two tile groups; the fee tile in place of the gallery only when `tunjukYuran`. */
export function khidmatPenjaga(benangBelum: number, a: AksiKhidmat, tunjukYuran: boolean): KumpulanKhidmat[] {
  return [
    {
      tajuk: 'Anak saya',
      jubin: [
        { label: 'Kehadiran', ikon: IKON_KHIDMAT.kehadiran, modul: 'kehadiran', padaKetik: a.kehadiran },
        { label: 'Keputusan', ikon: IKON_KHIDMAT.keputusan, modul: 'peperiksaan', padaKetik: a.keputusan },
        { label: 'Jadual', ikon: IKON_KHIDMAT.jadual, modul: 'jadual', padaKetik: a.jadual },
        { label: 'Disiplin', ikon: IKON_KHIDMAT.disiplin, modul: 'disiplin', padaKetik: a.disiplin },
      ],
    },
    {
      tajuk: 'Sekolah & urusan',
      jubin: [
        ...(tunjukYuran ? [{ label: 'Yuran', ikon: IKON_KHIDMAT.yuran, modul: 'yuran', padaKetik: a.yuran }] : []),
        { label: 'Mesej guru', ikon: IKON_KHIDMAT.mesej, modul: 'mesej', padaKetik: a.mesej, lencana: Math.max(0, benangBelum) },
        { label: 'Notis', ikon: IKON_KHIDMAT.notis, padaKetik: a.notis },
        ...(tunjukYuran ? [] : [{ label: 'Galeri', ikon: IKON_KHIDMAT.galeri, padaKetik: a.galeri }]),
        {
          label: 'Lagi',
          ikon: IKON_KHIDMAT.lagi,
          padaKetik: a.lagi,
          lagi: true,
          labelAksesibiliti: tr('Lagi perkhidmatan: semua modul termasuk Cuti/MC, Kedai buku dan Penyata'),
        },
      ],
    },
  ]
}

// ---- The new-messages bar ----

/** The pupil ids of the entries whose display name occurs in the thread's title and preview. */
function anakDisebut(m: MesejTerkini, anak: readonly ObjekJson[]): ObjekJson[] {
  const teks = `${m.tajuk} ${m.ringkas}`.toLowerCase()
  return anak.filter((e) => teks.includes(namaPaparanMurid(typeof e.nama === 'string' ? e.nama : '—').toLowerCase()))
}

/** Whether the latest thread concerns the chosen child: yes without a choice, or when it names no child. */
export function mesejUntukSkop(m: MesejTerkini | null, anak: readonly ObjekJson[], dipilih: number | null): boolean {
  if (dipilih === null || m === null) return true
  const id = anakDisebut(m, anak).map(idAnak)
  return id.length === 0 || id.includes(dipilih)
}

export interface IsiBarMesej {
  readonly tajuk: string
  readonly sub: string
}

export function barMesej(
  belum: number,
  m: MesejTerkini | null,
  anak: readonly ObjekJson[],
  dipilih: number | null,
  kini: Masa,
): IsiBarMesej | null {
  if (belum <= 0 || !mesejUntukSkop(m, anak, dipilih)) return null
  if (m && m.lainNama !== '') {
    const disebut = anakDisebut(m, anak)[0]
    const masa = masaMesej(m.tarikh, kini)
    const sub = [tr('Belum dibaca'), ...(disebut ? [namaAnak(disebut)] : []), ...(masa !== '' ? [masa] : [])].join(' · ')
    return { tajuk: m.ringkas !== '' ? `${m.lainNama}: ${m.ringkas}` : m.lainNama, sub }
  }
  return { tajuk: tr('{mesejBelum} mesej belum dibaca', { mesejBelum: belum }), sub: tr('Belum dibaca') }
}

// ---- The rejected bank-in warning ----

/** The first declaration covering the chosen child, or without a choice any fee child. */
export function bankinRelevan(senarai: readonly BankinDitolak[], anakYuran: readonly ObjekJson[], dipilih: number | null): BankinDitolak | null {
  const id = dipilih === null ? anakYuran.map(idAnak) : [dipilih]
  return senarai.find((b) => b.pelajarIds.some((p) => id.includes(p))) ?? null
}

export function tajukBankin(b: BankinDitolak): string {
  return tr('Bank-in RM{ringgitRingkas} ditolak', { ringgitRingkas: wangAngkaRingkas(b.jumlahSen) })
}

/** The children the declaration covers and the reason as shown, joined by " · ". */
export function butiranBankin(b: BankinDitolak, anak: readonly ObjekJson[]): string {
  const nama = anak.filter((e) => b.pelajarIds.includes(idAnak(e))).map(namaAnak).join(', ')
  return [nama, sebabTolakPaparan(b.sebab)].filter((x) => x !== '').join(' · ')
}

