// The parent's sign-out confirmation: a sheet that names the children whose attendance
// notifications stop on this phone and says how to sign in again. Only a confirmation, while
// the menu is still on screen, closes the pushed pages and signs out.
import { useQuery } from '@tanstack/react-query'
import { tr } from '../../i18n/tr'
import { useApi } from '../../core/api/api'
import { isObjek, teksPapar } from '../../core/api/baca_json'
import { saizTeks } from '../../core/kit/teks'
import { namaPendek } from '../../core/nama'
import { useSkop, type Skop } from '../../core/skop'
import { penjagaDashboardQuery } from '../home_penjaga/penjaga_dashboard_data'
import './log_keluar_penjaga.css'
import type { BilKerja } from '../../core/sesi/pemadam_sesi'
import { denganKerjaBelumDihantar } from '../../core/kerja_tertunda/kerja_belum_dihantar'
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
 * The sheet; closes with true (sign out) or false (stay). `bil`: the account's unsent work, said
 * first (a teacher viewing as a parent has her class's work waiting too).
 */
export function HelaianLogKeluarPenjaga({ bil, tutup }: { bil: readonly BilKerja[]; tutup: (keluar: boolean) => void }) {
  const skop = useSkop()
  const q = useQuery(penjagaDashboardQuery(useApi(), skop))
  // While the dashboard loads or after it failed, nobody is named.
  const nama = q.isSuccess ? namaAnakLogKeluar(q.data) : []
  return (
    <div className="helaian-log-keluar" data-testid="helaianLogKeluar">
      <div className="helaian-anak-pemegang" aria-hidden="true" />
      <h2 className="helaian-log-keluar-tajuk" style={{ fontSize: saizTeks(22) }}>
        {tr('Log keluar dari telefon ini?')}
      </h2>
      <p className="helaian-log-keluar-isi" data-testid="teksLogKeluar" style={{ fontSize: saizTeks(16) }}>
        {denganKerjaBelumDihantar(bil, teksLogKeluar(nama))}
      </p>
      <button
        type="button"
        className="helaian-log-keluar-sah"
        data-testid="sahkanLogKeluar"
        style={{ fontSize: saizTeks(17) }}
        onClick={() => tutup(true)}
      >
        {tr('Log keluar')}
      </button>
      <button
        type="button"
        className="helaian-log-keluar-batal"
        data-testid="batalLogKeluar"
        style={{ fontSize: saizTeks(16) }}
        onClick={() => tutup(false)}
      >
        {tr('Batal, kekal log masuk')}
      </button>
    </div>
  )
}

/**
 * Asks with the parent's sheet through the one sign-out: unsent work is tried once more and what
 * still waits is asked about again before the sign-out deletes it.
 */
export async function sahkanLogKeluarPenjaga(skop: Skop, masihAda: () => boolean = () => true): Promise<void> {
  await sahkanLogKeluar(skop, masihAda, { hantarDahulu: true, kunci: 'helaianLogKeluarProfil', helaian: (bil, tutup) => <HelaianLogKeluarPenjaga bil={bil} tutup={tutup} /> })
}
