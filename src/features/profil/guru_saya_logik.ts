// The row texts of the teacher's own page, from her summary. Each row has its fallback, so the
// page reads the same whether the summary came, failed, or has not come yet.
import { bundarJauhSifar } from '../../core/wang'
import { tr } from '../../i18n/tr'
import type { GuruSaya } from '../dashboard_guru/guru_saya_data'

/** Hours as the page writes them: a whole number bare, any other with one decimal (11.96 gives "12.0"). */
export function teksJam(j: number): string {
  if (Number.isInteger(j)) return String(j)
  return (bundarJauhSifar(j * 10) / 10).toFixed(1)
}

export function subJadual(g: GuruSaya | null): string {
  if (g === null || g.kelasHariIni === null) return tr('Jadual mengajar mingguan')
  if (g.kelasHariIni === 0) return tr('Hari ini: tiada kelas')
  if (g.gantiHariIni < 1) return tr('Hari ini: {n} kelas', { n: g.kelasHariIni })
  return tr('Hari ini: {n} kelas, {ganti} kelas ganti', { n: g.kelasHariIni, ganti: g.gantiHariIni })
}

export function subJam(g: GuruSaya | null): string {
  if (g === null || g.jamMengajar === null || g.jamDirancang === null) return tr('Jam dilaksana berbanding dirancang')
  return tr('{bulan}: {jam} jam daripada {rancang} dirancang', {
    bulan: g.bulanJam ?? tr('Bulan ini'),
    jam: teksJam(g.jamMengajar),
    rancang: teksJam(g.jamDirancang),
  })
}

export function subKerja(g: GuruSaya | null): string {
  if (g === null || g.belumDisemak === null) return tr('Semak hantaran murid')
  if (g.belumDisemak === 0) return tr('Semua hantaran sudah disemak')
  const nama = [g.subjekDisemak, g.kelasDisemak].filter((x): x is string => x !== null).join(' ')
  if (g.kerjaDisemak === 1 && nama !== '') return tr('{n} hantaran {nama} belum disemak', { n: g.belumDisemak, nama })
  return tr('{n} hantaran belum disemak', { n: g.belumDisemak })
}

export function subDisiplin(g: GuruSaya | null): string {
  if (g === null || g.kelasDisiplin === null || g.bilDisiplin === null) return tr('Rekod merit dan demerit')
  return tr('{kelas} · {n} rekod bulan ini', { kelas: g.kelasDisiplin, n: g.bilDisiplin })
}

export function subFeed(g: GuruSaya | null): string {
  const asas = tr('Siar pengumuman & pencapaian')
  const n = g?.feedBaharu ?? 0
  return n < 1 ? asas : tr('{asas} · {n} baharu', { asas, n })
}

export function subAi(g: GuruSaya | null): string {
  const asas = tr('Tanya tentang kelas')
  const n = g?.drafAi ?? 0
  return n < 1 ? asas : tr('{asas} · {n} draf untuk disemak', { asas, n })
}

export function subSokongan(g: GuruSaya | null): string {
  const asas = tr('Manual guru · tiket sokongan')
  const n = g?.tiketDijawab ?? 0
  return n < 1 ? asas : tr('{asas} · {n} dijawab', { asas, n })
}

/** Her subjects, then the school, joined with " · "; none when there is nothing to say. */
export function barisSubjekSekolah(g: GuruSaya | null): string | null {
  if (g === null) return null
  const semua = [...g.subjek, ...(g.sekolah !== null ? [g.sekolah] : [])]
  return semua.length === 0 ? null : semua.join(' · ')
}
