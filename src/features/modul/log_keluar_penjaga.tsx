// The parent's sign-out confirmation: the one sign-out sheet, naming the children whose attendance
// notifications stop on this phone and says how to sign in again. Only a confirmation, while
// the menu is still on screen, closes the pushed pages and signs out.
import { useQuery } from '@tanstack/react-query'
import { tr } from '../../i18n/tr'
import { useApi } from '../../core/api/api'
import { isObjek, teksPapar } from '../../core/api/baca_json'
import { namaPendek } from '../../core/nama'
import { useSkop, type Skop } from '../../core/skop'
import { penjagaDashboardQuery } from '../dashboard_penjaga/penjaga_dashboard_data'
import type { BilKerja } from '../../core/sesi/pemadam_sesi'
import { denganKerjaBelumDihantar } from '../../core/kerja_tertunda/kerja_belum_dihantar'
import { HelaianLogKeluar } from '../../core/sesi/helaian_log_keluar'
import { sahkanLogKeluar } from '../../core/sesi/log_keluar'

/** Names joined for a sentence: "A", "A dan B", "A, B dan C". */
export function senaraiNama(nama: readonly string[]): string {
  if (nama.length === 0) return ''
  if (nama.length === 1) return nama[0]!
  return tr('{senarai} dan {akhir}', { senarai: nama.slice(0, -1).join(', '), akhir: nama[nama.length - 1]! })
}

/** The sheet's body: whose notifications stop, then how to sign in again. */
export function teksLogKeluar(nama: readonly string[]): string {
  const awal =
    nama.length === 0
      ? tr('Anda boleh masuk semula bila-bila masa.')
      : tr('Notifikasi kehadiran {anak} akan berhenti di telefon ini.', { anak: senaraiNama(nama) })
  return tr('{awal} Untuk masuk semula, guna No. IC dan kata laluan anda.', { awal })
}

/** The short names of the dashboard's children; entries without a name are left out. */
export function namaAnakLogKeluar(dashboard: unknown): string[] {
  if (!isObjek(dashboard) || !Array.isArray(dashboard.anak)) return []
  const hasil: string[] = []
  for (const a of dashboard.anak) {
    if (!isObjek(a)) continue
    const v = a.nama
    const n = namaPendek(teksPapar(v))
    if (n !== '') hasil.push(n)
  }
  return hasil
}

/**
 * The sign-out sheet with the parent's sentence. `bil`: the account's unsent work, said first (a
 * teacher viewing as a parent has her class's work waiting too).
 */
function LogKeluarPenjaga({ bil, tutup }: { bil: readonly BilKerja[]; tutup: (keluar: boolean | null) => void }) {
  const skop = useSkop()
  const q = useQuery(penjagaDashboardQuery(useApi(), skop))
  // While the dashboard loads or after it failed, nobody is named.
  const nama = q.isSuccess ? namaAnakLogKeluar(q.data) : []
  return <HelaianLogKeluar teks={denganKerjaBelumDihantar(bil, teksLogKeluar(nama))} labelKekal={tr('Batal, kekal log masuk')} tutup={tutup} />
}

/**
 * Asks with the parent's sheet through the one sign-out: unsent work is tried once more and what
 * still waits is asked about again before the sign-out deletes it.
 */
export async function sahkanLogKeluarPenjaga(skop: Skop, masihAda: () => boolean = () => true): Promise<void> {
  await sahkanLogKeluar(skop, masihAda, { hantarDahulu: true, kunci: 'helaianLogKeluarProfil', helaian: (bil, tutup) => <LogKeluarPenjaga bil={bil} tutup={tutup} /> })
}
