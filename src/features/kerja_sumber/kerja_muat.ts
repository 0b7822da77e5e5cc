// The homework requests of a student and a parent, each answer parsed into its records. A
// refused answer becomes a `KerjaRalat`; an answer of the wrong shape fails with the parse error.
import type { ApiClient, ApiResult } from '../../core/api/api'
import { tindakanKehadiran } from '../../core/api/tindakan_kehadiran'
import { KerjaButiran, KerjaRalat, mesejRalatKerja, senaraiKerja, type KerjaBaris } from './kerja_rekod'

function ralat(r: ApiResult): KerjaRalat {
  return new KerjaRalat(r.status === 403, mesejRalatKerja(r.status, r.mesej))
}

export async function muatKerjaSenarai(api: ApiClient): Promise<readonly KerjaBaris[]> {
  const r = await tindakanKehadiran(api).kerjaSenarai()
  if (!r.ok) throw ralat(r)
  return senaraiKerja(r.data)
}

export async function muatKerjaAnak(api: ApiClient, pelajarId: number): Promise<readonly KerjaBaris[]> {
  const r = await tindakanKehadiran(api).kerjaSenaraiAnak(pelajarId)
  if (!r.ok) throw ralat(r)
  return senaraiKerja(r.data)
}

export async function muatKerjaButiran(api: ApiClient, id: number): Promise<KerjaButiran> {
  const r = await tindakanKehadiran(api).kerjaButiran(id)
  if (!r.ok) throw ralat(r)
  return KerjaButiran.daripada(r.data)
}

export async function muatKerjaButiranAnak(api: ApiClient, id: number, pelajarId: number): Promise<KerjaButiran> {
  const r = await tindakanKehadiran(api).kerjaButiranAnak(id, pelajarId)
  if (!r.ok) throw ralat(r)
  return KerjaButiran.daripada(r.data)
}
