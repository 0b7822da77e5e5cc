// The gallery's sections for the kit's own pieces.
import { useContext, useRef, useState } from 'react'
import { useAtomValue } from 'jotai'
import { ButangBar, ButangKembaliPanah } from '../../core/kit/butang_kepala'
import { ButangSekunder } from '../../core/kit/butang_sekunder'
import { kadDekor, KadMaterial, LatarHalaman } from '../../core/kit/kad'
import {
  bayangTeksKeCss,
  gayaCssKaca,
  haloLabelKaca,
  SENARAI_GAYA_KACA,
  tetapanKacaNav,
} from '../../core/kit/kaca'
import { PermukaanKaca } from '../../core/kit/kaca_skop'
import { KepalaKompak } from '../../core/kit/kepala_dalam'
import { gabungLencana, kiraanLencana, LencanaTab, lencanaTabProvider } from '../../core/kit/lencana_tab'
import { skrolKeAtas } from '../../core/kit/penjejak_skrol'
import { useAnimasiDimatikan } from '../../core/kit/akses_paparan'
import { idTakPutus, Teks, teksTakPutus, kelasGayaTeks } from '../../core/kit/teks'
import { TeksMuatPerkataan } from '../../core/kit/teks_muat'
import { useNavigator } from '../../core/navigator'
import { keSekilasProvider, KeSekilasNotifier } from '../sekilas/sekilas_awam'
import { useSkop } from '../../core/skop'
import { argbKeCss } from '../../core/tema/argb'
import { SkopTema, useTema } from '../../core/tema/skop_tema'
import { TarvikaWarna, TarvikaWarnaLanjut } from '../../core/tema/warna'
import { AWALAN, namaPembolehubah, pembolehubahWarnaKad } from '../../core/tema/warna_css'
import { TarvikaStatus, UtamaToken, WarnaAvatar, WarnaKad, WarnaKunci, WarnaSemantik } from '../../core/tema/warna_set'
import { HalamanDalamDemo } from './halaman_dalam_demo'
import { KecerahanGaleri } from './konteks_galeri'

// ---- Colour tokens ----

const SET_GALERI = [
  { nama: 'TarvikaWarna', awalan: AWALAN.warna, slot: TarvikaWarna.slot },
  { nama: 'TarvikaWarnaLanjut', awalan: AWALAN.warnaLanjut, slot: TarvikaWarnaLanjut.slot },
  { nama: 'WarnaSemantik', awalan: AWALAN.semantik, slot: WarnaSemantik.slot },
  { nama: 'TarvikaStatus', awalan: AWALAN.status, slot: TarvikaStatus.slot },
  { nama: 'UtamaToken', awalan: AWALAN.utama, slot: UtamaToken.slot },
  { nama: 'WarnaKunci', awalan: AWALAN.kunci, slot: WarnaKunci.slot },
] as const

/**
 * Draws one swatch for each slot of the sets in SET_GALERI. namaPembolehubah turns prefix and slot
 * into the CSS variable name, used both for the tooltip and inside var(), so the tooltip names the
 * variable that is painted. The two cards below go by index instead: 0 gives letter A, "Anak 1"
 * and the word teal, 1 gives B, "Anak 2" and biru. Those words come from the index here, not from
 * the colour, so a changed palette needs them changed by hand.
 */
export function SeksyenWarna() {
  // Swatch colours are left to the browser to resolve, so they follow the theme variables of the
  // enclosing element. A name that no enclosing element defines leaves the swatch transparent.
  return (
    <div className="galeri-tindan">
      {SET_GALERI.map((set) => (
        <div key={set.nama}>
          <h3 className="teks-tajuk-kad">{set.nama}</h3>
          <div className="galeri-swatch-grid">
            {set.slot.map((s) => (
              <div key={s} className="galeri-swatch" title={namaPembolehubah(set.awalan, s)}>
                <span className="galeri-swatch-catur">
                  <span
                    className="galeri-swatch-warna"
                    style={{ display: 'block', background: `var(${namaPembolehubah(set.awalan, s)})` }}
                  />
                </span>
                <span className="galeri-swatch-nama">{s}</span>
              </div>
            ))}
          </div>
        </div>
      ))}
      <div>
        <h3 className="teks-tajuk-kad">WarnaKad · WarnaAvatar</h3>
        <div className="galeri-baris">
          {[0, 1].map((i) => (
            <div key={i} className="galeri-kad-premium" style={pembolehubahWarnaKad(WarnaKad.anak(i))}>
              <span className="galeri-kad-premium-avatar" style={{ background: argbKeCss(WarnaAvatar.anak(i)) }}>
                {i === 0 ? 'A' : 'B'}
              </span>
              <span>Anak {i + 1}</span>
              <span className="galeri-kad-premium-lembut">{i % 2 === 0 ? 'teal' : 'biru'}</span>
            </div>
          ))}
        </div>
      </div>
    </div>
  )
}

