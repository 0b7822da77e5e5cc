// The one-time move of per-user keys written before accounts were told apart by id. Those keys
// end in a hash of the display name and the school's name, which two accounts can share; the
// move gives each such key to the account on the device that it can be matched to, under that
// account's id suffix, and leaves every other key where it is. A key that no account on the
// device can be matched to, or that two can, is never handed to anyone by a name: it stays until
// its own session is restored here with its ids, or until the device is wiped.
//
// Its own module: the restore loads it only when a kept session's old keys are on the device.
import type { Prefs } from '../../platform/prefs'
import { AWALAN_KERJA_TERTUNDA, bacaSimpanan, tulisSimpanan } from '../kerja_tertunda/kerja_tertunda'
import { logDebug } from '../log'
import { adaIdAkaun, kunciPengguna, kunciPenggunaLama, type AkaunPengguna } from './akhiran_pengguna'

/** A suffix stands between "_", "." or ":" (or the key's ends), never inside a longer word. */
const DI_ANTARA = '(^|[_.:])'
const SELEPAS = '(?=$|[_.:])'

/** One key to move: from its old name to its account's. */
export interface PindahKunci {
  readonly dari: string
  readonly ke: string
}

/**
 * The moves of `kunci` (the stored keys; only those `milik` says belong to a per-user store are
 * looked at) to the accounts of `akaun`. An old suffix that two of the accounts share (one
 * display name at one school) matches neither; an account without ids matches nothing.
 */
export function rancangPindahKunci(kunci: readonly string[], akaun: readonly AkaunPengguna[], milik: (kunci: string) => boolean): PindahKunci[] {
  const pemilik = new Map<string, string | null>()
  for (const a of akaun) {
    if (!adaIdAkaun(a)) continue
    const lama = kunciPenggunaLama(a.nama, a.konteks)
    const baru = kunciPengguna(a)
    const ada = pemilik.get(lama)
    pemilik.set(lama, ada === undefined || ada === baru ? baru : null)
  }
  const pindah: PindahKunci[] = []
  for (const k of kunci) {
    if (!milik(k)) continue
    for (const [lama, baru] of pemilik) {
      if (baru === null) continue
      const corak = new RegExp(`${DI_ANTARA}${lama}${SELEPAS}`)
      if (!corak.test(k)) continue
      pindah.push({ dari: k, ke: k.replace(corak, (_, awal: string) => `${awal}${baru}`) })
      break
    }
  }
  return pindah
}

/** Copies one value under its new key, whatever its type; false when there was none or it failed. */
async function salin(prefs: Prefs, dari: string, ke: string): Promise<boolean> {
  if (dari.startsWith(AWALAN_KERJA_TERTUNDA)) {
    // Unsent work already under the new key is kept with the old: both wait, oldest first.
    const lama = bacaSimpanan(prefs.getString(dari))
    const baru = bacaSimpanan(prefs.getString(ke))
    const semua = [...lama.filter((e) => !baru.some((b) => b.kunci === e.kunci)), ...baru].sort((a, b) => a.dibuat - b.dibuat)
    return prefs.setString(ke, tulisSimpanan(semua))
  }
  // Anything else already written under the new key is the account's newer choice.
  if (prefs.containsKey(ke)) return true
  const senarai = prefs.getStringList(dari)
  if (senarai !== null) return prefs.setStringList(ke, senarai)
  const teks = prefs.getString(dari)
  if (teks !== null) return prefs.setString(ke, teks)
  const b = prefs.getBool(dari)
  if (b !== null) return prefs.setBool(ke, b)
  const n = prefs.getDouble(dari)
  if (n !== null) return prefs.setDouble(ke, n)
  return false
}

/**
 * Moves the old keys of `akaun` (the account of the session being restored) to its id suffix:
 * one scan of the stored keys. A key whose copy the device refused keeps its old name, to be
 * moved at a later start. Never throws; the number of keys moved.
 */
export async function pindahKunciAkaun(prefs: Prefs, akaun: AkaunPengguna, milik: (kunci: string) => boolean): Promise<number> {
  let n = 0
  for (const p of rancangPindahKunci(prefs.getKeys(), [akaun], milik)) {
    try {
      if (!(await salin(prefs, p.dari, p.ke))) continue
      await prefs.remove(p.dari)
      n++
    } catch (e) {
      logDebug('kunci lama tidak dapat dipindah', p.dari, e)
    }
  }
  return n
}
