// What belongs to the signed-in user, and how it leaves the device.
//
// Two registries, filled by the features themselves with one call each (at module load, or at
// start-up for what a feature builds then):
// - the session's holders: in-memory state of one user (a selection, a switch, a request to
//   open a page) put back to its start at every change of sign-in status, together with every
//   server-backed query whose key begins with 'sesi';
// - the device data: preference keys and key prefixes, queues and other stores of one user,
//   wiped at sign-out, at a session end and when no session could be restored.
//
// A feature that keeps anything of a user registers it here, so the sign-in controller never
// needs to know the feature and a new feature cannot be forgotten by the wipe. A preference key
// must be registered from a module that start-up loads (not only from a lazily loaded screen),
// or a run that never opened the screen would leave the key behind.
//
// Every step is best-effort: one that fails is logged and skipped, the others still run, and the
// caller always finishes its sign-out.
import { salinanLuarTalianProvider } from '../api/salinan_luar_talian'
import { logDebug } from '../log'
import { perantiProvider } from '../peranti_provider'
import { prefsProvider } from '../prefs_provider'
import type { Skop } from '../skop'

/** One feature's share of the device data. */
export interface PendaftaranPemadam {
  /** Names the entry: a second registration under the same name replaces the first. */
  readonly nama: string
  /** Preference keys to remove. */
  readonly kunci?: readonly string[]
  /** Every preference whose key begins with one of these is removed. */
  readonly awalan?: readonly string[]
  /**
   * In-memory state to put back to its start (a queue's list, a held chat). Run before the
   * removals and once more after them, so that nothing rebuilt while the wipe ran survives it.
   */
  readonly setSemula?: (skop: Skop) => void
  /** Any other removal (files, another store); awaited. */
  readonly padam?: (skop: Skop) => Promise<void>
}

/** A holder of the session, put back to its start at every change of sign-in status. */
export interface KeadaanSesi {
  readonly nama: string
  readonly setSemula: (skop: Skop) => void
}

const pemadam = new Map<string, PendaftaranPemadam>()
const keadaanSesi = new Map<string, KeadaanSesi>()

/** Adds a feature's device data to the wipe. Returns the way to take it out again. */
export function daftarPemadamPeranti(p: PendaftaranPemadam): () => void {
  pemadam.set(p.nama, p)
  return () => {
    if (pemadam.get(p.nama) === p) pemadam.delete(p.nama)
  }
}

/** Adds a session holder to the reset at every change of sign-in status. */
export function daftarKeadaanSesi(nama: string, setSemula: (skop: Skop) => void): () => void {
  const k: KeadaanSesi = { nama, setSemula }
  keadaanSesi.set(nama, k)
  return () => {
    if (keadaanSesi.get(nama) === k) keadaanSesi.delete(nama)
  }
}

/** The names registered with the wipe, in the order they run. */
export function senaraiPemadam(): string[] {
  return [...pemadam.keys()]
}

/** The first element of the key of every query that holds a signed-in user's data. */
export const AWALAN_QUERY_SESI = 'sesi'

/**
 * Puts the session's holders back to their start: every registered holder, then every query
 * whose key begins with 'sesi' is removed, its fetch under way cancelled so that an answer still
 * on its way for the previous user reaches no one. Never throws.
 */
export function kosongkanKeadaanSesi(skop: Skop): void {
  for (const k of [...keadaanSesi.values()]) {
    try {
      k.setSemula(skop)
    } catch (e) {
      logDebug('keadaan sesi tidak dapat diset semula:', k.nama, e)
    }
  }
  try {
    // Removing a query also cancels its fetch under way.
    skop.queryClient.removeQueries({ queryKey: [AWALAN_QUERY_SESI] })
  } catch (e) {
    logDebug('query sesi tidak dapat dibuang:', e)
  }
}

/** How a wipe went: the names of the steps that failed (they were skipped, the rest ran). */
export interface HasilPadam {
  readonly gagal: readonly string[]
}

async function cuba(nama: string, gagal: string[], kerja: () => void | Promise<void>): Promise<void> {
  try {
    await kerja()
  } catch (e) {
    logDebug('padam data peranti: langkah gagal:', nama, e)
    if (!gagal.includes(nama)) gagal.push(nama)
  }
}

async function jalankan(skop: Skop, semua: readonly PendaftaranPemadam[], gagal: string[]): Promise<void> {
  for (const p of semua) if (p.setSemula) await cuba(p.nama, gagal, () => p.setSemula?.(skop))

  const kunci = semua.flatMap((p) => p.kunci ?? [])
  const awalan = semua.flatMap((p) => p.awalan ?? [])
  if (kunci.length > 0 || awalan.length > 0) {
    await cuba('prefs', gagal, async () => {
      const prefs = skop.store.get(prefsProvider)
      const sasaran = new Set(kunci)
      for (const k of prefs.getKeys()) if (awalan.some((a) => k.startsWith(a))) sasaran.add(k)
      const ditolak: string[] = []
      for (const k of sasaran) if (!(await prefs.remove(k))) ditolak.push(k)
      // The keys have already left memory, so nothing reaches the next user in this run; the
      // device's copy is removed by the wipe at the next start, which finds no session.
      if (ditolak.length > 0) throw new Error(`prefs menolak: ${ditolak.join(', ')}`)
    })
  }

  for (const p of semua) if (p.padam) await cuba(p.nama, gagal, () => p.padam?.(skop))
}

/**
 * Wipes one user's data from the device: every registered entry, then the offline copies and
 * the temporary files the app handed to the share sheet. Best-effort per step; never throws.
 */
export async function padamDataPeranti(skop: Skop): Promise<HasilPadam> {
  const gagal: string[] = []
  const semua = [...pemadam.values()]
  await jalankan(skop, semua, gagal)
  await cuba('salinan_luar_talian', gagal, () => skop.store.get(salinanLuarTalianProvider).padamSemua())
  // The platform keeps no list of the files it wrote for sharing (exports of the assistant,
  // receipts, backup codes): the whole temporary folder goes.
  await cuba('fail_sementara', gagal, () => skop.store.get(perantiProvider).fail.bersihSementara())
  for (const p of semua) if (p.setSemula) await cuba(p.nama, gagal, () => p.setSemula?.(skop))
  return { gagal }
}

/** Wipes one entry alone (a feature emptying its own queue); best-effort, never throws. */
export async function padamSatu(skop: Skop, p: PendaftaranPemadam): Promise<HasilPadam> {
  const gagal: string[] = []
  await jalankan(skop, [p], gagal)
  return { gagal }
}
