// The intro before the first sign-in: three slides (the glance page, fee payment, the assistant)
// that the user swipes through, steps through with the main button, or skips.
import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react'
import { IkonGaris, JenisIkonGaris } from '../../core/ikon/ikon_garis'
import { useAnimasiDimatikan } from '../../core/kit/akses_paparan'
import { kadDekor } from '../../core/kit/kad'
import { useTema } from '../../core/tema/skop_tema'
import { varW } from '../../core/tema/warna_css'
import { tr } from '../../i18n/tr'
import { IKON_LM } from '../../core/kit/borang/ikon_lm'
import { gayaLm } from '../../core/kit/borang/kit_log_masuk'
import { useSkrinLm, useTween } from '../../core/kit/borang/skrin_lm'
import { CincinKemajuan } from './cincin_kemajuan'
import {
  JARAK_MASUK_BAHAGIAN,
  langkahSeterusnya,
  lengkungCincin,
  MASA_CINCIN_MS,
  MASA_MASUK_BAHAGIAN_MS,
  MASA_SLAID_MS,
  MASA_TITIK_MS,
  NILAI_CINCIN,
  SLAID_INTRO,
  skalaKanvas,
  slaidDariSkrol,
} from './intro_logik'
import { Lengkung } from './splash_logik'
import { mulaGerak } from '../../core/bergerak'
import './intro_screen.css'

/**
 * The same control points as `Lengkung.easeOutCubic`, written for CSS transitions. Change both
 * together, or the dots and parts will move differently from the slides.
 */
const CSS_EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)'
/**
 * The button, the dots, the labels and the scroll clamp all count from this. A fourth text would
 * still need its own drawing, as `Slaid` gives every index past 1 the assistant's.
 */
const JUMLAH = SLAID_INTRO.length

export interface PropsIntroScreen {
  /** Skipping or finishing: the intro is then seen. */
  readonly padaSelesai: () => void
}

/**
 * Holds the one current index that the slides, the dots and the main button read. It is set in two
 * ways: `mantap` derives it from the scroll position after a swipe, and `keSlaid` sets it when a
 * button's move ends. `gerak` keeps the two apart while a move is running.
 */
