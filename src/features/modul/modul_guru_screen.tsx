// The teachers' `modul` tab: the teacher catalogue in titled groups, cut down to what this
// teacher may use, with a search, the favourites and recently opened rows, and the account
// section with sign-out at the bottom. A tile is recorded as recently opened, then opened: a
// native screen, a bottom tab, the glance page or a web page of the service.
//
// The catalogue is filtered by the pages the school's menu lists, not by the enabled-module
// set; pages the catalogue does not know come in a last group of their own.
import { kVersiApp } from '../../core/sesi/versi_app'
import { akaunPengguna } from '../../core/sesi/akhiran_pengguna'
import { memo,  useState } from 'react'
import { useKerjaAsync } from '../../core/kerja_async'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { tr } from '../../i18n/tr'
import { useApi } from '../../core/api/api'
import { KepalaUtamaGuru } from '../../core/utama/kepala_utama_guru'
import { IkonGaris } from '../../core/ikon/ikon_garis'
import { LatarHalaman } from '../../core/kit/kad'
import { KeadaanKosong } from '../../core/kit/keadaan_kosong'
import { idTakPutus, saizTeks } from '../../core/kit/teks'
import { SegarTopi } from '../../core/kit/tarik_segar'
import { kunciMenu } from '../../core/modul_aktif'
import { sapaanCikgu } from '../../core/nama'
import { cssInsetBawahNav } from '../../core/nav_bawah'
import { useNavigator } from '../../core/navigator'
import { bukaDestinasi } from '../../core/destinasi'
import { lihatSebagaiPenjaga } from '../../core/peranan_paparan'
import { useSkop } from '../../core/skop'
import { tabUntuk } from '../../core/tab_peranan'
import { useAuth } from '../../core/sesi/keadaan_sesi'
import { guruDashboardQuery, kunciDashboardGuru } from '../dashboard_guru/guru_dashboard_data'
import { GuruSaya, guruSayaQuery, kunciGuruSaya } from '../dashboard_guru/guru_saya_data'
import { HelaianLogKeluar } from '../../core/sesi/helaian_log_keluar'
import { sahkanLogKeluar, useSoalanDiTempat } from '../../core/sesi/log_keluar'
import { useBelumDibaca } from '../notifikasi_sumber/notifikasi_data'
import { BarisKegemaran, type ItemKegemaran, type PenggunaMenu } from './kegemaran'
import { AKAUN_GURU, destinasiJubinGuru, tanyaRovazOv, useMasihAda, type KonteksBuka } from './menu_destinasi'
import { useMenuModul } from './modul_menu_data'
import { infoGuru, kumpulanGuru, type InfoGuru, type JubinModul } from './modul_guru_logik'
import { KUNCI_LOG_KELUAR_MENU } from './admin_menu_fungsi_ui'
import { KadAkaun, teksHelaianKeluar, type BarisAkaun } from './modul_guru_widgets'
import { BarisBaruDibuka, BarisTanyaAi, catatBaruDibuka, KadSemuaModul, PilCariModul, type GrupGrid } from './modul_susunan'
import { KadSemuaHalaman, useAdaSemuaHalaman } from './semua_halaman'
import './modul_guru.css'

/**
 * Spelled exactly as the labels in `KATALOG_GURU`, because `calon` uses a tile's label as its id;
 * a label changed there has to change here too.
 */
const KEGEMARAN_GURU = ['Peperiksaan', 'Kerja Rumah', 'Jadual Kelas', 'Disiplin']
/**
 * Worked out once when the module loads. A tile whose `idTab` is in this set is left out by
 * `kumpulanGuru`, since the bottom bar already leads there.
 */
const ID_TAB_GURU: ReadonlySet<string> = new Set(tabUntuk('guru').map((t) => t.id))
const IKON_CARI = 'M21 21l-4.3-4.3M19 11a8 8 0 1 1-16 0 8 8 0 0 1 16 0z'

const IKON = {
  profil: 'M19 21v-2a4 4 0 0 0-4-4H9a4 4 0 0 0-4 4v2M12 3a4 4 0 1 0 0 8 4 4 0 0 0 0-8z',
  gear: 'M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM4 12h2M18 12h2M12 4v2M12 18v2M6.3 6.3l1.4 1.4M16.3 16.3l1.4 1.4M6.3 17.7l1.4-1.4M16.3 7.7l1.4-1.4',
  loceng: 'M6 8a6 6 0 0 1 12 0c0 7 3 9 3 9H3s3-2 3-9M10.3 21a1.94 1.94 0 0 0 3.4 0',
  kilau: 'M12 3l1.9 5.8L20 11l-6.1 2.2L12 19l-1.9-5.8L4 11l6.1-2.2z',
  separuh: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zM12 2v20',
  tanya: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zM9.1 9a3 3 0 0 1 5.8 1c0 2-3 3-3 3M12 17h.01',
  anakPanah: 'M7 16V4M3 8l4-4 4 4M17 8v12M21 16l-4 4-4-4',
}

