// The class teacher's send of an exam's results, made over the stand-in's own interface as
// Cikgu Aminah's phone would: a journey of a family's results starts from results the parents
// were told of.
import { masukDemo, panggil } from '../pelayan_contoh/kawalan_ujian'

/** Cikgu Aminah sends the results of `peperiksaanId` (PPT unless given) to 5 Bestari's parents. */
export async function hantarKeputusanKelas(pelayan: { readonly url: string }, peperiksaanId = 701): Promise<void> {
  const token = await masukDemo(pelayan.url, '800101-10-1234')
  const r = await panggil(pelayan.url, 'guru_keputusan_hantar', { token, badan: { kelas_id: 1109, peperiksaan_id: peperiksaanId } })
  if (r.status !== 200) throw new Error(`guru_keputusan_hantar: ${r.status} ${r.teks}`)
}
