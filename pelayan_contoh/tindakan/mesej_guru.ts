// The teacher's side of messaging: the class board ("guru_mesej_papan") that lays the teacher's
// inbox out for her own class: the pupils' guardians, whether guardians may reply, when staff
// last wrote, and the class's past broadcasts with their read counts (those sent from the app, newest first, then the seeded
// ones of the term).
import { kelasSendiri } from '../model/data_demo'
import { isoSekolah, masaPada, tambahHari, tarikhSekolah } from '../model/jam'
import { berjaya, gagal, teks, type PermintaanBersesi,  type SesiAktif, type TakrifTindakan } from '../pelayan/jenis'
import type { Keadaan } from '../model/keadaan'
import type { KelasDemo } from '../model/model_sekolah'
import { siaranKelasLalu, storeMesej } from '../model/model_mesej'
import { SIARAN_PAPAN_BENIH } from '../benih/siaran_kelas'

const teksMasa = (ms: number) => isoSekolah(ms).slice(0, 19).replace('T', ' ')

function siaranPapan(k: Keadaan, kelas: KelasDemo, bilMurid: number) {
  const hari = tarikhSekolah(k.data.disusunPada)
  const dariApl = siaranKelasLalu(k, kelas.id)
    .filter((x) => x.mod === 'kelas' || x.mod === 'pilih')
    .map((x) => ({ masa: x.masa, tajuk: x.tajuk, kandungan: x.kandungan, dibaca: x.mesej.filter((m) => m.dibaca).length, jumlah: x.mesej.length + x.tiadaApp, tiada_app: x.tiadaApp }))
  const benih = (SIARAN_PAPAN_BENIH[kelas.id] ?? []).map((x) => ({
    masa: masaPada(tambahHari(hari, -x.hariLalu), x.jam),
    tajuk: x.tajuk,
    kandungan: x.kandungan,
    dibaca: x.dibaca,
    jumlah: bilMurid,
    tiada_app: x.tiadaApp,
  }))
  return [...dariApl, ...benih]
    .sort((a, b) => b.masa - a.masa)
    .map(({ masa, ...x }) => ({ ...x, tarikh: teksMasa(masa) }))
}

/** When a member of staff (a teacher or the office) last wrote to this teacher. */
function stafTerakhir(k: Keadaan, s: SesiAktif): string | null {
  let akhir = -Infinity
  for (const b of storeMesej(k).benang) {
    if (b.sekolahId !== s.sekolah.id) continue
    const saya = b.pihak.findIndex((x) => x.id === s.pengguna.id)
    if (saya < 0) continue
    const lain = b.pihak[1 - saya]!
    if (lain.peranan === 'penjaga') continue
    for (const m of b.mesej) if (m.dari === lain.id && typeof m.masa === 'number' && m.masa > akhir) akhir = m.masa
  }
  return akhir === -Infinity ? null : teksMasa(akhir)
}

function papan(p: PermintaanBersesi, k: Keadaan) {
  const s = p.sesi
  const kelas = kelasSendiri(k.data, s)
  const id = typeof p.kueri.kelas_id === 'string' && /^\d+$/.test(p.kueri.kelas_id) ? Number(p.kueri.kelas_id) : null
  if (!kelas || id !== kelas.id) return gagal(403, teks(p, 'Papan mesej hanya untuk kelas anda sendiri.', 'The message board is only for your own class.'), { kod: 'akses' })
  const murid = k.data.murid.filter((m) => m.kelasId === kelas.id)
  const anak: Record<string, { anak: string; kelas: string; hubungan: string }> = {}
  for (const m of murid) {
    for (const pid of m.penjagaIds) {
      const wali = k.data.penjaga.find((x) => x.id === pid)
      if (wali && anak[String(pid)] === undefined) anak[String(pid)] = { anak: m.nama, kelas: kelas.nama, hubungan: wali.hubungan }
    }
  }
  return berjaya({
    kelas: { id: kelas.id, nama: kelas.nama, murid: murid.length },
    boleh_penjaga: true,
    balas_penjaga: true,
    anak,
    siaran: siaranPapan(k, kelas, murid.length),
    staf_terakhir: stafTerakhir(k, s),
  })
}

export const tindakanMesejGuru: readonly TakrifTindakan[] = [
  { nama: 'guru_mesej_papan', kaedah: 'GET', peranan: ['guru'], modul: 'mesej', kendali: papan },
]
