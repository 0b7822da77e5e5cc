// The teacher's day, read from the dashboard's slot and class objects: which lesson is on now or
// next, which form classes still need marking, a slot's sub-line, a class's three figure tiles,
// the class id of a slot, and what the home decides from them (the teacher's situation, the
// marked summary, the attendance count). Pure: "now" is the caller's school time, never the
// device's zone, and missing or mistyped keys never fail.
import { isObjek, nomborAtau, senaraiObjek, teksPapar, type ObjekJson } from '../../core/api/baca_json'
import { hariIkutBahasa, type WaktuSekolah } from '../../core/masa_sekolah'
import type { DitandaUg } from '../../core/utama/ditanda_ug'
import { kelasSekarang, slotSubjek, type KelasSekarang } from '../../core/utama/slot_guru'
import { tr } from '../../i18n/tr'

export { bilaNotis } from '../../core/masa_sekolah'

export { bilPelajar, julatSlot, kelasSekarang, minitMasa, slotSubjek, subSlot, type FasaKelas, type KelasSekarang } from '../../core/utama/slot_guru'

/** Today's lessons of the dashboard, in the answer's order. */
export function pelajaranHariIni(dashboard: ObjekJson): ObjekJson[] {
  return senaraiObjek(dashboard.jadual_hari_ini).filter(slotSubjek)
}

/** Whether today is a school day: only the boolean false says it is not. */
export function hariSekolah(dashboard: ObjekJson): boolean {
  return dashboard.hari_sekolah !== false
}

/** The form classes whose attendance is not marked today (none on a day without school). */
export function kelasPerluTanda(dashboard: ObjekJson): ObjekJson[] {
  if (!hariSekolah(dashboard)) return []
  return senaraiObjek(dashboard.kelas_saya)
    .filter((k) => k.kehadiran_ditanda !== true)
    .map((k) => ({ ...k }))
}

/** A number as the dashboard may send it: a JSON number, or a text of one; 0 otherwise. */
export function angka(v: unknown): number {
  if (typeof v === 'number') return nomborAtau(v)
  const t = teksPapar(v).trim()
  if (t === '') return 0
  const n = Number(t)
  return Number.isFinite(n) ? n : 0
}

export type JenisUbin = 'hadir' | 'lewat' | 'merit'

export interface UbinKelas {
  readonly jenis: JenisUbin
  readonly label: string
  readonly nilai: string
}

const bulat = (v: unknown) => Math.trunc(angka(v))

/** A form class's three tiles: present (today, else the last marked day), late, the week's merits. */
export function ubinKelas(kelas: ObjekJson): UbinKelas[] {
  const murid = bulat(kelas.bil_pelajar)
  const ringkas = kelas.kehadiran_ringkas
  const terakhir = kelas.hadir_terakhir
  let hadir: UbinKelas
  let lewat: unknown
  if (kelas.kehadiran_ditanda === true && isObjek(ringkas)) {
    hadir = { jenis: 'hadir', label: tr('Hadir hari ini'), nilai: `${bulat(ringkas.hadir)}/${murid}` }
    lewat = ringkas.lewat
  } else if (isObjek(terakhir)) {
    const hari = teksPapar(terakhir.hari).trim()
    hadir = {
      jenis: 'hadir',
      label: tr('Hadir {hari}', { hari: hari === '' ? tr('lepas') : hariIkutBahasa(hari) }),
      nilai: `${bulat(terakhir.hadir)}/${terakhir.jumlah == null ? murid : bulat(terakhir.jumlah)}`,
    }
    lewat = terakhir.lewat
  } else {
    hadir = { jenis: 'hadir', label: tr('Hadir'), nilai: '—' }
    lewat = 0
  }
  return [hadir, { jenis: 'lewat', label: tr('Lewat'), nilai: String(bulat(lewat)) }, { jenis: 'merit', label: tr('Merit minggu ini'), nilai: `+${bulat(kelas.merit_minggu)}` }]
}

/** The class id of a slot from the form class of the same name; none when none matches or it has no id. */
export function kelasIdUntuk(slot: ObjekJson, kelasSaya: readonly ObjekJson[]): number | null {
  const k = kelasSaya.find((x) => x.nama_kelas === slot.nama_kelas)
  return k && typeof k.kelas_id === 'number' && Number.isInteger(k.kelas_id) ? k.kelas_id : null
}

// ---- What the home decides from the dashboard ----

/** The teacher's situation. */
export type KeadaanHero = 'tiadaKelas' | 'kelas' | 'bukanGuruKelas'

export type { DitandaUg } from '../../core/utama/ditanda_ug'

/** The form class the hero card and its marking follow: the current lesson's, else the first. */
export function kelasHero(kini: KelasSekarang | null, kelasSaya: readonly ObjekJson[]): ObjekJson | null {
  if (kelasSaya.length === 0) return null
  const sama = kini ? kelasSaya.find((k) => k.nama_kelas === kini.slot.nama_kelas) : undefined
  return sama ?? kelasSaya[0] ?? null
}

/**
 * The class the top card's marking button opens: the class the card names. With a lesson on now
 * or next that is the lesson's own class (its `kelas_id`, else the form class of that name), so a
 * subject teacher's lesson is never swapped for her form class; with no lesson left, the form
 * class the card is about. None when that class has no id (the attendance tab opens instead).
 */
