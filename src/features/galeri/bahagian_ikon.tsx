// Gallery sections of the icons, the mortarboard, the loader, the skeletons and the empty and
// failure blocks, so each can be looked at in both themes on one page.
import type { CSSProperties, ReactNode } from 'react'
import { IkonGaris, IkonTarvika, JenisIkonGaris, LALUAN_IKON_GARIS, SEMUA_JENIS_IKON_GARIS } from '../../core/ikon/ikon_garis'
import { IkonSvg } from '../../core/ikon/ikon_svg'
import {
  IkonResitDolar,
  IkonRovazOv,
  LukisKepak,
  PelukisKonfeti,
  PelukisTandaIkon,
  type ZarahKonfeti,
} from '../../core/ikon/ikon_lukis'
import { KeadaanTopi, LogoTopi, LukisanTopi } from '../../core/ikon/topi'
import { PemuatTarvika } from '../../core/kit/pemuat_tarvika'
import { Pulsa, RangkaHantaran, RangkaKadSenarai, RangkaKilau, RangkaWeb } from '../../core/kit/rangka'
import { KadKosongKehadiran, KadTiadaTertunggak, KeadaanKosong, LukisBeres } from '../../core/kit/keadaan_kosong'
import { varSem, varW } from '../../core/tema/warna_css'
import type { SeksyenGaleri } from './seksyen_galeri'

/**
 * Rows wrap, so adding samples makes a section taller instead of pushing it past the page width.
 * Centre alignment keeps samples of different heights on one line.
 */
const baris: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 12, alignItems: 'center' }
/**
 * The text follows the user's text scale through a CSS variable; where the variable is not set the
 * factor falls back to 1, which gives 11px.
 */
const kecil: CSSProperties = { fontSize: 'calc(11px * var(--skala-teks, 1))', color: varW('teksLemah') }

/**
 * Puts one sample above its caption. The zero margin cancels the browser's default margin on a
 * figure, which would spread the row apart, and the 56 px minimum width keeps the captions of very
 * small icons from crowding each other. The caption is plain text, so callers may repeat a name;
 * uniqueness matters only for the keys they set on lists.
 */
function Sel({ nama, children }: { nama: string; children: ReactNode }) {
  return (
    <figure style={{ margin: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, minWidth: 56 }}>
      {children}
      <figcaption style={kecil}>{nama}</figcaption>
    </figure>
  )
}

/**
 * Gives a drawing a square of known size. The relative position makes this square the reference
 * for a child that is placed absolutely, which would otherwise measure itself against some outer
 * box.
 */
function Kotak({ saiz, children }: { saiz: number; children: ReactNode }) {
  return <div style={{ width: saiz, height: saiz, position: 'relative' }}>{children}</div>
}

/**
 * Three separate strokes in one icon: a horizontal line from x 3 to 21, a vertical one from y 3 to
 * 21, and a diagonal from 5,5 to 19,19. They stay a list because this sample passes IkonSvg
 * several paths, while the other samples here give IkonGaris one path or one icon kind.
 */
const LALUAN_SENARAI = ['M3 12h18', 'M12 3v18', 'M5 5l14 14'] as const

// A text the strict reader rejects, made at run time so that no such constant sits in the
// source: its icon must draw nothing and leave the page standing.
const LALUAN_DITOLAK = ['M4 4', 'L20 20', '#'].join(' ')

/**
 * Shows the line icons in three blocks. The first maps the full list of kinds, so a kind added
 * there appears here without an edit, and its nama has to be unique because it is the React key.
 * The second varies one property at a time: size, stroke width, a raw path in place of a kind, the
 * rejected text, and a font glyph built by IkonTarvika. The dashed outline keeps the rejected
 * icon's place visible although nothing is drawn in it. The last block sets an icon between two
 * words to show how it sits in a row.
 */
export function BahagianIkonGaris() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <div style={baris}>
        {SEMUA_JENIS_IKON_GARIS.map((j) => (
          <Sel key={j.nama} nama={j.nama}>
            <IkonGaris ikon={j} saiz={24} warna={varW('teks')} />
          </Sel>
        ))}
      </div>
      <div style={baris}>
        {[12, 20, 30, 48].map((s) => (
          <Sel key={s} nama={`${s}px`}>
            <IkonGaris ikon={JenisIkonGaris.loceng} saiz={s} warna={varW('utama')} />
          </Sel>
        ))}
        <Sel nama="tebal 3">
          <IkonGaris ikon={JenisIkonGaris.rumah} saiz={30} tebal={3} warna={varW('teks')} />
        </Sel>
        <Sel nama="laluan">
          <IkonGaris ikon={LALUAN_IKON_GARIS.jam} saiz={24} tengah={false} />
        </Sel>
        <Sel nama="ditolak">
          <div style={{ outline: `1px dashed ${varW('garis')}` }}>
            <IkonGaris ikon={LALUAN_DITOLAK} saiz={24} tengah={false} />
          </div>
        </Sel>
        <Sel nama="IkonSvg">
          <IkonSvg laluan={LALUAN_SENARAI} saiz={24} warna={varW('teks')} />
        </Sel>
        <Sel nama="glyph">{IkonTarvika.bina({ ikonFon: '★' }, varW('utama'), 24)}</Sel>
      </div>
      <div style={{ display: 'flex', border: `1px solid ${varW('garis')}`, borderRadius: 8, padding: 4 }}>
        <span>tengah →</span>
        <IkonGaris ikon={LALUAN_IKON_GARIS.chevronKanan} saiz={20} />
        <span>|</span>
      </div>
    </div>
  )
}