// ---- Text ----

export function SeksyenTeks() {
  // The pairs put the same string in two boxes of the same class, plain on the left and passed
  // through teksTakPutus or idTakPutus on the right, so a difference in line breaks comes from the
  // helper. The strings of a pair must stay identical for that to hold. The last row fits the same
  // two words into tiles 56, 72 and 96 px wide; the width is also the React key, so a width may
  // appear once.
  return (
    <div className="galeri-tindan">
      <p className={kelasGayaTeks('h1Utama')}>h1Utama Selamat pagi</p>
      <p className={kelasGayaTeks('tajukDalam')}>tajukDalam Kehadiran kelas</p>
      <p className={kelasGayaTeks('tajukKad')}>tajukKad Yuran tertunggak</p>
      <p className={kelasGayaTeks('badan')}>badan Teks badan untuk perenggan biasa dalam aplikasi.</p>
      <p className="teks-label-kecil">Label kecil</p>
      <div className="galeri-baris">
        <div className="galeri-sempit">
          <span className="galeri-label">biasa</span>
          <p className="teks-badan">Kelas 5 Bestari · 32 murid · 3 guru</p>
        </div>
        <div className="galeri-sempit">
          <span className="galeri-label">teksTakPutus</span>
          <p className="teks-badan">{teksTakPutus('Kelas 5 Bestari · 32 murid · 3 guru')}</p>
        </div>
      </div>
      <div className="galeri-baris">
        <div className="galeri-sempit">
          <span className="galeri-label">biasa</span>
          <p className="teks-badan">No. IC 900101-14-5678</p>
        </div>
        <div className="galeri-sempit">
          <span className="galeri-label">idTakPutus</span>
          <p className="teks-badan">No. IC {idTakPutus('900101-14-5678')}</p>
        </div>
      </div>
      <div className="galeri-baris galeri-muat" data-testid="galeri-muat">
        {[56, 72, 96].map((w) => (
          <div key={w} className="galeri-jubin" style={{ width: w }}>
            <TeksMuatPerkataan teks="Kokurikulum Pentaksiran" gaya={Teks.tajukKad} />
          </div>
        ))}
      </div>
    </div>
  )
}

// ---- The base look ----

export function SeksyenAsas() {
  // Holds the label of the pressed segment. It starts on one of the three labels and each click
  // sets it to another of them, so exactly one button has aria-pressed true.
  const [pilih, setPilih] = useState('semua')
  // Apart from the segment the controls keep no React state. The password field uses defaultValue,
  // which leaves typing to the browser; a value without onChange would make React hold the field
  // fixed. The chosen chip and the invalid field have constant ARIA values to show those looks. In
  // the bottom bar index 0 gets aria-current="page" and the others undefined, which React leaves
  // out of the DOM.
  return (
    <div className="galeri-tindan">
      <div className="bar-app">
        <ButangKembaliPanah onTap={() => {}} />
        <h3 className="bar-app-tajuk">Bar aplikasi</h3>
      </div>
      <button type="button" className="butang-isi">
        Butang isi
      </button>
      <div className="galeri-baris">
        <button type="button" className="butang-timbul">
          Timbul
        </button>
        <button type="button" className="butang-garis">
          Garis
        </button>
        <button type="button" className="butang-teks">
          Teks
        </button>
      </div>
      <div className="segmen" role="group" aria-label="Segmen">
        {['semua', 'hadir', 'tidak'].map((k) => (
          <button key={k} type="button" className="butang-segmen" aria-pressed={pilih === k} onClick={() => setPilih(k)}>
            {k}
          </button>
        ))}
      </div>
      <div className="galeri-baris">
        <button type="button" className="cip">
          Cip
        </button>
        <button type="button" className="cip" aria-pressed="true">
          Dipilih
        </button>
        <button type="button" className="cip" disabled>
          Mati
        </button>
      </div>
      <label className="medan">
        <span className="medan-label">Nama Pengguna</span>
        <input className="medan-input" placeholder="cth. 900101-14-5678" />
      </label>
      <label className="medan">
        <span className="medan-label">Kata laluan</span>
        <input className="medan-input" aria-invalid="true" defaultValue="1234" />
        <span className="medan-ralat">Sekurang-kurangnya 8 aksara.</span>
      </label>
      <div>
        <div className="baris-senarai">
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <circle cx="12" cy="12" r="8" fill="none" stroke="currentColor" strokeWidth="2" />
          </svg>
          <span>Baris senarai</span>
        </div>
        <hr className="pembahagi" />
        <div className="baris-senarai">
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <rect x="5" y="5" width="14" height="14" rx="3" fill="none" stroke="currentColor" strokeWidth="2" />
          </svg>
          <span>Baris kedua</span>
        </div>
      </div>
      <div className="dialog galeri-bayang">
        <h3 className="dialog-tajuk">Tajuk dialog</h3>
        <p className="dialog-isi">Isi dialog dalam warna teks lemah.</p>
      </div>
      <div className="helaian galeri-bayang galeri-helaian">
        <div className="galeri-pemegang" />
        <p className="teks-badan">Helaian bawah</p>
      </div>
      <div className="snek" role="status">
        <span>Disimpan.</span>
      </div>
      <nav className="nav-bawah galeri-nav" aria-label="Nav bawah">
        {['Utama', 'Feed', 'Mesej'].map((t, i) => (
          <span key={t} className="nav-bawah-item" aria-current={i === 0 ? 'page' : undefined}>
            {t}
          </span>
        ))}
      </nav>
    </div>
  )
}

