// The teacher's attendance tab: today's classes and whether they are marked, the card of the
// lesson on now or next, reminders to other class teachers, a student search, links to the
// timetable, homework and discipline, and when it was last refreshed. It is drawn from the
// teacher dashboard and the school clock; what it keeps lives in the tab's state holders.
import { useCallback, useEffect, useRef, type ReactNode } from 'react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useApi } from '../../core/api/api'
import type { ObjekJson } from '../../core/api/baca_json'
import { LatarHalaman } from '../../core/kit/kad'
import { IsiRangka, Pulsa, RangkaKilau } from '../../core/kit/rangka'
import { SegarTopi } from '../../core/kit/tarik_segar'
import { hosBuatAsal, ToastBuatAsal, useToastPemilik } from '../../core/kit/toast_buat_asal'
import { cssInsetBawahNav } from '../../core/nav_bawah'
import { useNavigator, type PengawalNavigator } from '../../core/navigator'
import { AuthStatus } from '../../core/sesi/auth_state'
import { authProvider } from '../../core/sesi/keadaan_sesi'
import { useSkop, type Skop } from '../../core/skop'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { KepalaUtamaGuru } from '../../core/utama/kepala_utama_guru'
import { gayaUg } from '../../core/utama/gaya_ug'
import type { WaktuSekolah } from '../../core/masa_sekolah'
import { bukaDestinasi } from '../../core/destinasi'
import { tr } from '../../i18n/tr'
import { guruDashboardQuery, kunciDashboardGuru, type DashboardGuru } from '../dashboard_guru/guru_dashboard_data'
import { kerjaGuruSenaraiQuery } from '../kerja_sumber/kerja_guru_data'
import type { KerjaGuruBaris } from '../kerja_sumber/kerja_sumber_awam'
import { ringkasanNotifikasiQuery, type RingkasanNotifikasi } from '../notifikasi_sumber/notifikasi_data'
import { bukaWebScreen } from '../web/buka_web'
import { bukaTandaKelas } from './buka_tanda_kelas'
import {
  ayatDikemas,
  bahagianKg,
  ingatanKg,
  jamKg,
  keadaanKg,
  labelCari,
  pecahanCari,
  subTajukKg,
  tindakKg,
  waktuMingguKg,
  type IngatanKg,
} from './kehadiran_guru_logik'
import { SeksyenCariKg } from './kehadiran_guru_cari'
import { IngatKg, ingatKgProvider, KgDikemas, kgDikemasProvider, kgLuarTalianProvider, pantauDataKg, type IsiToastKg, type MuridCari } from './kehadiran_guru_state'
import { DESTINASI_DISIPLIN_REKOD, DESTINASI_JADUAL_MINGGU, DESTINASI_KERJA_GURU, destinasiKelas } from './kehadiran_destinasi'
import {
  BannerLuarKg,
  BarisKelasKgW,
  ButangBingkaiKg,
  IKON_KG,
  KadBukanGuruKelasKg,
  KadCutiKg,
  KadIngatKg,
  KadTiadaKelasKg,
  KadTindakKg,
  KakiKg,
  KotakKg,
  SeksyenKg,
  SeksyenLagiKg,
} from './kehadiran_guru_widgets'

/**
 * One frozen object for the whole module, so a user without the teacher role gets the same `data`
 * reference at each render.
 */
const KOSONG: ObjekJson = Object.freeze({})
/**
 * Kept outside the component so `select` stays the same function between renders and the query
 * need not run it again for an unchanged summary. The tab then sees just the unread number.
 */
const pilihNotis = (r: RingkasanNotifikasi) => r.belumDibaca

