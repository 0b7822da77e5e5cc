// The counter recorder's actions over the one school model: finding a student of the user's
// school ("kutipan_cari_murid") by name, identity card, registration number, guardian's name or
// exact class name, with what the pupil owes from the same fee rows the parent's fee page reads,
// and the student's header of "kutipan_item_murid" (the items themselves are still to come).
//
// The school's register spells names as the school typed them: the sheet's pupils as the sheet
// writes them, and a quarter of the generated pupils in capitals, as an import from the ministry
// left them. One pupil of 5 Bestari has left the school and is no longer active.
import type { DataDemo, MuridDemo } from '../data_demo'
import type { Keadaan } from '../keadaan'
import { berjaya, gagal, type Permintaan, type SesiAktif, type TakrifTindakan } from '../jenis'
import { ID_KELAS, MURID_DEMO } from '../lembaran_demo'
import { tunggakMurid } from './yuran'

const HAD_HASIL = 20
const ID_LEMBARAN: ReadonlySet<number> = new Set(MURID_DEMO.map((m) => m.id))

const tanpaSesi = () => gagal(401, 'Sesi tamat')

/** The pupil of 5 Bestari who has left: the class's last pupil on the register. */
export function idMuridTidakAktif(data: DataDemo): number | null {
  const kelas = data.murid.filter((m) => m.kelasId === ID_KELAS.limaBestari && !ID_LEMBARAN.has(m.id))
  return kelas[kelas.length - 1]?.id ?? null
}

/** The name as the register spells it. */
export function namaDaftar(m: MuridDemo): string {
  return !ID_LEMBARAN.has(m.id) && m.id % 4 === 0 ? m.nama.toUpperCase() : m.nama
}

/** "******-**-0042": only the last four digits of the identity card show. */
export const icSorok = (ic: string): string => `******-**-${ic.slice(-4)}`

const namaKelas = (data: DataDemo, id: number) => data.kelas.find((k) => k.id === id)?.nama ?? null
const penjagaUtama = (data: DataDemo, m: MuridDemo) => data.penjaga.find((w) => w.id === m.penjagaIds[0]) ?? null

/** A search row of a pupil: what the pupil owes now, in sen. */
function barisMurid(k: Keadaan, m: MuridDemo, tidakAktif: number | null) {
  return {
    pelajar_id: m.id,
    nama: namaDaftar(m),
    kelas: namaKelas(k.data, m.kelasId),
    no_pendaftaran: m.noDaftar,
    penjaga: penjagaUtama(k.data, m)?.nama ?? null,
    ic_sorok: icSorok(m.ic),
    tertunggak_sen: Math.round(tunggakMurid(k, m) * 100),
    aktif: m.id !== tidakAktif,
  }
}

/**
 * The pupils of the user's school that `q` finds, at most 20: a whole class by its exact name,
 * else by a part of the name, the guardian's name, the registration number or the IC's digits.
 * The sheet's pupils come first, then by name.
 */
export function cariMurid(k: Keadaan, s: SesiAktif, q: string) {
  const cari = q.trim().toLowerCase()
  const murid = k.data.murid.filter((m) => m.sekolahId === s.sekolah.id)
  const kelas = k.data.kelas.find((c) => c.sekolahId === s.sekolah.id && c.nama.toLowerCase() === cari)
  const digit = cari.replace(/[^0-9]/g, '')
  const jumpa =
    kelas !== undefined
      ? murid.filter((m) => m.kelasId === kelas.id)
      : murid.filter(
          (m) =>
            m.nama.toLowerCase().includes(cari) ||
            m.noDaftar.toLowerCase().includes(cari) ||
            (penjagaUtama(k.data, m)?.nama.toLowerCase().includes(cari) ?? false) ||
            (digit.length >= 4 && digit === cari.replace(/-/g, '') && m.ic.includes(digit)),
        )
  const tidakAktif = idMuridTidakAktif(k.data)
  return jumpa
    .sort((a, b) => Number(!ID_LEMBARAN.has(a.id)) - Number(!ID_LEMBARAN.has(b.id)) || a.nama.localeCompare(b.nama))
    .slice(0, HAD_HASIL)
    .map((m) => barisMurid(k, m, tidakAktif))
}

const q = (p: Permintaan, kunci: string): string => {
  const v = p.kueri[kunci]
  return typeof v === 'string' ? v : (v?.[0] ?? '')
}

export const tindakanKutipanKaunter: readonly TakrifTindakan[] = [
  {
    nama: 'kutipan_cari_murid',
    kaedah: 'GET',
    peranan: ['admin', 'kerani'],
    modul: 'yuran',
    kendali: (p, k) => (p.sesi ? berjaya({ hasil: cariMurid(k, p.sesi, q(p, 'q')) }) : tanpaSesi()),
  },
  {
    // The student's header for now; what the counter may charge comes with the items step.
    nama: 'kutipan_item_murid',
    kaedah: 'GET',
    peranan: ['admin', 'kerani'],
    modul: 'yuran',
    murid: { kunci: 'pelajar_id' },
    kendali: (p, k) => {
      if (!p.sesi || !p.murid) return tanpaSesi()
      const { pelajar_id: id, ...murid } = barisMurid(k, p.murid, idMuridTidakAktif(k.data))
      return berjaya({ murid: { id, ...murid } })
    },
  },
]
