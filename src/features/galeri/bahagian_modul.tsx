// Gallery sections of the shell's bar and header and of the module menus' pieces: the glass
// bottom bar over a pager that can be swiped (its droplet follows the pages), the large-title
// header in a scrolling box, and a small menu made of the shared pieces with favourites, recently
// opened modules, the search, the all-modules card and the card of all web pages.
import { useContext, useLayoutEffect, useRef, useState, type CSSProperties } from 'react'
import { TajukBesarSliver } from '../../core/chrome'
import { IkonGaris } from '../../core/ikon/ikon_garis'
import { useAnimasiDimatikan } from '../../core/kit/akses_paparan'
import { ButangBar, ButangKembaliPanah } from '../../core/kit/butang_kepala'
import { GAYA_KACA_LALAI, SENARAI_GAYA_KACA, type GayaKaca } from '../../core/kit/kaca'
import { kunciMenu } from '../../core/modul_aktif'
// The bar's module shares its name with the tab state's (nav_bawah.ts), which the bundler would
// pick first without the extension.
import { BarTabKaca, cssInsetBawahNav, type TabBar } from '../../core/nav_bawah'
import { useSkop } from '../../core/skop'
import { varW } from '../../core/tema/warna_css'
import { BarisKegemaran, type ItemKegemaran, type PenggunaMenu } from '../modul/kegemaran'
import { BarisBaruDibuka, BarisTanyaAi, catatBaruDibuka, KadSemuaModul, PilCariModul, type GrupGrid } from '../modul/modul_susunan'
import { KadSemuaHalaman, SemuaHalamanScreen } from '../modul/semua_halaman'
import { useNavigator } from '../../core/navigator'
import { SkopTema } from '../../core/tema/skop_tema'
import { KecerahanGaleri } from './konteks_galeri'
import type { SeksyenGaleri } from './seksyen_galeri'

/**
 * The size follows the text scale variable and is 12px where that variable is not set.
 */
const kecil: CSSProperties = { fontSize: 'calc(12px * var(--skala-teks, 1))', color: varW('teksLemah') }
const baris: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center' }

/** A teacher's five tabs, as the shell gives them. */
export const TAB_DEMO: readonly TabBar[] = [
  {
    id: 'utama',
    labelMs: 'Utama',
    laluanIkon: 'M15 21v-8a1 1 0 0 0-1-1h-4a1 1 0 0 0-1 1v8M3 10a2 2 0 0 1 .709-1.528l7-5.999a2 2 0 0 1 2.582 0l7 5.999A2 2 0 0 1 21 10v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z',
  },
  {
    id: 'feed',
    labelMs: 'Feed',
    laluanIkon:
      'M15 18h-5M18 14h-8M4 22h16a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2H8a2 2 0 0 0-2 2v16a2 2 0 0 1-4 0v-9a2 2 0 0 1 2-2h2M11 6h6a1 1 0 0 1 1 1v2a1 1 0 0 1-1 1h-6a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1z',
  },
  {
    id: 'kehadiran',
    labelMs: 'Kehadiran',
    laluanIkon: 'M8 2v4M16 2v4M5 4h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zM3 10h18M9 16l2 2 4-4',
  },
  { id: 'mesej', labelMs: 'Mesej', laluanIkon: 'M7.9 20A9 9 0 1 0 4 16.1L2 22Z' },
  {
    id: 'modul',
    labelMs: 'Modul',
    laluanIkon:
      'M4 3h5a1 1 0 0 1 1 1v5a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zM15 3h5a1 1 0 0 1 1 1v5a1 1 0 0 1-1 1h-5a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zM15 14h5a1 1 0 0 1 1 1v5a1 1 0 0 1-1 1h-5a1 1 0 0 1-1-1v-5a1 1 0 0 1 1-1zM4 14h5a1 1 0 0 1 1 1v5a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1v-5a1 1 0 0 1 1-1z',
  },
]

/**
 * One colour for each entry of TAB_DEMO, matched by index. A page also uses the next colour,
 * wrapping round, so the last page (index 4) ends in colour 0. A sixth tab without a sixth colour
 * would write the word undefined into its gradient, and the browser would drop that whole
 * background.
 */
