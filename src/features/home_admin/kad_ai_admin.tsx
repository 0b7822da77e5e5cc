// The lower cards of the office home: the assistant noticing long fee arrears (with a silence
// for seven days), the thin dashed strip that stands in for it while silenced, the quick
// questions with their on-device answers, and the button to the student search.
import type { CSSProperties, ReactNode } from 'react'
import { IkonGaris } from '../../core/ikon/ikon_garis'
import { saizTeks } from '../../core/kit/teks'
import { argbKeCss } from '../../core/tema/argb'
import { useTema } from '../../core/tema/skop_tema'
import { varW } from '../../core/tema/warna_css'
import { tr } from '../../i18n/tr'
import { CipStatus, hiasKotak } from './seksyen_admin'
import type { SoalanPantas } from './soalan_pantas_logik'
import { useUtamaToken } from './utama_token'

const BINTANG =
  'M9.937 15.5A2 2 0 0 0 8.5 14.063l-6.135-1.582a.5.5 0 0 1 0-.962L8.5 9.936A2 2 0 0 0 9.937 8.5l1.582-6.135a.5.5 0 0 1 .963 0L14.063 8.5A2 2 0 0 0 15.5 9.937l6.135 1.581a.5.5 0 0 1 0 .964L15.5 14.063a2 2 0 0 0-1.437 1.437l-1.582 6.135a.5.5 0 0 1-.963 0zM20 3v4M22 5h-4M4 17v2M5 18H3'
const LOCENG_SENYAP = 'M8.7 3A6 6 0 0 1 18 8a21.3 21.3 0 0 0 .6 5M17 17H3s3-2 3-9a4.67 4.67 0 0 1 .3-1.7M10.3 21a1.94 1.94 0 0 0 3.4 0M2 2l20 20'
const SEMBANG = 'M7.9 20A9 9 0 1 0 4 16.1L2 22Z'
const CARI = 'M11 3a8 8 0 1 0 0 16a8 8 0 1 0 0-16M21 21l-4.3-4.3'
const CHEVRON = 'm9 18 6-6-6-6'

/**
 * The shared frame of both assistant cards. The aria-label makes the section a named region for
 * screen readers. The gap of 10 is tied to KadTanyaAi, whose empty answer area cancels it with a
 * margin of -10; change the two together.
 */
function KotakAi({ label, kunci, children }: { label: string; kunci: string; children: ReactNode }) {
  const tema = useTema()
  return (
    <section aria-label={label} data-kunci={kunci} style={{ ...hiasKotak(tema), padding: 14, display: 'flex', flexDirection: 'column', gap: 10 }}>
      {children}
    </section>
  )
}

/**
 * The icon is decoration and hidden from screen readers, while the title and the resting chip are
 * read as text. flexWrap lets the chip drop to a second line when a long title or large text fills
 * the row.
 */
function KepalaKadAi({ ikon, tajuk, rehat }: { ikon: string; tajuk: string; rehat: boolean }) {
  const t = useUtamaToken()
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, flexWrap: 'wrap' }}>
      <span aria-hidden="true" style={{ flex: 'none', width: 32, height: 32, borderRadius: 10, background: argbKeCss(t.kepalaAi), color: argbKeCss(t.kepalaAiTeks), display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
        <IkonGaris ikon={ikon} saiz={18} tebal={2} warna="currentColor" />
      </span>
      <strong style={{ color: varW('teks'), fontSize: saizTeks(16) }}>{tajuk}</strong>
      {rehat && <CipStatus label={tr('mungkin sedang rehat')} jenis="neutral" />}
    </div>
  )
}

/**
 * The size is fixed at 16 steps of saizTeks. A caller that wants another size must set fontSize
 * after spreading this style, as the full-screen button in KadTanyaAi does; set before the spread,
 * it would be overwritten.
 */
function gayaTeks(warna: string, berat: number, garisBawah: boolean): CSSProperties {
  return { color: warna, fontWeight: berat, fontSize: saizTeks(16), textDecoration: garisBawah ? 'underline' : 'none', textDecorationColor: warna }
}

/**
 * The children are hidden from screen readers, so label must say everything the button shows. The
 * minimum of 48 by 48 keeps the touch area large even around short text. Without isi the
 * background is transparent, and without sempadan there is no border, which leaves a plain text
 * button.
 */
function ButangTeks({ label, padaKetik, children, jejari, sisi, isi, sempadan, kunci }: { label: string; padaKetik: () => void; children: ReactNode; jejari: number; sisi: number; isi?: string; sempadan?: string; kunci?: string }) {
  return (
    <button
      type="button"
      data-kunci={kunci}
      aria-label={label}
      onClick={padaKetik}
      style={{
        minWidth: 48,
        minHeight: 48,
        padding: `0 ${sisi}px`,
        borderRadius: jejari,
        background: isi ?? 'transparent',
        border: sempadan === undefined ? 0 : `1px solid ${sempadan}`,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        cursor: 'pointer',
        transition: 'background-color 200ms, border-radius 200ms',
      }}
    >
      <span aria-hidden="true" style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
        {children}
      </span>
    </button>
  )
}

