// The teacher's glance: classes to mark, hand-ins to check, messages, the form class's week,
// teaching hours, today's discipline records, the prayer time, the next lessons, marks to enter,
// the calendar and the quote of the day; the card of the lesson on now or next with marking from
// it; the staff notices. Loaded with the teacher's first glance page, not with the app's start.
import { createElement } from 'react'
import type { ObjekJson } from '../../core/api/baca_json'
import type { WaktuSekolah } from '../../core/masa_sekolah'
import { laluanLebur, useNavigator } from '../../core/navigator'
import { useSkop } from '../../core/skop'
import { tr } from '../../i18n/tr'
import { bukaDisiplinRekod } from '../disiplin/buka_disiplin'
import { guruDashboardQuery, kunciDashboardGuru, type DashboardGuru } from '../home_guru/guru_dashboard_data'
import { bukaJadualGuru } from '../jadual/buka_jadual_guru'
import { skrinTandaKelas } from '../kehadiran/buka_tanda_kelas'
import { bukaKelasDetail } from '../kelas/buka_kelas'
import { bukaKerjaGuru, bukaSemakKerja } from '../kerja/buka_kerja_guru'
import { kerjaGuruSenaraiQuery } from '../kerja/kerja_guru_data'
import { kerjaPerluSemak } from '../home_guru/home_guru_awam'
import { bukaSiaran } from '../mesej/siaran_kelas/buka_siaran_kelas'
import { bukaTulisGuru } from '../mesej/guru/buka_tulis_guru'
import { bacaModulEfektif, modulBoleh } from '../../core/modul_efektif'
import { isiSemangat } from './isi_kunci_umum'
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
import type { KonteksKunci, LangsungKunci, NotifKunci, TakrifKunci, TindakanKunci } from './model_kunci'
import type { PegangKunci } from './pegang_kunci'
import { acaraStafKunci, keTabKunci, mesejStafKunci, notifStafKunci, solatStafKunci, takwimStafKunci } from './staf_kunci_umum'

/**
 * Reads the dashboard through the page's own handle, for the builders and the live card; undefined
 * means there is nothing to draw from yet.
 */
const dash = (p: PegangKunci): ObjekJson | undefined => p.baca(guruDashboardQuery(p.api, p.skop))?.peta
/**
 * The dashboard as a tap sees it: whatever the query cache holds at that moment. `getQueryData`
 * never fetches, so each caller needs a way on when this is undefined.
 */
const dashSekali = (k: KonteksKunci): ObjekJson | undefined => k.skop.queryClient.getQueryData<DashboardGuru>(kunciDashboardGuru())?.peta
/**
 * Takes real finite numbers only: 12.7 gives 12, while the string "12", NaN and a missing field
 * give null. Callers read null as "no such class" and open a general page instead.
 */
const idBulat = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null)
const namaKelas = (k: ObjekJson): string => (typeof k.nama_kelas === 'string' ? k.nama_kelas : '')

/** Marks one class through the house's marking page; the dashboard reloads once it is closed. */
export async function tandaKelas(k: KonteksKunci, kelas: ObjekJson | null): Promise<void> {
  // A null class and a class without a usable id end the same way, on the attendance tab, so
  // callers may pass null freely. In that case nothing is pushed and the dashboard is not
  // invalidated.
  const id = kelas === null ? null : idBulat(kelas.kelas_id)
  if (kelas === null || id === null) {
    keTabKunci(k, 'kehadiran')
    return
  }
  await k.navigator.push(() => skrinTandaKelas(id, namaKelas(kelas)), { peralihan: laluanLebur })
  // Has to follow the awaited push: the marks are made while that page is open, so an earlier
  // invalidation could refetch counts from before them.
  await k.skop.queryClient.invalidateQueries({ queryKey: kunciDashboardGuru() })
}

/**
 * Takes the first class `perluTanda` lists in the cached dashboard. With no dashboard cached, or
 * with no class left to mark, it hands null to `tandaKelas`, which falls back to the attendance
 * tab.
 */
export const tandaPertama: TindakanKunci = (k) => {
  const d = dashSekali(k)
  void tandaKelas(k, d === undefined ? null : (perluTanda(d)[0] ?? null))
}

/**
 * The first entry of `kelas_saya`, and only if it is a plain object. A missing or empty list, a
 * null entry and a nested array all give null; the array needs its own check because its `typeof`
 * is also "object". Any further entries are ignored, so the broadcast and the form class's tile
 * both act on the same class.
 */
const kelasJagaan = (d: ObjekJson | undefined): ObjekJson | null => {
  const s = d?.kelas_saya
  return Array.isArray(s) && s.length > 0 && typeof s[0] === 'object' && s[0] !== null && !Array.isArray(s[0]) ? (s[0] as ObjekJson) : null
}

/**
 * Opens the class broadcast when the cached dashboard names a form class with a usable id.
 * Otherwise, including before the dashboard has loaded, the teacher gets the general message
 * composer, so the tap always leads somewhere.
 */
export const siaranGuru: TindakanKunci = (k) => {
  const j = kelasJagaan(dashSekali(k))
  const id = j === null ? null : idBulat(j.kelas_id)
  if (id === null) void bukaTulisGuru(k.navigator)
  else void bukaSiaran(k.navigator, id)
}

const bukaJadual: TindakanKunci = ({ navigator }) => void bukaJadualGuru(navigator, { paparan: 'minggu' })