/** The tab's header: it watches the unread count alone, so a new count redraws the header only. */
const KepalaModul = memo(function KepalaModul({ subtajuk }: { readonly subtajuk: string }) {
  // The memo also spares the header while the teacher types: `subtajuk` is a string built from the
  // unfiltered count, so a search leaves it equal.
  return <KepalaUtamaGuru tajuk={tr('Modul')} subtajuk={subtajuk} belumDibaca={useBelumDibaca()} kunciSubtajuk="subtajuk-modul" />
})

/**
 * Draws from whatever has arrived and waits for none of the queries: each missing answer has a
 * fallback below. The catalogue is cut down twice per render, once with the search for the grid
 * and once without it for the favourites, the recent row and the header count. There is no early
 * return, so the hooks, the sign-out job's among them, run in the same order on each render.
 */
export function ModulGuruScreen() {
  const skop = useSkop()
  const navigator = useNavigator()
  const queryClient = useQueryClient()
  const api = useApi()
  const auth = useAuth()
  const dashboard = useQuery(guruDashboardQuery(api, useSkop()))
  const guruSaya = useQuery(guruSayaQuery(api))
  const menu = useMenuModul()
  const adaHalaman = useAdaSemuaHalaman()
  const [carian, setCarian] = useState('')
  // `soalan` is drawn as the last child of the page, and `tunjukSoalan` is what the sign-out job
  // gets to put a question there. The `soalan` in the `padaTanya` callback further down is another
  // value, the text to ask.
  const [soalan, tunjukSoalan] = useSoalanDiTempat()
  const masihAda = useMasihAda()

  const info = infoGuru(dashboard.data)
  const senaraiMenu = menu.data
  // Null means the menu is not at hand, and then no tile is hidden by module. An empty list has
  // the same effect in `kumpulanGuru`, so a teacher is not left with only the keyless tiles.
  const halamanMenu = senaraiMenu ? senaraiMenu.map((e) => e.page) : null
  // Used only for pages outside the catalogue, to title their tiles. Were a page listed twice, its
  // last label would win.
  const labelMenu = new Map((senaraiMenu ?? []).map((e) => [e.page, e.label]))
  // Everything but the search text is fixed here, so the two lists made from it can differ only by
  // the search.
  const kumpulan = (teks: string) => kumpulanGuru(teks, info.adaKelas, labelMenu, halamanMenu, ID_TAB_GURU)

  // Typing only spaces gives '' and counts as no search. The case is kept, because this text is
  // shown in the empty state and passed on as the question; `kumpulanGuru` lowers it for matching.
  const cari = carian.trim()
  const ditapis = kumpulan(cari)
  const jumlah = ditapis.reduce((n, g) => n + g.jubin.length, 0)
  // Needs a search as well as no tiles, so the empty state does not blame a search the teacher
  // never made.
  const tiadaHasil = cari !== '' && jumlah === 0
  // Without the search, so that the favourites, the recent row and the header count do not depend
  // on what is being typed.
  const semua = kumpulan('')
  // For a class teacher with no menu list and the five tab tiles hidden, this is 16; each page
  // gathered in "Lain-lain" adds one.
  const bilSemua = semua.reduce((n, g) => n + g.jubin.length, 0)
  // `peranan` comes after the spread so that 'guru' stands even if the account object holds a role
  // of its own.
  const pengguna: PenggunaMenu = { ...akaunPengguna(auth), peranan: 'guru' }

  const k: KonteksBuka = { skop, navigator, masihAda }
  // The destination is worked out at the tap, from the teacher's facts as they were at the last
  // render. It may be null: a class without a readable id still sets `adaKelas`, so the fee tile
  // shows, but `yuranKelas` has no `kelasId` to lead to and nothing is opened.
  const buka = (t: JubinModul, f: InfoGuru) => {
    const d = destinasiJubinGuru(t, f)
    if (d !== null) void bukaDestinasi(k, d)
  }
  // The one way in for tiles from the grid, the favourites and the recent row, so a tap on any of
  // them is recorded. What is recorded is the label, the same string that serves as id in `calon`.
  const bukaCatat = (t: JubinModul) => {
    catatBaruDibuka(skop, pengguna, t.label)
    buka(t, info)
  }
  // Returns a drawing function rather than an element, because the row or grid that shows the tile
  // chooses the colour and size.
  const ikon = (t: JubinModul) => (warna: string, saiz: number) => <IkonGaris ikon={t.ikon} warna={warna} saiz={saiz} tebal={2} tengah={false} />

  // Built from `semua`, so a tile the teacher may no longer use, such as a class tile after losing
  // the class, is not among the candidates. Pages from "Lain-lain" are included, with their menu
  // label as id.
  const calon: ItemKegemaran[] = semua.flatMap((g) => g.jubin.map((t) => ({ id: t.label, label: t.label, ikon: ikon(t), tindakan: () => bukaCatat(t) })))
  // Groups left without tiles are already dropped by `kumpulanGuru`. Only the group 'kelas' gets a
  // note, the class name such as "5 Bestari"; without a name the `nota` key is left out
  // altogether.
  const grup: GrupGrid[] = ditapis.map((g) => ({
    tajuk: g.tajuk,
    ...(g.id === 'kelas' && info.namaKelas !== null ? { nota: info.namaKelas } : {}),
    item: g.jubin.map((t) => ({ id: t.label, label: t.label, binaIkon: ikon(t), padaKetik: () => bukaCatat(t) })),
  }))

  // Until the answer arrives `GuruSaya.daripada(null)` stands in, so there is always an object to
  // take apart. A null `idGuru` leaves the name alone in the profile row, and a null `sekolah`
  // shortens the version line.
  const { idGuru, sekolah } = guruSaya.data ?? GuruSaya.daripada(null)
  // Shown in this order. `tajuk` and `sub` are given in Malay, since `KadAkaun` puts both through
  // `tr`; `kunci` must be unique, as it becomes the React key and, with "akaun-" before it, the
  // test id. The sign-out row is not listed here because `KadAkaun` adds it after these.
  const barisAkaun: BarisAkaun[] = [
    {
      kunci: 'profil',
      ikon: IKON.profil,
      tajuk: 'Profil',
      sub: idGuru !== null ? `${auth.nama} · ID ${idTakPutus(idGuru)}` : auth.nama,
      tindakan: () => void bukaDestinasi(k, AKAUN_GURU.profil),
    },
    { kunci: 'tetapan', ikon: IKON.gear, tajuk: 'Tetapan', sub: 'Tema, saiz teks, notifikasi', tindakan: () => void bukaDestinasi(k, AKAUN_GURU.tetapan) },
    { kunci: 'notifikasi', ikon: IKON.loceng, tajuk: 'Notifikasi', sub: 'Semua pemberitahuan untuk anda', tindakan: () => void bukaDestinasi(k, AKAUN_GURU.notifikasi) },
    { kunci: 'baharu', ikon: IKON.kilau, tajuk: 'Apa yang baharu', sub: 'Ciri baharu Tarvika', tindakan: () => void bukaDestinasi(k, AKAUN_GURU.baharu) },
    { kunci: 'paparan', ikon: IKON.separuh, tajuk: 'Paparan & peringatan', sub: 'Mod Mudah · getar sebelum loceng', tindakan: () => void bukaDestinasi(k, AKAUN_GURU.paparan) },
    { kunci: 'bantuan', ikon: IKON.tanya, tajuk: 'Bantuan & sokongan', sub: 'Hubungi sekolah · bantuan app', tindakan: () => void bukaDestinasi(k, AKAUN_GURU.bantuan) },
    ...(auth.roles.includes('penjaga')
      ? [
          {
            kunci: 'penjaga',
            ikon: IKON.anakPanah,
            tajuk: 'Lihat sebagai penjaga',
            sub: 'Anak anda di sekolah ini · tanpa log keluar',
            // Takes the scope instead of a destination, unlike the rows above, and is offered only
            // to an account that also holds the role 'penjaga'.
            tindakan: () => lihatSebagaiPenjaga(skop),
            aksen: true,
          },
        ]
      : []),
  ]

  // The sign-out's questions are asked only while the menu is there.
  const keluarKerja = useKerjaAsync((_: void, hadir: () => boolean) => sahkanLogKeluar(skop, hadir, { tunjuk: tunjukSoalan, helaian: (bil, tutup) => <HelaianLogKeluar diTempat teks={teksHelaianKeluar(bil)} labelKekal={tr('Batal, kekal log masuk')} kunci={KUNCI_LOG_KELUAR_MENU} tutup={tutup} /> }))
  // Starts the job above. The sheet's text is built only when `helaian` is called with the counts
  // of unsent work, so it tells of what is waiting at that moment and not when the menu was drawn.
  const keluar = () => void keluarKerja.jalan()
  // Shared by the search field's clear button and the empty state's button. Clearing the text
  // brings back the favourites and recent rows.
  const padam = () => setCarian('')

  // The top of the page has three states. Without a search it shows the favourites and recent
  // rows; with matches, the result count; with none, the offer to ask the assistant and the empty
  // state. The grid is rendered in each of them, with an empty `grup` in the last, and the account
  // section stays, so sign-out can be reached during a search. The spacer at the end keeps the
  // last line clear of the bottom bar.
  return (
    <LatarHalaman>
      <SegarTopi
        warna="var(--w-utama)"
        padaSegar={() => {
          // Ends at once: the new values arrive on their own.
          void queryClient.invalidateQueries({ queryKey: kunciMenu() })
          // Brings in a changed class: its name and id, and whether the class-only tiles show,
          // which also moves the count in the header.
          void queryClient.invalidateQueries({ queryKey: kunciDashboardGuru() })
          // Feeds the ID in the profile row and the school in the version line.
          void queryClient.invalidateQueries({ queryKey: kunciGuruSaya() })
          return Promise.resolve()
        }}
      >
        <div data-testid="modul-guru">
          <KepalaModul subtajuk={tr('{nama} · {n} modul guru', { nama: sapaanCikgu(auth.nama), n: bilSemua })} />
          <div className="modul-guru">
            <div>
              <PilCariModul nilai={carian} padaUbah={setCarian} padaPadam={padam} kunciMedan="cari-modul" kunciPadam="padam-cari" />
              {cari !== '' && (
                <p className="guru-hasil" aria-live="polite" data-testid="ayat-hasil" style={{ fontSize: saizTeks(14), marginTop: 8 }}>
                  {jumlah === 0 ? tr('Tiada modul sepadan') : tr('{n} modul sepadan', { n: jumlah })}
                </p>
              )}
            </div>
            {cari === '' && (
              <>
                <BarisKegemaran calon={calon} lalai={KEGEMARAN_GURU} pengguna={pengguna} />
                <BarisBaruDibuka calon={calon} pengguna={pengguna} />
              </>
            )}
            {tiadaHasil && (
              <>
                <BarisTanyaAi carian={cari} padaTanya={(soalan) => void bukaDestinasi(k, tanyaRovazOv(soalan))} />
                <div data-testid="tiada-hasil">
                  <KeadaanKosong
                    ikon={{ laluan: IKON_CARI }}
                    tajuk={`${tr('Tiada modul bernama ')}"${cari}"`}
                    mesej={tr('Cuba perkataan lain, contohnya "markah" atau "yuran". Anda juga boleh tanya Rovaz OV di butang bulat bawah.')}
                    labelButang={tr('Tunjuk semua modul')}
                    padaTekan={padam}
                    kunciButang="kosong-tindakan"
                    jenis="tiada"
                  />
                </div>
              </>
            )}
            <KadSemuaModul grup={grup} />
            <section className="guru-akaun">
              <div className="guru-akaun-kepala">
                <h2 className="guru-label-modul" style={{ fontSize: saizTeks(12) }}>
                  {tr('Akaun').toUpperCase()}
                </h2>
                <button
                  type="button"
                  className="guru-butang-profil"
                  data-testid="butang-profil"
                  aria-label={tr('Buka profil {nama}', { nama: sapaanCikgu(auth.nama) })}
                  style={{ fontSize: saizTeks(14) }}
                  onClick={() => void bukaDestinasi(k, AKAUN_GURU.profil)}
                >
                  {tr('Profil')}
                </button>
              </div>
              {adaHalaman && <KadSemuaHalaman />}
              <KadAkaun baris={barisAkaun} padaKeluar={() => void keluar()} />
              <p className="guru-versi" data-testid="versi-modul" style={{ fontSize: saizTeks(14) }}>
                {sekolah !== null ? tr('Tarvika versi {versi} · {sekolah}', { versi: kVersiApp, sekolah }) : tr('Tarvika versi {versi}', { versi: kVersiApp })}
              </p>
            </section>
          </div>
          <div aria-hidden="true" style={{ height: cssInsetBawahNav() }} />
        </div>
      </SegarTopi>
      {soalan}
    </LatarHalaman>
  )
}
