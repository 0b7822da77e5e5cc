// The student's homework in four groups by the school clock, what is still to finish, and the
// due-date chip every student screen shows. Pure: the clock is given.
import { bezaHari, hariTarikh, type WaktuSekolah } from '../../core/masa_sekolah'
import { tr } from '../../i18n/tr'
import type { JenisCipKerja, KerjaBaris } from './kerja_rekod'

export interface KumpulanKerja {
  /** Not submitted, due before today. */
  readonly lewat: readonly KerjaBaris[]
  /** Not submitted, due today up to seven days ahead. */
  readonly mingguIni: readonly KerjaBaris[]
  /** Not submitted, due later or without a due date. */
  readonly kemudian: readonly KerjaBaris[]
  /** Submitted or checked. */
  readonly siap: readonly KerjaBaris[]
}

const selesai = (k: KerjaBaris) => k.statusMurid === 'dihantar' || k.statusMurid === 'dinilai'

const _tarikhAsc = (a: KerjaBaris, b: KerjaBaris) => (a.tarikhAkhir?.ms ?? 0) - (b.tarikhAkhir?.ms ?? 0)

/** Groups the rows by their due date against `kini`; a closed row never submitted is in none. */
export function kumpulKerja(senarai: readonly KerjaBaris[], kini: WaktuSekolah): KumpulanKerja {
  const lewat: KerjaBaris[] = []
  const mingguIni: KerjaBaris[] = []
  const kemudian: KerjaBaris[] = []
  const siap: KerjaBaris[] = []
  for (const k of senarai) {
    if (selesai(k)) siap.push(k)
    else if (k.ditutup) continue
    else if (k.tarikhAkhir === null) kemudian.push(k)
    else {
      const d = bezaHari(k.tarikhAkhir, kini)
      if (d < 0) lewat.push(k)
      else if (d <= 7) mingguIni.push(k)
      else kemudian.push(k)
    }
  }
  lewat.sort(_tarikhAsc)
  mingguIni.sort(_tarikhAsc)
  kemudian.sort((a, b) => {
    if (a.tarikhAkhir === null || b.tarikhAkhir === null) return (a.tarikhAkhir === null ? 1 : 0) - (b.tarikhAkhir === null ? 1 : 0)
    return _tarikhAsc(a, b)
  })
  siap.sort((a, b) => {
    if (a.tarikhHantar === null || b.tarikhHantar === null) return (a.tarikhHantar === null ? 1 : 0) - (b.tarikhHantar === null ? 1 : 0)
    return b.tarikhHantar.ms - a.tarikhHantar.ms
  })
  return { lewat, mingguIni, kemudian, siap }
}

/** Overdue then this week; when both are empty, the later ones. */
export function perluSiap(k: KumpulanKerja): readonly KerjaBaris[] {
  return k.lewat.length === 0 && k.mingguIni.length === 0 ? k.kemudian : [...k.lewat, ...k.mingguIni]
}

/** How many are still to do: the three groups that are not done. */
export function bilanganBelum(k: KumpulanKerja): number {
  return k.lewat.length + k.mingguIni.length + k.kemudian.length
}

/**
 * The due-date chip of a row. "Tiada tarikh akhir", "Hari ini" and "Esok" stay as written (the
 * list compares with them); the rest is in the active language.
 */
export function teksCipKerja(k: KerjaBaris, kini: WaktuSekolah): string {
  if (k.tarikhAkhir === null) return 'Tiada tarikh akhir'
  const d = bezaHari(k.tarikhAkhir, kini)
  if (d === 0) return 'Hari ini'
  if (d === 1) return 'Esok'
  if (d < 0) return tr('Lewat {v1} hari', { v1: -d })
  return hariTarikh(k.tarikhAkhir)
}

/** The chip's tone: overdue danger, today and tomorrow warning, the rest neutral. */
export function jenisCipKerja(k: KerjaBaris, kini: WaktuSekolah): JenisCipKerja {
  if (k.tarikhAkhir === null) return 'neutral'
  const d = bezaHari(k.tarikhAkhir, kini)
  if (d < 0) return 'bahaya'
  return d <= 1 ? 'amaran' : 'neutral'
}
