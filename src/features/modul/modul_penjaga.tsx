// The parent's module menu: the fixed catalogue in four groups, filtered by the children linked,
// the bottom tabs on the bar, the modules the school has enabled and the search; the favourites
// and recently opened rows; a card for a parent whose children are not linked yet; the account
// card and the version line. Tiles for one child first ask which child.
import { kVersiApp } from '../../core/sesi/versi_app'
import { akaunPengguna } from '../../core/sesi/akhiran_pengguna'
import { useState, type ReactNode } from 'react'
import { useQueryClient } from '@tanstack/react-query'
import { tr } from '../../i18n/tr'
import { TajukBesarSliver } from '../../core/chrome'
import { IkonGaris, JenisIkonGaris } from '../../core/ikon/ikon_garis'
import { LatarHalaman, kadBayang, kadGaris } from '../../core/kit/kad'
import { KeadaanKosong } from '../../core/kit/keadaan_kosong'
import { SegarTopi } from '../../core/kit/tarik_segar'
import { saizTeks } from '../../core/kit/teks'
import { namaPendek } from '../../core/nama'
import { cssInsetBawahNav } from '../../core/nav_bawah'
import { useNavigator } from '../../core/navigator'
import { useSkop } from '../../core/skop'
import { bayangKeCss } from '../../core/tema/bayang'
import { useTema } from '../../core/tema/skop_tema'
import { useAuth } from '../../core/sesi/keadaan_sesi'
import { kunciDashboardPenjaga, usePenjagaDashboard } from '../dashboard_penjaga/penjaga_dashboard_data'
import { AKAUN_PENJAGA, destinasiJubinPenjaga, tanyaRovazOv, useMasihAda, type KonteksBuka } from './menu_destinasi'
import { bukaDestinasi } from '../../core/destinasi'
import type { Destinasi } from '../../destinasi_apl'
import { useModulEfektif } from '../../core/modul_efektif'
import { useTabAktif } from '../../core/buka_tab'
import { kunciPenggunaSaya } from '../../core/sesi/pengguna_saya_data'
import { BarisKegemaran, type ItemKegemaran, type PenggunaMenu } from './kegemaran'
import { sahkanLogKeluarPenjaga } from './log_keluar_penjaga'
import {
  bilanganJubin,
  KEGEMARAN_LALAI_PENJAGA,
  tapisKumpulan,
  useEmelPengguna,
  type JubinPenjaga,
  type KumpulanPenjaga,
} from './menu_penjaga'
import { BarisBaruDibuka, BarisTanyaAi, catatBaruDibuka, KadSemuaModul, PilCariModul, type GrupGrid } from './modul_susunan'
import { KadSemuaHalaman, useAdaSemuaHalaman } from './semua_halaman'
import './modul_penjaga.css'

const IKON_CARI = 'M21 21l-4.3-4.3M19 11a8 8 0 1 1-16 0 8 8 0 0 1 16 0z'
const IKON_TAMBAH_ORANG = 'M16 21v-2a4 4 0 0 0-4-4H6a4 4 0 0 0-4 4v2M9 3a4 4 0 1 0 0 8a4 4 0 1 0 0-8ZM19 8v6M22 11h-6'

// ---- Account card ----

/** The small upper-cased label over a card. */
export function LabelKecil({ teks }: { teks: string }) {
  // The text itself is upper-cased, not just its style: "Akaun" reaches the page as "AKAUN".
  // Callers pass text that is already translated.
  return (
    <div className="label-kecil" style={{ fontSize: saizTeks(12) }}>
      {teks.toUpperCase()}
    </div>
  )
}

const IKON_BAHASA = 'm5 8 6 6M4 14l6-6 2-3M2 5h12M7 2h1M22 22l-5-10-5 10M14 18h6'
const IKON_TELEFON =
  'M22 16.92v3a2 2 0 0 1-2.18 2 19.79 19.79 0 0 1-8.63-3.07 19.5 19.5 0 0 1-6-6 19.79 19.79 0 0 1-3.07-8.67A2 2 0 0 1 4.11 2h3a2 2 0 0 1 2 1.72c.13.96.36 1.9.7 2.81a2 2 0 0 1-.45 2.11L8.09 9.91a16 16 0 0 0 6 6l1.27-1.27a2 2 0 0 1 2.11-.45c.91.34 1.85.57 2.81.7A2 2 0 0 1 22 16.92z'
