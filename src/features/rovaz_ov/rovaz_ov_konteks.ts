// A teacher's questions are about one class and one period: the context the assistant should
// assume, chosen on the page's row of chips and sent with every question. Only the displayed
// role "guru" has one; any other role (a teacher in the parent view included) sends none. The
// dates are the school's calendar days, whatever zone the phone is set to.
import { atom } from 'jotai'
import type { ObjekJson } from '../../core/api/baca_json'
import { isObjek } from '../../core/api/baca_json'
import { keWaktuSekolah, kunciTarikh, WaktuSekolah } from '../../core/masa_sekolah'
import { perananPaparanProvider } from '../../core/peranan_paparan'
import type { Skop } from '../../core/skop'
import { tr } from '../../i18n/tr'
import { kunciDashboardGuru, type DashboardGuru } from '../dashboard_guru/guru_dashboard_data'
import { kunciPilihanMarkah, type PilihanKelas, type PilihanMarkah } from '../markah/markah_data'

export type JenisJulat = 'hariIni' | 'semalam' | 'mingguIni' | 'bulanIni' | 'tersuai'
export const SEMUA_JULAT: readonly JenisJulat[] = ['hariIni', 'semalam', 'mingguIni', 'bulanIni', 'tersuai']

export interface JulatTersuai {
  readonly dari: WaktuSekolah | null
  readonly hingga: WaktuSekolah | null
}

export interface KonteksGuru {
  readonly kelasId: number | null
  readonly julat: JenisJulat
  readonly tersuai: JulatTersuai | null
}

export const KONTEKS_AWAL: KonteksGuru = Object.freeze({ kelasId: null, julat: 'hariIni', tersuai: null })

/** Lives as long as the scope; nothing of it is stored. */
export const konteksGuruProvider = atom<KonteksGuru>(KONTEKS_AWAL)

export const KonteksGuruNotifier = {
  pilihKelas(skop: Skop, id: number): void {
    skop.store.set(konteksGuruProvider, (k) => ({ ...k, kelasId: id }))
  },
  /** A kind other than a custom range clears the range. */
  pilihJulat(skop: Skop, julat: JenisJulat, tersuai: JulatTersuai | null = null): void {
    skop.store.set(konteksGuruProvider, (k) => ({ ...k, julat, tersuai: julat === 'tersuai' ? tersuai : null }))
  },
}

/** The classes to choose from: the dashboard's first, then the further mark-entry classes. */
export function senaraiKelasKonteks(kelasSaya: readonly unknown[] | null | undefined, markah: readonly PilihanKelas[] | null | undefined): PilihanKelas[] {
  const peta = new Map<number, PilihanKelas>()
  for (const e of kelasSaya ?? []) {
    if (!isObjek(e)) continue
    const id = e.kelas_id
    const nama = e.nama_kelas
    if (typeof id !== 'number' || !Number.isFinite(id) || nama === undefined || nama === null) continue
    const teks = typeof nama === 'string' ? nama : typeof nama === 'number' ? String(nama) : ''
    if (teks.trim() === '') continue
    peta.set(Math.trunc(id), { id: Math.trunc(id), nama: teks })
  }
  for (const k of markah ?? []) if (!peta.has(k.id)) peta.set(k.id, k)
  return [...peta.values()]
}

/** The chosen class, else the first (none chosen, or the choice is gone); none without classes. */
export function kelasBerkesan(senarai: readonly PilihanKelas[], konteks: KonteksGuru): PilihanKelas | null {
  if (senarai.length === 0) return null
  return senarai.find((k) => k.id === konteks.kelasId) ?? senarai[0]!
}

/** The period as two inclusive date keys, from the school's calendar day at `sekarang`. */
export function julatTarikh(konteks: KonteksGuru, sekarang: Date | WaktuSekolah): { readonly dari: string; readonly hingga: string } {
  const hariIni = keWaktuSekolah(sekarang).tarikh()
  const kunci = (dari: WaktuSekolah, hingga: WaktuSekolah) => ({ dari: kunciTarikh(dari), hingga: kunciTarikh(hingga) })
  switch (konteks.julat) {
    case 'hariIni':
      return kunci(hariIni, hariIni)
    case 'semalam': {
      const semalam = hariIni.tambahHari(-1)
      return kunci(semalam, semalam)
    }
    case 'mingguIni':
      return kunci(hariIni.tambahHari(1 - hariIni.hariMinggu), hariIni)
    case 'bulanIni':
      return kunci(WaktuSekolah.dari(hariIni.tahun, hariIni.bulan, 1), hariIni)
    case 'tersuai':
      return kunci(konteks.tersuai?.dari ?? hariIni, konteks.tersuai?.hingga ?? hariIni)
  }
}

export function labelJulat(julat: JenisJulat, konteks: KonteksGuru, sekarang: Date | WaktuSekolah): string {
  switch (julat) {
    case 'hariIni':
      return tr('Hari ini')
    case 'semalam':
      return tr('Semalam')
    case 'mingguIni':
      return tr('Minggu ini')
    case 'bulanIni':
      return tr('Bulan ini')
    case 'tersuai': {
      const { dari, hingga } = julatTarikh({ ...konteks, julat: 'tersuai' }, sekarang)
      return dari === hingga ? dari : `${dari} – ${hingga}`
    }
  }
}

/** The classes as the caches hold them now (for a question being sent). */
export function bacaKelasKonteks(skop: Skop): PilihanKelas[] {
  const d = skop.queryClient.getQueryData<DashboardGuru | ObjekJson>(kunciDashboardGuru())
  const m = skop.queryClient.getQueryData<PilihanMarkah>(kunciPilihanMarkah())
  const kelasSaya = isObjek(d) && Array.isArray(d.kelas_saya) ? (d.kelas_saya as unknown[]) : null
  return senaraiKelasKonteks(kelasSaya, Array.isArray(m?.kelas) ? m.kelas : null)
}

/** What a question sends as `konteks`: nothing unless the displayed role is a teacher. */
export function konteksUntukApi(skop: Skop, sekarang: Date | WaktuSekolah): ObjekJson | null {
  if (skop.store.get(perananPaparanProvider) !== 'guru') return null
  const konteks = skop.store.get(konteksGuruProvider)
  const kelas = kelasBerkesan(bacaKelasKonteks(skop), konteks)
  const { dari, hingga } = julatTarikh(konteks, sekarang)
  return { ...(kelas ? { kelas: kelas.id } : {}), dari, hingga }
}
