// What every sign-out sheet says of the account's unsent work before anything is deleted: the one
// count, from the wipe list's unsent-work entries, and one sentence per kind of work. With the
// sheets' code, not the start-up's.
import { logDebug } from '../log'
import { JenisData, sediaSenaraiPemadam, senaraiPemadamProvider, type BilKerja } from '../sesi/pemadam_sesi'
import { perantiProvider } from '../peranti_provider'
import type { Skop } from '../skop'
import { tr } from '../../i18n/tr'

/**
 * The signed-in account's waiting items by kind, from every unsent-work entry of the list: the
 * one count every sign-out sheet shows. Kinds counted by two entries are added up; kinds with
 * none are left out. An entry whose count fails counts nothing (and is logged), so a sheet
 * always opens.
 */
export async function kiraKerjaBelumDihantar(skop: Skop): Promise<BilKeluar> {
  const jumlah = new Map<string, number>()
  await sediaSenaraiPemadam(skop)
  for (const e of skop.store.get(senaraiPemadamProvider)) {
    if (e.jenis !== JenisData.kerjaBelumDihantar || !e.kira) continue
    try {
      for (const b of await e.kira(skop)) if (b.bil > 0) jumlah.set(b.jenis, (jumlah.get(b.jenis) ?? 0) + b.bil)
    } catch (err) {
      logDebug('kerja belum dihantar tidak dapat dikira:', e.nama, err)
    }
  }
  const bil: BilKerja[] = [...jumlah].map(([jenis, bil]) => ({ jenis, bil }))
  return dalamTalian(skop) ? bil : Object.assign(bil, { tanpaTalian: true })
}

/**
 * The counts a sheet says, and whether the phone was offline when they were taken: the sheet
 * then says that the server is told of the sign-out once the signal returns.
 */
export type BilKeluar = readonly BilKerja[] & { readonly tanpaTalian?: boolean }

function dalamTalian(skop: Skop): boolean {
  try {
    return skop.store.get(perantiProvider).rangkaian.dalamTalian()
  } catch (e) {
    logDebug('status talian tidak dapat dibaca', e)
    return true
  }
}

/** The kinds the sheets name, in the order they are said; any other kind is "other work". */
const KUMPULAN: readonly { readonly jenis: readonly string[]; readonly teks: (n: number) => string }[] = [
  { jenis: ['markah'], teks: (n) => tr('{n} markah peperiksaan belum dihantar dan akan hilang jika anda log keluar sekarang.', { n }) },
  // A teacher's class save and a class monitor's are both attendance marks to the person signing out.
  { jenis: ['tanda_kehadiran', 'ketua_kelas'], teks: (n) => tr('{n} tanda kehadiran belum dihantar dan akan hilang jika anda log keluar sekarang.', { n }) },
  { jenis: ['merit'], teks: (n) => tr('{n} rekod merit atau demerit belum dihantar dan akan hilang jika anda log keluar sekarang.', { n }) },
  { jenis: ['pbd'], teks: (n) => tr('{n} tahap PBD belum dihantar dan akan hilang jika anda log keluar sekarang.', { n }) },
]

/** The sentences for `bil` (nothing when nothing waits), joined by a space. */
export function teksKerjaBelumDihantar(bil: readonly BilKerja[]): string {
  const jumlah = (jenis: (j: string) => boolean) => bil.filter((b) => jenis(b.jenis)).reduce((n, b) => n + b.bil, 0)
  const dikenali = new Set(KUMPULAN.flatMap((k) => k.jenis))
  const ayat = KUMPULAN.flatMap((k) => {
    const n = jumlah((j) => k.jenis.includes(j))
    return n > 0 ? [k.teks(n)] : []
  })
  const lain = jumlah((j) => !dikenali.has(j))
  if (lain > 0) ayat.push(tr('{n} kerja lain belum dihantar dan akan hilang jika anda log keluar sekarang.', { n: lain }))
  return ayat.join(' ')
}

/** A sheet's own text after what waits. */
export function denganKerjaBelumDihantar(bil: BilKeluar, teks: string): string {
  const kerja = teksKerjaBelumDihantar(bil)
  const semua = kerja === '' ? teks : `${kerja} ${teks}`
  return bil.tanpaTalian === true ? `${semua} ${tr('Tiada sambungan sekarang: sesi ini ditamatkan di pelayan sebaik sahaja telefon kembali dalam talian.')}` : semua
}
