// The student's home: the header with the student card and its tray, then the services, the
// things to act on, the banner, the lesson on now or next, homework to finish, the latest result,
// the lesson feedback, the bookshop and the latest notifications. The dashboard alone decides
// between the loading, error and data forms; every other holder falls back on its own.
import { bukaDestinasi } from '../../core/destinasi'
import type { Destinasi } from '../../destinasi_apl'
import { DESTINASI_UTAMA_PELAJAR } from './destinasi_utama_pelajar'
import { useCallback, useMemo, useState, type ReactNode } from 'react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useApi } from '../../core/api/api'
import { isObjek, teksPapar, type ObjekJson } from '../../core/api/baca_json'
import { ringkasanKehadiran } from '../rekod_pelajar/rekod_pelajar_awam'
import { LatarHalaman } from '../../core/kit/kad'
import { MasukStagger } from '../../core/kit/masuk_berperingkat'
import { IsiRangka, Pulsa, RangkaKilau } from '../../core/kit/rangka'
import { SegarTopi } from '../../core/kit/tarik_segar'
import { useJenamaSekolah, useModulAktif } from '../../core/modul_aktif'
import { namaPendek } from '../../core/nama'
import { PerananApp } from '../../core/peranan'
import { inisialDaripada } from '../profil_sumber/profil_sumber_awam'
import { cssInsetBawahNav } from '../../core/nav_bawah'
import { useNavigator } from '../../core/navigator'
import { Snackbar } from '../../core/paparan_global'
import { KeSekilasNotifier } from '../sekilas/sekilas_awam'
import { AuthStatus } from '../../core/sesi/auth_state'
import { authProvider } from '../../core/sesi/keadaan_sesi'
import { useSkop } from '../../core/skop'
import { useTulis } from '../../core/tulis'
import { CipPerananOren } from '../../core/utama/cip_peranan'
import { DulangTindakan } from '../../core/utama/dulang_aksi'
import { gayaUg } from '../../core/utama/gaya_ug'
import { PerkhidmatanGrid } from '../../core/utama/grid_perkhidmatan'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { DompetKad } from '../../core/utama/kad_premium'
import { KepalaOren } from '../../core/utama/kepala_oren'
import { tr } from '../../i18n/tr'
import { kunciDashboardPelajar, pelajarDashboardQuery } from '../dashboard_pelajar/pelajar_dashboard_data'
import { akaunDaripada } from '../dashboard_penjaga/penjaga_dashboard_data'
import { kehadiranBulananQuery } from '../dashboard_penjaga/kehadiran_bulanan_data'
import { jadualSayaQuery } from '../jadual_pelajar/jadual_pelajar_data'
import { keputusanQuery } from '../keputusan/keputusan_data'
import { kumpulKerja, perluSiap, type KerjaBaris } from '../kerja_sumber/kerja_sumber_awam'
import { kerjaSenaraiQuery, kunciKerjaSenarai } from '../kerja_sumber/kerja_senarai_data'
import { kunciMaklumBalas, maklumBalasQuery } from '../maklum_balas/maklum_balas_data'
import { kunciRingkasanNotifikasi, ringkasanNotifikasiQuery, type RingkasanNotifikasi } from '../notifikasi_sumber/notifikasi_data'
import { bannerUtamaQuery, kunciBannerUtama, tandaBannerDibaca } from './utama_data'
import { KadMurid } from './utama_pelajar_kad'
import { SeksyenMaklumBalas } from './utama_pelajar_maklum_balas'
import { SeksyenTindakPelajar } from './utama_pelajar_baris_tindak'
import {
  barisNotis,
  bilMesejBelum,
  bilTindakan,
  IKON_PELAJAR,
  KehadiranKad,
  hariSekolahPelajar,
  kelasUtama,
  khidmatPelajar,
  mesejTerakhir,
  ringkasanKeputusan,
  tarikhAtauNull,
  tindakanPelajar,
  tujuanNotis,
  type BarisNotis,
} from './utama_pelajar_logik'
import { BannerUtama, SeksyenKedaiUtama, SeksyenKelasUtama, SeksyenKerjaRalat, SeksyenKerjaUtama, SeksyenKeputusanUtama, SeksyenNotisUtama } from './utama_pelajar_umum'