/**
 * Draws the notice from its counts and keeps no state. The seven days exist here only as words on
 * the button: padaSenyap has to do the silencing, and the caller has to swap this card for
 * KadAiDisenyap. bilMurid is printed as given, even 0, so whether the card belongs on the page is
 * also the caller's decision.
 */
export function KadAiPerasan({ bilMurid, bilDraf, rehat, padaSemak, padaSenyap }: { bilMurid: number; bilDraf: number; rehat: boolean; padaSemak: () => void; padaSenyap: () => void }) {
  const t = useUtamaToken()
  // One condition drives the title, the spoken name, the longer sentence and the review button, so
  // they can't disagree. With 14 pupils and 3 drafts the title ends in "3 draf" and the button
  // shows; with 0 drafts only the arrears sentence and the silence button remain.
  const ada = bilDraf >= 1
  const tajuk = ada ? tr('Rovaz OV perasan · {n} draf', { n: bilDraf }) : tr('Rovaz OV perasan')
  const lembut = argbKeCss(t.teksLembut)
  return (
    <KotakAi kunci="kad-ai-perasan" label={ada ? tr('Rovaz OV perasan, {n} draf', { n: bilDraf }) : tr('Rovaz OV perasan')}>
      <KepalaKadAi ikon={BINTANG} tajuk={tajuk} rehat={rehat} />
      <span style={{ color: lembut, fontSize: saizTeks(14) }}>
        {ada
          ? tr('{n} murid tertunggak yuran lebih 2 bulan. Draf notis peringatan kepada penjaga sedia untuk anda semak.', { n: bilMurid })
          : tr('{n} murid tertunggak yuran lebih 2 bulan.', { n: bilMurid })}
      </span>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center' }}>
        {ada && (
          <ButangTeks label={tr('Semak draf')} padaKetik={padaSemak} jejari={12} sisi={14} isi={varW('permukaan')} sempadan={argbKeCss(t.garis)}>
            <span style={gayaTeks(varW('teks'), 700, false)}>{tr('Semak draf')}</span>
            <IkonGaris ikon={CHEVRON} saiz={18} tebal={2} warna={varW('teks')} />
          </ButangTeks>
        )}
        <ButangTeks label={tr('Senyapkan 7 hari')} padaKetik={padaSenyap} jejari={12} sisi={8}>
          <span style={gayaTeks(lembut, 600, true)}>{tr('Senyapkan 7 hari')}</span>
        </ButangTeks>
      </div>
    </KotakAi>
  )
}

/** A dashed outline: corner radius 16, inset 0.75, stroke 1.5, dashes of 5 with gaps of 4. */
function SempadanSengkang({ warna }: { warna: string }) {
  // The stroke is centred on the rectangle's edge, so half of its 1.5 lies outside it. At 300 px
  // wide the rectangle runs from 0.75 to 299.25 and the stroke exactly fills 0 to 300. The drawing
  // is placed absolutely, so the parent must be positioned, and it lies over the strip's content;
  // without pointerEvents none it would catch the taps meant for the button.
  return (
    <svg aria-hidden="true" width="100%" height="100%" style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'visible' }}>
      <rect x={0.75} y={0.75} rx={16} ry={16} fill="none" stroke={warna} strokeWidth={1.5} strokeDasharray="5 4" style={{ width: 'calc(100% - 1.5px)', height: 'calc(100% - 1.5px)' }} />
    </svg>
  )
}

/**
 * Stands in for the notice while it is silenced. The polite status role lets a screen reader read
 * the strip without interrupting. hari is inserted as it comes, so it must already be a readable
 * day, and padaTunjuk has to end the silence since nothing is stored here.
 */
export function KadAiDisenyap({ hari, padaTunjuk }: { hari: string; padaTunjuk: () => void }) {
  const t = useUtamaToken()
  const lembut = argbKeCss(t.teksLembut)
  return (
    <div data-kunci="kad-ai-disenyap" role="status" aria-live="polite" style={{ position: 'relative', minHeight: 56, padding: '4px 4px 4px 14px', display: 'flex', alignItems: 'center', gap: 10 }}>
      <SempadanSengkang warna={argbKeCss(t.garis)} />
      <IkonGaris ikon={LOCENG_SENYAP} saiz={18} tebal={2} warna={lembut} />
      <span style={{ flex: '1 1 auto', minWidth: 0, color: lembut, fontSize: saizTeks(14) }}>{tr('Kad Rovaz OV disenyapkan hingga {hari}', { hari })}</span>
      <ButangTeks label={tr('Tunjuk semula')} padaKetik={padaTunjuk} jejari={12} sisi={8}>
        <span style={gayaTeks(argbKeCss(t.aksen), 700, true)}>{tr('Tunjuk semula')}</span>
      </ButangTeks>
    </div>
  )
}