export function IntroScreen({ padaSelesai }: PropsIntroScreen) {
  const animasiMati = useAnimasiDimatikan()
  const skrin = useSkrinLm()
  const pager = useRef<HTMLDivElement>(null)
  const [indeks, setIndeks] = useState(0)
  // The pending animation frame's id, or null when no button move is running. It is a ref because
  // the scroll handlers must read the latest value and a change needs no render.
  const gerak = useRef<number | null>(null)
  /** Ends the moving mark of the slide under way (see `mulaGerak`). */
  const tamatGerak = useRef<(() => void) | null>(null)

  // Reads everything through refs, so its identity stays the same and the effect below attaches
  // its listeners once per mount.
  const mantap = useCallback(() => {
    const el = pager.current
    // The frames of a button move also cause scroll events. Without this check a pause among them
    // could set the index to a slide that is only being passed.
    if (!el || gerak.current !== null) return
    // Rounds to the nearest slide: at width 390, scroll 780 gives index 2. Setting the index it
    // already has changes nothing.
    setIndeks(slaidDariSkrol(el.scrollLeft, el.clientWidth, JUMLAH))
  }, [])

  // The current slide changes when the pager comes to rest on one.
  useEffect(() => {
    const el = pager.current
    if (!el) return
    let tunggu: ReturnType<typeof setTimeout> | undefined
    // Each scroll event restarts a 160 ms wait, so the index settles only after a pause. This
    // covers browsers that do not send `scrollend`.
    const padaSkrol = () => {
      clearTimeout(tunggu)
      tunggu = setTimeout(mantap, 160)
    }
    // The browser itself reports rest here, so the pending wait is dropped and the index is
    // settled at once.
    const padaTamat = () => {
      clearTimeout(tunggu)
      mantap()
    }
    el.addEventListener('scroll', padaSkrol, { passive: true })
    el.addEventListener('scrollend', padaTamat)
    // Leaving the screen mid-move must stop the timer and the frame loop, which would otherwise go
    // on working on a removed pager. The moving mark is ended too, since the last frame that
    // normally ends it will not come.
    return () => {
      clearTimeout(tunggu)
      el.removeEventListener('scroll', padaSkrol)
      el.removeEventListener('scrollend', padaTamat)
      if (gerak.current !== null) cancelAnimationFrame(gerak.current)
      tamatGerak.current?.()
    }
  }, [mantap])

  // Moves the pager to slide `ke`, counted from 0, by writing `scrollLeft` frame by frame. The
  // index changes only on arrival, so the dots, the label and the illustrations wait for the
  // slide, and a second press on the way aims at the same slide again.
  const keSlaid = (ke: number) => {
    const el = pager.current
    if (!el) return
    // Each slide is taken to be as wide as the pager, as in `slaidDariSkrol`: slide 2 at width 390
    // lies at 780.
    const sasaran = ke * el.clientWidth
    // Without motion the index is set here directly, with no wait for the scroll event that the
    // jump causes.
    if (animasiMati) {
      el.scrollLeft = sasaran
      setIndeks(ke)
      return
    }
    // Starts from where the pager is now, not from the current slide's edge, so a move that
    // replaces another goes on without a jump.
    const dari = el.scrollLeft
    // Snapping would fight the motion; it comes back once the slide is in place.
    el.style.scrollSnapType = 'none'
    let mula: number | null = null
    // Only one loop may write `scrollLeft`. The earlier frame is cancelled and its mark ended
    // before the handles are overwritten, as they could not be reached afterwards.
    if (gerak.current !== null) cancelAnimationFrame(gerak.current)
    tamatGerak.current?.()
    tamatGerak.current = mulaGerak(MASA_SLAID_MS + 500)
    gerak.current = requestAnimationFrame(function bingkai(kini) {
      // Time counts from the first frame's own timestamp, so a late first frame still begins at
      // progress 0.
      mula ??= kini
      // Capped at 1 because the last frame usually falls after 380 ms: 190 ms gives 0.5 and 390 ms
      // gives 1.
      const p = Math.min(1, (kini - mula) / MASA_SLAID_MS)
      // Ease-out covers most of the way early: at half the time more than 80 % of the distance is
      // done. At 1 the value is the target itself.
      el.scrollLeft = dari + (sasaran - dari) * Lengkung.easeOutCubic(p)
      if (p < 1) {
        gerak.current = requestAnimationFrame(bingkai)
        return
      }
      // Cleared before the index is set, so that later scroll events can reach `mantap` again.
      // Left as it was, swipes would no longer change the slide.
      gerak.current = null
      tamatGerak.current?.()
      tamatGerak.current = null
      // The empty value removes the inline style, which gives snapping back to the stylesheet.
      el.style.scrollSnapType = ''
      setIndeks(ke)
    })
  }

  // On the last index this calls `padaSelesai`, as "Langkau" does from any slide; before that it
  // moves one slide on.
  const seterusnya = () => {
    const l = langkahSeterusnya(indeks, JUMLAH)
    if (l.jenis === 'selesai') padaSelesai()
    else keSlaid(l.ke)
  }

  // The same boundary as in `langkahSeterusnya`, so the button reads "Mula" exactly when a press
  // will finish.
  const akhir = indeks === JUMLAH - 1
  return (
    <div className="intro" style={{ background: varW('latar') }} data-testid="intro">
      {/* A keyboard reaches the slides through the pager itself: it has nothing focusable inside. */}
      <div ref={pager} className="intro__pager" role="region" tabIndex={0} aria-label={tr('Slaid pengenalan')}>
        {SLAID_INTRO.map((s, i) => (
          <Slaid
            key={i}
            indeks={i}
            semasa={i === indeks}
            tag={tr(s.tag)}
            tajuk={tr(s.tajuk)}
            isi={tr(s.isi)}
            insetAtas={skrin.insetAtas}
            insetBawah={skrin.insetBawah}
          />
        ))}
      </div>
      <button
        type="button"
        className="intro__langkau"
        data-testid="intro_langkau"
        style={{ top: skrin.insetAtas + 6, ...gayaLm(14, 18, { berat: 600, warna: varW('teksLemah') }) }}
        onClick={padaSelesai}
      >
        {tr('Langkau')}
      </button>
      <div className="intro__bawah" style={{ bottom: skrin.insetBawah + 28 }}>
        <Titik semasa={indeks} jumlah={JUMLAH} serta={animasiMati} />
        <button type="button" className="intro__utama" data-testid="intro_seterusnya" onClick={seterusnya}>
          <span style={gayaLm(15.5, 20, { berat: 700, warna: varW('padaUtama') })}>{akhir ? tr('Mula') : tr('Seterusnya')}</span>
          <IkonGaris ikon={IKON_LM.panahKanan} saiz={18} warna={varW('padaUtama')} tengah={false} />
        </button>
      </div>
    </div>
  )
}

