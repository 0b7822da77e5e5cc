// The `modul` tab of administrators and clerks: everything they can reach from the phone on one
// scrolling page. A search over the module tiles and the functions, the favourites and the
// recently opened modules, the "Semua modul" card, the full function list (closed until asked
// for), the school's web pages, the account rows with sign-out, and the version line.
//
// Clerk mode follows the displayed role, not the main role. Every tap goes through the link
// router, which decides between a bottom tab, a native screen and a web page.
import { kVersiApp } from '../../core/sesi/versi_app'
import { HelaianLogKeluar } from '../../core/sesi/helaian_log_keluar'
import { sahkanLogKeluar, useSoalanDiTempat } from '../../core/sesi/log_keluar'
import { denganKerjaBelumDihantar } from '../../core/kerja_tertunda/kerja_belum_dihantar'
import { akaunPengguna } from '../../core/sesi/akhiran_pengguna'
import { useState } from 'react'
import { useKerjaAsync } from '../../core/kerja_async'
import { useAtomValue } from 'jotai'
import { useQueryClient } from '@tanstack/react-query'
import { tr, trK } from '../../i18n/tr'
import { TajukBesarSliver } from '../../core/chrome'
import { IkonGaris } from '../../core/ikon/ikon_garis'
import { LatarHalaman } from '../../core/kit/kad'
import { saizTeks } from '../../core/kit/teks'
import { SegarTopi } from '../../core/kit/tarik_segar'
import { namaPendek } from '../../core/nama'
import { cssInsetBawahNav } from '../../core/nav_bawah'
import { useNavigator } from '../../core/navigator'
import { perananPaparanProvider } from '../../core/peranan_paparan'
import { useSkop } from '../../core/skop'
import { useAuth } from '../../core/sesi/keadaan_sesi'
import { sumberSekolahMenu } from './sekolah_menu'
import { bukaPautanMenu, pautanAkaunAdmin, pautanPeranan, type KonteksPautan } from './admin_menu_destinasi'
import { KadTiadaHasil, KUNCI_LOG_KELUAR_MENU, SenaraiFungsi, SeksyenAkaun, TajukSeksyen, TogolFungsi, type BarisAkaunAdmin } from './admin_menu_fungsi_ui'
import { tapisFungsi, tapisJubin, type BarisFungsi, type JubinAdmin } from './admin_menu_jubin'
import { useTabAktif } from '../../core/buka_tab'
import { bukaDestinasi } from '../../core/destinasi'
import { tanyaRovazOv } from './menu_destinasi'
import { BarisKegemaran, type ItemKegemaran, type PenggunaMenu } from './kegemaran'
import { BarisBaruDibuka, BarisTanyaAi, catatBaruDibuka, KadSemuaModul, PilCariModul, type GrupGrid } from './modul_susunan'
import { KadSemuaHalaman, useAdaSemuaHalaman } from './semua_halaman'
import './admin_menu.css'

/**
 * Default favourites for each role, handed over beside `calon`, whose ids are the tile labels
 * before translation. When a tile label changes, check these names too.
 */
const KEGEMARAN_ADMIN = ['Peti Masuk', 'Pelajar', 'Kutipan Harian', 'Rekod Bayaran']
const KEGEMARAN_KERANI = ['Rekod Bayaran', 'Kutipan Harian', 'Bank-in penjaga', 'Resit & Invois']

const IKON = {
  profil: 'M19 21v-2a4 4 0 0 0-4-4H9a4 4 0 0 0-4 4v2M12 3a4 4 0 1 0 0 8 4 4 0 0 0 0-8z',
  tetapan: 'M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM4 12h2M18 12h2M12 4v2M12 18v2M6.3 6.3l1.4 1.4M16.3 16.3l1.4 1.4M6.3 17.7l1.4-1.4M16.3 7.7l1.4-1.4',
  bantuan: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zM9.1 9a3 3 0 0 1 5.8 1c0 2-3 3-3 3M12 17h.01',
  loceng: 'M6 8a6 6 0 0 1 12 0c0 7 3 9 3 9H3s3-2 3-9M10.3 21a1.94 1.94 0 0 0 3.4 0',
  tukar: 'M16 3h5v5M4 20 21 3M21 16v5h-5M15 15l6 6M4 4l5 5',
}


