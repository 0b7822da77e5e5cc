// The figures of the "Hari ini" block: the number tiles with their spoken texts, the summary line
// of today's collection and the sub-line of an unmarked class.
import { WANG_DISOROK } from '../../core/utama/wang_tersembunyi_logik'
import { tr } from '../../i18n/tr'
import type { AdminRingkasan, KehadiranHariIni, KelasBelumTanda, KutipanBulan, MingguLalu } from '../ringkasan_admin/admin_ringkasan_data'
import { teksPeratus } from '../ringkasan_admin/ringkasan_admin_awam'
import { _namaKaedah, _senaraiNama } from './seksyen_admin_logik'
import { wangRMRibu, wangRMRibuBulat } from '../../core/wang'

/** Today's collection in one line: "12 resit · FPX RM1,200.00 · tunai RM300.00"; empty when nothing is known. */
export function ringkasKutipan(k: KutipanBulan, nampak: boolean): string {
  const bahagian: string[] = []
  if (k.bil_resit_hari_ini !== null) bahagian.push(tr('{n} resit', { n: k.bil_resit_hari_ini }))
  for (const [kaedah, sen] of k.kaedah_sen_hari_ini) bahagian.push(`${_namaKaedah(kaedah)} ${nampak ? wangRMRibu(sen) : WANG_DISOROK}`)
  return bahagian.join(' · ')
}

/** What the attendance tile says to a screen reader. */
export function _ariaHadir(k: KehadiranHariIni): string {
  if (!k.hari_sekolah) return tr('Bukan hari persekolahan. Buka kehadiran.')
  if (k.peratus === null) return tr('Belum ada kelas ditanda hari ini. Buka kehadiran.')
  const murid = k.hadir !== null && k.jumlah_murid !== null ? tr(', {hadir} daripada {n} murid', { hadir: k.hadir, n: k.jumlah_murid }) : ''
  return tr('Hadir hari ini {p} peratus{murid}. Buka kehadiran.', { p: teksPeratus(k.peratus), murid })
}

export type TujuanAngka = 'kehadiran' | 'cariMurid'

export interface Angka {
  readonly kunci: string
  readonly label: string
  readonly nilai: string
  readonly warna: 'teks' | 'berjaya' | 'amaran'
  readonly aria: string
  readonly tujuan: TujuanAngka
}

/** Up to three number tiles, in order: attendance, active pupils, classes marked. */
export function _angka(r: AdminRingkasan): Angka[] {
  const k = r.kehadiran_hari_ini
  const kelas = k?.jumlah_kelas ?? null
  const hasil: Angka[] = []
  if (k !== null) {
    hasil.push({
      kunci: 'hadir',
      label: tr('Hadir hari ini'),
      nilai: k.peratus !== null && k.hari_sekolah ? `${teksPeratus(k.peratus)}%` : '—',
      warna: 'teks',
      aria: _ariaHadir(k),
      tujuan: 'kehadiran',
    })
  }
  if (r.pelajar_aktif !== null) {
    const n = r.pelajar_aktif
    hasil.push({
      kunci: 'murid',
      label: tr('Murid aktif'),
      nilai: String(n),
      warna: 'teks',
      aria: kelas === null ? tr('{n} murid aktif. Cari murid.', { n }) : tr('{n} murid aktif dalam {kelas} kelas. Cari murid.', { n, kelas }),
      tujuan: 'cariMurid',
    })
  }
  if (k !== null && kelas !== null && k.hari_sekolah) {
    const ditanda = kelas - k.kelas_belum_tanda.length
    const semua = ditanda === kelas
    hasil.push({
      kunci: 'ditanda',
      label: tr('Kelas ditanda'),
      nilai: `${ditanda} / ${kelas}`,
      warna: semua ? 'berjaya' : 'amaran',
      aria: semua
        ? tr('Semua {n} kelas sudah ditanda.', { n: kelas })
        : tr('{ditanda} daripada {n} kelas sudah ditanda, {belum} belum. Buka kehadiran.', { ditanda, n: kelas, belum: kelas - ditanda }),
      tujuan: 'kehadiran',
    })
  }
  return hasil
}

/** The line under an unmarked class: its teacher, "guru kelas", its pupils. */
export function subKelas(c: KelasBelumTanda): string {
  return [c.guru !== null && c.guru !== '' ? c.guru : null, tr('guru kelas'), c.jumlah_murid !== null ? tr('{n} murid', { n: c.jumlah_murid }) : null]
    .filter((t): t is string => t !== null)
    .join(' · ')
}

/** The reminder's toast: the teachers the server named, else the unmarked classes' own. */
export function mesejIngat(dataGuru: unknown, kelas: readonly KelasBelumTanda[]): string {
  const dariPelayan = Array.isArray(dataGuru) ? dataGuru.map((g) => (typeof g === 'string' ? g : String(g))) : []
  const nama = dariPelayan.length > 0 ? dariPelayan : kelas.map((k) => k.guru).filter((g): g is string => g !== null && g !== '')
  return nama.length > 0 ? tr('Peringatan dihantar kepada {nama}', { nama: _senaraiNama(nama) }) : tr('Peringatan dihantar kepada guru kelas')
}

/** One tile of last week: its value and label. */
export interface JubinMinggu {
  readonly kunci: 'hadir' | 'kutipan' | 'disiplin'
  readonly nilai: string
  readonly label: string
}

/** Last week's tiles, each only when its figure is known; the receipt count is not shown. */
export function _jubinMinggu(m: MingguLalu, nampak: boolean): JubinMinggu[] {
  const hasil: JubinMinggu[] = []
  if (m.purata_hadir !== null) hasil.push({ kunci: 'hadir', nilai: `${teksPeratus(m.purata_hadir)}%`, label: tr('Purata hadir') })
  if (m.kutipan_sen !== null) hasil.push({ kunci: 'kutipan', nilai: nampak ? wangRMRibuBulat(m.kutipan_sen) : WANG_DISOROK, label: tr('Kutipan') })
  if (m.kes_disiplin !== null) hasil.push({ kunci: 'disiplin', nilai: String(m.kes_disiplin), label: tr('Kes disiplin') })
  return hasil
}