/**
 * Fourteen confetti pieces worked out once when the module loads. They come from the index and not
 * from random numbers, so each render and each picture has the same spread. For i = 7 the angle is
 * half a turn, which gives dx -52, dy about 0, a rotation of 4.9, the amber colour and a delay of
 * 0.24.
 */
const ZARAH: readonly ZarahKonfeti[] = Array.from({ length: 14 }, (_, i) => {
  // Dividing by 14 and not by 13 spaces the pieces evenly: the last one stops one step short of a
  // full turn, so it does not land on the first.
  const sudut = (i / 14) * Math.PI * 2
  // The remainder stays between 0 and 4 and the list has five colours, so the lookup cannot miss
  // and the non-null assertion holds. Shortening the list means lowering the divisor with it.
  const warna = [varW('utama'), varW('teal'), varW('amber'), varW('biru'), varW('hijau')][i % 5]!
  // The different factors for dx and dy make the ring an ellipse, wider than it is high. The delay
  // runs through 0, 0.08, 0.16 and 0.24 and starts again, so neighbouring pieces do not share a
  // delay.
  return { dx: Math.cos(sudut) * 52, dy: Math.sin(sudut) * 40, putaran: i * 0.7, warna, lengah: (i % 4) * 0.08 }
})

/**
 * Shows the drawn icons, and the animated ones as still frames: progress and angle are passed as
 * fixed numbers, so nothing in this component runs a timer and each stage can be compared side by
 * side. The values repeat between the lists (0.5 is in two of them), which is fine because React
 * keys need to be unique only within one list.
 */
export function BahagianIkonLukis() {
  return (
    <div style={baris}>
      {[16, 26, 30].map((s) => (
        <Sel key={s} nama={`sparkle ${s}`}>
          <IkonRovazOv saiz={s} warna={varW('utama')} />
        </Sel>
      ))}
      <Sel nama="resit 22">
        <IkonResitDolar saiz={22} warna={varW('teks')} />
      </Sel>
      {[0.25, 0.5, 1].map((k) => (
        <Sel key={k} nama={`tanda ${k}`}>
          <Kotak saiz={32}>
            <PelukisTandaIkon kemajuan={k} warna={varW('hijau')} />
          </Kotak>
        </Sel>
      ))}
      {[0, 0.5, 1].map((s) => (
        <Sel key={s} nama={`kepak ${s}`}>
          <div style={{ position: 'relative', width: 64, height: 64, borderRadius: '50%', background: varSem('orenLatar') }}>
            <div style={{ position: 'absolute', inset: 0 }}>
              <LukisKepak sudut={s} legap={1} warna={varSem('orenTeks')} />
            </div>
          </div>
        </Sel>
      ))}
      {[0.3, 0.6].map((k) => (
        <Sel key={k} nama={`konfeti ${k}`}>
          <Kotak saiz={120}>
            <PelukisKonfeti kemajuan={k} zarah={ZARAH} />
          </Kotak>
        </Sel>
      ))}
    </div>
  )
}

/**
 * Shows the logo in its two colour variants, then the bare drawing at rest, then two rows of
 * frozen animation states. The tassel sample copies the resting state and replaces only the angle,
 * leaving the shared object untouched; the angle is in radians, and 0.279 is about 16 degrees, as
 * its caption says. The second row samples lukis at seven moments. The third gives tarik two
 * values, and its key joins both because p is 1 in two of the pairs; p alone would give a
 * duplicate key.
 */
export function BahagianTopi() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <div style={baris}>
        <Sel nama="putihAtasOren">
          <LogoTopi saiz={64} varian="putihAtasOren" latar={varW('utama')} warna={varW('putih')} />
        </Sel>
        <Sel nama="orenAtasPutih">
          <LogoTopi
            saiz={64}
            varian="orenAtasPutih"
            latar={varW('putih')}
            warna={varW('utama')}
            bayang={varW('bayangKad')}
          />
        </Sel>
        <Sel nama="25px">
          <LukisanTopi keadaan={KeadaanTopi.siap} warna={varW('utama')} saiz={25} />
        </Sel>
        <Sel nama="rumbai 16°">
          <LukisanTopi keadaan={{ ...KeadaanTopi.siap, sudutRumbai: 0.279 }} warna={varW('utama')} saiz={48} />
        </Sel>
      </div>
      <div style={baris}>
        {[0.1, 0.2, 0.36, 0.44, 0.5, 0.6, 0.9].map((t) => (
          <Sel key={t} nama={`lukis ${t}`}>
            <LukisanTopi keadaan={KeadaanTopi.lukis(t)} warna={varW('utama')} saiz={48} />
          </Sel>
        ))}
      </div>
      <div style={baris}>
        {(
          [
            [0.4, 0],
            [0.75, 0],
            [1, 0.5],
            [1, 1],
          ] as const
        ).map(([p, q]) => (
          <Sel key={`${p}-${q}`} nama={`tarik ${p}/${q}`}>
            <LukisanTopi keadaan={KeadaanTopi.tarik(p, q)} warna={varW('utama')} saiz={48} />
          </Sel>
        ))}
      </div>
    </div>
  )
}

