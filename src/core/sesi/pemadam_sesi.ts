// What belongs to the signed-in user, and how it leaves the device.
//
// Every feature that keeps anything on the device or in memory exports its entries, one per thing
// it keeps, and the composition root lists them all (`pemadam_apl.ts`) in the scope, so the wipe
// never needs to know the features and the list can be read in one place. Each entry says its
// kind:
// - session: in-memory state of one sign-in (a selection, a switch, a request to open a page),
//   put back to its start at every change of sign-in status, together with every server-backed
//   query whose key begins with 'sesi'; the session keys the sign-in controller keeps in secure
//   storage are written and removed by it alone;
// - device data: preference keys and key prefixes, secure-storage keys, files and in-memory
//   copies of one user, wiped at sign-out, at a session end and when no session could be restored;
// - unsent work: queues of writes still to be sent; kept for the same user when a session ends
//   (they go out at that user's next sign-in), deleted only at a chosen sign-out, after the
//   sign-out sheet has said how many are waiting;
// - kept: what outlives a sign-out (remembered accounts, trusted devices, the device's own
//   settings, a user's own choices keyed by that user); listed so that every key has an owner,
//   never wiped.
//
// The wipes themselves (./padam_peranti.ts) load with the sign-out's code and with the features that
// empty a queue of their own; start-up needs only the list and the session's reset.
import { salinanLuarTalianProvider } from '../api/salinan_luar_talian'
import { logDebug } from '../log'
import { perantiProvider } from '../peranti_provider'
import { atomBolehGanti, ganti, queryClientJikaAda, type Skop } from '../skop'

/** The kind of a piece of owned data, which decides when it is put back or wiped. */
export const JenisData = {
  sesi: 'sesi',
  dataPeranti: 'data_peranti',
  kerjaBelumDihantar: 'kerja_belum_dihantar',
  disimpan: 'disimpan',
} as const
export type JenisData = (typeof JenisData)[keyof typeof JenisData]

/** One thing a feature keeps, and how it is put back or wiped. */
export interface EntriPemadam {
  /** Names the entry in logs and in a failed wipe's report; unique in the list. */
  readonly nama: string
  readonly jenis: JenisData
  /** Preference keys. */
  readonly kunci?: readonly string[]
  /** Every preference whose key begins with one of these. */
  readonly awalan?: readonly string[]
  /**
   * Preferences this entry owns but removes itself, in `padam` (a queue keyed per user deletes
   * only the signed-in user's key); never removed by the wipe's own sweep.
   */
  readonly awalanMilik?: readonly string[]
  /** Secure-storage keys. */
  readonly kunciSelamat?: readonly string[]
  /** Every secure-storage key that begins with one of these. */
  readonly awalanSelamat?: readonly string[]
  /**
   * In-memory state to put back to its start: at every change of sign-in status for a session
   * entry; for device data, before the removals and once more after them, so that nothing
   * rebuilt while the wipe ran survives it.
   */
  readonly setSemula?: (skop: Skop) => void
  /** Any other removal of device data (files, another store); awaited. */
  readonly padam?: (skop: Skop) => Promise<void>
  /**
   * Unsent work: how many of the signed-in account's items wait, by kind, as the sign-out
   * sheets say them before anything is deleted. Every unsent-work entry has one.
   */
  readonly kira?: (skop: Skop) => Promise<readonly BilKerja[]>
}

/** How many items of one kind of work wait to be sent ("tanda_kehadiran", "markah", …). */
export interface BilKerja {
  readonly jenis: string
  readonly bil: number
}


/** The app's entries, as the composition root lists them; none until it does. */
const TIADA: readonly EntriPemadam[] = Object.freeze([])
export const senaraiPemadamProvider = atomBolehGanti<readonly EntriPemadam[]>(() => TIADA)

/**
 * Where the composition root's list comes from when it is a chunk of its own (it names every
 * feature that keeps something, which the first screen's code does without); none when the list
 * is given at once.
 */
export const muatSenaraiPemadamProvider = atomBolehGanti<(() => Promise<readonly EntriPemadam[]>) | null>(() => null)

