// Who may see which pupil and which class. The dispatcher applies these to every action that
// names a pupil or a class (`TakrifTindakan.murid`, `.kelas`) before its handler runs; handlers
// that list records filter with the same rules.
import { anakOrang, type DataDemo, type MuridDemo } from '../model/data_demo'
import type { SesiAktif } from './jenis'
import type { KelasDemo } from '../model/model_sekolah'

const STAF = ['admin', 'kerani', 'guru'] as const

function staf(s: SesiAktif): boolean {
  return s.akaun.roles.some((r) => (STAF as readonly string[]).includes(r))
}

/** A guardian their own child (at any school), a student themselves, staff a pupil of their school. */
export function bolehLihatMurid(s: SesiAktif, m: MuridDemo): boolean {
  const r = s.akaun.roles
  return (
    (r.includes('penjaga') && m.penjagaIds.includes(s.pengguna.id)) ||
    (r.includes('pelajar') && m.penggunaId === s.pengguna.id) ||
    (staf(s) && m.sekolahId === s.sekolah.id)
  )
}

/** Staff a class of their school; a student their own class; a guardian a class of their child. */
export function bolehLihatKelas(data: DataDemo, s: SesiAktif, k: KelasDemo): boolean {
  if (staf(s) && k.sekolahId === s.sekolah.id) return true
  return data.murid.some((m) => m.kelasId === k.id && (m.penggunaId === s.pengguna.id || (s.akaun.roles.includes('penjaga') && m.penjagaIds.includes(s.pengguna.id))))
}

/** The pupils the session may see among a list. */
export function muridDibenarkan(s: SesiAktif, senarai: readonly MuridDemo[]): MuridDemo[] {
  return senarai.filter((m) => bolehLihatMurid(s, m))
}

/** The children of the signed-in guardian, at every school (a family may have two). */
export function anakPenjaga(data: DataDemo, s: SesiAktif): MuridDemo[] {
  return s.akaun.roles.includes('penjaga') ? anakOrang(data, s.pengguna.id) : []
}