/**
 * The whole row is one labelled image, so a screen reader hears "slide 1 of 3" and not three empty
 * marks. `semasa` counts from 0 and the label from 1. The current dot is 26 px wide and the others
 * 8, and CSS animates the change unless `serta` asks for it at once.
 */
function Titik({ semasa, jumlah, serta }: { semasa: number; jumlah: number; serta: boolean }) {
  return (
    <div className="intro__titik" role="img" aria-label={tr('Slaid {n} daripada {jumlah}', { n: semasa + 1, jumlah })}>
      {Array.from({ length: jumlah }, (_, i) => (
        <span
          key={i}
          data-semasa={i === semasa || undefined}
          style={{
            width: i === semasa ? 26 : 8,
            background: i === semasa ? varW('utama') : varW('garis'),
            transition: serta ? 'none' : `width ${MASA_TITIK_MS}ms ${CSS_EASE_OUT_CUBIC}, background-color ${MASA_TITIK_MS}ms ${CSS_EASE_OUT_CUBIC}`,
          }}
        />
      ))}
    </div>
  )
}

/**
 * The texts arrive already translated. `indeks` counts from 0 and also chooses the illustration.
 * The insets are added to fixed spaces, 40 px above the drawing and 108 px below the text, which
 * leaves room for the dots and the button.
 */
interface PropsSlaid {
  readonly indeks: number
  readonly semasa: boolean
  readonly tag: string
  readonly tajuk: string
  readonly isi: string
  readonly insetAtas: number
  readonly insetBawah: number
}

/**
 * All slides stay mounted so a swipe can show the neighbour, and `semasa` starts or reverses the
 * drawing's entrance. Slides that are not current are hidden from screen readers. The drawing is
 * hidden on every slide, so its sample figures are never read out.
 */
function Slaid({ indeks, semasa, tag, tajuk, isi, insetAtas, insetBawah }: PropsSlaid) {
  const kawasan = useRef<HTMLDivElement>(null)
  // Measures the area around the canvas, not the canvas. The scale is a transform and leaves
  // layout alone, so it cannot feed back into the measurement.
  const saiz = useSaizElemen(kawasan)
  // Before the first measurement the size is 0 × 0, for which `skalaKanvas` gives 1. An area of
  // 195 × 440 gives min(0.5, 1) = 0.5.
  const skala = skalaKanvas(saiz.lebar, saiz.tinggi)
  return (
    <section
      className="intro__slaid"
      role="group"
      aria-label={tr('{n} daripada {jumlah}', { n: indeks + 1, jumlah: JUMLAH })}
      aria-hidden={semasa ? undefined : true}
    >
      <div className="intro__panel" style={{ background: varW('permukaanAksen') }}>
        <div className="intro__cahaya" />
        <div ref={kawasan} className="intro__kawasan" style={{ top: insetAtas + 40 }} aria-hidden="true">
          <div className="intro__kanvas" style={{ transform: `translateX(-50%) scale(${skala})` }}>
            {indeks === 0 ? <IlusSekilas semasa={semasa} /> : indeks === 1 ? <IlusYuran semasa={semasa} /> : <IlusAi semasa={semasa} />}
          </div>
        </div>
      </div>
      <div className="intro__teks" style={{ paddingBottom: insetBawah + 108 }}>
        <p style={{ ...gayaLm(12, 16, { berat: 700, jarakHuruf: 1.2, warna: varW('utama') }), textTransform: 'uppercase' }}>{tag}</p>
        <div style={{ height: 8 }} />
        <h2 style={gayaLm(27, 27 * 1.15, { berat: 800, jarakHuruf: -0.54 })}>{tajuk}</h2>
        <div style={{ height: 10 }} />
        <p style={gayaLm(15, 22.5, { warna: varW('teksLemah') })}>{isi}</p>
      </div>
    </section>
  )
}