export function kelasKadGuru(badan: Pick<BadanGuru, 'kini' | 'kelasSaya' | 'kelasHero' | 'hero'>): ObjekJson | null {
  if (badan.kini) {
    const slot = badan.kini.slot
    const id = typeof slot.kelas_id === 'number' && Number.isInteger(slot.kelas_id) ? slot.kelas_id : kelasIdUntuk(slot, badan.kelasSaya)
    return id === null ? null : { ...slot, kelas_id: id }
  }
  return badan.hero === 'kelas' ? badan.kelasHero : null
}

const integer = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null)

/**
 * Today's marking of a lesson's own class: the slot's own word when it gives one (the dashboard
 * tells it for every lesson, a subject class too), else that of the form class of the same id or
 * name; none when neither says. What it says is the object holding it, with its summary.
 */
export function tandaKelasSlot(slot: ObjekJson, kelasSaya: readonly ObjekJson[]): { readonly ditanda: boolean; readonly kelas: ObjekJson } | null {
  if (typeof slot.kehadiran_ditanda === 'boolean') return { ditanda: slot.kehadiran_ditanda, kelas: slot }
  const id = integer(slot.kelas_id)
  const k = kelasSaya.find((x) => (id !== null && integer(x.kelas_id) === id) || x.nama_kelas === slot.nama_kelas)
  return k ? { ditanda: k.kehadiran_ditanda === true, kelas: k } : null
}

/** The marked summary of the current lesson's class; none when there is none or it is unmarked. */
export function ditanda(kini: KelasSekarang | null, kelasSaya: readonly ObjekJson[]): DitandaUg | null {
  if (!kini) return null
  const t = tandaKelasSlot(kini.slot, kelasSaya)
  if (t === null || !t.ditanda) return null
  const k = t.kelas
  const r = k.kehadiran_ringkas
  if (!isObjek(r)) return { masaTanda: null, hadir: null, tidak: null }
  const hadir = integer(r.hadir)
  const jumlah = integer(r.jumlah) ?? integer(k.bil_pelajar)
  return { masaTanda: typeof r.masa_tanda === 'string' ? r.masa_tanda : null, hadir, tidak: hadir !== null && jumlah !== null ? jumlah - hadir : null }
}

/** What the home's body is built from. */
export interface BadanGuru {
  readonly lessons: readonly ObjekJson[]
  readonly kelasSaya: readonly ObjekJson[]
  readonly minggu: ObjekJson | null
  /** No form class, no lesson today and no period in the week. */
  readonly tiada: boolean
  readonly kini: KelasSekarang | null
  readonly hero: KeadaanHero
  readonly kelasHero: ObjekJson | null
  readonly ditanda: DitandaUg | null
  /** The form classes of the "… belum ditanda hari ini" rows (the current lesson's class left to the card). */
  readonly barisTanda: readonly ObjekJson[]
  /** The current lesson counts as one more attendance item. */
  readonly tandaKini: boolean
  /** The attendance tab's badge. */
  readonly bilKehadiran: number
}

/** Decides the home's situation from the dashboard, `kini` (school time) and whether attendance is on. */
export function badanGuru(dashboard: ObjekJson, kini: WaktuSekolah, kehadiranAktif: boolean): BadanGuru {
  const hariIni = senaraiObjek(dashboard.jadual_hari_ini)
  const lessons = hariIni.filter(slotSubjek)
  const kelasSaya = senaraiObjek(dashboard.kelas_saya)
  const minggu = isObjek(dashboard.jadual_minggu) ? dashboard.jadual_minggu : null
  const waktu = minggu ? (integer(minggu.waktu) ?? 0) : 0
  const tiada = kelasSaya.length === 0 && lessons.length === 0 && waktu === 0
  const sekarang = kelasSekarang(hariIni, kini)
  const hero: KeadaanHero = tiada ? 'tiadaKelas' : kelasSaya.length > 0 ? 'kelas' : 'bukanGuruKelas'
  const tanda = ditanda(sekarang, kelasSaya)
  const belumTanda = !tiada && sekarang !== null && tanda === null
  const namaKini = sekarang ? sekarang.slot.nama_kelas : undefined
  const barisTanda = tiada || !kehadiranAktif ? [] : kelasPerluTanda(dashboard).filter((k) => namaKini === undefined || k.nama_kelas !== namaKini)
  const tandaKini = belumTanda && hariSekolah(dashboard) && kehadiranAktif
  return {
    lessons,
    kelasSaya,
    minggu,
    tiada,
    kini: sekarang,
    hero,
    kelasHero: kelasHero(sekarang, kelasSaya),
    ditanda: tanda,
    barisTanda,
    tandaKini,
    bilKehadiran: barisTanda.length + (tandaKini ? 1 : 0),
  }
}

/** The distinct subject names of today's lessons, in order of first appearance. */
export function subjekHariIni(lessons: readonly ObjekJson[]): string[] {
  const hasil: string[] = []
  for (const s of lessons) {
    const n = teksPapar(s.nama_subjek).trim()
    if (n !== '' && !hasil.includes(n)) hasil.push(n)
  }
  return hasil
}