/** Where the tab's rows and links go. Marking reloads the dashboard when it closes. */
function pelancar(skop: Skop, nav: PengawalNavigator) {
  const web = (next: string, tajuk: string) => void bukaDestinasi({ skop, navigator: nav, masihAda: () => true }, { id: 'web', next, tajuk })
  // Invalidating marks the dashboard stale and refetches it if it is on screen. The result is not
  // awaited here; the tab hears of it through the query's update times.
  const muatSemula = () => void skop.queryClient.invalidateQueries({ queryKey: kunciDashboardGuru() })
  return {
    tanda: (kelasId: number | null, nama: string) => {
      // Only a known class id can open the marking screen. With null the web attendance page opens
      // instead, under the general title, as there is no class to hand over.
      const buka = kelasId !== null ? bukaTandaKelas(nav, { kelasId, namaKelas: nama }) : bukaWebScreen(nav, { next: 'page=kehadiran', tajuk: tr('Kehadiran') })
      // Passed for both outcomes: the marks may have changed however the screen ended, and a
      // rejected opening is handled here, not left as an unhandled rejection.
      void buka.then(muatSemula, muatSemula)
    },
    kelas: (kelasId: number | null, nama: string) => {
      // Same split as for marking: an id leads to that class, null leads to the web page of
      // classes with the row's name as its title.
      if (kelasId !== null) void bukaDestinasi({ skop, navigator: nav, masihAda: () => true }, destinasiKelas(kelasId, nama))
      else web('page=kelas', nama)
    },
    murid: (m: MuridCari) => web(`page=pelajar&action=show&id=${m.pelajarId}`, m.nama),
    jadual: () => void bukaDestinasi({ skop, navigator: nav, masihAda: () => true }, DESTINASI_JADUAL_MINGGU),
    disiplin: () => void bukaDestinasi({ skop, navigator: nav, masihAda: () => true }, DESTINASI_DISIPLIN_REKOD),
    kerja: () => void bukaDestinasi({ skop, navigator: nav, masihAda: () => true }, DESTINASI_KERJA_GURU),
    sokongan: () => web('page=sokongan', tr('Sokongan')),
  }
}

/** The first of the teacher's own open homework with hand-ins still to check. */
const kerjaPerluSemak = (senarai: readonly KerjaGuruBaris[]) => senarai.find((k) => k.milikSaya && !k.ditutup && k.belumDisemak >= 1) ?? null

/**
 * A list not loaded yet, a list that failed and a list with nothing to check all give the general
 * invitation. Otherwise the first match fills the sentence: `belumDisemak` 3 for Sains in 5
 * Bestari gives "3 hantaran Sains 5 Bestari belum disemak". The placeholder named `sudahHantar`
 * carries the unchecked count.
 */
function subKerja(kerja: readonly KerjaGuruBaris[] | undefined): string {
  const k = kerja ? kerjaPerluSemak(kerja) : null
  if (!k) return tr('Beri dan semak kerja rumah murid')
  return tr('{sudahHantar} hantaran {subjek} {namaKelas} belum disemak', { sudahHantar: k.belumDisemak, subjek: k.subjek, namaKelas: k.namaKelas })
}

/**
 * Uses the same `kg-badan` and `kg-kad` classes as the loaded tab, so the placeholder blocks sit
 * in the same layout. Shown while there is neither data nor an error.
 */
function Rangka() {
  return (
    <RangkaKilau label={tr('Memuatkan')}>
      <div className="kg-badan">
        <div className="kg-kad">
          <Pulsa tinggi={20} />
          <Pulsa tinggi={48} radius={24} />
        </div>
        <div className="kg-kad">
          <Pulsa tinggi={40} />
          <Pulsa tinggi={40} />
          <Pulsa tinggi={40} />
        </div>
      </div>
    </RangkaKilau>
  )
}

/**
 * Takes the whole body, so it is used just when there is no dashboard data at all. A failed reload
 * over existing data keeps the cards on screen.
 */
function Ralat({ padaCuba }: { readonly padaCuba: () => void }) {
  return (
    <div className="kg-ralat" data-testid="kg-ralat">
      <p style={{ ...gayaUg(400, 'var(--ut-teks)', 16, 22), margin: 0 }}>{tr('Kehadiran belum dapat dimuatkan. Semak sambungan anda, lalu cuba lagi.')}</p>
      <ButangBingkaiKg label={tr('Cuba lagi')} padaKetik={padaCuba} />
    </div>
  )
}