/**
 * Follows the content size of the element in `rujuk`, starting from 0 × 0. The observer reports
 * once when it starts and again at each resize, and each report renders the caller again.
 */
function useSaizElemen(rujuk: RefObject<HTMLElement | null>): { lebar: number; tinggi: number } {
  const [saiz, setSaiz] = useState({ lebar: 0, tinggi: 0 })
  useEffect(() => {
    const el = rujuk.current
    // Where `ResizeObserver` does not exist the size stays 0 × 0, so callers must accept zero.
    if (!el || typeof ResizeObserver === 'undefined') return
    // One element is observed, so the first entry is the only one of interest.
    const p = new ResizeObserver(([e]) => {
      if (e) setSaiz({ lebar: e.contentRect.width, tinggi: e.contentRect.height })
    })
    p.observe(el)
    return () => p.disconnect()
  }, [rujuk])
  return saiz
}

/**
 * A part of an illustration: it comes in (fades in while rising 14 px) when its slide becomes
 * current and goes out when it stops being current, after its own delay.
 */
function Masuk({ semasa, tunda, style, children }: { semasa: boolean; tunda: number; style?: CSSProperties; children: ReactNode }) {
  // CSS runs the motion: this component only switches the target between 0 and 1, and the
  // transition carries the delay and the curve.
  const animasiMati = useAnimasiDimatikan()
  // At its first showing a part starts hidden, so its entrance is seen.
  const [sedia, setSedia] = useState(false)
  useEffect(() => {
    // Waits one frame, because a transition needs an earlier style to start from. Mounted directly
    // at opacity 1, the first slide's parts would simply appear.
    const id = requestAnimationFrame(() => setSedia(true))
    return () => cancelAnimationFrame(id)
  }, [])
  // With animations off the part shows on every slide, current or not, so a swipe never uncovers
  // an empty panel. Otherwise 0 means clear and 14 px low, and 1 means opaque and in place.
  const v = animasiMati ? 1 : sedia && semasa ? 1 : 0
  // In a CSS transition the first time is the duration and the second the delay, here `tunda`. The
  // same text serves both ways, so a part also leaves after its delay.
  const peralihan = `${MASA_MASUK_BAHAGIAN_MS}ms ${CSS_EASE_OUT_CUBIC} ${tunda}ms`
  return (
    <div
      className="intro__masuk"
      data-nampak={v === 1 || undefined}
      style={{
        ...style,
        opacity: v,
        transform: `translateY(${(1 - v) * JARAK_MASUK_BAHAGIAN}px)`,
        transition: animasiMati ? 'none' : `opacity ${peralihan}, transform ${peralihan}`,
      }}
    >
      {children}
    </div>
  )
}

/**
 * `style` is spread last, so a caller can override the decoration and the padding.
 */
function Kad({ radius, padding, children, style }: { radius: number; padding: string; children: ReactNode; style?: CSSProperties }) {
  const tema = useTema()
  return <div style={{ ...kadDekor(tema, { radius }), padding, ...style }}>{children}</div>
}

const gayaLabel = () => gayaLm(11.5, 15, { berat: 600, warna: varW('teksLemah') })
/**
 * Line height and letter spacing follow the size: 28 gives 33.6 and −0.56, and 22 gives 26.4 and
 * −0.44.
 */
const gayaBesar = (saiz = 28) => gayaLm(saiz, saiz * 1.2, { berat: 800, jarakHuruf: -0.02 * saiz })

/**
 * The ring aims at 0.96 while its slide is current and at 0 otherwise, so it fills anew on each
 * return. The curve holds it still for the first 250 of its 1250 ms, while its card is fading in.
 */