const bukaSemak: TindakanKunci = ({ navigator, skop }, p) => {
  // Uses the same query key as the hand-ins tile's builder, so the tap works from the list the
  // tile was drawn from. The options object is built just for its key; no request goes out here.
  const baris = skop.queryClient.getQueryData<Parameters<typeof kerjaPerluSemak>[0]>(kerjaGuruSenaraiQuery(p.api).queryKey)
  // An unloaded list and a list with nothing to check both become null, and both open the homework
  // page rather than one piece of work.
  const pertama = baris === undefined ? null : kerjaPerluSemak(baris)
  if (pertama === null) void bukaKerjaGuru(navigator)
  else void bukaSemakKerja(navigator, { id: pertama.id, tajuk: pertama.tajuk })
}

const bukaKelasJagaan: TindakanKunci = (k) => {
  const j = kelasJagaan(dashSekali(k))
  const id = j === null ? null : idBulat(j.kelas_id)
  // The `j === null` test adds no case of its own, as a null class already gives a null id; it
  // lets the compiler accept `j` in the other branch.
  if (j === null || id === null) keTabKunci(k, 'kehadiran')
  else void bukaKelasDetail(k.navigator, { kelasId: id, namaKelas: namaKelas(j) })
}

/**
 * Turns a function of the dashboard into a tile builder. The builder answers null while the
 * dashboard is unread, so the `isi…` functions given to it can count on having a dashboard. They
 * receive the dashboard alone; one that also needs the clock must be wrapped, as the timetable
 * tile does.
 */
const dariDash =
  (f: (d: ObjekJson) => ReturnType<TakrifKunci['builder']>) =>
  (p: PegangKunci): ReturnType<TakrifKunci['builder']> => {
    const d = dash(p)
    return d === undefined ? null : f(d)
  }

/**
 * The tiles a teacher can choose from. Their ids are also used outside this list: the role's
 * default tiles name "kelas-tanda" and "hantaran", and the edit sheet answers with ids, so
 * renaming one here breaks those references. `modul` names the school module a tile belongs to;
 * the quote has none.
 */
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
        // Null is kept for a list not read yet. An empty list still goes to `isiPerluSemak`, so
        // "nothing to check" and "not known" stay apart.
        return b === undefined ? null : isiPerluSemak(b)
      },
      onTap: bukaSemak,
    },
    mesejStafKunci(undefined),
    { id: 'keh-kelas', saiz: 'bulat', nama: tr('Kehadiran kelas jagaan'), modul: 'kehadiran', builder: dariDash(isiKehadiranKelas), onTap: bukaKelasJagaan },
    { id: 'jam', saiz: 'bulat', nama: tr('Jam mengajar'), modul: 'jadual', builder: dariDash(isiJamAjar), onTap: ({ navigator }) => void bukaJadualGuru(navigator, { paparan: 'jamMengajar' }) },
    { id: 'disiplin', saiz: 'bulat', nama: tr('Disiplin hari ini'), modul: 'disiplin', builder: dariDash(isiDisiplinHariIni), onTap: ({ navigator }) => void bukaDisiplinRekod(navigator) },
    solatStafKunci('lebar'),
    { id: 'jadual', saiz: 'lebar', nama: tr('Jadual mengajar'), modul: 'jadual', builder: (p, kini) => dariDash((d) => isiJadualMengajar(d, kini))(p), onTap: bukaJadual },
    {
      id: 'markah',
      saiz: 'lebar',
      nama: tr('Markah perlu diisi'),
      modul: 'peperiksaan',
      builder: dariDash(isiMarkah),
      // The mark choices and their page come with the first tap, not with the glance.
      onTap: ({ navigator, skop }) => void import('../markah/buka_markah_guru').then((m) => m.bukaMarkahGuru(navigator, skop)),
    },
    takwimStafKunci('cuti', bukaJadual),
    acaraStafKunci(bukaJadual),
    { id: 'semangat', saiz: 'lebar', nama: tr('Kata semangat'), builder: (_p, kini) => isiSemangat(kataGuru(kini)) },
  ]
}

export function notifGuru(p: PegangKunci, kini: WaktuSekolah): NotifKunci[] {
  return notifStafKunci(p, kini)
}

/**
 * A component rather than plain callbacks, because `langsungGuru` is given only the reading handle
 * and the clock, with no navigator. The hooks supply the scope and navigator here, and together
 * they form the same context a tile's tap gets, so marking from the card runs through `tandaKelas`
 * too, with its dashboard reload.
 */
function BadanLangsungGuru({ r }: { readonly r: KelasLangsung }) {
  const skop = useSkop()
  const navigator = useNavigator()
  const k: KonteksKunci = { skop, navigator }
  const buka = () => {
    // A lesson without a class id has no class page to open, so the tap goes to the week's
    // timetable.
    if (r.kelasId === null) void bukaJadualGuru(navigator, { paparan: 'minggu' })
    else void bukaKelasDetail(navigator, { kelasId: r.kelasId, namaKelas: r.namaKelas })
  }
  return createElement(BadanKelasKunci, { r, buka, tanda: (kelas) => void tandaKelas(k, kelas) })
}

/**
 * Gives no card while the dashboard is unread or when `kelasLangsung` finds no lesson to show.
 * Otherwise the header fields come from that result and the body is drawn by `BadanLangsungGuru`,
 * which is why `baris` stays empty.
 */
export function langsungGuru(p: PegangKunci, kini: WaktuSekolah): LangsungKunci | null {
  const d = dash(p)
  if (d === undefined) return null
  // The last argument tells whether the attendance module is on for this school, so the lesson is
  // worked out with that known.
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
