// The parent's side of messaging, on the message store: "mesej_penjaga" lists for the signed-in
// school the parent's threads with teachers and the office, the class broadcasts and office
// notices the parent received, and the messages the parent started; "mesej_baca_semua" marks
// everything of the parent read, and with it the class broadcasts' read counts rise for the teacher. Threads are the very ones the teachers' boards show, so a reply
// on either side lands in one thread.
import { isoSekolah, masaPada, tambahHari, tarikhSekolah } from '../model/jam'
import { berjaya, type PermintaanBersesi,  type SesiAktif, type TakrifTindakan } from '../pelayan/jenis'
import { kelasMurid, type DataDemo } from '../model/data_demo'
import type { Keadaan } from '../model/keadaan'
import { dibacaPenjaga, siaranKelasPenjaga, storeMesej, tandaSiaranKelasPenjaga } from '../model/model_mesej'
import { SIARAN_PAPAN_BENIH } from '../benih/siaran_kelas'
import type { BenangDemo } from '../benih/mesej'

const teksMasa = (m: number | string) => (typeof m === 'string' ? m : isoSekolah(m).slice(0, 19).replace('T', ' '))

/** A row the parent received that is not a thread: a class broadcast, an office notice. */
interface NotisPenjaga {
  readonly kunci: string
  readonly jenis: string
  readonly nama: string
  readonly labelSiaran: string
  readonly konteks: string
  readonly anak: string
  readonly masa: number
  readonly petikan: string
  readonly nota: string
  /** Read on the server: a class broadcast sent from the app carries its own read mark. */
  readonly dibaca?: boolean
}

const anakSesi = (data: DataDemo, s: SesiAktif) => data.murid.filter((m) => m.penjagaIds.includes(s.pengguna.id) && m.sekolahId === s.sekolah.id)

/**
 * The class broadcasts of the children's classes (those their teachers sent from the app, newest
 * first, then the term's seeded one), an office notice, and one row of a kind the app does not know.
 */
function notisPenjaga(k: Keadaan, s: SesiAktif): NotisPenjaga[] {
  const data = k.data
  const hari = tarikhSekolah(data.disusunPada)
  const hasil: NotisPenjaga[] = []
  const anak = anakSesi(data, s)
  for (const { siaran, pesan } of siaranKelasPenjaga(storeMesej(k), anak.map((m) => m.id)).reverse()) {
    const m = anak.find((x) => x.id === pesan.kepada)!
    const kelas = data.kelas.find((x) => x.id === siaran.kelasId)?.nama ?? ''
    hasil.push({
      kunci: `siaran-kelas-${siaran.id}-${m.id}`,
      jenis: 'siaran',
      nama: data.pengguna.find((p) => p.id === siaran.oleh)?.nama ?? '',
      labelSiaran: `Penjaga ${kelas}`,
      konteks: `${m.nama} · ${kelas}`,
      anak: m.nama,
      masa: siaran.masa,
      petikan: siaran.tajuk,
      nota: siaran.kandungan,
      dibaca: pesan.dibaca,
    })
  }
  for (const m of anak) {
    const k = kelasMurid(data, m)
    for (const b of (k.kelas ? SIARAN_PAPAN_BENIH[k.kelas.id] : undefined)?.slice(0, 1) ?? []) {
      hasil.push({
        kunci: `siaran-${k.kelas!.id}-${b.hariLalu}`,
        jenis: 'siaran',
        nama: k.guruKelas?.nama ?? '',
        labelSiaran: `Penjaga ${k.nama}`,
        konteks: `${m.nama} · ${k.nama}`,
        anak: m.nama,
        masa: masaPada(tambahHari(hari, -b.hariLalu), b.jam),
        petikan: b.tajuk,
        nota: b.kandungan,
      })
    }
  }
  if (hasil.length > 0) {
    hasil.push({
      kunci: 'pejabat-cuti',
      jenis: 'pejabat',
      nama: `Pejabat ${s.sekolah.nama}`,
      labelSiaran: '',
      konteks: 'Semua penjaga',
      anak: '',
      masa: masaPada(tambahHari(hari, -3), '12:00'),
      petikan: 'Cuti peristiwa pada hari Isnin depan.',
      nota: 'Sekolah ditutup pada hari Isnin depan sempena cuti peristiwa. Kelas bermula semula pada hari Selasa.',
    })
    hasil.push({ kunci: 'lain-kaji-selidik', jenis: 'kaji_selidik', nama: 'Kaji selidik PIBG', labelSiaran: '', konteks: '', anak: '', masa: masaPada(tambahHari(hari, -6), '09:00'), petikan: 'Isi kaji selidik kantin.', nota: '' })
  }
  return hasil
}

