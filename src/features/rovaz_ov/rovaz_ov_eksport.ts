// A table of an answer as a spreadsheet or CSV file: fetched from the server while the answer is
// fresh, written to the assistant's own folder in the temporary directory (the earlier export
// is removed first), and handed to the share sheet. Where files cannot be shared (the browser
// build), the file is downloaded instead.
import type { ApiClient } from '../../core/api/api_client'
import { tindakanFeed } from '../../core/api/tindakan_feed'
import { logDebug } from '../../core/log'
import type { Fail } from '../../platform/fail'
import type { Kongsi } from '../../platform/kongsi'
import { tr } from '../../i18n/tr'

export type FormatEksport = 'xlsx' | 'csv'

/** The assistant's subfolder of the temporary directory, wiped with the whole directory. */
export const FOLDER_EKSPORT = 'rovaz_ov'
export const AWALAN_EKSPORT = 'rovaz-ov-'

/** How long after its answer a table can still be exported, in ms. */
export const SEGAR_EKSPORT_MS = 1500 * 1000

const MIME: Readonly<Record<FormatEksport, string>> = {
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  csv: 'text/csv',
}

export function hasilSegar(masaJawapan: number, kini: number): boolean {
  return kini - masaJawapan < SEGAR_EKSPORT_MS
}

/** Whether an answer's first table may be exported now: it has a table, a result id, and is fresh. */
export function bolehEksport(jawapan: { readonly jadual: readonly unknown[]; readonly resultId: string | null }, masaJawapan: number, kini: number): boolean {
  return jawapan.jadual.length > 0 && jawapan.resultId !== null && hasilSegar(masaJawapan, kini)
}

/** "rovaz-ov-" and the title as a–z, 0–9 and single hyphens, at most 50 long ("jadual" when empty). */
export function namaFailEksport(tajuk: string | null, format: FormatEksport): string {
  let slug = (tajuk ?? '').toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-+|-+$/g, '')
  if (slug === '') slug = 'jadual'
  if (slug.length > 50) slug = slug.slice(0, 50)
  return `${AWALAN_EKSPORT}${slug}.${format}`
}

export const eksportTiada = () => tr('Hasil ini telah luput atau tiada sambungan. Sila tanya Rovaz OV semula.')
export const eksportGagal = () => tr('Fail tidak dapat dikongsi. Cuba lagi.')

/** `dimuatTurun`: saved as a download, since the share sheet takes no files here. */
export type HasilEksport = { readonly ok: true; readonly nama: string; readonly dimuatTurun: boolean } | { readonly ok: false; readonly mesej: string }

export async function eksportJadual(
  api: ApiClient,
  peranti: { readonly fail: Fail; readonly kongsi: Kongsi },
  format: FormatEksport,
  j: number,
  resultId: string,
  tajuk: string | null,
): Promise<HasilEksport> {
  let bait: Uint8Array | null
  try {
    bait = await tindakanFeed(api).chatEksport(resultId, j, format)
  } catch {
    bait = null
  }
  if (bait === null || bait.length === 0) return { ok: false, mesej: eksportTiada() }
  const nama = namaFailEksport(tajuk, format)
  try {
    const sementara = await peranti.fail.tulisSementara(bait, nama, { folder: FOLDER_EKSPORT, gantiAwalan: AWALAN_EKSPORT })
    if (sementara !== null) {
      const h = await peranti.kongsi.kongsi({ tajuk: nama, fail: [sementara.uri], tajukDialog: nama })
      // A sheet closed without a choice is the user's decision, not a failure.
      if (h !== 'tidak_disokong') return { ok: true, nama, dimuatTurun: false }
    }
    const s = await peranti.fail.simpan(bait, nama, MIME[format])
    return s.ok ? { ok: true, nama: s.nama ?? nama, dimuatTurun: true } : { ok: false, mesej: eksportGagal() }
  } catch (e) {
    logDebug('eksport jadual gagal', e instanceof Error ? e.name : typeof e)
    return { ok: false, mesej: eksportGagal() }
  }
}