/**
 * Exported because the student menu's sign-out row draws the same icon.
 */
export const IKON_LOG_KELUAR = 'M9 21H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h4M16 17l5-5-5-5M21 12H9'
const IKON_CHEVRON = 'm9 18 6-6-6-6'

export interface PropsBarisAkaun {
  /**
   * Either a named line icon or raw SVG path data, as with `IKON_BAHASA`.
   */
  readonly ikon: JenisIkonGaris | string
  readonly tajuk: string
  readonly subtajuk: string
  readonly padaTekan: () => void
  /**
   * Leaves out the dividing line, which belongs to a row that has another one above it.
   */
  readonly pertama?: boolean
  /**
   * Turns the row red and drops the chevron, since it asks for a confirmation instead of leading
   * to a page.
   */
  readonly bahaya?: boolean
  /**
   * Ends up as the `data-testid`; it is not React's `key`.
   */
  readonly kunci: string
}

/**
 * The button's `aria-label` joins title and subtitle, and the inner parts are hidden from
 * assistive technology, so the row is read once as a single phrase. With `bahaya` alone set, the
 * class becomes "baris-akaun baris-akaun--garis baris-akaun--bahaya".
 */
export function BarisAkaun({ ikon, tajuk, subtajuk, padaTekan, pertama = false, bahaya = false, kunci }: PropsBarisAkaun) {
  return (
    <button
      type="button"
      className={`baris-akaun${pertama ? '' : ' baris-akaun--garis'}${bahaya ? ' baris-akaun--bahaya' : ''}`}
      data-testid={kunci}
      aria-label={`${tajuk}, ${subtajuk}`}
      onClick={padaTekan}
    >
      <span className="baris-akaun-kotak" aria-hidden="true">
        <IkonGaris ikon={ikon} saiz={22} tebal={2} warna={bahaya ? 'var(--st-merah)' : 'var(--w-teks)'} />
      </span>
      <span className="baris-akaun-teks" aria-hidden="true">
        <span className="baris-akaun-tajuk" style={{ fontSize: saizTeks(17) }}>
          {tajuk}
        </span>
        <span className="baris-akaun-sub" style={{ fontSize: saizTeks(14) }}>
          {subtajuk}
        </span>
      </span>
      {!bahaya && <IkonGaris ikon={IKON_CHEVRON} saiz={18} warna="var(--w-teks-lemah)" tengah={false} />}
    </button>
  )
}

/** The card's look: surface, rounded 16, the card outline and shadow. */
function useGayaKad() {
  // Reads the theme through a hook, so this function follows the hook rules too: call it at the
  // top of a component, before any early return.
  const tema = useTema()
  return { border: kadGaris(tema), boxShadow: bayangKeCss(kadBayang(tema)) }
}