/** The office notice arrives read; the rest wait for the parent. */
const BACA_AWAL = new Set(['pejabat-cuti', 'lain-kaji-selidik'])

function anakKonteks(b: BenangDemo): string {
  return b.konteks.split(' · ')[0] ?? ''
}

function senarai(p: PermintaanBersesi, k: Keadaan) {
  const s = p.sesi
  const id = s.pengguna.id
  const st = storeMesej(k)
  const dibacaSaya = dibacaPenjaga(k.data)
  const benang: Record<string, unknown>[] = []
  const dihantar: Record<string, unknown>[] = []
  const milik = st.benang.filter((b) => b.sekolahId === s.sekolah.id && b.pihak.some((x) => x.id === id))
  for (const b of milik.sort((x, y) => masaAkhir(y) - masaAkhir(x))) {
    const saya = b.pihak.findIndex((x) => x.id === id)
    const lain = b.pihak[1 - saya]!
    const jenis = lain.peranan === 'guru' ? 'guru' : lain.peranan === 'pejabat' ? 'pejabat' : lain.peranan
    const akhir = b.mesej.at(-1)
    const dariLain = b.mesej.some((m) => m.dari !== id)
    if (dariLain) {
      benang.push({
        kunci: `benang-${b.id}`,
        id: b.id,
        lain_user_id: lain.id,
        anak: anakKonteks(b),
        jenis,
        nama: lain.nama,
        label_siaran: '',
        konteks: b.konteks,
        tarikh: akhir ? teksMasa(akhir.masa) : null,
        bil_belum: b.mesej.filter((m) => m.dari !== id && !m.dibaca).length,
        petikan: (akhir?.kandungan ?? '').slice(0, 120),
        nota: '',
        pautan: jenis === 'guru',
      })
    }
    if (saya === 0) {
      const pertama = b.mesej[0]
      dihantar.push({
        id: b.id,
        lain_user_id: lain.id,
        anak: anakKonteks(b),
        jenis,
        kepada: lain.nama,
        tarikh: pertama ? teksMasa(pertama.masa) : null,
        tajuk: b.tajuk,
        petikan: (pertama?.kandungan ?? '').slice(0, 120),
        status: dariLain || pertama?.dibaca ? 'dibaca' : 'menunggu',
        pautan: jenis === 'guru',
      })
    }
  }
  for (const n of notisPenjaga(k, s)) {
    benang.push({
      kunci: n.kunci,
      id: null,
      lain_user_id: null,
      anak: n.anak,
      jenis: n.jenis,
      nama: n.nama,
      label_siaran: n.labelSiaran,
      konteks: n.konteks,
      tarikh: teksMasa(n.masa),
      bil_belum: (n.dibaca ?? (BACA_AWAL.has(n.kunci) || dibacaSaya.has(n.kunci))) ? 0 : 1,
      petikan: n.petikan,
      nota: n.nota,
      pautan: false,
    })
  }
  const anak = anakSesi(k.data, s)
  const guru = [...new Set(anak.map((m) => kelasMurid(k.data, m).guruKelas?.nama).filter((x): x is string => !!x))]
  return berjaya({ sekolah: s.sekolah.nama, anak: anak.map((m) => m.nama), guru_kelas: guru, benang, dihantar })
}

function masaAkhir(b: BenangDemo): number {
  const m = b.mesej.at(-1)?.masa
  return typeof m === 'number' ? m : -Infinity
}

function bacaSemua(p: PermintaanBersesi, k: Keadaan) {
  const s = p.sesi
  const id = s.pengguna.id
  let n = 0
  for (const b of storeMesej(k).benang) {
    if (b.sekolahId !== s.sekolah.id || !b.pihak.some((x) => x.id === id)) continue
    for (const m of b.mesej) {
      if (m.dari !== id && !m.dibaca) {
        m.dibaca = true
        n += 1
      }
    }
  }
  const baca = dibacaPenjaga(k.data)
  for (const x of notisPenjaga(k, s)) {
    if (x.dibaca !== undefined) continue
    if (!baca.has(x.kunci) && !BACA_AWAL.has(x.kunci)) n += 1
    baca.add(x.kunci)
  }
  // The class broadcasts count as read for their teachers too.
  n += tandaSiaranKelasPenjaga(storeMesej(k), anakSesi(k.data, s).map((m) => m.id))
  return berjaya({ ditanda: n })
}

export const tindakanMesejPenjaga: readonly TakrifTindakan[] = [
  { nama: 'mesej_penjaga', kaedah: 'GET', peranan: ['penjaga'], modul: 'mesej', kendali: senarai },
  { nama: 'mesej_baca_semua', kaedah: 'POST', peranan: ['penjaga'], modul: 'mesej', kendali: bacaSemua },
]