const AVATAR_BIRU = 0xff2563eb
const PUTIH = 0xffffffff
/**
 * One shared empty list for as long as there is no data. A new `[]` at each render would be a
 * different value each time, and the `useMemo` that groups the homework would run at every render.
 */
const TIADA_KERJA: readonly KerjaBaris[] = []
/**
 * The same for the timetable slots and the notification rows; the slots are a dependency of the
 * `kelas` memo.
 */
const TIADA: readonly ObjekJson[] = []
/**
 * Hands the summary on unchanged. As a function at module level it is the same `select` at each
 * render, so React Query need not run it again for unchanged data.
 */
const pilihNotifikasi = (r: RingkasanNotifikasi) => r

/** The header; without a dashboard (loading, failed) it has no chips' class and no card. */
function KepalaPelajar({ dashboard, ekor, belum }: { readonly dashboard: ObjekJson | null; readonly ekor?: ReactNode; readonly belum: number }) {
  // The name comes from the sign-in and the time from the home's clock, not from the dashboard, so
  // the header can be drawn in full while the dashboard is loading or has failed.
  const skop = useSkop()
  const nama = useAtomValue(authProvider).nama
  const kini = useAtomValue(jamUtamaProvider)()
  // A null dashboard gives `undefined` here, which is expected to read as an empty text. An empty
  // class shows the chip "Pelajar" in its place, while an empty teacher's name leaves that chip
  // out.
  const kelas = teksPapar(dashboard?.nama_kelas).trim()
  const guru = teksPapar(dashboard?.nama_guru_kelas).trim()
  return (
    <KepalaOren
      nama={namaPendek(nama)}
      inisial={inisialDaripada(nama, { peranan: PerananApp.pelajar })}
      warnaAvatar={AVATAR_BIRU}
      warnaInisial={PUTIH}
      masa={kini}
      belumDibaca={belum}
      keSekilas={() => KeSekilasNotifier.minta(skop)}
      barisKedua={
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: '6px 8px' }}>
          <CipPerananOren label={kelas !== '' ? kelas : tr('Pelajar')} ikon={IKON_PELAJAR.topi} bergaris padat />
          {guru !== '' && <CipPerananOren label={tr('Guru kelas: {guruKelas}', { guruKelas: guru })} ikon={IKON_PELAJAR.orang} bergaris padat />}
        </div>
      }
      ekor={ekor}
    />
  )
}

/**
 * Stands in for the content under the header only; the header itself is already on screen.
 */
function Memuat() {
  return (
    <RangkaKilau label={tr('Memuatkan')} style={{ padding: '16px 16px 0', display: 'flex', flexDirection: 'column', gap: 16 }}>
      <Pulsa tinggi={220} radius={20} />
      <Pulsa tinggi={150} radius={18} />
      <Pulsa tinggi={150} radius={18} />
    </RangkaKilau>
  )
}

/**
 * The button only calls `padaCuba`; the dashboard decides which query is asked again.
 */
function Ralat({ padaCuba }: { readonly padaCuba: () => void }) {
  return (
    <div data-testid="utama-pelajar-ralat" style={{ padding: 24, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, textAlign: 'center' }}>
      <p role="alert" style={{ ...gayaUg(400, 'var(--w-teks-lemah)', 15, 21), margin: 0 }}>
        {tr('Utama belum dapat dimuatkan. Semak sambungan anda.')}
      </p>
      <button type="button" className="up-butang-teks" onClick={padaCuba}>
        {tr('Cuba lagi')}
      </button>
    </div>
  )
}


/**
 * All the queries are set up on each render, before the branch on the dashboard's state, so they
 * load side by side instead of waiting for the dashboard. Their results are then put together into
 * one list of sections, where a section whose module is off or whose data is not there is either
 * left out or drawn with zero. A new hook must go above the branch, or the order of hooks would
 * change between renders.
 */
