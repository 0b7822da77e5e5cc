// The sign-out sheet's count of one teacher's marks waiting on the phone, read only when the sheet
// counts (the wipe entry loads this module then).
import type { Prefs } from '../../platform/prefs'
import { akhiranPenggunaKerjaProvider, kerjaTertundaProvider } from '../../core/kerja_tertunda/kerja_tertunda'
import { prefsProvider } from '../../core/prefs_provider'
import type { Skop } from '../../core/skop'
import { AWALAN_DRAF_MARKAH } from './markah_pemadam'
import { DrafMarkah } from './markah_draf_data'

/**
 * How many marks of one teacher wait on the device, saved or not: the sign-out sheet's count.
 * A waiting save whose request key is in the queue of unsent work (`dalamBarisan`) is counted by
 * the queue, not here, so no mark is counted twice.
 */
export function bilMarkahBelumDihantar(prefs: Prefs, akhiran: string | null, dalamBarisan: ReadonlySet<string> = new Set()): number {
  if (akhiran === null) return 0
  const awalan = `${AWALAN_DRAF_MARKAH}${akhiran}_`
  let n = 0
  for (const k of prefs.getKeys()) {
    if (!k.startsWith(awalan)) continue
    const d = DrafMarkah.baca(prefs.getString(k))
    if (d === null || (d.tertunda && d.kunciPermintaan != null && dalamBarisan.has(d.kunciPermintaan))) continue
    n += d.nilai.size
  }
  return n
}

/** The signed-in teacher's count, less the marks whose save waits in the queue (the queue counts those). */
export function bilMarkahAkaun(skop: Skop): number {
  const dalamBarisan = new Set(skop.store.get(kerjaTertundaProvider).map((e) => e.kunci))
  return bilMarkahBelumDihantar(skop.store.get(prefsProvider), skop.store.get(akhiranPenggunaKerjaProvider), dalamBarisan)
}
