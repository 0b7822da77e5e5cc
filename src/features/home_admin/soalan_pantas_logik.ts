// The office home's ready questions to the assistant: written on the device from the school
// summary, not asked from the server. While amounts are hidden, every amount in an answer reads
// "RM ••••", as everywhere else on the page.
import { WANG_DISOROK } from '../../core/utama/wang_tersembunyi_logik'
import { tr } from '../../i18n/tr'
import type { AdminRingkasan, KehadiranHariIni, TunggakanLama } from '../ringkasan_admin/admin_ringkasan_data'
import { teksPeratus } from '../ringkasan_admin/ringkasan_admin_awam'
import { _senaraiNama, bulanRingkas } from './seksyen_admin_logik'
import { wangRMRibu } from '../../core/wang'

export interface SoalanPantas {
  readonly id: 'hadir' | 'tunggak' | 'kutip'
  readonly soalan: string
  readonly jawapan: string
}

const wang = (sen: number, nampak: boolean) => (nampak ? wangRMRibu(sen) : WANG_DISOROK)

export function _jawapanHadir(k: KehadiranHariIni): string {
  const ayat = tr('{hadir} daripada {n} murid hadir ({p}%).', { hadir: k.hadir ?? '', n: k.jumlah_murid ?? '', p: k.peratus === null ? '' : teksPeratus(k.peratus) })
  if (k.kelas_belum_tanda.length > 0) return tr('{ayat} {kelas} belum ditanda.', { ayat, kelas: _senaraiNama(k.kelas_belum_tanda.map((c) => c.nama_kelas)) })
  return tr('{ayat} Semua kelas sudah ditanda.', { ayat })
}

export function _jawapanTunggak(t: TunggakanLama, nampak: boolean): string {
  if (t.bil_murid === 0) return tr('Tiada murid tertunggak lebih 2 bulan.')
  const bil = t.kelas_teratas_bil === null ? '' : tr(', {n} murid', { n: t.kelas_teratas_bil })
  const teratas = t.kelas_teratas === null ? '' : tr(' Paling banyak {kelas}{bil}.', { kelas: t.kelas_teratas, bil })
  return tr('{n} murid, jumlah {rm}.{teratas}', { n: t.bil_murid, rm: wang(t.jumlah_sen, nampak), teratas })
}

/** Up to three questions, in a fixed order; none without a summary. */
export function _soalanPantas(r: AdminRingkasan | null, nampak: boolean): SoalanPantas[] {
  if (r === null) return []
  const hasil: SoalanPantas[] = []
  const k = r.kehadiran_hari_ini
  if (k !== null && k.peratus !== null && k.hadir !== null) hasil.push({ id: 'hadir', soalan: tr('Kehadiran hari ini'), jawapan: _jawapanHadir(k) })
  if (r.tunggakan_lama !== null) hasil.push({ id: 'tunggak', soalan: tr('Tunggakan lebih 2 bulan'), jawapan: _jawapanTunggak(r.tunggakan_lama, nampak) })
  const m = r.minggu_lalu
  if (m !== null && m.kutipan_sen !== null && m.bil_resit !== null) {
    hasil.push({
      id: 'kutip',
      soalan: tr('Kutipan minggu lalu'),
      jawapan: tr('{rm} daripada {n} resit, {mula} hingga {tamat}.', { rm: wang(m.kutipan_sen, nampak), n: m.bil_resit, mula: m.mula.hari, tamat: `${m.tamat.hari} ${bulanRingkas(m.tamat)}` }),
    })
  }
  return hasil
}

/** The open answer after a pick: the same question again closes it. */
export function pilihSoalan(dibuka: string | null, id: string): string | null {
  return dibuka === id ? null : id
}