/** The reminders' toast: the countdown from the undo host, else the failure notice. */
function ToastKg() {
  const skop = useSkop()
  const pemilik = IngatKg.pemilik(skop)
  const toast = useToastPemilik<IsiToastKg>(pemilik)
  const gagal = useAtomValue(ingatKgProvider).gagal
  // Tells the undo host that this owner's toast is on screen for as long as the component is
  // mounted. The cleanup uses the host and owner its own run captured, so after a change of scope
  // the old host is left before the new one is joined.
  useEffect(() => {
    const h = hosBuatAsal(skop)
    h.hadir(pemilik)
    // Off the tab, a failure is told on the app's global layer; the countdown goes on.
    return () => h.tinggal(pemilik)
  }, [skop, pemilik])
  const bawah = cssInsetBawahNav()
  // The countdown comes first: both toasts take the same place above the navigation bar, so the
  // failure notice waits until no countdown is shown.
  if (toast) return <ToastBuatAsal toast={toast} kunci="kg-toast" bawah={bawah} />
  if (!gagal) return null
  return (
    <div className="kg-toast toast-buat-asal" data-testid="kg-toast-gagal" style={{ bottom: bawah }}>
      <div className="toast-buat-asal__teks" role="status" aria-live="polite" aria-atomic="true">
        <span className="toast-buat-asal__tajuk">{tr('Peringatan belum dapat dihantar')}</span>
        <span className="toast-buat-asal__sub">{tr('Semak sambungan anda, lalu cuba lagi')}</span>
      </div>
    </div>
  )
}

/**
 * Draws one of three bodies: the cards when there is data, the error panel when there is none and
 * the query failed, else the skeleton. The handlers change shared state or open screens; new
 * values come back through the atoms and queries read here.
 */