// ---- Cards and page background ----

export function SeksyenKad() {
  // kadDekor returns an inline style, so it needs the theme as an object; the CSS classes around
  // it do not. Reading it through the hook redraws the card when the theme changes.
  const tema = useTema()
  // The border colour is a number in alpha, red, green, blue order: 0xffb91c1c is alpha ff, then
  // b9, 1c and 1c. Leaving off the leading ff would mean alpha 0. The last sample nests a second
  // LatarHalaman inside the page's own, held in a frame element.
  return (
    <div className="galeri-tindan">
      <KadMaterial>
        <div className="galeri-kad-isi" data-testid="kad-contoh">
          <strong className="teks-tajuk-kad">KadMaterial</strong>
          <p className="teks-badan">Bayang dalam tema terang, garis dalam tema gelap.</p>
        </div>
      </KadMaterial>
      <div style={kadDekor(tema, { garis: 0xffb91c1c, radius: 20 })} className="galeri-kad-isi" data-testid="kad-garis-merah">
        <strong className="teks-tajuk-kad">kadDekor, garis merah</strong>
        <p className="teks-badan">Garis merah hanya kelihatan dalam tema gelap.</p>
      </div>
      <div className="galeri-bingkai-latar">
        <LatarHalaman>
          <p className="teks-badan galeri-kad-isi">LatarHalaman</p>
        </LatarHalaman>
      </div>
    </div>
  )
}

// ---- Glass ----

export function SeksyenKaca() {
  // Only the brightness of this theme is used, to work out the navigation glass samples.
  const tema = useTema()
  // The halo is worked out from the label's own colour, given as a number with alpha first. The
  // span below repeats that colour as CSS, so 0xffffffff here and #ffffff there have to change
  // together.
  const putih = haloLabelKaca('prototaip', 0xffffffff)
  // The same pairing for the dark label: 0xff1a1a1a here, #1a1a1a in its span.
  const gelapLabel = haloLabelKaca('prototaip', 0xff1a1a1a)
  // Each name in SENARAI_GAYA_KACA passes through tetapanKacaNav with the current brightness, then
  // gayaCssKaca, and ends as an inline style. A style added to that list gets its sample here with
  // no further change; the name is also the React key, so it must be unique. The first two samples
  // take their look from PermukaanKaca and from a CSS class instead, for comparison on the same
  // patterned ground.
  return (
    <div className="galeri-tindan">
      <div className="galeri-corak">
        <PermukaanKaca className="galeri-kaca-contoh" data-testid="kaca-contoh">
          <span className="teks-tajuk-kad">Kaca (jika dibenarkan)</span>
        </PermukaanKaca>
        <div className="galeri-kaca-contoh permukaan-kaca-legap">
          <span className="teks-tajuk-kad">Ganti legap</span>
        </div>
        {SENARAI_GAYA_KACA.map((g) => (
          <div key={g} className="galeri-kaca-contoh" style={gayaCssKaca(tetapanKacaNav(g, tema.kecerahan))}>
            <span className="teks-tajuk-kad">Nav {g}</span>
          </div>
        ))}
        <div className="galeri-baris galeri-halo">
          <span style={{ color: '#ffffff', textShadow: bayangTeksKeCss(putih) }}>Label putih</span>
          <span style={{ color: '#1a1a1a', textShadow: bayangTeksKeCss(gelapLabel) }}>Label gelap</span>
        </div>
      </div>
    </div>
  )
}