/** The parent's account card: profile, settings, language, Easy Mode, help and sign-out. */
export function KadAkaunPenjaga({ nama, emel, k }: { nama: string; emel: string; k: KonteksBuka }) {
  const gaya = useGayaKad()
  // Used by the rows that open a page. The sign-out row bypasses it, because it needs the scope
  // and `masihAda` from `k` rather than a destination.
  const buka = (d: Destinasi) => void bukaDestinasi(k, d)
  // With an empty `emel` the profile subtitle is the name alone, without a dangling " · ". Only
  // the first row passes `pertama`; a row placed above it has to take that over.
  return (
    <section className="akaun-penjaga" aria-label={tr('Akaun')}>
      <LabelKecil teks={tr('Akaun')} />
      <div className="kad-penjaga kad-akaun-penjaga" style={gaya}>
        <BarisAkaun
          pertama
          ikon={JenisIkonGaris.orang}
          tajuk={tr('Profil')}
          subtajuk={emel === '' ? nama : `${nama} · ${emel}`}
          kunci="akaun-profil"
          padaTekan={() => buka(AKAUN_PENJAGA.profil)}
        />
        <BarisAkaun
          ikon={JenisIkonGaris.slaidMenegak}
          tajuk={tr('Tetapan')}
          subtajuk={tr('Notifikasi, waktu senyap, bahasa')}
          kunci="akaun-tetapan"
          padaTekan={() => buka(AKAUN_PENJAGA.tetapan)}
        />
        <BarisAkaun
          ikon={IKON_BAHASA}
          tajuk={tr('Bahasa')}
          subtajuk={tr('Bahasa Melayu · English')}
          kunci="akaun-bahasa"
          padaTekan={() => buka(AKAUN_PENJAGA.bahasa)}
        />
        <BarisAkaun
          ikon={JenisIkonGaris.hurufT}
          tajuk={tr('Mod Mudah')}
          subtajuk={tr('Tulisan lebih besar, skrin lebih ringkas')}
          kunci="akaun-mod-mudah"
          padaTekan={() => buka(AKAUN_PENJAGA.modMudah)}
        />
        <BarisAkaun
          ikon={IKON_TELEFON}
          tajuk={tr('Bantuan & sokongan')}
          subtajuk={tr('Hubungi pejabat sekolah atau bantuan app')}
          kunci="akaun-bantuan"
          padaTekan={() => buka(AKAUN_PENJAGA.bantuan)}
        />
        <BarisAkaun
          bahaya
          ikon={IKON_LOG_KELUAR}
          tajuk={tr('Log keluar')}
          subtajuk={tr('Dari telefon ini sahaja')}
          kunci="akaun-log-keluar"
          padaTekan={() => void sahkanLogKeluarPenjaga(k.skop, k.masihAda)}
        />
      </div>
    </section>
  )
}

// ---- The no-child card and the no-result block ----

function hurufBesarAwal(s: string): string {
  // Raises the first character only, "e-mel anda" to "E-mel anda", and leaves the rest alone, so
  // an address inside the text keeps its spelling. An empty text comes back unchanged.
  return s === '' ? s : s.charAt(0).toUpperCase() + s.slice(1)
}

/**
 * Works with or without a known address: an empty `emel` switches both the opening sentence and
 * the first step to wording that does not quote one.
 */
export function KadTiadaAnak({ emel }: { emel: string }) {
  const gaya = useGayaKad()
  // The phrase is translated in lower case and raised here, because it opens the sentence into
  // which it is inserted as `{ke}`.
  const ke = hurufBesarAwal(emel === '' ? tr('e-mel anda') : tr('e-mel {emel}', { emel }))
  // The order of this array is the numbering: each step is shown with its index plus 1. The index
  // also serves as the React key, which works because the steps never move or change in number.
  const langkah = [
    emel === ''
      ? tr('Minta pejabat sekolah daftar e-mel anda dalam rekod penjaga anak.')
      : tr('Minta pejabat sekolah daftar e-mel anda ({emel}) dalam rekod penjaga anak.', { emel }),
    tr('Sekolah simpan. Tiada borang untuk anda isi.'),
    tr('Buka semula app. Nama anak terus muncul di Utama dan Sekilas.'),
  ]
  return (
    <div className="kad-penjaga kad-tiada-anak" data-testid="kadTiadaAnak" style={gaya}>
      <span className="kad-tiada-anak-bulat" aria-hidden="true">
        <IkonGaris ikon={IKON_TAMBAH_ORANG} saiz={24} warna="var(--w-utama)" />
      </span>
      <h3 className="kad-tiada-anak-tajuk" style={{ fontSize: saizTeks(18) }}>
        {tr('Anak akan muncul di sini')}
      </h3>
      <p className="kad-tiada-anak-teks" style={{ fontSize: saizTeks(16) }}>
        {tr('{ke} belum disambung kepada mana-mana murid. Modul anak dibuka sebaik sekolah menyambungnya.', { ke })}
      </p>
      <LabelKecil teks={tr('Cara sambung')} />
      <ol className="kad-tiada-anak-langkah">
        {langkah.map((t, i) => (
          <li key={i} style={{ fontSize: saizTeks(16) }}>
            <span className="kad-tiada-anak-nombor">{`${i + 1}.`}</span>
            <span>{t}</span>
          </li>
        ))}
      </ol>
    </div>
  )
}

/**
 * `cari` is the trimmed search and is quoted back in the title. The button's key differs from that
 * of the search field's own clear button, as both can be on screen together.
 */