export function KehadiranTab() {
  const skop = useSkop()
  const api = useApi()
  const nav = useNavigator()
  const qc = useQueryClient()
  const auth = useAtomValue(authProvider)
  // Both conditions are needed, and this flag gates all three queries below: without it none of
  // them sends a request and the empty object stands in for the dashboard.
  const guru = auth.status === AuthStatus.masuk && auth.roles.includes('guru')
  // The atom holds a function, and calling it gives the time. The cards of one render share this
  // single reading, so they cannot disagree about which lesson is on.
  const kini = useAtomValue(jamUtamaProvider)()
  const q = useQuery({ ...guruDashboardQuery(api, useSkop()), enabled: guru })
  const luarTalian = useAtomValue(kgLuarTalianProvider)
  const dikemas = useAtomValue(kgDikemasProvider)
  const ingat = useAtomValue(ingatKgProvider)
  const belumDibaca = useQuery({ ...ringkasanNotifikasiQuery(api), enabled: guru, select: pilihNotis }).data ?? 0
  const kerja = useQuery({ ...kerjaGuruSenaraiQuery(api), enabled: guru }).data

  // A user without the teacher role reads as a teacher with nothing assigned.
  const data: ObjekJson | null = !guru ? KOSONG : (q.data?.peta ?? null)

  // The update time of the arrival a pull or "Muat semula" asked for, so its mark says "baru tadi".
  const diminta = useRef(-1)
  // A reload that brings equal data keeps the same object through structural sharing, so a changed
  // `data` cannot signal an arrival. These two times do: one moves on each success, the other on
  // each failure.
  const dataPada = q.dataUpdatedAt
  const ralatPada = q.errorUpdatedAt
  useEffect(() => {
    // Both are 0 until the first answer or failure, when there is nothing to judge yet. Cached
    // data already has a time and passes.
    if (dataPada === 0 && ralatPada === 0) return
    const st = skop.store
    // The last argument says whether this arrival was asked for by hand. With `diminta` at 1000,
    // an arrival at 1000 gives true and a background reload at 2000 gives false; the starting -1
    // matches no arrival. The other values are read from the store, so they are current when the
    // effect runs.
    const hasil = pantauDataKg({ gagal: q.isError, data: q.data }, st.get(kgDikemasProvider), st.get(jamUtamaProvider)(), diminta.current === dataPada)
    if (hasil === null) return
    st.set(kgLuarTalianProvider, hasil.luarTalian)
    if (hasil.dikemas !== st.get(kgDikemasProvider)) st.set(kgDikemasProvider, hasil.dikemas)
    // Read at the arrival the two times stand for; the value's other changes are not arrivals.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [skop, dataPada, ralatPada])

  const muat = useCallback(
    async (manual = false) => {
      // The failure ends here, so the promise given to the pull gesture resolves either way, and
      // callers that drop it with `void` leave no unhandled rejection.
      try {
        // Without `throwOnError` a failed refetch would resolve normally, and the code below would
        // find the older data and mark it as just refreshed.
        await qc.refetchQueries({ queryKey: kunciDashboardGuru() }, { throwOnError: true })
      } catch {
        // The offline banner says it.
        return
      }
      // Read from the cache because this callback is memoised and holds no current `q`. When the
      // query has no data, as for a user who may not load it, `dariSimpanan` is undefined, which
      // is not false, so no mark is made.
      const st = qc.getQueryState<DashboardGuru>(kunciDashboardGuru())
      // What stands in for a missing answer is no refresh: the banner says so, the mark stays.
      if (!manual || st?.data?.dariSimpanan !== false) return
      // The effect may run before or after this line. If after, it finds the matching time and
      // keeps the mark; if before, it judged the arrival as unasked, and the direct call below
      // sets the mark anyway.
      diminta.current = st.dataUpdatedAt
      KgDikemas.tetapkan(skop, skop.store.get(jamUtamaProvider)(), true)
    },
    [qc, skop],
  )

  const p = pelancar(skop, nav)
  const keadaan = data ? keadaanKg(data) : null
  const subtajuk = data ? subTajukKg(data, kini) : tr('Kelas anda hari ini')

  let badan: ReactNode
  // Data is tested before the error, so a failed reload leaves the last dashboard readable with
  // the banner on top.
  if (data && keadaan) {
    const tindak = tindakKg(data, kini)
    const calon = ingatanKg(data)
    const waktu = waktuMingguKg(data)
    const isi: ReactNode[] = []
    // This retry calls `muat` without `manual`, unlike the footer and the pull, so it does not ask
    // for the "baru tadi" mark. With no refresh time recorded the banner falls back to "tadi".
    if (luarTalian) isi.push(<BannerLuarKg key="banner" sejak={dikemas.bila ? jamKg(dikemas.bila) : 'tadi'} padaCuba={() => void muat()} />)
    // `keadaan` holds one value, so at most one of these three cards is added.
    if (keadaan === 'cuti') isi.push(<KadCutiKg key="cuti" />)
    if (keadaan === 'tiadaKelas') isi.push(<KadTiadaKelasKg key="tiada" padaHubungi={p.sokongan} />)
    if (keadaan === 'bukanGuruKelas') isi.push(<KadBukanGuruKelasKg key="bukan" />)
    if (tindak) {
      isi.push(
        <KadTindakKg
          key="tindak"
          tindak={tindak}
          luarTalian={luarTalian}
          padaTanda={() => p.tanda(tindak.kelasId, tindak.kelas)}
          padaUbah={() => p.tanda(tindak.kelasId, tindak.kelas)}
          padaKelas={() => p.kelas(tindak.kelasId, tindak.kelas)}
        />,
      )
    }
    // The position is part of each row's key because a class can occur more than once in a
    // section: class 1109 at positions 0 and 2 gives "1109-0" and "1109-2". `akhir` is true just
    // for the last row, so for index 2 of three.
    for (const [i, b] of bahagianKg(data, kini).entries()) {
      isi.push(
        <SeksyenKg key={`bahagian-${i}`} label={b.tajuk} kunci={`kg-bahagian-${i}`}>
          <KotakKg>
            {b.baris.map((r, j) => (
              <BarisKelasKgW key={`${r.kelasId ?? r.nama}-${j}`} baris={r} akhir={j === b.baris.length - 1} padaKelas={() => p.kelas(r.kelasId, r.nama)} padaTanda={() => p.tanda(r.kelasId, r.nama)} />
            ))}
          </KotakKg>
        </SeksyenKg>,
      )
    }
    if (calon.length > 0) {
      isi.push(
        <KadIngatKg
          key="ingat"
          calon={calon}
          labelDiingat={labelDiingat(ingat.diingat, ingat.tertunda, luarTalian)}
          dibuka={ingat.dibuka}
          padaBuka={() => IngatKg.buka(skop)}
          padaIngat={(c: IngatanKg) => IngatKg.ingat(skop, api, c, luarTalian, kini)}
        />,
      )
    }
    // A teacher with no class gets neither search nor links, but the footer below is still added,
    // so reloading stays possible.
    if (keadaan !== 'tiadaKelas') {
      isi.push(<SeksyenCariKg key="cari" label={labelCari(data)} nota={pecahanCari(data)} padaBuka={p.murid} />)
      isi.push(
        <SeksyenLagiKg
          key="lagi"
          pautan={[
            { tajuk: tr('Jadual saya'), sub: waktu >= 1 ? tr('Minggu ini · {waktu} waktu', { waktu }) : tr('Jadual mengajar anda'), ikon: IKON_KG.kalendar, onTap: p.jadual },
            { tajuk: tr('Kerja rumah'), sub: subKerja(kerja), ikon: IKON_KG.buku, onTap: p.kerja },
            { tajuk: tr('Disiplin'), sub: tr('Rekod merit dan demerit murid anda'), ikon: IKON_KG.perisai, onTap: p.disiplin },
          ]}
        />,
      )
    }
    isi.push(<KakiKg key="kaki" teks={ayatDikemas(dikemas.bila, dikemas.baruTadi)} padaMuat={() => void muat(true)} />)
    badan = <div className="kg-badan">{IsiRangka.senarai(isi)}</div>
  } else if (q.isError) {
    badan = <Ralat padaCuba={() => void muat()} />
  } else {
    badan = <Rangka />
  }

  // The toast stands outside the pull area, so it is not part of the content being pulled.
  // `minHeight` asks for one pixel more than the holder, so that short content can still scroll.
  return (
    <LatarHalaman>
      <SegarTopi padaSegar={() => muat(true)}>
        <div data-testid="skrin-kehadiran-guru" style={{ paddingBottom: cssInsetBawahNav(), minHeight: 'calc(100% + 1px)', background: 'var(--ut-latar)' }}>
          <KepalaUtamaGuru tajuk={tr('Kehadiran')} subtajuk={subtajuk} belumDibaca={belumDibaca} kunciSubtajuk="kg-subtajuk" />
          {badan}
        </div>
      </SegarTopi>
      <ToastKg />
    </LatarHalaman>
  )
}

/** The label of each reminded row: when it was made, or, while offline and still counting, that it is tried at the end. */
function labelDiingat(diingat: ReadonlyMap<number, WaktuSekolah>, tertunda: ReadonlySet<number>, luarTalian: boolean): ReadonlyMap<number, string> {
  // Offline with 4 and 7 reminded and only 4 still counting, 4 reads "Dicuba bila kiraan tamat"
  // and 7 its time. Online both read their time. An id found only in `tertunda` gets no label.
  const m = new Map<number, string>()
  for (const [id, bila] of diingat) {
    m.set(id, luarTalian && tertunda.has(id) ? tr('Dicuba bila kiraan tamat') : tr('Diingatkan {jamIngat}', { jamIngat: jamKg(bila) }))
  }
  return m
}