function Cincin({ semasa }: { semasa: boolean }) {
  const animasiMati = useAnimasiDimatikan()
  const nilai = useTween(semasa ? NILAI_CINCIN : 0, {
    tempohMs: MASA_CINCIN_MS,
    lengkung: lengkungCincin,
    serta: animasiMati,
    mula: 0,
  })
  return <CincinKemajuan nilai={nilai} warnaKemajuan={varW('utama')} warnaTrek={varW('garis')} />
}

/**
 * Places are in px on the 390 × 440 canvas, so they need no care for the screen's size. The two
 * small cards are 156 wide with margins of 30, which leaves 18 between them. The delays grow down
 * the page, 0, 100, 200 and 320 ms. The "96%" is fixed text and must be kept equal to
 * `NILAI_CINCIN` by hand.
 */
function IlusSekilas({ semasa }: { semasa: boolean }) {
  return (
    <>
      <Masuk semasa={semasa} tunda={0} style={{ left: 30, right: 30, top: 40 }}>
        <Kad radius={20} padding="16px">
          <div className="intro__baris">
            <Cincin semasa={semasa} />
            <div style={{ width: 16 }} />
            <div className="intro__lajur">
              <p style={gayaLabel()}>{tr('Kehadiran hari ini')}</p>
              <p style={gayaBesar()}>96%</p>
              <span className="intro__pil" style={{ background: varW('hijauLatar'), ...gayaLm(11.5, 15, { berat: 700, warna: varW('berjaya') }) }}>
                {tr('▲ 2% minggu ini')}
              </span>
            </div>
          </div>
        </Kad>
      </Masuk>
      <Masuk semasa={semasa} tunda={100} style={{ left: 30, top: 180, width: 156 }}>
        <Kad radius={20} padding="16px">
          <p style={gayaLabel()}>{tr('Yuran tertunggak')}</p>
          <p style={gayaBesar(22)}>RM 0.00</p>
        </Kad>
      </Masuk>
      <Masuk semasa={semasa} tunda={200} style={{ right: 30, top: 180, width: 156 }}>
        <Kad radius={20} padding="16px">
          <p style={gayaLabel()}>{tr('Kerja rumah')}</p>
          <p style={gayaBesar(22)}>{tr('2 baharu')}</p>
        </Kad>
      </Masuk>
      <Masuk semasa={semasa} tunda={320} style={{ left: 46, right: 46, top: 302 }}>
        <Kad radius={99} padding="12px 14px">
          <div className="intro__baris">
            <span className="intro__inisial" style={{ background: varW('permukaanAksen'), ...gayaLm(14, 18, { berat: 800, warna: varW('utama') }) }}>
              A
            </span>
            <div style={{ width: 10 }} />
            <div className="intro__lajur">
              <p style={gayaLm(13, 17, { berat: 700 })}>{tr('Aisyah tiba di sekolah')}</p>
              <p style={gayaLm(12, 16, { warna: varW('teksLemah') })}>{tr('7:12 pagi · Imbasan pintu')}</p>
            </div>
          </div>
        </Kad>
      </Masuk>
    </>
  )
}

/**
 * `label` comes in already translated, while `nilai` is printed as given.
 */
function BarisResit({ label, nilai }: { label: string; nilai: string }) {
  return (
    <div className="intro__baris-resit">
      <span style={gayaLm(13, 17, { warna: varW('teksLemah') })}>{label}</span>
      <span className="intro__nilai-resit" style={gayaLm(13, 17, { berat: 700, angkaSelari: true })}>
        {nilai}
      </span>
    </div>
  )
}

/**
 * The stamp is a part within a part. Its delay of 700 ms lets the card finish at 420 ms first, and
 * the stamp is in place at 1120 ms. Its opacity multiplies with the card's, so on leaving it fades
 * along with the card and not after its own delay. The card's relative position makes it the
 * reference for absolutely placed children.
 */