function TiadaHasil({ cari, padaKosong }: { cari: string; padaKosong: () => void }) {
  return (
    <div data-testid="tiadaHasilCari">
      <KeadaanKosong
        ikon={{ laluan: IKON_CARI }}
        tajuk={tr('Tiada modul bernama “{cari}”', { cari })}
        mesej={tr('Cuba perkataan lain, contohnya yuran, jadual atau kehadiran. Semua modul tersenarai bila carian dikosongkan.')}
        labelButang={tr('Kosongkan carian')}
        padaTekan={padaKosong}
        kunciButang="kosongkanCariKosong"
        ruang="12px 16px 4px"
        jenis="tiada"
      />
    </div>
  )
}

// ---- The page ----

export function ikonJubinPenjaga(j: JubinPenjaga, warna: string, saiz: number): ReactNode {
  // `ikonGaris` wins when the tile has one; `??` falls back to `ikon` only for null or undefined.
  return <IkonGaris ikon={j.ikonGaris ?? j.ikon} warna={warna} saiz={saiz} tebal={2} />
}

/**
 * Runs the catalogue through the same filter twice, once with the search and once without, then
 * shapes the results for the grid and for the two rows. The data comes from hooks; the page's own
 * state is just the search text. Every tile, wherever it is tapped, goes through `bukaCatat`.
 */
