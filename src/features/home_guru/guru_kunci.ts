// The teacher's glance: classes to mark, hand-ins to check, messages, the form class's week,
// teaching hours, today's discipline records, the prayer time, the next lessons, marks to enter,
// the calendar and the quote of the day; the card of the lesson on now or next with marking from
// it; the staff notices. Loaded with the teacher's first glance page, not with the app's start.
import { createElement } from 'react'
import type { ObjekJson } from '../../core/api/baca_json'
import type { Destinasi } from '../../destinasi_apl'
import type { WaktuSekolah } from '../../core/masa_sekolah'
import { useNavigator } from '../../core/navigator'
import { useSkop } from '../../core/skop'
import { tr } from '../../i18n/tr'
import { guruDashboardQuery, kunciDashboardGuru, type DashboardGuru } from '../dashboard_guru/guru_dashboard_data'
import { kerjaGuruSenaraiQuery } from '../kerja_sumber/kerja_guru_data'
import { kerjaPerluSemak } from './home_guru_awam'
import { bacaModulEfektif, modulBoleh } from '../../core/modul_efektif'
import { acaraStafKunci, bukaDariKunci, isiSemangat, keDestinasi, mesejStafKunci, notifStafKunci, solatStafKunci, takwimStafKunci, type KatalogKunci, type KonteksKunci, type LangsungKunci, type NotifKunci, type PegangKunci, type TakrifKunci, type TindakanKunci } from '../sekilas/sekilas_awam'
import {
  isiBelumTanda,
  isiDisiplinHariIni,
  isiJadualMengajar,
  isiJamAjar,
  isiKehadiranKelas,
  isiMarkah,
  isiPerluSemak,
  kataGuru,
  kelasLangsung,
  perluTanda,
  type KelasLangsung,
} from './guru_kunci_isi'
import { BadanKelasKunci } from './guru_kunci_langsung'

const dash = (p: PegangKunci): ObjekJson | undefined => p.baca(guruDashboardQuery(p.api, p.skop))?.peta
const dashSekali = (p: PegangKunci): ObjekJson | undefined => p.skop.queryClient.getQueryData<DashboardGuru>(kunciDashboardGuru())?.peta
const idBulat = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null)
const namaKelas = (k: ObjekJson): string => (typeof k.nama_kelas === 'string' ? k.nama_kelas : '')
const TAB_KEHADIRAN: Destinasi = { id: 'tab', idTab: 'kehadiran', tutupLaluan: false }

/** One class's marking through the house's marking page (the dashboard reloads once it closes); the attendance tab for an unknown class. */
export function destinasiTandaKelas(kelas: ObjekJson | null): Destinasi {
  const id = kelas === null ? null : idBulat(kelas.kelas_id)
  return kelas === null || id === null ? TAB_KEHADIRAN : { id: 'tandaKelas', kelasId: id, namaKelas: namaKelas(kelas), segarUtama: true }
}

export const tandaPertama: TindakanKunci = keDestinasi((p) => {
  const d = dashSekali(p)
  return destinasiTandaKelas(d === undefined ? null : (perluTanda(d)[0] ?? null))
})

const kelasJagaan = (d: ObjekJson | undefined): ObjekJson | null => {
  const s = d?.kelas_saya
  return Array.isArray(s) && s.length > 0 && typeof s[0] === 'object' && s[0] !== null && !Array.isArray(s[0]) ? (s[0] as ObjekJson) : null
}

/** The form class's broadcast, or a message to write when the teacher has no form class. */
export const siaranGuru: TindakanKunci = keDestinasi((p) => {
  const j = kelasJagaan(dashSekali(p))
  const id = j === null ? null : idBulat(j.kelas_id)
  return id === null ? { id: 'tulisMesejGuru' } : { id: 'siaranKelas', kelasId: id }
})

const keJadual: TindakanKunci = keDestinasi({ id: 'jadualGuru' })

/** The first homework with hand-ins to check, else the homework list. */
const keSemak: TindakanKunci = keDestinasi((p) => {
  const baris = p.skop.queryClient.getQueryData<Parameters<typeof kerjaPerluSemak>[0]>(kerjaGuruSenaraiQuery(p.api).queryKey)
  const pertama = baris === undefined ? null : kerjaPerluSemak(baris)
  return pertama === null ? { id: 'kerjaGuru' } : { id: 'semakKerja', kerjaId: pertama.id, tajuk: pertama.tajuk }
})