function IlusYuran({ semasa }: { semasa: boolean }) {
  return (
    <>
      <Masuk semasa={semasa} tunda={0} style={{ left: 44, right: 44, top: 36 }}>
        <Kad radius={20} padding="20px" style={{ position: 'relative' }}>
          <p style={gayaLabel()}>{tr('Yuran PIBG 2027')}</p>
          <p style={gayaBesar()}>RM 50.00</p>
          <div style={{ height: 1, margin: '14px 0', background: varW('garis') }} />
          <BarisResit label={tr('Kaedah')} nilai="FPX · Bank Islam" />
          <div style={{ height: 8 }} />
          <BarisResit label={tr('No. resit')} nilai="R-2027-00418" />
          <div style={{ height: 16 }} />
          <div className="intro__baris">
            <span className="intro__bulat-semak" style={{ background: varW('hijauLatar') }}>
              <IkonGaris ikon={JenisIkonGaris.semak} saiz={18} warna={varW('berjaya')} />
            </span>
            <div style={{ width: 10 }} />
            <p style={gayaLm(14, 18, { berat: 700, warna: varW('berjaya') })}>{tr('Bayaran berjaya')}</p>
          </div>
          <Masuk semasa={semasa} tunda={700} style={{ top: 18, right: 16 }}>
            <span
              className="intro__setem"
              style={{ borderColor: varW('utama'), ...gayaLm(11, 14, { berat: 800, jarakHuruf: 0.9, warna: varW('utama') }) }}
            >
              {tr('RESIT RASMI')}
            </span>
          </Masuk>
        </Kad>
      </Masuk>
      <Masuk semasa={semasa} tunda={200} style={{ left: 64, right: 64, top: 318 }}>
        <Kad radius={16} padding="12px 16px">
          <div className="intro__baris intro__baris--hujung">
            <span style={gayaLm(13, 17, { berat: 600 })}>{tr('Muat turun resit')}</span>
            <span style={gayaLm(13, 17, { berat: 800, warna: varW('utama') })}>PDF ↓</span>
          </div>
        </Kad>
      </Masuk>
    </>
  )
}

/**
 * The question comes first, the answer 100 ms later and the typing dots at 320 ms. The chips are
 * plain spans, not buttons, as the drawing takes no input. Each chip's text is also its key, so
 * the two translations must differ.
 */
function IlusAi({ semasa }: { semasa: boolean }) {
  // CSS lists corners clockwise from the top left, so the 6 px corner of a left bubble is the last
  // one, at the bottom left.
  const gelembung = (kiri: boolean): CSSProperties => ({
    background: varW('permukaan'),
    border: `1px solid ${varW('garis')}`,
    borderRadius: kiri ? '18px 18px 18px 6px' : '18px 18px 6px 18px',
    padding: '12px 14px',
  })
  return (
    <>
      <Masuk semasa={semasa} tunda={0} style={{ right: 24, top: 48, maxWidth: 270 }}>
        <div style={{ background: varW('utama'), borderRadius: '18px 18px 6px 18px', padding: '12px 14px' }}>
          <p style={gayaLm(13.5, 13.5 * 1.45, { berat: 500, warna: varW('padaUtama') })}>
            {tr('Siapa belum hantar kerja Sains 4 Bestari?')}
          </p>
        </div>
      </Masuk>
      <Masuk semasa={semasa} tunda={100} style={{ left: 24, top: 130, maxWidth: 290 }}>
        <div style={gelembung(true)}>
          <p style={gayaLm(13.5, 18, { berat: 700, warna: varW('utama') })}>Rovaz OV</p>
          <p style={gayaLm(13.5, 13.5 * 1.45)}>{tr('3 murid belum hantar sebelum tarikh akhir semalam.')}</p>
          <div className="intro__cip-ai">
            {[tr('Lihat senarai'), tr('Hantar peringatan')].map((c) => (
              <span key={c} style={{ borderColor: varW('garis'), ...gayaLm(12, 16, { berat: 600, warna: varW('teksBadan') }) }}>
                {c}
              </span>
            ))}
          </div>
        </div>
      </Masuk>
      <Masuk semasa={semasa} tunda={320} style={{ left: 24, top: 290 }}>
        <div style={{ ...gelembung(true), display: 'flex' }}>
          {[0.3, 0.6, 0.9].map((a) => (
            <span key={a} className="intro__titik-taip" style={{ background: varW('teksLemah'), opacity: a }} />
          ))}
        </div>
      </Masuk>
    </>
  )
}