/** The sentence under the search pill while a search is on. */
export function ayatHasil(kg: number, kf: number, cari: string): string {
  // Only two zeros give the plain sentence. With 0 modules and 1 function the counts are still
  // shown: "0 modul, 1 fungsi sepadan “dari vo”".
  if (kg === 0 && kf === 0) return tr('Tiada modul atau fungsi sepadan')
  return tr('{kg} modul, {kf} fungsi sepadan “{cari}”', { kg, kf, cari })
}

/**
 * The typed text is the one source of the search: the filtered tiles, the filtered functions and
 * the counts are worked out from it again on every render and never stored. Only what the user
 * opened or closed is kept as state, in separate maps for the unsearched page and for the search,
 * so that a search can't disturb the page it returns to.
 */
export function ModulAdminSkrin() {
  const skop = useSkop()
  const navigator = useNavigator()
  const queryClient = useQueryClient()
  const auth = useAuth()
  const peranan = useAtomValue(perananPaparanProvider)
  const tabAktif = useTabAktif()
  const adaHalaman = useAdaSemuaHalaman()
  // The school's name from the office summary; it only adds to the version line.
  const sumberSekolah = sumberSekolahMenu().pejabat
  // The same `sumberSekolah` also gives the query key that pull-to-refresh invalidates, so the
  // name shown and the data refreshed come from one source.
  const sekolah = sumberSekolah.useNamaSekolah()

  // Holds the text exactly as typed, spaces included, because the field shows it back. Trimming
  // here would swallow the space between two words while the user is typing.
  const [kueri, setKueri] = useState('')
  const [fungsiTerbuka, setFungsiTerbuka] = useState(false)
  // Modules opened by hand on the unsearched page. An id with no entry counts as closed.
  const [modulBuka, setModulBuka] = useState<ReadonlyMap<string, boolean>>(new Map())
  // Modules closed by hand during the current search. The default is the reverse of `modulBuka`:
  // an id with no entry counts as open, so an empty map shows every match.
  const [modulTutupCari, setModulTutupCari] = useState<ReadonlyMap<string, boolean>>(new Map())
  const [soalan, tunjukSoalan] = useSoalanDiTempat()

  const kerani = peranan === 'kerani'
  // The lower-case key is for filtering, while `cari` below keeps the user's capitals for display.
  // Typing " Resit " gives the key "resit" and the shown text "Resit"; typing only spaces gives an
  // empty key, which is no search.
  const kunci = kueri.trim().toLowerCase()
  const mencari = kunci !== ''
  const cari = kueri.trim()
  const setTab = new Set<string>(tabAktif.map((t) => t.id))
  // The tiles that match the search. Their number, `kg`, decides whether the assistant row
  // appears.
  const grupJubin = tapisJubin(kerani, kunci, setTab)
  const kg = grupJubin.reduce((n, g) => n + g.jubin.length, 0)
  const fungsi = tapisFungsi(kerani, kunci)
  // The same tiles with an empty key, so the module count in the subtitle and the candidates for
  // favourites don't shrink while the user searches.
  const semuaJubin = tapisJubin(kerani, '', setTab)
  const bilModul = semuaJubin.reduce((n, g) => n + g.jubin.length, 0)
  // Nothing of the notification summary is loaded by this menu yet: no badge until it is.
  const belumDibaca = 0
  const pengguna: PenggunaMenu = { ...akaunPengguna(auth), peranan }

  // A sign-out reached through a function link asks through the same sheet as the account row.
  const k: KonteksPautan = { skop, navigator, masihAda: () => keluarKerja.hadir(), logKeluar: () => Promise.resolve(keluar()) }
  // The tap is recorded before the link is opened, under the untranslated label, which is also the
  // id used in `calon`. Only the page title is translated. The link is first adapted to the role,
  // so a clerk and an administrator may be sent to different places from one tile.
  const bukaJubin = (t: JubinAdmin) => {
    catatBaruDibuka(skop, pengguna, t.label)
    void bukaPautanMenu(k, pautanPeranan(t.pautan, kerani), trK(t.label, 'modul'))
  }
  // Opens a function by the same route as a tile, but leaves the recently opened list alone, as
  // that list holds modules.
  const bukaFungsi = (b: BarisFungsi) => void bukaPautanMenu(k, pautanPeranan(b.pautan, kerani), b.tajuk)
  // Returns a drawing function instead of an element, so the row or grid that receives it picks
  // the colour and size.
  const ikonJubin = (t: JubinAdmin) => (warna: string, saiz: number) => <IkonGaris ikon={t.ikon} warna={warna} saiz={saiz} tebal={2} tengah={false} />

  // Built from all tiles of the role, not from the filtered ones, so a favourite can be found
  // whatever the query is.
  const calon: ItemKegemaran[] = semuaJubin.flatMap((g) =>
    g.jubin.map((t) => ({ id: t.label, label: t.label, ikon: ikonJubin(t), tindakan: () => bukaJubin(t) })),
  )
  // Built from the filtered groups, so this is the grid that narrows with the search.
  const grup: GrupGrid[] = grupJubin.map((g) => ({
    tajuk: g.nama,
    item: g.jubin.map((t) => ({ id: t.label, label: t.label, binaIkon: ikonJubin(t), padaKetik: () => bukaJubin(t) })),
  }))

  // Every change of the query must pass through here, clearing included. Setting `kueri` alone
  // would carry modules closed for the old query into the new one and hide fresh matches.
  const tulisCari = (teks: string) => {
    setKueri(teks)
    setModulTutupCari(new Map())
  }
  const padamCari = () => tulisCari('')
  // One tap handler for both modes; the mode decides which map is written. Each tap makes a new
  // Map, because React skips the update when it is given the same object. The first tap on
  // "import" during a search finds no entry, reads it as false and stores true, meaning closed. On
  // the unsearched page the same first tap stores true, meaning open.
  const togol = (id: string) => {
    if (mencari) setModulTutupCari((m) => new Map([...m, [id, !(m.get(id) ?? false)]]))
    else setModulBuka((m) => new Map([...m, [id, !(m.get(id) ?? false)]]))
  }
  // Turns both maps into one answer. The search map holds closed modules and is therefore negated;
  // the other holds open ones and is read as it stands.
  const terbuka = (id: string) => (mencari ? !(modulTutupCari.get(id) ?? false) : (modulBuka.get(id) ?? false))

  const pa = pautanAkaunAdmin(kerani)
  const akaun: BarisAkaunAdmin[] = [
    { ikon: IKON.profil, kunci: 'profil', lencana: 0, sub: 'Nama, e-mel, kata laluan', tajuk: 'Profil', onTap: () => void bukaPautanMenu(k, pa.profil, tr('Profil')) },
    { ikon: IKON.tetapan, kunci: 'tetapan', lencana: 0, sub: 'Tema, saiz tulisan, pemberitahuan', tajuk: 'Tetapan', onTap: () => void bukaPautanMenu(k, pa.tetapan, tr('Tetapan')) },
    { ikon: IKON.bantuan, kunci: 'bantuan', lencana: 0, sub: 'Hubungi pasukan Tarvika dan bantuan app', tajuk: 'Bantuan & sokongan', onTap: () => void bukaPautanMenu(k, pa.bantuan, tr('Sokongan')) },
    {
      ikon: IKON.loceng,
      kunci: 'pemberitahuan',
      lencana: belumDibaca,
      sub: belumDibaca < 1 ? 'Tiada pemberitahuan baharu' : kerani ? tr('{n} baharu untuk anda', { n: belumDibaca }) : tr('{n} baharu untuk admin', { n: belumDibaca }),
      tajuk: 'Pemberitahuan',
      onTap: () => void bukaPautanMenu(k, pa.pemberitahuan, tr('Pemberitahuan')),
    },
    { ikon: IKON.tukar, kunci: 'tukar', lencana: 0, sub: 'Masuk dengan akaun lain di telefon ini', tajuk: 'Tukar profil', onTap: () => void bukaPautanMenu(k, pa.tukar, tr('Tukar profil')) },
  ]

  // The sign-out's questions are asked only while the menu is there.
  const keluarKerja = useKerjaAsync((_: void, hadir: () => boolean) => sahkanLogKeluar(skop, hadir, { tunjuk: tunjukSoalan, helaian: (bil, tutup) => (
        <HelaianLogKeluar
          diTempat
          teks={denganKerjaBelumDihantar(bil, tr('Kutipan dan resit hari ini sudah disimpan. Anda perlu masukkan ID dan kata laluan semula untuk masuk.'))}
          kunci={KUNCI_LOG_KELUAR_MENU}
          tutup={tutup}
        />
      ),
    }))
  // `k` above already refers to this function and to `keluarKerja`. That works because its
  // callbacks read them only when called, after the render has passed these lines; calling them
  // during the render would throw.
  const keluar = () => void keluarKerja.jalan()

  // The toggle is hidden during a search, so there the list follows the matches alone.
  // `fungsiTerbuka` isn't touched, and the list returns to its earlier state once the query is
  // cleared.
  const senaraiNampak = mencari ? fungsi.sepadan > 0 : fungsiTerbuka
  // The parts are joined with " · ", and the school is left out entirely while its name is empty
  // or not loaded, so no separator is left dangling.
  const versi = [tr('Tarvika'), tr('versi {versi}', { versi: kVersiApp }), ...(sekolah ? [sekolah] : [])].join(' · ')

  // Three parts answer a search under different conditions: the result sentence always, the
  // assistant row when no module matches, and the empty card only when no function matches either.
  // For 0 modules and 1 function, the sentence, the assistant row and the function list show, but
  // not the card. `soalan` sits outside the scrolling area, so the sign-out question isn't part of
  // the scrolled content.
  return (
    <LatarHalaman>
      <SegarTopi
        warna="var(--w-utama)"
        jarakAtas={56}
        padaSegar={() => {
          // Ends at once: the new summary arrives on its own.
          void queryClient.invalidateQueries({ queryKey: sumberSekolah.kunci() })
          return Promise.resolve()
        }}
      >
        <div data-testid="admin-menu">
          <TajukBesarSliver tajuk={tr('Modul')} />
          <div className="admin-menu">
            <p className="admin-hasil" data-testid="subtajuk-modul" style={{ fontSize: saizTeks(14), marginTop: -8 }}>
              {kerani
                ? tr('{nama} · {n} modul kerani', { nama: namaPendek(auth.nama), n: bilModul })
                : tr('{nama} · {n} modul admin', { nama: namaPendek(auth.nama), n: bilModul })}
            </p>
            <div>
              <PilCariModul nilai={kueri} padaUbah={tulisCari} padaPadam={padamCari} kunciMedan="cari-modul" kunciPadam="padam-cari" />
              {mencari && (
                <p className="admin-hasil" aria-live="polite" data-testid="ayat-hasil" style={{ fontSize: saizTeks(14) }}>
                  {ayatHasil(kg, fungsi.sepadan, cari)}
                </p>
              )}
            </div>
            {!mencari && (
              <>
                <BarisKegemaran calon={calon} lalai={kerani ? KEGEMARAN_KERANI : KEGEMARAN_ADMIN} pengguna={pengguna} />
                <BarisBaruDibuka calon={calon} pengguna={pengguna} />
              </>
            )}
            {mencari && kg === 0 && <BarisTanyaAi carian={cari} padaTanya={(soalan) => void bukaDestinasi(k, tanyaRovazOv(soalan))} />}
            <KadSemuaModul grup={grup} />
            {mencari && kg === 0 && fungsi.sepadan === 0 && <KadTiadaHasil tajuk={tr('Tiada modul sepadan “{cari}”', { cari })} padaPadam={padamCari} />}
            <section>
              <TajukSeksyen teks={mencari ? tr('Fungsi sepadan') : tr('Semua fungsi')} />
              {!mencari && <TogolFungsi terbuka={fungsiTerbuka} n={fungsi.nampak} natif={fungsi.dalamApp} padaTekan={() => setFungsiTerbuka((b) => !b)} />}
              {senaraiNampak && (
                <div style={{ marginTop: 12 }}>
                  <SenaraiFungsi kumpulan={fungsi.kumpulan} terbuka={terbuka} togol={togol} buka={bukaFungsi} />
                </div>
              )}
            </section>
            {adaHalaman && <KadSemuaHalaman />}
            <SeksyenAkaun baris={akaun} padaKeluar={() => void keluar()} />
            <p className="admin-versi" data-testid="versi-modul" style={{ fontSize: saizTeks(13) }}>
              {versi}
            </p>
          </div>
          <div aria-hidden="true" style={{ height: cssInsetBawahNav() }} />
        </div>
      </SegarTopi>
      {soalan}
    </LatarHalaman>
  )
}

