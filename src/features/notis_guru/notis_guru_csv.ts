// Saving the unread list of a notice: the CSV goes into the phone's Downloads through the files
// interface, then the share sheet offers it. The file counts as saved once the write succeeded:
// closing the share sheet, or a platform without one, changes nothing about that.
import { mimeUntuk } from '../../core/fail/penyimpan_fail'
import { logDebug } from '../../core/log'
import { perantiProvider } from '../../core/peranti_provider'
import { atomBolehGanti } from '../../core/skop'
import type { Fail } from '../../platform/fail'
import type { Kongsi } from '../../platform/kongsi'

/** Saves the CSV text under a plain file name; the name as saved, or null when it was not saved. */
export type SimpanCsvNotis = (nama: string, csv: string) => Promise<string | null>

export async function simpanCsvLalai(fail: Fail, kongsi: Kongsi, nama: string, csv: string): Promise<string | null> {
  const bait = new TextEncoder().encode(csv)
  let disimpan: string
  try {
    const r = await fail.simpan(bait, nama, mimeUntuk(nama))
    if (!r.ok) {
      logDebug('CSV notis tidak disimpan:', r.sebab)
      return null
    }
    disimpan = r.nama ?? nama
  } catch (e) {
    logDebug('CSV notis tidak disimpan:', e instanceof Error ? e.name : typeof e)
    return null
  }
  try {
    const sementara = await fail.tulisSementara(bait, disimpan)
    if (sementara !== null) await kongsi.kongsi({ tajuk: disimpan, fail: [sementara.uri], tajukDialog: disimpan })
  } catch (e) {
    logDebug('CSV notis tidak dikongsi:', e instanceof Error ? e.name : typeof e)
  }
  return disimpan
}

export const simpanCsvNotisProvider = atomBolehGanti<SimpanCsvNotis>((get) => {
  const { fail, kongsi } = get(perantiProvider)
  return (nama, csv) => simpanCsvLalai(fail, kongsi, nama, csv)
})
