// Facts of the school day a journey starts from, written into the stand-in's school model as the
// person named would have left them (the journeys of that person write them through the app).
import { hariPersekolahan, masaPada, muridKelas, type PelayanContoh, type StatusKehadiran, type TandaDemo, tarikhSekolah, tulisRekodKehadiran } from '../pelayan_contoh/kawalan_ujian'

/**
 * The class teacher marked a class today at `hhmm`, when today is a school day: every pupil
 * present on arrival at that time, but those named otherwise.
 */
export function guruTandaKelas(pelayan: PelayanContoh, kelasId: number, hhmm: string, lain: Readonly<Record<number, StatusKehadiran>> = {}): void {
  const data = pelayan.keadaan.data
  const tarikh = tarikhSekolah(pelayan.keadaan.kini())
  const kelas = data.kelas.find((k) => k.id === kelasId)
  const sekolah = data.sekolah.find((s) => s.id === kelas?.sekolahId)
  // No school that day: nobody marks.
  if (!sekolah || !hariPersekolahan(sekolah, tarikh)) return
  const tanda = new Map<number, TandaDemo>()
  for (const m of muridKelas(data, kelasId)) {
    const status = lain[m.id] ?? 'hadir'
    tanda.set(m.id, { status, catatan: null, ...(status === 'hadir' || status === 'lewat' ? { masa: hhmm } : {}) })
  }
  tulisRekodKehadiran(data, { kelasId, tarikh, tanda, olehGuruId: kelas?.guruKelasId ?? 0, masa: masaPada(tarikh, hhmm) })
}