// ---- Headers ----

const IkonLoceng = () => (
  <svg viewBox="0 0 24 24" aria-hidden="true">
    <path
      d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15L6 16Zm4 4a2 2 0 0 0 4 0"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
      strokeLinejoin="round"
    />
  </svg>
)

/**
 * Shows the compact header in place and opens the demo page for the scrolling one. The header
 * buttons here do not navigate: their taps go to one counter, which makes it visible that a tap
 * arrived. The button at the bottom is the one that pushes a page.
 */
export function SeksyenKepala() {
  // push receives a function that builds the page, not a ready element.
  const navigator = useNavigator()
  // The pushed page is wrapped in a SkopTema of its own with this value, because it is not a child
  // of the gallery's SkopTema in this tree. The builder keeps the brightness of the render in
  // which the button was pressed, so a later switch in the gallery does not reach a page already
  // pushed.
  const kecerahan = useContext(KecerahanGaleri)
  // One count for the four header buttons. The updater form n => n + 1 works from the latest
  // value, so two taps handled before a redraw still add 2.
  const [ketukan, setKetukan] = useState(0)
  // The action carries a key because tindakan is an array. Writing baharu with no value passes
  // true, so the second and third ButtonBar-style samples differ in that flag alone.
  return (
    <div className="galeri-tindan">
      <div className="galeri-corak galeri-corak-rendah">
        <KepalaKompak
          tajuk="Butiran murid yang sangat panjang"
          atas={0}
          kembali={<ButangKembaliPanah onTap={() => setKetukan((n) => n + 1)} />}
          tindakan={[
            <ButangBar key="a" ikon={<IkonLoceng />} baharu label="Notifikasi" onTap={() => setKetukan((n) => n + 1)} />,
          ]}
        />
      </div>
      <div className="galeri-baris">
        <ButangKembaliPanah onTap={() => setKetukan((n) => n + 1)} />
        <ButangBar ikon={<IkonLoceng />} label="Notifikasi" onTap={() => setKetukan((n) => n + 1)} />
        <ButangBar ikon={<IkonLoceng />} baharu label="Notifikasi" onTap={() => setKetukan((n) => n + 1)} />
        <span className="teks-badan">Ketukan: {ketukan}</span>
      </div>
      <button
        type="button"
        className="butang-isi"
        onClick={() =>
          void navigator.push(() => (
            <SkopTema kecerahan={kecerahan} className="galeri-halaman-dalam">
              <HalamanDalamDemo />
            </SkopTema>
          ))
        }
      >
        Buka halaman dalam
      </button>
    </div>
  )
}

// ---- Secondary button ----

export function SeksyenButangSekunder() {
  // Shared by the three buttons, so the printed number is the sum of their taps. The updater form
  // keeps quick taps from overwriting each other.
  const [kiraan, setKiraan] = useState(0)
  // The same button is shown twice in a shared row and once by itself, so both widths can be
  // compared.
  return (
    <div className="galeri-tindan">
      <div className="galeri-baris-sama" data-testid="sekunder-baris">
        <ButangSekunder label="Maklumat" onTap={() => setKiraan((n) => n + 1)} />
        <ButangSekunder label="Keputusan" onTap={() => setKiraan((n) => n + 1)} />
      </div>
      <ButangSekunder label="Batal" onTap={() => setKiraan((n) => n + 1)} />
      <span className="teks-badan" data-testid="sekunder-kiraan">
        Ketukan: {kiraan}
      </span>
    </div>
  )
}

// ---- Scroll to top ----

