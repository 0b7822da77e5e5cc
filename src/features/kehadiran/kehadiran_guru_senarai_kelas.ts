// The pupil lists a teacher may need to mark today, kept on the phone while there is signal. The
// marking screen opens a class from its own device copy when no answer comes; without one it can
// only say that the list was never kept. A fresh teacher dashboard therefore keeps the list of
// each class it offers to mark (her form classes and today's lessons), once a school day each,
// so that a teacher whose school loses signal in the morning still marks.
import type { ApiClient } from '../../core/api/api'
import { isObjek, type ObjekJson } from '../../core/api/baca_json'
import { salinanLuarTalianProvider } from '../../core/api/salinan_luar_talian'
import { tindakanKehadiran } from '../../core/api/tindakan_kehadiran'
import { akhiranPenggunaKerjaProvider } from '../../core/kerja_tertunda/kerja_tertunda'
import { parsMasaSekolah, type WaktuSekolah } from '../../core/masa_sekolah'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import type { Skop } from '../../core/skop'
import { kunciCacheTanda } from './tanda_tertunda'

const senarai = (v: unknown): ObjekJson[] => (Array.isArray(v) ? v.filter(isObjek) : [])
const idKelas = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null)

/**
 * The classes the dashboard offers a mark button for, each once, in its order: the form classes,
 * then the classes of today's lessons. None on a day that is not a school day.
 */
export function kelasUntukDisimpan(dashboard: ObjekJson): number[] {
  if (dashboard.hari_sekolah === false) return []
  const slot = senarai(dashboard.jadual_hari_ini).filter((s) => (s.jenis_slot ?? 'subjek') === 'subjek')
  const id = [...senarai(dashboard.kelas_saya), ...slot].map((k) => idKelas(k.kelas_id))
  return [...new Set(id.filter((k): k is number => k !== null))]
}

/** Whether a kept list is the one of the school day `hari`. */
export function senaraiHariIni(copy: ObjekJson | null, hari: WaktuSekolah): boolean {
  const t = copy === null ? null : parsMasaSekolah(copy.tarikh)
  return t !== null && t.tarikh().ms === hari.tarikh().ms
}

// One keeping at a time per class and user: a second dashboard arriving meanwhile asks for nothing more.
const dalamPerjalanan = new WeakMap<Skop['store'], Set<string>>()

/**
 * Keeps today's list of each class of the dashboard that has none of today on the phone yet,
 * one request after another. An answer that comes after the sign-in changed is not kept, and a
 * failure keeps nothing (the list already kept stays).
 */
export async function simpanSenaraiKelasHariIni(skop: Skop, api: ApiClient, dashboard: ObjekJson, kini: () => WaktuSekolah = skop.store.get(jamUtamaProvider)): Promise<void> {
  const akhiran = skop.store.get(akhiranPenggunaKerjaProvider)
  if (akhiran === null) return
  const salinan = skop.store.get(salinanLuarTalianProvider)
  let jalan = dalamPerjalanan.get(skop.store)
  if (!jalan) dalamPerjalanan.set(skop.store, (jalan = new Set()))
  for (const kelasId of kelasUntukDisimpan(dashboard)) {
    const kunci = kunciCacheTanda(kelasId, akhiran)
    if (jalan.has(kunci) || senaraiHariIni(salinan.baca(kunci), kini())) continue
    jalan.add(kunci)
    try {
      const r = await tindakanKehadiran(api).kehadiranKelas(kelasId)
      if (!r.ok || r.data === null || skop.store.get(akhiranPenggunaKerjaProvider) !== akhiran) continue
      // The marking screen may have kept a newer list while this one was on its way.
      if (senaraiHariIni(salinan.baca(kunci), kini())) continue
      await salinan.simpan(kunci, r.data)
    } finally {
      jalan.delete(kunci)
    }
  }
}