/**
 * A toggle whose state belongs to the parent. aria-pressed tells screen readers what the swapped
 * colours show: when chosen, the text colour becomes the background and the page colour becomes
 * the text. The visible label doubles as the spoken name, so there is no aria-label to keep in
 * step.
 */
function Pil({ label, dipilih, padaKetik }: { label: string; dipilih: boolean; padaKetik: () => void }) {
  const t = useUtamaToken()
  return (
    <button
      type="button"
      aria-pressed={dipilih}
      onClick={padaKetik}
      style={{
        minHeight: 48,
        padding: '0 16px',
        borderRadius: 999,
        border: `1px solid ${dipilih ? varW('teks') : argbKeCss(t.garis)}`,
        background: dipilih ? varW('teks') : varW('permukaan'),
        color: dipilih ? varW('latar') : argbKeCss(t.teksLembut),
        fontWeight: dipilih ? 700 : 600,
        fontSize: saizTeks(14),
        cursor: 'pointer',
        transition: 'background-color 200ms, color 200ms, border-color 200ms',
      }}
    >
      {label}
    </button>
  )
}

/**
 * The answers arrive with the questions in soalan, so opening one only shows text already at hand
 * and waits for nothing. Which one is open is decided by dibuka. A tap reports the id even when
 * that pill is already open, so closing it on a second tap is up to padaPilih.
 */
export function KadTanyaAi({ soalan, dibuka, rehat, padaPilih, padaSkrinPenuh }: { soalan: readonly SoalanPantas[]; dibuka: string | null; rehat: boolean; padaPilih: (id: string) => void; padaSkrinPenuh: () => void }) {
  const t = useUtamaToken()
  // An id that matches no question gives null, the same as nothing open. The pills compare against
  // the same dibuka, so no pill looks pressed without its answer showing. If two questions shared
  // an id, both pills would be pressed but only the first answer would show.
  const buka = soalan.find((s) => s.id === dibuka) ?? null
  const aksen = argbKeCss(t.aksen)
  return (
    <KotakAi kunci="kad-tanya-ai" label={tr('Tanya Rovaz OV ringkas')}>
      <KepalaKadAi ikon={SEMBANG} tajuk={tr('Tanya Rovaz OV ringkas')} rehat={rehat} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {soalan.map((s) => (
          <Pil key={s.id} label={s.soalan} dipilih={s.id === dibuka} padaKetik={() => padaPilih(s.id)} />
        ))}
      </div>
      {/* Always present, so the answer is announced when it opens; no gap of its own while empty. */}
      <div role="status" aria-live="polite" style={buka === null ? { marginTop: -10 } : undefined}>
        {buka !== null && (
          <div data-kunci="jawapan-pantas" style={{ padding: 12, borderRadius: 12, background: argbKeCss(t.isiLembut), border: `1px solid ${varW('garis')}`, display: 'flex', flexDirection: 'column', gap: 6 }}>
            <span style={{ color: varW('teks'), fontSize: saizTeks(14) }}>{buka.jawapan}</span>
            <span style={{ color: varW('teksLemah'), fontSize: saizTeks(12) }}>{tr('Rovaz OV boleh tersilap. Semak sebelum bertindak.')}</span>
          </div>
        )}
      </div>
      <button
        type="button"
        onClick={padaSkrinPenuh}
        style={{ alignSelf: 'flex-start', minHeight: 48, padding: 0, border: 0, background: 'transparent', ...gayaTeks(aksen, 700, true), fontSize: saizTeks(14), cursor: 'pointer' }}
      >
        {tr('Buka skrin penuh · jadual & eksport')}
      </button>
    </KotakAi>
  )
}

/**
 * Looks like a search field but is a button: nothing can be typed here, and padaKetik has to open
 * the search. The visible words are hidden from screen readers and repeated in aria-label, so a
 * change of wording must be made in both places.
 */
export function ButangCariMurid({ padaKetik }: { padaKetik: () => void }) {
  const t = useUtamaToken()
  return (
    <button
      type="button"
      data-kunci="butang-cari-murid"
      aria-label={tr('Cari murid atau penjaga')}
      onClick={padaKetik}
      style={{ width: '100%', minHeight: 56, padding: '0 16px', borderRadius: 16, background: varW('permukaan'), border: `1px solid ${argbKeCss(t.garis)}`, display: 'flex', alignItems: 'center', gap: 12, color: varW('teks'), cursor: 'pointer' }}
    >
      <IkonGaris ikon={CARI} saiz={20} tebal={2} warna="currentColor" />
      <strong aria-hidden="true" style={{ flex: '1 1 auto', textAlign: 'start', fontSize: saizTeks(15) }}>{tr('Cari murid atau penjaga')}</strong>
      <IkonGaris ikon={CHEVRON} saiz={20} tebal={2} warna={varW('teksLemah')} />
    </button>
  )
}