/**
 * The first sample passes no properties, so it shows the loader's own default size and colour. The
 * next two change only the size, and the last sets both size and colour.
 */
export function BahagianPemuat() {
  return (
    <div style={baris}>
      <Sel nama="lalai">
        <PemuatTarvika />
      </Sel>
      <Sel nama="16">
        <PemuatTarvika saiz={16} />
      </Sel>
      <Sel nama="96">
        <PemuatTarvika saiz={96} />
      </Sel>
      <Sel nama="teks">
        <PemuatTarvika saiz={24} warna={varW('teks')} />
      </Sel>
    </div>
  )
}

/**
 * Shows the two ways to use the skeletons. In the first block several pieces stand inside one
 * RangkaKilau, and only that wrapper has a label, so the group is named once instead of once per
 * piece. The second block is a card list standing alone, so it takes its own label, along with a
 * different avatar size and corner radius.
 */
export function BahagianRangka() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <RangkaKilau label="Memuatkan senarai">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <Pulsa tinggi={28} radius={8} />
          <RangkaKadSenarai bilangan={3} />
          <RangkaHantaran gambar />
        </div>
      </RangkaKilau>
      <RangkaKadSenarai bilangan={2} saizAvatar={36} radiusAvatar={10} label="Memuatkan kad" />
    </div>
  )
}

/**
 * The page skeleton gets a frame of fixed height. The relative position keeps absolutely placed
 * parts inside the frame, and the hidden overflow cuts off whatever is taller than 560 px, so it
 * cannot cover the sections that follow.
 */
export function BahagianRangkaWeb() {
  return (
    <div style={{ position: 'relative', height: 560, borderRadius: 12, overflow: 'hidden', border: `1px solid ${varW('garis')}` }}>
      <RangkaWeb />
    </div>
  )
}

/**
 * Three forms of the same block: an empty result with a button, a failure marked by ralat with a
 * retry button, and a finished state chosen by jenis, which has no button. The handlers do nothing
 * on purpose of the demo, so pressing a button here changes no state.
 */
export function BahagianKosong() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <KeadaanKosong
        ikon={{ laluan: LALUAN_IKON_GARIS.carian }}
        tajuk="Tiada padanan"
        mesej="Cuba kata carian lain."
        labelButang="Kosongkan carian"
        padaTekan={() => {}}
      />
      <KeadaanKosong
        ikon={{ laluan: LALUAN_IKON_GARIS.maklumat }}
        tajuk="Makluman belum dapat dimuat"
        mesej="Semak sambungan anda dan cuba lagi."
        ralat
        labelButang="Cuba lagi"
        padaTekan={() => {}}
      />
      <KeadaanKosong ikon={{ laluan: LALUAN_IKON_GARIS.semakGanda }} tajuk="Semua selesai" mesej="Tiada lagi yang perlu disemak." jenis="beres" />
    </div>
  )
}

/**
 * LukisBeres is given its content as a child, here a 48 px disc with a 26 px tick centred in it.
 * The two cards below take no properties, so their wording cannot be changed from this section.
 */
export function BahagianKadKosong() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <LukisBeres>
          <div
            style={{
              width: 48,
              height: 48,
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: varW('hijauLatar'),
            }}
          >
            <IkonGaris ikon={JenisIkonGaris.semak} saiz={26} warna={varW('hijau')} />
          </div>
        </LukisBeres>
      </div>
      <KadKosongKehadiran />
      <KadTiadaTertunggak />
    </div>
  )
}

/** These sections, in the order the gallery shows them. */
export const seksyenIkon: readonly SeksyenGaleri[] = [
  { id: 'ikon-garis', tajuk: 'Ikon garis', Papar: BahagianIkonGaris },
  { id: 'ikon-lukis', tajuk: 'Ikon dan tanda gerak', Papar: BahagianIkonLukis },
  { id: 'topi', tajuk: 'Logo topi', Papar: BahagianTopi },
  { id: 'pemuat', tajuk: 'Pemuat', Papar: BahagianPemuat },
  { id: 'rangka', tajuk: 'Rangka', Papar: BahagianRangka },
  { id: 'rangka-web', tajuk: 'Rangka halaman web', Papar: BahagianRangkaWeb },
  { id: 'kosong', tajuk: 'Keadaan kosong dan ralat', Papar: BahagianKosong },
  { id: 'kad-kosong', tajuk: 'Tanda beres dan kad kosong murid', Papar: BahagianKadKosong },
]