export function ModulPenjaga() {
  const skop = useSkop()
  const navigator = useNavigator()
  const queryClient = useQueryClient()
  const auth = useAuth()
  const dashboard = usePenjagaDashboard()
  // An empty string means that no address is known. The no-child card, the account card and the
  // version line each have wording for that case.
  const emel = useEmelPengguna()
  const adaHalaman = useAdaSemuaHalaman()
  // Travels inside `k` to the openings and the sign-out, which finish after a wait and by then may
  // find this page gone.
  const masihAda = useMasihAda()
  const [kueri, setKueri] = useState('')
  // Known only while the dashboard holds data; loading or failed: behave as with children.
  const senaraiAnak = dashboard.isSuccess ? dashboard.data.anak : null
  // True only for a list that is known and empty. While loading or after a failure `senaraiAnak`
  // is null and this stays false, so a parent with children does not see the no-child card flash
  // up. In the tests `anak: []` leaves 5 tiles, and two children give 16.
  const tiadaAnak = senaraiAnak !== null && senaraiAnak.length === 0
  const modul = useModulEfektif()
  // Ids of the tabs now on the bar, as a set for quick lookup. A tile whose page is already a tab
  // is left out of the menu.
  const tabAktif = new Set<string>(useTabAktif().map((t) => t.id))
  // `peranan` is written last, so it overrides a field of that name from the account. The same
  // object is used for recording and for reading the recently opened tiles; both sides have to
  // agree on it.
  const pengguna: PenggunaMenu = { ...akaunPengguna(auth), peranan: 'penjaga' }
  const k: KonteksBuka = { skop, navigator, masihAda }

  const kumpulan = tapisKumpulan(kueri, modul, tabAktif, tiadaAnak)
  // Independent of the search, so the subtitle's count and the rows' candidates hold still while
  // the user types.
  const semua = tapisKumpulan('', modul, tabAktif, tiadaAnak)
  // Tiles matching the search. It feeds the result line, and at 0 it brings up the assistant row
  // and the no-result block.
  const padan = bilanganJubin(kumpulan)
  // Decides whether a search is going on at all: three spaces trim to "", so the favourites and
  // recently opened rows stay and no result line appears.
  const cari = kueri.trim()
  const nama = namaPendek(auth.nama)

  const bukaCatat = (j: JubinPenjaga) => {
    // Recorded first, also when the opening is then refused or the child choice dismissed.
    catatBaruDibuka(skop, pengguna, j.id)
    // For a tile about one child, the question of which child is asked within this opening. It is
    // not awaited, so the tap handler returns at once.
    void bukaDestinasi(k, destinasiJubinPenjaga(j))
  }
  // Each candidate carries its own action, and that action is `bukaCatat`: opening a tile from the
  // favourites or the recent row is recorded just like a tap in the grid.
  const calon: ItemKegemaran[] = semua.flatMap((g) =>
    g.jubin.map((j) => ({ id: j.id, label: j.label, ikon: (w: string, s: number) => ikonJubinPenjaga(j, w, s), tindakan: () => bukaCatat(j) })),
  )
  // Taken from the searched groups, unlike `calon`. The tile's key is its id behind a prefix,
  // "jubinModul-kehadiran" for "kehadiran", and the tests find tiles by it.
  const grup: GrupGrid[] = kumpulan.map((g: KumpulanPenjaga) => ({
    tajuk: g.tajuk,
    item: g.jubin.map((j) => ({
      id: j.id,
      kunciJubin: `jubinModul-${j.id}`,
      label: j.label,
      // Passed as a function, so the grid picks colour and size when it draws the tile.
      binaIkon: (w: string, s: number) => ikonJubinPenjaga(j, w, s),
      padaKetik: () => bukaCatat(j),
    })),
  }))
  // Emptying the text is enough to leave the search: the result line and the no-result block go,
  // and the full grid and the two rows return.
  const kosongkan = () => setKueri('')

  // The no-child card depends on `tiadaAnak` alone and so stays visible during a search. The
  // no-result block follows the grid, which is then empty.
  return (
    <LatarHalaman>
      <SegarTopi
        warna="var(--w-utama)"
        padaSegar={() => {
          // Ends at once: the new values arrive on their own.
          void queryClient.invalidateQueries({ queryKey: kunciDashboardPenjaga() })
          // This answer holds the e-mail address shown on the page, so it is refreshed along with
          // the children. Old values stay visible until the new ones arrive.
          void queryClient.invalidateQueries({ queryKey: kunciPenggunaSaya() })
          return Promise.resolve()
        }}
      >
        <div className="modul-penjaga" data-testid="modul-penjaga">
          <TajukBesarSliver tajuk={tr('Modul')} />
          <p className="modul-penjaga-sub" data-testid="subtajukModul" style={{ fontSize: saizTeks(14) }}>
            {tr('{nama} · {n} modul penjaga', { nama, n: bilanganJubin(semua) })}
          </p>
          <div className="modul-penjaga-senarai">
            <PilCariModulBaris nilai={kueri} setKueri={setKueri} />
            {cari !== '' && (
              <p className="modul-penjaga-hasil" aria-live="polite" data-testid="barisHasilCari" style={{ fontSize: saizTeks(14) }}>
                {padan < 1 ? tr('Tiada modul sepadan') : tr('{n} modul sepadan dengan “{cari}”', { n: padan, cari })}
              </p>
            )}
            {cari === '' && (
              <>
                <BarisKegemaran calon={calon} lalai={KEGEMARAN_LALAI_PENJAGA} pengguna={pengguna} />
                <BarisBaruDibuka calon={calon} pengguna={pengguna} />
              </>
            )}
            {tiadaAnak && <KadTiadaAnak emel={emel} />}
            <KadSemuaModul grup={grup} />
            {cari !== '' && padan === 0 && (
              <>
                <BarisTanyaAi carian={cari} padaTanya={(soalan) => void bukaDestinasi(k, tanyaRovazOv(soalan))} />
                <TiadaHasil cari={cari} padaKosong={kosongkan} />
              </>
            )}
            {adaHalaman && <KadSemuaHalaman />}
            <KadAkaunPenjaga nama={nama} emel={emel} k={k} />
            <p className="modul-penjaga-versi" data-testid="versiModul" style={{ fontSize: saizTeks(14) }}>
              {emel === ''
                ? tr('Tarvika versi {versi}', { versi: kVersiApp })
                : tr('Tarvika versi {versi} · {sekolah}', { versi: kVersiApp, sekolah: emel })}
            </p>
          </div>
          <div aria-hidden="true" style={{ height: cssInsetBawahNav() }} />
        </div>
      </SegarTopi>
    </LatarHalaman>
  )
}

/**
 * Binds the search field to one setter: typing passes the new text, and the clear button passes
 * "". Declared outside `ModulPenjaga` on purpose: a component created inside it would be a new
 * type on each render, and the field would remount and lose focus at every key press.
 */
function PilCariModulBaris({ nilai, setKueri }: { nilai: string; setKueri: (s: string) => void }) {
  return <PilCariModul nilai={nilai} padaUbah={setKueri} padaPadam={() => setKueri('')} kunciMedan="cariModul" kunciPadam="kosongkanCari" />
}