const WARNA_HALAMAN = ['#fb923c', '#2563eb', '#15803d', '#a78bfa', '#0f766e']

/**
 * A controlled checkbox: the parent holds the value, and ubah receives the new boolean instead of
 * the event, so a state setter can be passed in directly.
 */
function Tanda({ label, nilai, ubah }: { label: string; nilai: boolean; ubah: (v: boolean) => void }) {
  return (
    <label style={{ ...kecil, display: 'inline-flex', gap: 4, alignItems: 'center' }}>
      <input type="checkbox" checked={nilai} onChange={(e) => ubah(e.target.checked)} />
      {label}
    </label>
  )
}

// ---- The bar over a swipeable pager ----

export function BahagianBarTab() {
  // The scroll box is the source of truth for the current page. The code below reads its scroll
  // offset or asks it to scroll, and posisi only mirrors it.
  const pager = useRef<HTMLDivElement>(null)
  const animasiMati = useAnimasiDimatikan()
  // The page position as a fraction: 0 is the first page, 1.5 is halfway between the second and
  // the third. It starts at 0 because the box starts unscrolled.
  const [posisi, setPosisi] = useState(0)
  const [kompak, setKompak] = useState(false)
  // Goes to the bar and also to the bottom padding of each page. Both have to get the same value,
  // or the space kept free under the content would not match the bar's height.
  const [mudah, setMudah] = useState(false)
  const [latarCerah, setLatarCerah] = useState(false)
  // Set by the slider between 0 and 1 in steps of 0.05 and passed to the bar as it is.
  const [sekilas, setSekilas] = useState(0)
  const [gaya, setGaya] = useState<GayaKaca>(GAYA_KACA_LALAI)
  const [ai, setAi] = useState(0)

  // Subscribes once. The empty dependency list is enough because the scroll box stays mounted as
  // long as this section does, and the state setter never changes.
  useLayoutEffect(() => {
    // The element is kept in a local variable so that the cleanup removes the listener from the
    // same node, even if React has already cleared the ref by then.
    const el = pager.current
    if (!el) return
    // Turns pixels into pages: 600 px scrolled in a box 400 px wide gives 1.5. A box without
    // width, for example a hidden one, would divide by zero, so it counts as page 0.
    const ikut = () => setPosisi(el.clientWidth > 0 ? el.scrollLeft / el.clientWidth : 0)
    // The listener never cancels the event, and passive tells the browser so.
    el.addEventListener('scroll', ikut, { passive: true })
    // Removal works only with the same function object that was added, which is why ikut has a
    // name.
    return () => el.removeEventListener('scroll', ikut)
  }, [])

  // A tap on a tab only scrolls the pager. It does not set posisi, because the scroll events do
  // that on the way; taps and swipes therefore share one path, and the droplet moves along with
  // the pages in both cases.
  const keTab = (i: number) => {
    const el = pager.current
    // The width is read at the moment of the tap, so a resized box still gets the right target:
    // tab 3 at 400 px scrolls to 1200. If there is no element, the optional call skips its
    // arguments too, so el.clientWidth is not reached. With animations turned off the pager does
    // not ask for smooth scrolling.
    el?.scrollTo({ left: i * el.clientWidth, behavior: animasiMati ? 'auto' : 'smooth' })
  }

  // The bar is a sibling of the pager and not its child, so it stays in place while the pages move
  // sideways. It comes later in the markup and is positioned, which puts it above the pages. Each
  // page fills the full width and is a snap stop, so a swipe cannot skip a page, and a tab index
  // lets the keyboard reach the scroll box. The badges use a small and a three-digit number, 3 and
  // 120, to show both lengths.
  return (
    <div className="galeri-tindan">
      <div style={baris}>
        <Tanda label="Kompak" nilai={kompak} ubah={setKompak} />
        <Tanda label="Mod Mudah" nilai={mudah} ubah={setMudah} />
        <Tanda label="Latar cerah" nilai={latarCerah} ubah={setLatarCerah} />
        <label style={{ ...kecil, display: 'inline-flex', gap: 4, alignItems: 'center' }}>
          Sekilas
          <input type="range" min={0} max={1} step={0.05} value={sekilas} onChange={(e) => setSekilas(Number(e.target.value))} />
        </label>
        <select
          value={gaya}
          onChange={(e) => setGaya(e.target.value as GayaKaca)}
          aria-label="Gaya kaca"
          // The control draws its own box: its text takes the theme's colours, not the muted label's.
          style={{ ...kecil, color: varW('teks'), background: varW('permukaan') }}
        >
          {SENARAI_GAYA_KACA.map((g) => (
            <option key={g}>{g}</option>
          ))}
        </select>
      </div>
      <div
        data-testid="demo-bar"
        style={{ position: 'relative', height: 360, borderRadius: 16, overflow: 'hidden', border: `1px solid ${varW('garis')}` }}
      >
        <div
          ref={pager}
          data-testid="demo-pager"
          role="region"
          tabIndex={0}
          aria-label="Halaman demo"
          style={{ display: 'flex', height: '100%', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none', overscrollBehaviorX: 'contain' }}
        >
          {TAB_DEMO.map((t, i) => (
            <div
              key={t.id}
              data-halaman-demo={i}
              style={{
                flex: '0 0 100%',
                scrollSnapAlign: 'start',
                scrollSnapStop: 'always',
                boxSizing: 'border-box',
                padding: 16,
                paddingBottom: cssInsetBawahNav({ mudah }),
                background: `linear-gradient(160deg, ${WARNA_HALAMAN[i]} 0 45%, ${varW('latar')} 45% 72%, ${WARNA_HALAMAN[(i + 1) % WARNA_HALAMAN.length]} 72%)`,
              }}
            >
              <strong className="teks-tajuk-kad" style={{ color: '#ffffff' }}>
                {t.labelMs}
              </strong>
              {Array.from({ length: 4 }, (_, j) => (
                <p key={j} className="teks-badan" style={{ margin: '10px 0 0', color: j === 0 ? '#ffffff' : varW('teks') }}>
                  Kandungan halaman {t.labelMs.toLowerCase()} {j + 1}
                </p>
              ))}
            </div>
          ))}
        </div>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <BarTabKaca
            senaraiTab={TAB_DEMO}
            gayaKaca={gaya}
            tahapSekilas={sekilas}
            latarCerah={latarCerah}
            kompak={kompak}
            mudah={mudah}
            posisi={posisi}
            padaTekanTab={keTab}
            padaTekanAi={() => setAi((n) => n + 1)}
            lencana={{ mesej: 3, kehadiran: 120 }}
          />
        </div>
      </div>
      <span style={kecil} data-testid="demo-bar-status">
        Posisi {posisi.toFixed(2)} · Rovaz OV ditekan {ai} kali
      </span>
    </div>
  )
}

// ---- The large-title header ----

export function BahagianTajukBesar() {
  // One counter for both the back button and the bell, so the line under the box shows that a tap
  // got through, but not which button it was.
  const [ketukan, setKetukan] = useState(0)
  const loceng = <IkonGaris ikon="M6 8a6 6 0 0 1 12 0c0 7 3 9 3 9H3s3-2 3-9M10.3 21a1.94 1.94 0 0 0 3.4 0" saiz={22} tengah={false} />
  // The header sits inside the box that scrolls, together with the rows. The box needs a fixed
  // height and more content than fits: the 14 rows have 24 px of vertical padding each, 336 px
  // before any text, so the 320 px box can always be scrolled.
  return (
    <div className="galeri-tindan">
      <div
        data-testid="demo-tajuk-besar"
        style={{ height: 320, overflowY: 'auto', borderRadius: 16, border: `1px solid ${varW('garis')}`, background: varW('latar') }}
      >
        <TajukBesarSliver
          tajuk="Kehadiran Nur Aisyah binti Ahmad"
          subtajuk="5 Bestari · Sesi 2026"
          kembali={<ButangKembaliPanah onTap={() => setKetukan((n) => n + 1)} />}
          aksi={[<ButangBar key="n" ikon={loceng} baharu label="Notifikasi" onTap={() => setKetukan((n) => n + 1)} />]}
        />
        {Array.from({ length: 14 }, (_, i) => (
          <p key={i} className="teks-badan" style={{ margin: 0, padding: '12px 20px', borderTop: `1px solid ${varW('garis')}` }}>
            Hari {i + 1}: hadir
          </p>
        ))}
      </div>
      <span style={kecil}>Ketukan: {ketukan}</span>
    </div>
  )
}

// ---- A menu of the shared pieces ----

const PENGGUNA_DEMO: PenggunaMenu = { peranan: 'guru', idPengguna: 'galeri', idSekolah: 'galeri', nama: 'Galeri', konteks: 'galeri' }

/**
 * Icon paths by module id. The keys have to match the ids in MODUL_DEMO; an id without an entry
 * falls back to an empty path in the menu section.
 */
const IKON_MODUL: Readonly<Record<string, string>> = {
  kehadiran: 'M8 2v4M16 2v4M5 4h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zM3 10h18M9 16l2 2 4-4',
  yuran: 'M4 2v20l2-1 2 1 2-1 2 1 2-1 2 1 2-1 2 1V2l-2 1-2-1-2 1-2-1-2 1-2-1-2 1ZM16 8h-6a2 2 0 1 0 0 4h4a2 2 0 1 1 0 4H8M12 17.5v-11',
  mesej: 'M7.9 20A9 9 0 1 0 4 16.1L2 22Z',
  kerja: 'M13.4 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-7.4M2 6h4M2 10h4M2 14h4M2 18h4',
  pentaksiran: 'M9 11l3 3L22 4M21 12v7a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h11',
  jadual: 'M12 6v6l4 2M22 12a10 10 0 1 1-20 0 10 10 0 0 1 20 0z',
}

/**
 * The grup text is compared exactly with the headings listed in BahagianMenuModul. A module with
 * another grup would still be a candidate for favourites but would be missing from the card of all
 * modules.
 */
const MODUL_DEMO: readonly { id: string; label: string; grup: string }[] = [
  { id: 'kehadiran', label: 'Kehadiran', grup: 'Harian' },
  { id: 'mesej', label: 'Mesej', grup: 'Harian' },
  { id: 'jadual', label: 'Jadual waktu', grup: 'Harian' },
  { id: 'kerja', label: 'Kerja rumah', grup: 'Akademik' },
  { id: 'pentaksiran', label: 'Pentaksiran bilik darjah', grup: 'Akademik' },
  { id: 'yuran', label: 'Yuran', grup: 'Akademik' },
]

/**
 * The demo answer stored under the menu key. Its entries cover the less regular input: the two
 * Kelas pages do not stand next to each other, and the last page has no kumpulan at all.
 */
const HALAMAN_DEMO = {
  halaman_web: [
    { kumpulan: 'Kelas', label: 'Kelas saya', next: 'page=kelas&action=saya' },
    { kumpulan: 'Penilaian', label: 'Markah peperiksaan', next: 'page=markah&action=isi' },
    { kumpulan: 'Kelas', label: 'Buku rekod mengajar', next: 'page=rph&action=senarai' },
    { label: 'Borang cuti', next: 'page=cuti&action=borang' },
  ],
}

export function BahagianMenuModul() {
  const skop = useSkop()
  const navigator = useNavigator()
  // Read here, in the gallery's own tree, so that it can be handed explicitly to the page that the
  // button at the bottom pushes.
  const kecerahan = useContext(KecerahanGaleri)
  // Holds the text exactly as typed. The trimmed, lower-case form is derived on each render, so
  // the field never changes what the user is typing.
  const [carian, setCarian] = useState('')
  const [dibuka, setDibuka] = useState('—')

  // The gallery has no signed-in user: the web pages come from a demo answer kept in the cache,
  // put there before the card below first asks for it.
  useState(() => {
    // A state initialiser runs during the first render, before any child renders; an effect here
    // would run after the children's own effects, too late for the card. The defaults come before
    // the data so that the cache entry is created with them: it never goes stale, so mounting the
    // card does not refetch it, and it is not collected while unused. Running this twice would
    // only store the same data again.
    skop.queryClient.setQueryDefaults(kunciMenu(), { staleTime: Infinity, gcTime: Infinity })
    skop.queryClient.setQueryData(kunciMenu(), HALAMAN_DEMO)
  })

  // The single handler for opening a module, shared by the favourites, the recent row and the
  // grid. It records the id for the demo user and shows the label in the status line; it does not
  // navigate.
  const buka = (id: string, label: string) => {
    catatBaruDibuka(skop, PENGGUNA_DEMO, id)
    setDibuka(label)
  }
  // Takes an id first and returns a function of colour and size, so the shared pieces can decide
  // both when they draw the icon.
  const ikon = (id: string) => (warna: string, saiz: number) => <IkonGaris ikon={IKON_MODUL[id] ?? ''} warna={warna} saiz={saiz} tengah={false} />
  // Built from the full list and not from the search result, so both rows can find a module
  // whatever has been typed.
  const calon: ItemKegemaran[] = MODUL_DEMO.map((m) => ({ id: m.id, label: m.label, ikon: ikon(m.id), tindakan: () => buka(m.id, m.label) }))
  // Text made only of spaces becomes empty here and counts as no search. For example, " JA"
  // becomes "ja", which matches Jadual waktu, Kerja rumah and Pentaksiran bilik darjah, because
  // the match may be anywhere in the label.
  const q = carian.trim().toLowerCase()
  const padan = MODUL_DEMO.filter((m) => q === '' || m.label.toLowerCase().includes(q))
  // The literal list fixes the order of the groups, and modules keep their order from MODUL_DEMO.
  // Groups left without a match are removed, so a search for "yuran" leaves only Akademik. The
  // spread leaves the nota key out entirely for other groups instead of setting it to undefined.
  const grup: GrupGrid[] = ['Harian', 'Akademik']
    .map((g) => ({
      tajuk: g,
      ...(g === 'Harian' ? { nota: '3 modul' } : {}),
      item: padan.filter((m) => m.grup === g).map((m) => ({ id: m.id, label: m.label, binaIkon: ikon(m.id), padaKetik: () => buka(m.id, m.label) })),
    }))
    .filter((g) => g.item.length > 0)

  // The search decides what is shown: with no search both personal rows appear, with a search that
  // finds nothing the row for asking Rovaz OV takes their place, and otherwise only the cards
  // remain. That row gets the text as typed, and its handler just writes to the status line. The
  // pushed page is wrapped in its own SkopTema with the brightness captured at the click, so a
  // later change in the gallery does not reach a page already open.
  return (
    <div className="galeri-tindan" data-testid="demo-menu">
      <PilCariModul nilai={carian} padaUbah={setCarian} padaPadam={() => setCarian('')} kunciMedan="demo-cari-modul" kunciPadam="demo-padam-cari" />
      {q === '' && <BarisKegemaran calon={calon} lalai={['kehadiran', 'mesej']} pengguna={PENGGUNA_DEMO} />}
      {q === '' && <BarisBaruDibuka calon={calon} pengguna={PENGGUNA_DEMO} />}
      {q !== '' && padan.length === 0 && <BarisTanyaAi carian={carian} padaTanya={(s) => setDibuka(`Rovaz OV: ${s}`)} />}
      <KadSemuaModul grup={grup} />
      <KadSemuaHalaman />
      <button
        type="button"
        className="butang-timbul"
        data-testid="demo-buka-semua-halaman"
        onClick={() =>
          void navigator.push(() => (
            <SkopTema kecerahan={kecerahan} className="galeri-halaman-dalam">
              <SemuaHalamanScreen />
            </SkopTema>
          ))
        }
      >
        Semua halaman dalam tema galeri
      </button>
      <span style={kecil} data-testid="demo-menu-dibuka">
        Dibuka: {dibuka}
      </span>
    </div>
  )
}

/**
 * The entries hold the components themselves and not rendered elements, so the hooks and the cache
 * setup above run only once a section is mounted.
 */
export const seksyenModul: readonly SeksyenGaleri[] = [
  { id: 'bar-tab-kaca', tajuk: 'Bar tab kaca', Papar: BahagianBarTab },
  { id: 'tajuk-besar', tajuk: 'Kepala tajuk besar', Papar: BahagianTajukBesar },
  { id: 'menu-modul', tajuk: 'Kepingan menu modul', Papar: BahagianMenuModul },
]