export function PelajarDashboard() {
  const skop = useSkop()
  const api = useApi()
  const navigator = useNavigator()
  const qc = useQueryClient()
  const auth = useAtomValue(authProvider)
  // Needs both a finished sign-in and the student role; the timetable query below stays idle
  // without it.
  const pelajar = auth.status === AuthStatus.masuk && auth.roles.includes('pelajar')
  const kini = useAtomValue(jamUtamaProvider)()
  const modul = useModulAktif()
  const jenama = useJenamaSekolah().data ?? null

  // Kept for the life of the tab's state; a pull does not reset them.
  const [esok, setEsok] = useState(false)
  // Laid over the server's own `dibaca`: the banner counts as read when either is true. A refused
  // write therefore only has to set this back to false to show the server's value again.
  const [bannerDibaca, setBannerDibaca] = useState(false)
  const [bannerTutup, setBannerTutup] = useState(false)
  const bacaNotis = useTulis({ tulis: (id: number) => tandaBannerDibaca(api, id) })

  // These three are used twice: to keep a query idle while its module is off, and again where its
  // result is counted or shown.
  const adaKerja = modul.ada('kerja_rumah')
  const adaRancangan = modul.ada('rancangan')
  const adaMesej = modul.ada('mesej')
  // The only query whose pending or failed state replaces the page's content. From the others the
  // page takes `data` with a fallback, apart from the homework, whose error has a form inside its
  // own section.
  const q = useQuery(pelajarDashboardQuery(api))
  const notifikasi = useQuery({ ...ringkasanNotifikasiQuery(api), select: pilihNotifikasi }).data
  // With the module off no request is made, but React Query still returns a list already in its
  // cache, so `enabled` alone does not empty the section.
  const kerjaQ = useQuery({ ...kerjaSenaraiQuery(api), enabled: adaKerja })
  const maklumBalas = useQuery({ ...maklumBalasQuery(api), enabled: adaRancangan }).data
  const banner = useQuery(bannerUtamaQuery(api)).data ?? null
  const slot = useQuery({ ...jadualSayaQuery(api, pelajar), enabled: pelajar && modul.ada('jadual') }).data ?? TIADA
  const keputusan = useQuery({ ...keputusanQuery(api, null), enabled: modul.ada('peperiksaan') }).data
  // Asks for the month and year of the school clock, so the card's attendance moves on to the new
  // month when that clock does.
  const bulan = useQuery({ ...kehadiranBulananQuery(api, akaunDaripada(auth), { bulan: kini.bulan, tahun: kini.tahun, pelajarId: null }), enabled: modul.ada('kehadiran') }).data

  const senaraiKerja = kerjaQ.data ?? TIADA_KERJA
  // Worked out again only when the list or the day's minute changes.
  const minitKini = Math.floor(kini.ms / 60_000)
  // `kini` is read inside but left out of the dependencies in favour of its whole minute: 08:05:10
  // and 08:05:50 give the same `minitKini`, so the groups are kept, and 08:06:00 makes them anew.
  // With `kini` itself as a dependency, each new clock value would group the list again.
  const kumpulan = useMemo(() => kumpulKerja(senaraiKerja, kini), [senaraiKerja, minitKini]) // eslint-disable-line react-hooks/exhaustive-deps
  const kelas = useMemo(() => kelasUtama(slot, kini, esok, hariSekolahPelajar(q.data, kini)), [slot, minitKini, esok, q.data]) // eslint-disable-line react-hooks/exhaustive-deps
  const pola = typeof q.data?.hari_persekolahan === 'string' ? q.data.hari_persekolahan : null
  // Until the month's record arrives the card gets 0 of 0 days. `pola` is null unless the
  // dashboard sent a string, so a malformed value never reaches the count as something else.
  const hadirBulan = useMemo(() => (bulan ? ringkasanKehadiran(bulan, pola) : { hadir: 0, sekolah: 0 }), [bulan, pola])

  // Only the dashboard is awaited, so the pull ends when it has answered, while the other four
  // refresh in the background and cannot hold it up. The `catch` keeps a rejection from reaching
  // the pull. A new query for the home takes part in a pull only if its key is named here.
  const segar = useCallback(async () => {
    for (const kunci of [kunciRingkasanNotifikasi(), kunciKerjaSenarai(), kunciMaklumBalas(), kunciBannerUtama()]) void qc.invalidateQueries({ queryKey: kunci })
    await qc.invalidateQueries({ queryKey: kunciDashboardPelajar() }).catch(() => undefined)
  }, [qc])

  // Counts as 0 while the summary loads or after it failed, and is passed to the header in all
  // three forms.
  const belum = notifikasi?.belumDibaca ?? 0
  let isi: ReactNode[]
  // Tested before the data on purpose of order: React Query keeps the old data when a refresh
  // fails, so this form wins over a home that was already loaded. With the two tests swapped the
  // old home would stay up and the failure would not show.
  if (q.isError) {
    isi = [<KepalaPelajar key="kepala" dashboard={null} belum={belum} />, <Ralat key="ralat" padaCuba={() => void qc.invalidateQueries({ queryKey: kunciDashboardPelajar() })} />]
  } else if (!q.data) {
    // The header has the same key here as in the failed form, so React keeps it in place when one
    // changes to the other and swaps only what is below.
    isi = [<KepalaPelajar key="kepala" dashboard={null} belum={belum} />, <Memuat key="rangka" />]
  } else {
    const d = q.data
    // The home stays while the pages it opens are above it, so an opening is never too late.
    const ke = (d: Destinasi) => () => void bukaDestinasi({ skop, navigator, masihAda: () => true }, d)
    const D = DESTINASI_UTAMA_PELAJAR
    // One ready handler for each destination, without arguments, so the grid, the tray, the action
    // rows and the sections all open a page in the same way.
    const buka = {
      kerja: ke(D.kerja),
      mesej: ke(D.mesej),
      modul: ke(D.modul),
      notis: ke(D.notis),
      jadual: ke(D.jadual),
      keputusan: ke(D.keputusan),
      kehadiran: ke(D.kehadiran),
      disiplin: ke(D.disiplin),
      maklumBalas: ke(D.maklumBalas),
      ketua: ke(D.ketua),
      kedai: ke(D.kedai),
    }
    // One list feeds two places: its first entry becomes the row among the things to act on, and
    // its first three the homework section.
    const perlu = perluSiap(kumpulan)
    // Late, this week and later are added up: 1 late, 2 this week and 3 later give 6. The module
    // is tested again because a cached list may still be there while it is off.
    const bilKerja = adaKerja ? kumpulan.lewat.length + kumpulan.mingguIni.length + kumpulan.kemudian.length : 0
    const bilMb = adaRancangan ? (maklumBalas?.length ?? 0) : 0
    const mesej = mesejTerakhir(d, adaMesej)
    // Takes the last message worked out just above, so the two lines must stay in this order.
    const bilMesej = bilMesejBelum(d, mesej, adaMesej)
    const namaKelas = teksPapar(d.nama_kelas).trim()
    // Only the presence of the field matters: an empty object still makes the student a class
    // monitor, while null or a missing field does not.
    const ketua = d.ketua_kelas !== undefined && d.ketua_kelas !== null
    // The monitor's class may differ from the student's own; if it is missing, blank or not inside
    // an object, the student's own class name is used.
    const kelasKetua = isObjek(d.ketua_kelas) && teksPapar(d.ketua_kelas.kelas).trim() !== '' ? teksPapar(d.ketua_kelas.kelas).trim() : namaKelas
    // The two operators differ: `??` passes on only when the school's branding has no name, while
    // `||` also turns a blank name from the dashboard into "Sekolah anda".
    const namaSekolah = jenama?.nama ?? (teksPapar(d.nama_sekolah).trim() || tr('Sekolah anda'))
    const ringkas = adaModulKeputusan(modul) ? ringkasanKeputusan(d, keputusan) : null
    const baris = barisNotis(notifikasi?.senarai ?? TIADA, kini)
    // The kind of the notice picks the page: messages, results or homework, and the notifications
    // page for anything else, so a kind not known here still opens something.
    const bukaNotis = (b: BarisNotis) => {
      const t = tujuanNotis(b.jenis)
      if (t === 'mesej') buka.mesej()
      else if (t === 'keputusan') buka.keputusan()
      else if (t === 'kerja') buka.kerja()
      else buka.notis()
    }
    // The mark is shown before the server has answered and taken back if it refuses. `gagal`
    // serves both ways of failing, so they end in the same state with the same message.
    const bacaBanner = (id: number) => {
      const gagal = () => {
        setBannerDibaca(false)
        Snackbar.tunjuk(skop, tr('Tidak dapat menanda dibaca. Cuba lagi sebentar.'))
      }
      const dihantar = bacaNotis.tulis(id, {
        onSuccess: (r) => {
          // An answer that arrives with `ok` false is not an error to the write, so without this
          // test the banner would stay marked as read after a refusal.
          if (!r.ok) gagal()
        },
        onError: gagal,
      })
      // The mark is set only if the write was taken on; otherwise no callback could be counted on
      // to take it back.
      if (dihantar) setBannerDibaca(true)
    }
    // Closing changes only this page's state and sends nothing. The snackbar's button sets it
    // back, and since nothing else here does, the 10 seconds it stays are the whole time for an
    // undo.
    const tutupBanner = () => {
      setBannerTutup(true)
      Snackbar.tunjuk(skop, tr('Pengumuman ditutup'), { aksi: { label: tr('Buat asal'), padaTekan: () => setBannerTutup(false) }, masaMs: 10_000 })
    }

    const kad = (
      <KadMurid
        m={{
          namaSekolah,
          logo: jenama?.logo ?? null,
          tahun: kini.tahun,
          nama: namaPendek(auth.nama),
          inisial: inisialDaripada(auth.nama, { peranan: PerananApp.pelajar }),
          kelas: namaKelas,
          kehadiran: KehadiranKad.daripada(kini.bulan, hadirBulan),
          bilKerja,
          adaKehadiran: modul.ada('kehadiran'),
          adaKerja,
          peringkat: jenama?.peringkat ?? 'rendah',
        }}
      />
    )
    // The order of this array is the order on the screen. Each `kunci` becomes the React key, so
    // when the banner goes and the later sections move up, they keep their state, such as feedback
    // being typed. The stagger uses the position in the finished array, so a section left out
    // leaves no gap in the entrance.
    const seksyen: { readonly kunci: string; readonly el: ReactNode }[] = [
      {
        kunci: 'khidmat',
        el: (
          <PerkhidmatanGrid
            kumpulan={khidmatPelajar(
              { kerja: bilKerja, mesej: bilMesej, notis: belum },
              { kerja: buka.kerja, jadual: buka.jadual, keputusan: buka.keputusan, kehadiran: buka.kehadiran, mesej: buka.mesej, notis: buka.notis, disiplin: buka.disiplin, lagi: buka.modul },
            )}
            bolehModul={(m) => modul.ada(m)}
            labelSemua={tr('Semua modul')}
            padaSemua={buka.modul}
          />
        ),
      },
      {
        kunci: 'tindak',
        el: (
          <SeksyenTindakPelajar
            bil={bilTindakan(bilKerja, mesej, bilMb)}
            kerja={bilKerja !== 0 ? (perlu[0] ?? null) : null}
            kini={kini}
            mesej={mesej}
            bilMaklumBalas={bilMb}
            onKerja={buka.kerja}
            onMesej={buka.mesej}
            onMaklumBalas={buka.maklumBalas}
            onJadual={buka.jadual}
            adaJadual={modul.ada('jadual')}
          />
        ),
      },
    ]
    // A closed banner is not added at all, which also lets the sections after it take its place in
    // the order.
    if (banner && !bannerTutup) {
      seksyen.push({ kunci: 'banner', el: <BannerUtama notis={banner} dibaca={banner.dibaca || bannerDibaca} padaBaca={() => void bacaBanner(banner.id)} padaTutup={tutupBanner} /> })
    }
    // The switch between today and tomorrow flips `esok`, which is a dependency of the `kelas`
    // memo, so the lesson is worked out again for the other day.
    if (modul.ada('jadual')) {
      seksyen.push({
        kunci: 'kelas',
        el: <SeksyenKelasUtama kelas={kelas} esok={esok} ketua={ketua} namaKelas={kelasKetua} padaJadual={buka.jadual} padaTukar={() => setEsok((e) => !e)} padaKetua={buka.ketua} />,
      })
    }
    // The error form appears only when no list was ever loaded; after a failed refresh the earlier
    // rows stay, unlike the dashboard itself. While the first load runs, the section is drawn with
    // an empty list. At most three rows are passed along with the full count, so 5 open pieces can
    // show 3 rows and the number 5.
    if (adaKerja) {
      seksyen.push({
        kunci: 'kerja',
        el:
          kerjaQ.isError && !kerjaQ.data ? (
            <SeksyenKerjaRalat padaSemua={buka.kerja} padaCuba={() => void qc.invalidateQueries({ queryKey: kunciKerjaSenarai() })} />
          ) : (
            <SeksyenKerjaUtama baris={perlu.slice(0, 3)} bil={bilKerja} kini={kini} padaSemua={buka.kerja} padaBaris={buka.kerja} />
          ),
      })
    }
    if (ringkas) seksyen.push({ kunci: 'keputusan', el: <SeksyenKeputusanUtama r={ringkas} padaBuka={buka.keputusan} /> })
    // An unloaded list and an empty one are treated alike, so the section can rely on at least one
    // class when it is first drawn.
    if (adaRancangan && maklumBalas && maklumBalas.length > 0) seksyen.push({ kunci: 'maklum-balas', el: <SeksyenMaklumBalas kelas={maklumBalas} padaSemua={buka.maklumBalas} /> })
    // The bookshop and the notifications depend on no module and are added each time, so the page
    // ends with these two.
    seksyen.push({ kunci: 'kedai', el: <SeksyenKedaiUtama hingga={tarikhAtauNull(d.kedai_buku_hingga)} padaBuka={buka.kedai} /> })
    // The number is the unread count from the summary, not the number of rows, so the two need not
    // agree.
    seksyen.push({ kunci: 'notis', el: <SeksyenNotisUtama baris={baris} bilBaharu={belum} padaSemua={buka.notis} padaBaris={bukaNotis} /> })

    isi = IsiRangka.selepasKepala([
      <KepalaPelajar
        key="kepala"
        dashboard={d}
        belum={belum}
        ekor={
          <DompetKad
            labelDompet={tr('Ringkasan murid')}
            kad={kad}
            bawah={<DulangTindakan tindakan={tindakanPelajar(bilKerja, bilMesej, modul, buka.jadual, buka.keputusan, buka.kerja, buka.mesej)} />}
          />
        }
      />,
      <div key="seksyen" data-testid="seksyen-pelajar" style={{ display: 'flex', flexDirection: 'column', gap: 22, padding: '22px 16px 0' }}>
        {seksyen.map((s, i) => (
          <MasukStagger key={s.kunci} indeks={i}>
            {s.el}
          </MasukStagger>
        ))}
      </div>,
    ]) as ReactNode[]
  }

  // The extra pixel in the minimum height makes the content slightly taller than its container
  // even when there is little to show, so there is something to scroll. The bottom padding leaves
  // room for the navigation bar.
  return (
    <LatarHalaman>
      <SegarTopi padaSegar={segar}>
        <div data-testid="skrin-utama-pelajar" style={{ paddingBottom: cssInsetBawahNav(), minHeight: 'calc(100% + 1px)', background: 'var(--ut-latar)' }}>
          {isi}
        </div>
      </SegarTopi>
    </LatarHalaman>
  )
}

/**
 * A `const` is not usable before this line has run. The dashboard above can call it because it
 * does so only when it renders, after the whole module has loaded.
 */
const adaModulKeputusan = (m: { ada(k: string): boolean }) => m.ada('peperiksaan')
