// The in-memory state of the teacher's attendance tab and its wipe entry, apart from the tab's
// code: the list of what the app keeps is read at start-up. Put back at every sign-in change.
import { atom } from 'jotai'
import type { WaktuSekolah } from '../../core/masa_sekolah'
import { JenisData, type EntriPemadam } from '../../core/sesi/pemadam_sesi'
import type { Skop } from '../../core/skop'

export interface TandaDikemas {
  readonly baruTadi: boolean
  readonly bila: WaktuSekolah | null
}

const DIKEMAS_AWAL: TandaDikemas = Object.freeze({ baruTadi: false, bila: null })
export const kgDikemasProvider = atom<TandaDikemas>(DIKEMAS_AWAL)
export const kgLuarTalianProvider = atom(false)

export interface IngatKgState {
  /** Class id → when its reminder was made (a class counting down is already here). */
  readonly diingat: ReadonlyMap<number, WaktuSekolah>
  /** The reminders' list has been opened; nothing closes it again. */
  readonly dibuka: boolean
  /** The last reminder failed: its notice stays until the next one starts. */
  readonly gagal: boolean
  /** Classes whose reminder is counting down or on its way. */
  readonly tertunda: ReadonlySet<number>
}

const INGAT_AWAL: IngatKgState = Object.freeze({ diingat: new Map(), dibuka: false, gagal: false, tertunda: new Set<number>() })
export const ingatKgProvider = atom<IngatKgState>(INGAT_AWAL)

export function setSemulaKehadiranGuru(skop: Skop): void {
  skop.store.set(ingatKgProvider, INGAT_AWAL)
  skop.store.set(kgDikemasProvider, DIKEMAS_AWAL)
  skop.store.set(kgLuarTalianProvider, false)
}

/** The tab's in-memory state; the undo host's own entry drops a reminder still counting. */
export const ENTRI_KEHADIRAN_GURU: EntriPemadam = {
  nama: 'kehadiran_guru_tab',
  jenis: JenisData.sesi,
  setSemula: setSemulaKehadiranGuru,
}
