// The wipes: a user's data leaving the device at a sign-out, a session end or a start without a
// session, and one entry emptied by its own feature, each by the entries of the scope's list
// (./pemadam_sesi.ts). Every step is best-effort: one that fails is logged and skipped, the
// others still run, and the caller always finishes its sign-out.
import { logDebug } from '../log'
import { perantiProvider } from '../peranti_provider'
import { prefsProvider } from '../prefs_provider'
import { queryClientJikaAda, type Skop } from '../skop'
import { JenisData, KUNCI_SEMUA_SESI, sediaSenaraiPemadam, senaraiPemadamProvider, type EntriPemadam } from './pemadam_sesi'

/** Whether a wipe removes this entry's data: device data always, unsent work only at a chosen sign-out. */
const dipadam = (e: EntriPemadam, kerja: boolean) => e.jenis === JenisData.dataPeranti || (kerja && e.jenis === JenisData.kerjaBelumDihantar)

/**
 * Stops and drops every query of the session while its token is still set: a fetch under way is
 * cancelled (its answer reaches no one) and nothing of the session is left to fetch again once
 * the token is gone.
 *
 * The screens of the leaving user stay mounted until the sign-out is over (and while they slide
 * out), and the wipe redraws them (the bottom bar goes back to its first tab, the badges to none).
 * An observer still attached would build its removed query again on that redraw and fetch it,
 * with no token; its polling, focus and reconnect refetches would do the same. So each observer
 * of a session query is detached first: it fetches nothing more, and the screens that hold it go
 * with the session.
 */
export async function hentiQuerySesi(skop: Skop): Promise<void> {
  const qc = queryClientJikaAda(skop)
  if (qc === null) return
  await qc.cancelQueries({ queryKey: KUNCI_SEMUA_SESI })
  for (const q of qc.getQueryCache().findAll({ queryKey: KUNCI_SEMUA_SESI })) {
    for (const o of [...q.observers]) o.destroy()
  }
  qc.removeQueries({ queryKey: KUNCI_SEMUA_SESI })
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

async function jalankan(skop: Skop, semua: readonly EntriPemadam[], gagal: string[]): Promise<void> {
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

  const kunciSelamat = semua.flatMap((p) => p.kunciSelamat ?? [])
  const awalanSelamat = semua.flatMap((p) => p.awalanSelamat ?? [])
  if (kunciSelamat.length > 0 || awalanSelamat.length > 0) {
    await cuba('storan_selamat', gagal, async () => {
      const storan = skop.store.get(perantiProvider).storanSelamat
      const sasaran = new Set(kunciSelamat)
      if (awalanSelamat.length > 0) for (const k of await storan.keys()) if (awalanSelamat.some((a) => k.startsWith(a))) sasaran.add(k)
      for (const k of sasaran) await storan.remove(k)
    })
  }

  for (const p of semua) if (p.padam) await cuba(p.nama, gagal, () => p.padam?.(skop))
}

/**
 * Wipes one user's data from the device: every listed entry of device data (its in-memory state,
 * its preference and secure-storage keys, its other removals, its in-memory state once more);
 * with `kerjaBelumDihantar` (a chosen sign-out) the user's unsent work too. Best-effort per
 * step; never throws.
 */
export async function padamDataPeranti(skop: Skop, o: { readonly kerjaBelumDihantar?: boolean } = {}): Promise<HasilPadam> {
  const gagal: string[] = []
  // Without the list nothing would be wiped: the wipe reports it, so the caller says so.
  if (!(await sediaSenaraiPemadam(skop))) gagal.push('senarai_pemadam')
  const semua = skop.store.get(senaraiPemadamProvider).filter((e) => dipadam(e, o.kerjaBelumDihantar === true))
  await jalankan(skop, semua, gagal)
  for (const p of semua) if (p.setSemula) await cuba(p.nama, gagal, () => p.setSemula?.(skop))
  return { gagal }
}

/** Wipes one entry alone (a feature emptying its own queue); best-effort, never throws. */
export async function padamSatu(skop: Skop, p: EntriPemadam): Promise<HasilPadam> {
  const gagal: string[] = []
  await jalankan(skop, [p], gagal)
  return { gagal }
}
