// A pupil's published results as the family reads them, from the one marks model (`model_markah.ts`):
// the exams a family sees, each published exam's results for the pupil, and the latest of them
// with its change from the one before, which the student home names.
import type { DataDemo, MuridDemo } from './data_demo'
import { tarikhSekolah } from './jam'
import { keputusanModel, keputusanTerbuka, PANDUAN_GRED, peperiksaanKeluargaPada } from './model_markah'
import { KELAS_MARKAH, type PeperiksaanDemo } from '../benih/markah'

/** A published exam's results as the parents' list gives them, from the class's results. */
export function ujianTerbuka(data: DataDemo, m: MuridDemo, pp: PeperiksaanDemo) {
  const model = keputusanModel(data, pp, m.kelasId)
  const r = model.murid.find((x) => x.pelajarId === m.id)
  const subjek = model.subjek.flatMap((s) => {
    const markah = r?.markah.get(s.id)
    if (markah === undefined) return []
    return [{ nama: s.nama, markah, markah_penuh: s.penuh, gred: markah === null ? 'TH' : (r?.gred.get(s.id) ?? null), peratus: markah === null ? null : Math.round((markah / s.penuh) * 10000) / 100 }]
  })
  const kedudukan = r?.kedudukan ?? null
  return {
    id: pp.id,
    nama: `${pp.nama} · ${pp.namaPenuh}`,
    tahun: String(pp.tahun),
    boleh: true,
    tarikh_mula: pp.mula,
    tarikh_tamat: pp.tamat,
    tarikh: pp.tamat,
    jumlah: subjek.reduce((a, s) => a + (s.markah ?? 0), 0),
    purata: r?.purata ?? null,
    ...(kedudukan === null
      ? {}
      : { kedudukan_kelas: `${kedudukan}/${model.murid.length}`, kedudukan: { no: kedudukan, daripada: model.murid.length } }),
    panduan_gred: PANDUAN_GRED,
    subjek,
  }
}

/**
 * The exams a family sees: this year's once one of them is out for the class, else last year's
 * after this year's (early in a year the latest results are last year's).
 */
export function peperiksaanKeluarga(data: DataDemo, m: MuridDemo, kini: number): PeperiksaanDemo[] {
  const semua = peperiksaanKeluargaPada(m.sekolahId, kini)
  const tahun = Number(tarikhSekolah(kini).slice(0, 4))
  const ini = semua.filter((pp) => pp.tahun === tahun)
  return ini.some((pp) => keputusanTerbuka(data, pp, m.kelasId, kini)) ? ini : semua
}

/**
 * A pupil's latest published result that the family was told of, with the change of average
 * from the one before (the student home names it); none before the first.
 */
export function keputusanTerakhirMurid(data: DataDemo, m: MuridDemo, kini: number) {
  if (!KELAS_MARKAH.includes(m.kelasId)) return null
  const terbuka = peperiksaanKeluarga(data, m, kini).filter((pp) => keputusanTerbuka(data, pp, m.kelasId, kini))
  const [akhir, sebelum] = terbuka.map((pp) => ujianTerbuka(data, m, pp))
  if (!akhir || akhir.purata === null) return null
  const beza = sebelum?.purata === null || sebelum === undefined ? null : Math.round((akhir.purata - sebelum.purata) * 100) / 100
  return { nama: akhir.nama, tarikh: akhir.tarikh, purata: akhir.purata, ...(beza === null || !sebelum ? {} : { beza, banding: sebelum.nama }) }
}