const keKelasJagaan: TindakanKunci = keDestinasi((p) => {
  const j = kelasJagaan(dashSekali(p))
  const id = j === null ? null : idBulat(j.kelas_id)
  return j === null || id === null ? TAB_KEHADIRAN : { id: 'kelas', kelasId: id, namaKelas: namaKelas(j) }
})

const dariDash =
  (f: (d: ObjekJson) => ReturnType<TakrifKunci['builder']>) =>
  (p: PegangKunci): ReturnType<TakrifKunci['builder']> => {
    const d = dash(p)
    return d === undefined ? null : f(d)
  }

export function katalogGuru(): TakrifKunci[] {
  return [
    { id: 'kelas-tanda', saiz: 'bulat', nama: tr('Kelas belum tanda'), modul: 'kehadiran', builder: dariDash(isiBelumTanda), onTap: tandaPertama },
    {
      id: 'hantaran',
      saiz: 'bulat',
      nama: tr('Hantaran perlu disemak'),
      modul: 'kerja_rumah',
      builder: (p) => {
        const b = p.baca(kerjaGuruSenaraiQuery(p.api))
        return b === undefined ? null : isiPerluSemak(b)
      },
      onTap: keSemak,
    },
    mesejStafKunci(undefined),
    { id: 'keh-kelas', saiz: 'bulat', nama: tr('Kehadiran kelas jagaan'), modul: 'kehadiran', builder: dariDash(isiKehadiranKelas), onTap: keKelasJagaan },
    { id: 'jam', saiz: 'bulat', nama: tr('Jam mengajar'), modul: 'jadual', builder: dariDash(isiJamAjar), onTap: keDestinasi({ id: 'jadualGuru', paparan: 'jamMengajar' }) },
    { id: 'disiplin', saiz: 'bulat', nama: tr('Disiplin hari ini'), modul: 'disiplin', builder: dariDash(isiDisiplinHariIni), onTap: keDestinasi({ id: 'disiplinRekod' }) },
    solatStafKunci('lebar'),
    { id: 'jadual', saiz: 'lebar', nama: tr('Jadual mengajar'), modul: 'jadual', builder: (p, kini) => dariDash((d) => isiJadualMengajar(d, kini))(p), onTap: keJadual },
    {
      id: 'markah',
      saiz: 'lebar',
      nama: tr('Markah perlu diisi'),
      modul: 'peperiksaan',
      builder: dariDash(isiMarkah),
      onTap: keDestinasi({ id: 'markahGuru' }),
    },
    takwimStafKunci('cuti', keJadual),
    acaraStafKunci(keJadual),
    { id: 'semangat', saiz: 'lebar', nama: tr('Kata semangat'), builder: (_p, kini) => isiSemangat(kataGuru(kini)) },
  ]
}

export function notifGuru(p: PegangKunci, kini: WaktuSekolah): NotifKunci[] {
  return notifStafKunci(p, kini)
}

function BadanLangsungGuru({ r }: { readonly r: KelasLangsung }) {
  const skop = useSkop()
  const navigator = useNavigator()
  const k: KonteksKunci = { skop, navigator }
  const buka = () => void bukaDariKunci(k, r.kelasId === null ? { id: 'jadualGuru' } : { id: 'kelas', kelasId: r.kelasId, namaKelas: r.namaKelas })
  return createElement(BadanKelasKunci, { r, buka, tanda: (kelas) => void bukaDariKunci(k, destinasiTandaKelas(kelas)) })
}

export function langsungGuru(p: PegangKunci, kini: WaktuSekolah): LangsungKunci | null {
  const d = dash(p)
  if (d === undefined) return null
  const r = kelasLangsung(d, kini, modulBoleh(bacaModulEfektif(p.skop), 'kehadiran'))
  if (r === null) return null
  return {
    tajuk: tr(r.tajuk),
    sisi: r.masa,
    semantik: tr('Aktiviti langsung: {tajuk}', { tajuk: tr(r.tajuk).toLowerCase() }),
    baris: [],
    kandungan: createElement(BadanLangsungGuru, { r }),
  }
}

/** The teacher's glance as the glance page reads it; its buttons mark the first class and broadcast to the form class. */
export const KATALOG_KUNCI_GURU: KatalogKunci = {
  katalog: () => katalogGuru(),
  langsung: langsungGuru,
  notifikasi: notifGuru,
  tindakan: { tanda: tandaPertama, siaran: siaranGuru },
}
