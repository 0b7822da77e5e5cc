// The block a list or page shows when it has nothing to show, or when its data failed to load:
// an icon in a tinted circle, a title, a message and, when the screen offers one, an outlined
// button. It enters with a short motion chosen by its kind (a box whose flaps open, a tick that
// pops and is drawn, or none); the same motion pieces serve screens that draw their own
// illustration. The block holds no data: every text, the icon and the action come from the
// screen.
import { useEffect, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react'
import { animate, cubicBezier } from 'motion'
import { IkonGaris, IkonTarvika, JenisIkonGaris } from '../ikon/ikon_garis'
import { LukisKepak } from '../ikon/ikon_lukis'
import { tr } from '../../i18n/tr'
import { varSem, varSt, varW } from '../tema/warna_css'
import { useTema } from '../tema/skop_tema'
import { useAnimasiDimatikan } from './akses_paparan'
import { kadDekor } from './kad'
import { saizTeks } from './teks'
import './keadaan_kosong.css'

/** The entrance motion: none, a box with opening flaps (640 ms), or done (480 ms). */
export type JenisGerakKosong = 'tiada' | 'peti' | 'beres'

export const TEMPOH_GERAK_KOSONG_MS: Readonly<Record<Exclude<JenisGerakKosong, 'tiada'>, number>> = {
  peti: 640,
  beres: 480,
}
/** With animations off, every motion but none is one short fade. */
export const TEMPOH_GERAK_KOSONG_SENYAP_MS = 150

type Lengkung = (x: number) => number

const easeMasuk = cubicBezier(0.16, 1.0, 0.3, 1.0)
const easeKepak = cubicBezier(0.34, 1.18, 0.5, 1.0)
const linear: Lengkung = (x) => x
const jepit = (n: number) => Math.min(1, Math.max(0, n))

/** The state of a running entrance motion. */
export interface KeadaanGerak {
  readonly jenis: JenisGerakKosong
  /** Progress 0..1. */
  readonly v: number
  readonly berjalan: boolean
  readonly animasiMati: boolean
}

/** A time in ms as a fraction of the kind's nominal length (also when animations are off). */
function ms(jenis: JenisGerakKosong, masa: number): number {
  return masa / (jenis === 'peti' ? 640 : 480)
}

function selang(g: KeadaanGerak, a: number, b: number, lengkung: Lengkung = easeMasuk): number {
  return lengkung(jepit((g.v - a) / (b - a)))
}

/** What a wrapper does to its part at this moment; null when the part is shown as it is. */
export interface GayaBahagian {
  readonly opacity?: number
  readonly transform?: string
  readonly clipPath?: string
  readonly kepak?: { readonly sudut: number; readonly legap: number }
}

function bina(g: KeadaanGerak | null, gerak: () => GayaBahagian, pudar = true): GayaBahagian | null {
  if (g === null || g.jenis === 'tiada' || (g.animasiMati && !pudar)) return null
  // Once the motion has ended the part is shown without wrappers, exactly as without motion.
  if (!g.berjalan) return null
  if (g.animasiMati) return { opacity: g.v }
  return gerak()
}

/** The circle: it pops in (done), or drops 8 px into place while the flaps open (box). */
export function gayaBulatan(g: KeadaanGerak | null): GayaBahagian | null {
  return bina(g, () => {
    const k = g!
    if (k.jenis === 'beres') {
      const s = selang(k, 0, ms(k.jenis, 360))
      return { opacity: s, transform: `scale(${0.6 + 0.4 * s})` }
    }
    const s = selang(k, 0, ms(k.jenis, 300))
    const p = selang(k, ms(k.jenis, 120), 1, easeKepak)
    const q = selang(k, ms(k.jenis, 420), 1, linear)
    return { opacity: s, transform: `translateY(${-8 * (1 - s)}px)`, kepak: { sudut: p, legap: 1 - q } }
  })
}

/** The icon: for done only, revealed from its left edge to the right. */
export function gayaIkon(g: KeadaanGerak | null): GayaBahagian | null {
  if (g?.jenis !== 'beres') return null
  return bina(
    g,
    () => {
      const f = selang(g, ms(g.jenis, 160), ms(g.jenis, 420))
      return { clipPath: `inset(0 ${(1 - f) * 100}% 0 0)` }
    },
    false,
  )
}

/** The texts: they rise 10 px into place while fading in. */
export function gayaTeks(g: KeadaanGerak | null): GayaBahagian | null {
  return bina(g, () => {
    const s = selang(g!, ms(g!.jenis, 180), ms(g!.jenis, 480))
    return { opacity: s, transform: `translateY(${10 * (1 - s)}px)` }
  })
}

function gayaCss(g: GayaBahagian): CSSProperties {
  return { opacity: g.opacity, transform: g.transform, clipPath: g.clipPath }
}

/** Handed to a motion host's builder: wraps the parts of an illustration in their motion. */
export interface BalutKosong {
  readonly gerak: KeadaanGerak | null
  readonly warna: string
  /** The circle; `saiz` is its side, over which the flaps are drawn. */
  bulatan(anak: ReactNode, saiz?: number): ReactNode
  ikon(anak: ReactNode): ReactNode
  teks(anak: ReactNode): ReactNode
}

function buatBalut(gerak: KeadaanGerak | null, warna: string): BalutKosong {
  return {
    gerak,
    warna,
    bulatan(anak, saiz = 64) {
      const g = gayaBulatan(gerak)
      if (!g) return anak
      return (
        <div className="gerak-kosong__bulatan" style={gayaCss(g)}>
          {anak}
          {g.kepak && (
            <div className="gerak-kosong__kepak">
              <LukisKepak sudut={g.kepak.sudut} legap={g.kepak.legap} warna={warna} lebar={saiz} tinggi={saiz} />
            </div>
          )}
        </div>
      )
    },
    ikon(anak) {
      const g = gayaIkon(gerak)
      return g ? <div style={gayaCss(g)}>{anak}</div> : anak
    },
    teks(anak) {
      const g = gayaTeks(gerak)
      return g ? <div style={gayaCss(g)}>{anak}</div> : anak
    },
  }
}

export interface PropsGerakKosong {
  readonly jenis: JenisGerakKosong
  /** Colour of the flaps. */
  readonly warna: string
  readonly pembina: (balut: BalutKosong) => ReactNode
}

/**
 * Hosts one entrance motion, run once when the host is first shown; new texts do not restart
 * it, showing the host again after it left does.
 */
export function GerakKosong({ jenis, warna, pembina }: PropsGerakKosong) {
  const animasiMatiKini = useAnimasiDimatikan()
  // The setting is read once, when the motion is made.
  const [animasiMati] = useState(animasiMatiKini)
  const [v, setV] = useState(0)
  const [berjalan, setBerjalan] = useState(jenis !== 'tiada')
  const [jenisAwal] = useState(jenis)

  useEffect(() => {
    if (jenisAwal === 'tiada') return
    const tempoh = animasiMati ? TEMPOH_GERAK_KOSONG_SENYAP_MS : TEMPOH_GERAK_KOSONG_MS[jenisAwal]
    const a = animate(0, 1, {
      duration: tempoh / 1000,
      ease: 'linear',
      onUpdate: setV,
      onComplete: () => {
        setV(1)
        setBerjalan(false)
      },
    })
    return () => a.stop()
  }, [jenisAwal, animasiMati])

  const gerak = jenisAwal === 'tiada' ? null : { jenis: jenisAwal, v, berjalan, animasiMati }
  return <>{pembina(buatBalut(gerak, warna))}</>
}

/** A child (usually a tick) that pops from 60 % while fading in and is revealed left to right. */
export function LukisBeres({ children }: { children: ReactNode }) {
  return <GerakKosong jenis="beres" warna="transparent" pembina={(b) => b.bulatan(b.ikon(children))} />
}

export interface PropsKeadaanKosong {
  readonly ikon: IkonTarvika
  readonly tajuk: string
  readonly mesej: string
  /** The button's label; the button shows only with both a label and an action. */
  readonly labelButang?: string
  readonly padaTekan?: () => void
  /** The block reports a failure: amber, no motion by default, and announced. */
  readonly ralat?: boolean
  /** Space around the whole block, as CSS padding. */
  readonly ruang?: CSSProperties['padding']
  /** Identifies the button (for tests and screens that look it up). */
  readonly kunciButang?: string
  readonly jenis?: JenisGerakKosong
}

/** The empty or failure block of a list or page. */
export function KeadaanKosong({
  ikon,
  tajuk,
  mesej,
  labelButang,
  padaTekan,
  ralat = false,
  ruang = '20px 16px 12px',
  kunciButang = 'kosong-tindakan',
  jenis,
}: PropsKeadaanKosong): ReactElement {
  // Failures are shown in amber, empty states in orange.
  const latarBulatan = varSem(ralat ? 'amberLatar' : 'orenLatar')
  const warnaIkon = varSem(ralat ? 'amberTeks' : 'orenTeks')
  const adaButang = labelButang !== undefined && labelButang !== '' && padaTekan !== undefined
  return (
    <div className="keadaan-kosong" style={{ padding: ruang }} data-ralat={ralat || undefined}>
      <GerakKosong
        jenis={jenis ?? (ralat ? 'tiada' : 'peti')}
        warna={warnaIkon}
        pembina={(b) => (
          <div className="keadaan-kosong__isi" role={ralat ? 'alert' : undefined}>
            <div aria-hidden="true">
              {b.bulatan(
                <div className="keadaan-kosong__bulatan" data-kunci="kosong-bulatan" style={{ background: latarBulatan }}>
                  {b.ikon(IkonTarvika.bina(ikon, warnaIkon, 30))}
                </div>,
              )}
            </div>
            <div style={{ height: 16 }} />
            {b.teks(
              <div className="keadaan-kosong__teks">
                <p
                  className="keadaan-kosong__tajuk"
                  style={{ color: varW('teks'), fontSize: saizTeks(17), lineHeight: 24 / 17 }}
                >
                  {tajuk}
                </p>
                <div style={{ height: 6 }} />
                <p
                  className="keadaan-kosong__mesej"
                  style={{ color: varW('teksLemah'), fontSize: saizTeks(15), lineHeight: 22 / 15 }}
                >
                  {mesej}
                </p>
              </div>,
            )}
          </div>
        )}
      />
      {adaButang && (
        <>
          <div style={{ height: 16 }} />
          <button
            type="button"
            className="keadaan-kosong__butang"
            data-kunci={kunciButang}
            onClick={padaTekan}
            style={{ fontSize: saizTeks(15) }}
          >
            {labelButang}
          </button>
        </>
      )}
    </div>
  )
}

/** The student's attendance page before the class teacher has marked anything this month. */
export function KadKosongKehadiran() {
  const tema = useTema()
  // The card look of the children's pages: corners of 16 and, in the dark theme, a border.
  const hias = kadDekor(tema, { radius: 16, garis: tema.warna.garis })
  return (
    <div className="kad-kosong-kehadiran" style={hias}>
      <p style={{ color: varW('teksLemah'), fontSize: saizTeks(40), fontWeight: 800, lineHeight: 1.1 }}>—</p>
      <div style={{ height: 10 }} />
      <p style={{ color: varW('teks'), fontSize: saizTeks(18), fontWeight: 700, lineHeight: 24 / 18 }}>
        {tr('Belum ada rekod bulan ini')}
      </p>
      <div style={{ height: 10 }} />
      <p style={{ color: varSt('teksBadan'), fontSize: saizTeks(16), letterSpacing: '-0.25px', lineHeight: 22 / 16 }}>
        {tr('Guru kelas belum tanda kehadiran. Bila sudah, peratus dan kalendar muncul di sini.')}
      </p>
    </div>
  )
}

/** The student's homework page with nothing outstanding; announced when it appears. */
export function KadTiadaTertunggak() {
  return (
    <div className="kad-tiada-tertunggak" role="status" style={{ background: varSt('hijauLatar') }}>
      <div className="kad-tiada-tertunggak__tanda" aria-hidden="true" style={{ background: varSt('hijau') }}>
        <IkonGaris ikon={JenisIkonGaris.semak} saiz={22} tebal={3} warna={varW('permukaan')} />
      </div>
      <div style={{ width: 14, flex: 'none' }} />
      <div className="kad-tiada-tertunggak__teks">
        <p style={{ color: varSt('hijauTeks'), fontSize: saizTeks(18), fontWeight: 800, lineHeight: 24 / 18 }}>
          {tr('Tiada kerja tertunggak')}
        </p>
        <div style={{ height: 2 }} />
        <p style={{ color: varSt('hijauTeks'), fontSize: saizTeks(16), lineHeight: 22 / 16 }}>
          {tr('Rehat dulu. Bila cikgu beri kerja baharu, ia muncul di sini dan di Utama.')}
        </p>
      </div>
    </div>
  )
}