const senaraiSedia = new WeakMap<Skop['store'], Promise<boolean>>()

/**
 * Loads the scope's list if it comes as a chunk; true once the list is in. A load that fails is
 * logged and tried again at the next call; the list stays as it was meanwhile.
 */
export function sediaSenaraiPemadam(skop: Skop): Promise<boolean> {
  const muat = skop.store.get(muatSenaraiPemadamProvider)
  if (muat === null) return Promise.resolve(true)
  let janji = senaraiSedia.get(skop.store)
  if (janji === undefined) {
    janji = muat().then(
      (senarai) => {
        ganti(senaraiPemadamProvider, senarai).pasang(skop.store)
        return true
      },
      (e: unknown) => {
        senaraiSedia.delete(skop.store)
        logDebug('senarai pemadam tidak dapat dimuatkan', e)
        return false
      },
    )
    senaraiSedia.set(skop.store, janji)
  }
  return janji
}

/** The entry that owns a preference (`prefs`) or secure-storage (`selamat`) key, or none. */
export function pemilikKunci(senarai: readonly EntriPemadam[], storan: 'prefs' | 'selamat', kunci: string): EntriPemadam | null {
  for (const e of senarai) {
    const tepat = storan === 'prefs' ? e.kunci : e.kunciSelamat
    const awalan = storan === 'prefs' ? [...(e.awalan ?? []), ...(e.awalanMilik ?? [])] : e.awalanSelamat
    if (tepat?.includes(kunci) || awalan?.some((a) => kunci.startsWith(a))) return e
  }
  return null
}

/** The offline copies of server answers, kept in the preferences under "salinan.". */
export const ENTRI_SALINAN_LUAR_TALIAN: EntriPemadam = {
  nama: 'salinan_luar_talian',
  jenis: JenisData.dataPeranti,
  awalan: ['salinan.'],
  padam: (skop) => skop.store.get(salinanLuarTalianProvider).padamSemua(),
}

/**
 * A user's device copies under one key prefix in the offline copies' store (the tab's own storage
 * in a browser, so a class list with pupils' names ends with the tab): device data. `awalan` also
 * sweeps the preferences, where copies were kept before.
 */
export function entriSalinanPengguna(nama: string, awalan: string): EntriPemadam {
  return { nama, jenis: JenisData.dataPeranti, awalan: [awalan], padam: (skop) => skop.store.get(salinanLuarTalianProvider).padamAwalan(awalan) }
}

/**
 * The files the app handed to the share sheet (exports of the assistant, receipts, backup codes):
 * the platform keeps no list of them, so the whole temporary folder goes.
 */
export const ENTRI_FAIL_SEMENTARA: EntriPemadam = {
  nama: 'fail_sementara',
  jenis: JenisData.dataPeranti,
  padam: (skop) => skop.store.get(perantiProvider).fail.bersihSementara(),
}

/** The first element of the key of every query that holds a signed-in user's data. */
export const AWALAN_QUERY_SESI = 'sesi'

/**
 * Puts the session's holders back to their start: every registered holder, then every query
 * whose key begins with 'sesi' is removed, its fetch under way cancelled so that an answer still
 * on its way for the previous user reaches no one. Never throws.
 */
/** The filter that reaches every query of the signed-in user. */
export const KUNCI_SEMUA_SESI = [AWALAN_QUERY_SESI] as const

export function kosongkanKeadaanSesi(skop: Skop): void {
  for (const k of skop.store.get(senaraiPemadamProvider)) {
    if (k.jenis !== JenisData.sesi || !k.setSemula) continue
    try {
      k.setSemula(skop)
    } catch (e) {
      logDebug('keadaan sesi tidak dapat diset semula:', k.nama, e)
    }
  }
  try {
    // Removing a query also cancels its fetch under way.
    queryClientJikaAda(skop)?.removeQueries({ queryKey: KUNCI_SEMUA_SESI })
  } catch (e) {
    logDebug('query sesi tidak dapat dibuang:', e)
  }
}