export function SeksyenSkrol() {
  // Points at the outer, horizontal strip, not at the list inside it. skrolKeAtas gets this outer
  // element and has to find the vertical list from there, which is what the section demonstrates.
  const kotak = useRef<HTMLDivElement>(null)
  // Read during render, because hooks cannot be called inside the click handler, and handed to
  // skrolKeAtas with each call.
  const animasiMati = useAnimasiDimatikan()
  // Empty until the first scroll has finished, so the result text starts blank.
  const [hasil, setHasil] = useState('')
  // Scrolls the list up and reports the outcome with the time it took. The button calls it with
  // void, as nothing waits for its promise.
  const keAtas = async () => {
    // React sets the ref to null while the strip is not mounted; the check also narrows the type
    // for the call below.
    if (!kotak.current) return
    // performance.now never runs backwards, so a change of the system clock cannot spoil the
    // measurement.
    const mula = performance.now()
    // The time is taken after this await, so it covers the scroll up to the moment its promise
    // settles.
    const gerak = await skrolKeAtas(kotak.current, { animasiMati })
    // With a start at 1200.2 and an end at 1530.9 the difference is 330.7, and a truthy gerak
    // prints "ya 331 ms". A falsy one prints "tidak" with its own time.
    setHasil(`${gerak ? 'ya' : 'tidak'} ${Math.round(performance.now() - mula)} ms`)
  }
  // Strip and list both have tabIndex 0 and a label, so each can take focus and be scrolled from
  // the keyboard. Forty rows make the list long enough to leave its top.
  return (
    <div className="galeri-tindan">
      {/* The list sits inside a horizontal strip: the vertical one is the one brought up. */}
      <div className="galeri-skrol-luar" ref={kotak} role="region" tabIndex={0} aria-label="Jalur mendatar">
        <div className="galeri-skrol-mendatar">
          <div className="galeri-skrol-senarai" data-testid="senarai-skrol" role="region" tabIndex={0} aria-label="Senarai menegak">
            {Array.from({ length: 40 }, (_, i) => (
              <div key={i} className="baris-senarai">
                Baris {i + 1}
              </div>
            ))}
          </div>
        </div>
      </div>
      <div className="galeri-baris">
        <button type="button" className="butang-garis" onClick={() => void keAtas()}>
          Ke atas
        </button>
        <span className="teks-badan" data-testid="hasil-skrol">
          {hasil}
        </span>
      </div>
    </div>
  )
}

// ---- Tab badges ----

const TAB_GALERI = ['mesej', 'kehadiran', 'kerja', 'yuran'] as const

/**
 * Badge numbers come from two places: the shared map in lencanaTabProvider and a work count kept
 * in this component. gabungLencana merges them, and the chips read the merged result. The mesej
 * button writes to the shared map through the scope, the kerja button changes local state.
 */
export function SeksyenLencana() {
  // LencanaTab's operations take the scope to write in, so they are called with it from the click
  // handlers.
  const skop = useSkop()
  // The map before merging. The mesej button adds 1 to the count found here, so the merged work
  // count cannot leak back into the shared state.
  const peta = useAtomValue(lencanaTabProvider)
  // Local to this section. setSemula receives the scope alone and so leaves this number as it is.
  const [kerja, setKerja] = useState(0)
  // Worked out again on each render, so a change of either source shows at once and no merged copy
  // has to be kept in step.
  const dilukis = gabungLencana(peta, kerja, 0.01)
  return (
    <div className="galeri-tindan">
      <div className="galeri-baris">
        {TAB_GALERI.map((t) => {
          // Read from the merged map, and tested below with n > 0 instead of n alone: React would
          // print a bare 0, while false draws nothing.
          const n = kiraanLencana(dilukis, t)
          return (
            <span key={t} className="cip">
              {t}
              {n > 0 && <span className="galeri-lencana">{n}</span>}
            </span>
          )
        })}
      </div>
      <div className="galeri-baris">
        <button
          type="button"
          className="butang-garis"
          onClick={() => LencanaTab.tetapkan(skop, 'mesej', kiraanLencana(peta, 'mesej') + 1)}
        >
          mesej +1
        </button>
        <button type="button" className="butang-garis" onClick={() => setKerja((n) => n + 1)}>
          kerja +1
        </button>
        <button type="button" className="butang-teks" onClick={() => LencanaTab.setSemula(skop)}>
          Set semula
        </button>
      </div>
    </div>
  )
}

// ---- Glance request ----

export function SeksyenSekilas() {
  // The request is written through this scope, by the same call the office home passes to its
  // header.
  const skop = useSkop()
  // Subscribes to the shared value, so the printed number follows requests made elsewhere in the
  // scope as well as by this button.
  const nilai = useAtomValue(keSekilasProvider)
  return (
    <div className="galeri-baris">
      <button type="button" className="butang-garis" onClick={() => KeSekilasNotifier.minta(skop)}>
        Minta sekilas
      </button>
      <span className="teks-badan">Permintaan: {nilai}</span>
    </div>
  )
}
