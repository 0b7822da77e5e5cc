// The rules of the assessment entry that need no screen: the six levels, the counts of a sheet,
// the colour family of a level, and the steps of the one-pupil view.
import { penandaMasaBahasa, teks12Jam, type WaktuSekolah, tarikhPendekTahun } from '../../core/masa_sekolah'
import { tr } from '../../i18n/tr'
import type { MuridPbd, PetaTahap } from './pbd_kelas_data'

export interface TahapPbd {
  readonly n: number
  readonly ringkas: string
  readonly huraian: string
}

/** The six levels, shown as written in both languages (the schools' own descriptors). */
export const TAHAP_PBD: readonly TahapPbd[] = Object.freeze([
  { n: 1, ringkas: 'Tahu perkara asas', huraian: 'Mengenal pasti perkara asas' },
  { n: 2, ringkas: 'Faham dan boleh terangkan', huraian: 'Menerangkan dengan bantuan' },
  { n: 3, ringkas: 'Boleh buat · minimum', huraian: 'Melakukan dengan betul' },
  { n: 4, ringkas: 'Buat dengan betul dan teratur', huraian: 'Selesai tanpa bantuan' },
  { n: 5, ringkas: 'Guna dalam situasi baharu', huraian: 'Mengaplikasi dalam situasi baharu' },
  { n: 6, ringkas: 'Mithali', huraian: 'Kreatif, boleh membimbing rakan' },
])

/** The minimum level expected of every pupil. */
export const TP_MINIMUM = 3

export interface KiraanPbd {
  /** Pupils with a level. */
  readonly siap: number
  readonly belum: number
  /** Levels of 3 and above. */
  readonly atas: number
  readonly bawah: number
}

export const KiraanPbd = {
  /** A level of a pupil no longer on the list (a queued one) counts as assessed all the same. */
  daripada(jumlahMurid: number, peta: PetaTahap): KiraanPbd {
    let bawah = 0
    for (const n of peta.values()) if (n < TP_MINIMUM) bawah++
    const siap = peta.size
    return { siap, belum: jumlahMurid - siap, atas: siap - bawah, bawah }
  },

  ringkasan(k: KiraanPbd): string {
    return k.belum < 1
      ? tr('{atas} TP3 ke atas · {bawah} bawah TP3', { atas: k.atas, bawah: k.bawah })
      : tr('{belum} belum · {atas} TP3 ke atas · {bawah} bawah TP3', { belum: k.belum, atas: k.atas, bawah: k.bawah })
  },
}

export type KeluargaTahap = 'neutral' | 'amber' | 'biru' | 'hijau' | 'ungu'

/** The colour family of a level (0: no level yet), first match wins. */
export function keluargaTahap(n: number): KeluargaTahap {
  if (n === 0) return 'neutral'
  if (n <= 2) return 'amber'
  if (n === 3) return 'biru'
  if (n === 6) return 'ungu'
  return 'hijau'
}

/** The first word of a name (split at blanks). */
export const kataPertama = (nama: string): string => nama.trim().split(/\s+/)[0] ?? ''

/** A clock time on the 12-hour clock with its day-part word: 3:05 ptg. */
export function ayatMasaPbd(t: WaktuSekolah): string {
  return `${teks12Jam(t.jam * 60 + t.minit)} ${penandaMasaBahasa(t.jam)}`
}

/**
 * Where the one-pupil view goes from `idx`: forward, to the next pupil without a level (the
 * current one looked at last), else simply the next; back, the previous. Both wrap round.
 */
export function lompatPbd(murid: readonly MuridPbd[], peta: PetaTahap, idx: number, langkah: 1 | -1): number {
  const n = murid.length
  if (n === 0) return 0
  if (langkah === 1) {
    for (let i = 1; i <= n; i++) {
      const j = (idx + i) % n
      if (!peta.has(murid[j]!.pelajarId)) return j
    }
  }
  return (((idx + langkah) % n) + n) % n
}

/** The pupils of the list without a level, in list order. */
export const muridBelum = (murid: readonly MuridPbd[], peta: PetaTahap): MuridPbd[] => murid.filter((m) => !peta.has(m.pelajarId))

/** Every pupil without a level set to the minimum; those with one keep theirs. */
export function isiTp3(murid: readonly MuridPbd[], peta: PetaTahap): Map<number, number> {
  const baru = new Map(peta)
  for (const m of muridBelum(murid, peta)) baru.set(m.pelajarId, TP_MINIMUM)
  return baru
}

/** The hue of the one-pupil card of pupil `idx`, in degrees. */
export const hueKadPbd = (idx: number): number => (idx * 47) % 360

/** A level of the scale, TP1 to TP6. */
export const tahapSah = (n: number): boolean => Number.isInteger(n) && n >= 1 && n <= 6

/** The assessment date as the header shows it: 5 Mac 2025 (5 Mar 2025 in English). */
export const ayatTarikhPbd = (t: WaktuSekolah): string => tarikhPendekTahun(t)
