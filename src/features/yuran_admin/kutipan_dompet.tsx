// The review tiles under the month's card (today's collection with its split, the bank-in slips
// waiting, the month's arrears) and the needs-review card with one row per kind of pending work.
// They draw with the wallet palette; the screen passes the figures, the rows and every action.
import { memo, type ReactNode } from 'react'
import { IkonGaris } from '../../core/ikon/ikon_garis'
import { dekorKadDompet, useWarnaDompet } from '../../core/kit/kad_dompet'
import { teksTakPutus } from '../../core/kit/teks'
import { useTema } from '../../core/tema/skop_tema'
import { varKt } from '../../core/tema/kutipan_token'
import { TeksKecilMuat } from '../../core/utama/cip_peranan'
import { IkutWang, useWangNampak } from '../../core/utama/wang_tersembunyi'
import { teksWang } from '../../core/utama/wang_tersembunyi_logik'
import { argbKeCss } from '../../core/tema/argb'
import { tr } from '../../i18n/tr'
import { bakiSasaran, gaya } from './kutipan_format'
import type { BarisSemak, SegmenPecahan, TindakSemak } from './kutipan_logik'
import { wangRMRibuRingkas } from '../../core/wang'
import './kutipan_senarai.css'

/**
 * Path data for IkonGaris, drawn as strokes in currentColor, so an icon takes its colour from the
 * span around it. Two of the paths are shared: `amaran` serves the arrears tile and the fpx row,
 * and `muatNaik` the bank-in tile and the bankin row, so editing either path changes both places.
 */
const IKON = {
  jam: 'M12 6v6l4 2M22 12a10 10 0 1 1-20 0 10 10 0 0 1 20 0z',
  muatNaik: 'M21 15v4a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-4M17 8l-5-5-5 5M12 3v12',
  amaran: 'm21.73 18-8-14a2 2 0 0 0-3.48 0l-8 14A2 2 0 0 0 4 21h16a2 2 0 0 0 1.73-3zM12 9v4M12 17h.01',
  resit: 'M4 2v20l2-1 2 1 2-1 2 1 2-1 2 1 2-1 2 1V2l-2 1-2-1-2 1-2-1-2 1-2-1-2 1ZM16 8h-6a2 2 0 1 0 0 4h4a2 2 0 1 1 0 4H8M12 17.5v-11',
}

/** The tile money rule: "—" when absent, the short form when shown, "RM ••••" when hidden. */
const wangJubin = (nampak: boolean, sen: number | null) => (sen === null ? '—' : teksWang(nampak, wangRMRibuRingkas(sen)))

/**
 * The whole tile is one button, so the children must stay inline content such as spans, with no
 * button or link nested inside. The aria-label replaces the children as the spoken name. `flex: 1
 * 1 0` fills the parent along its direction: the full width in the left column, an equal share of
 * the height for the two tiles stacked on the right. The card decoration is spread first, so the
 * keys after it win.
 */
function Jubin({ kunci, label, padaKetik, children }: { kunci: string; label: string; padaKetik: () => void; children: ReactNode }) {
  const tema = useTema()
  return (
    <button
      type="button"
      data-kunci={kunci}
      aria-label={label}
      onClick={padaKetik}
      style={{ ...dekorKadDompet(tema), flex: '1 1 0', minWidth: 0, padding: 14, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 6, textAlign: 'left', cursor: 'pointer', font: 'inherit', color: 'inherit' }}
    >
      {children}
    </button>
  )
}

/**
 * The colour sits on the outer span because the icon is stroked in currentColor and would not see
 * a colour set on the text alone. `teks` arrives already translated. The inner span needs
 * `minWidth: 0`, since a flex item otherwise refuses to become narrower than its content.
 */
function LabelJubin({ ikon, teks }: { ikon: string; teks: string }) {
  const w = useWarnaDompet()
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 6, maxWidth: '100%', color: w.teksKedua }}>
      <IkonGaris ikon={ikon} saiz={16} tebal={2} warna="currentColor" />
      {/* Shrinks to the tile (large system text) rather than running past its side. */}
      <span style={{ ...gaya(600, w.teksKedua, 13, 18), display: 'flex', minWidth: 0 }}>
        <TeksKecilMuat teks={teks} />
      </span>
    </span>
  )
}

/** A tile's amount, or "—" while it is not known: only this text follows the amounts' switch. */
function WangJubin({ sen }: { sen: number | null }) {
  // The hook is read here, not in the memoised tiles, so a switch redraws this text without
  // redrawing them. With 300000 sen it reads "RM3,000" shown and "RM ••••" hidden; null reads "—"
  // in both states, while 0 is a known amount and reads "RM0".
  return teksTakPutus(wangJubin(useWangNampak(), sen))
}

/** One line that shrinks to the tile's width (large system text) rather than being cut. */
function Angka({ children }: { children: ReactNode }) {
  const w = useWarnaDompet()
  // The line height reaches CSS as the ratio 30 / 24 = 1.25, so it follows whatever font size
  // `saizTeks` returns. Tabular figures give the digits one width.
  return (
    <span style={{ ...gaya(800, w.teks, 24, 30, { angka: true }), display: 'flex', whiteSpace: 'nowrap', maxWidth: '100%' }}>
      <TeksKecilMuat>{children}</TeksKecilMuat>
    </span>
  )
}

/**
 * Background and text colour come as a pair from the caller, which must take both from the same
 * palette family to keep the contrast.
 */
function CipJubin({ children, latar, warna }: { children: ReactNode; latar: string; warna: string }) {
  return <span style={{ borderRadius: 999, padding: '2px 8px', background: latar, ...gaya(700, warna, 12, 16) }}>{children}</span>
}

/**
 * Null means a figure is not known and differs from 0: an unknown slip count draws "—", a count of
 * 0 draws "0 slip". The tiles are memoised, so a fresh array or callback on every render of the
 * parent defeats the memo.
 */
export interface PropsJubinBento {
  readonly hariIniSen: number | null
  /**
   * Null drops the receipts line altogether instead of drawing a dash; 0 still reads "0 resit".
   */
  readonly bilResit: number | null
  /**
   * The labels serve as React keys in both the bar and the legend, so they must be unique within
   * the array. An empty array draws neither.
   */
  readonly pecahan: readonly SegmenPecahan[]
  readonly bilBankin: number | null
  /**
   * Read only when `bilBankin` is above 0; null then leaves the chip with the word "menunggu" and
   * no amount.
   */
  readonly bankinSen: number | null
  /**
   * Signed: a negative amount means that more came in than the target.
   */
  readonly tunggakanSen: number | null
  readonly padaHari: () => void
  readonly padaBankin: () => void
  readonly padaTunggakan: () => void
}

/** The three tiles: today (5 parts of the width), bank-in above arrears (4 parts). */
export const JubinBentoKutipan = memo(function JubinBentoKutipan(p: PropsJubinBento) {
  const w = useWarnaDompet()
  // The sum decides only whether the bar is drawn; the widths need no percentages, because each
  // piece grows by its own sen. With 4500, 0 and 1500 the bar shows two pieces at three quarters
  // and one quarter of the free width. The zero piece is filtered out, as it would still cost a 2
  // px gap, but its line stays in the legend.
  const jumlah = p.pecahan.reduce((n, s) => n + s.sen, 0)
  // Passing the arrears as the target and 0 as the collected amount reuses the sign split: −55000
  // becomes 55000 with `lebih` true, so the tile reads "RM550" above "melebihi sasaran" and shows
  // no minus sign. Exactly 0 counts as not beyond the target.
  const baki = p.tunggakanSen === null ? null : bakiSasaran(p.tunggakanSen, 0)
  // Both columns have a zero basis, so the ratio applies to the width left after the gap: 370 px
  // less 10 gives 200 and 160. `minWidth: 0` keeps long text from upsetting it. Stretching makes
  // the left tile as tall as the pair beside it, and the auto margin above the legend takes up the
  // spare height.
  return (
    <div data-kunci="kutipanJubin" style={{ display: 'flex', gap: 10, alignItems: 'stretch' }}>
      <div style={{ flex: '5 5 0', minWidth: 0, display: 'flex' }}>
        <Jubin kunci="kutipanJubin-hari" label={tr('Kutipan hari ini. Buka kutipan harian.')} padaKetik={p.padaHari}>
          <LabelJubin ikon={IKON.jam} teks={tr('Hari ini')} />
          <Angka>
            <WangJubin sen={p.hariIniSen} />
          </Angka>
          {p.bilResit !== null && <span style={gaya(500, w.teksKedua, 13, 18)}>{tr('{n} resit', { n: p.bilResit })}</span>}
          {jumlah > 0 && (
            <span data-kunci="jubin-bar" style={{ display: 'flex', width: '100%', height: 6, borderRadius: 999, overflow: 'hidden', gap: 2 }}>
              {p.pecahan
                .filter((s) => s.sen >= 1)
                .map((s) => (
                  <span key={s.label} style={{ flex: `${s.sen} ${s.sen} 0`, background: argbKeCss(s.warna) }} />
                ))}
            </span>
          )}
          <span style={{ marginTop: 'auto', display: 'flex', flexDirection: 'column', gap: 2, width: '100%' }}>
            {p.pecahan.map((s) => (
              <span key={s.label} style={{ display: 'flex', alignItems: 'center', gap: 6, width: '100%' }}>
                <span aria-hidden="true" style={{ width: 8, height: 8, borderRadius: '50%', background: argbKeCss(s.warna), flex: 'none' }} />
                <span style={{ ...gaya(500, w.teksKedua, 12, 16), flex: '1 1 auto', minWidth: 0 }}>{s.label}</span>
                <span style={gaya(700, w.teks, 12, 16, { angka: true })}><WangJubin sen={s.sen} />
                </span>
              </span>
            ))}
          </span>
        </Jubin>
      </div>
      <div style={{ flex: '4 4 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 10 }}>
        <Jubin kunci="kutipanJubin-bankin" label={tr('Bank-in menunggu. Buka kelulusan bank-in.')} padaKetik={p.padaBankin}>
          <LabelJubin ikon={IKON.muatNaik} teks={tr('Bank-in')} />
          <Angka>{teksTakPutus(p.bilBankin === null ? '—' : tr('{n} slip', { n: p.bilBankin }))}</Angka>
          {p.bilBankin !== null && p.bilBankin > 0 && (
            <CipJubin latar={w.amaranLatar} warna={w.amaran}>
              {p.bankinSen === null ? (
                teksTakPutus(tr('menunggu'))
              ) : (
                <IkutWang>{(nampak) => teksTakPutus(tr('{rm} tunggu', { rm: wangJubin(nampak, p.bankinSen) }))}</IkutWang>
              )}
            </CipJubin>
          )}
        </Jubin>
        <Jubin kunci="kutipanJubin-tunggak" label={tr('Tunggakan. Buka tunggakan.')} padaKetik={p.padaTunggakan}>
          <LabelJubin ikon={IKON.amaran} teks={tr('Tunggakan')} />
          <Angka>
            <WangJubin sen={baki === null ? null : baki.sen} />
          </Angka>
          {baki?.lebih === true ? (
            <CipJubin latar={w.berjayaLatar} warna={w.berjaya}>
              {teksTakPutus(tr('melebihi sasaran'))}
            </CipJubin>
          ) : (
            <CipJubin latar={w.bahayaLatar} warna={w.bahaya}>
              {teksTakPutus(tr('belum dikutip'))}
            </CipJubin>
          )}
        </Jubin>
      </div>
    </div>
  )
})

/** A primary action is filled with the accent; its text is the set's colour on the accent (white in light, dark in dark, for contrast). */
function ButangTindak({ t }: { t: TindakSemak }) {
  const w = useWarnaDompet()
  // `t.utama` picks the background and the text colour together; changing one branch without the
  // other can leave text unreadable on its fill.
  return (
    <button
      type="button"
      data-kunci={t.kunci}
      onClick={t.onTap}
      style={{ minHeight: 36, padding: '0 14px', borderRadius: 999, border: 0, cursor: 'pointer', background: t.utama ? w.aksen : w.permukaanTenggelam, ...gaya(700, t.utama ? varKt('atasAksen') : w.teks, 14, 18) }}
    >
      {t.label}
    </button>
  )
}

/**
 * An empty `butiran` leaves its line out, whereas an unknown amount keeps an empty span without a
 * reserve. The reserve is worked out with the amounts hidden whatever the switch says, so it is
 * the same in both states.
 */
function BarisSemakKad({ b }: { b: BarisSemak }) {
  const w = useWarnaDompet()
  // The three values are background, foreground and icon, in that order in every branch. The last
  // branch takes any kind that is neither fpx nor bankin, so a new kind would silently look like
  // the receipts row.
  const [latar, warna, ikon] = b.jenis === 'fpx' ? [w.bahayaLatar, w.bahaya, IKON.amaran] : b.jenis === 'bankin' ? [w.amaranLatar, w.amaran, IKON.muatNaik] : [w.aksenLatar, w.aksen, IKON.resit]
  return (
    <div data-kunci={`baris-semak-${b.jenis}`} style={{ display: 'flex', gap: 12, padding: '12px 14px', alignItems: 'flex-start' }}>
      <span aria-hidden="true" style={{ width: 40, height: 40, borderRadius: 12, background: latar, color: warna, display: 'grid', placeItems: 'center', flex: 'none' }}>
        <IkonGaris ikon={ikon} saiz={20} tebal={2} warna="currentColor" />
      </span>
      <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={gaya(700, w.teks, 15, 20)}>{teksTakPutus(b.tajuk)}</span>
        {b.butiran !== '' && <span style={gaya(500, w.teksKedua, 13, 18)}>{teksTakPutus(b.butiran)}</span>}
        {/* Wrapped under each other, the 36-high buttons leave room for each one's 44-px hit area. */}
        <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 6, rowGap: 8, marginTop: 4 }}>
          {b.tindakan.map((t) => (
            <ButangTindak key={t.kunci} t={t} />
          ))}
        </div>
      </div>
      {/* No narrower than its mask: an amount shown re-wraps nothing beside it, so the eye's tap moves no row. */}
      <span className="wang-rizab" data-rizab={b.amaunSen === null ? undefined : teksTakPutus(wangJubin(false, b.amaunSen))} style={{ ...gaya(800, w.teks, 15, 20, { angka: true }), flex: 'none' }}>
        {b.amaunSen === null ? '' : <WangJubin sen={b.amaunSen} />}
      </span>
    </div>
  )
}

/** The needs-review card; the screen places it only when a row waits. */
export function SeksyenPerluSemak({ baris }: { baris: readonly BarisSemak[] }) {
  const tema = useTema()
  const w = useWarnaDompet()
  // The count is of rows, not of the things waiting in them: 2 slips and 12 receipts read "2
  // item". Rows are keyed by `jenis`, so a kind may appear once at most, which `perluSemak` keeps
  // by pushing each kind no more than once. Hiding the overflow clips the rows to the card's
  // corners.
  return (
    <section data-kunci="kutipanPerluSemak" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between' }}>
        <h2 style={{ margin: 0, ...gaya(800, w.teks, 17, 22) }}>{tr('Perlu disemak')}</h2>
        <span style={gaya(700, w.aksen, 13, 18)}>{tr('{n} item', { n: baris.length })}</span>
      </div>
      <div style={{ ...dekorKadDompet(tema), overflow: 'hidden' }}>
        {baris.map((b, i) => (
          <div key={b.jenis} style={{ borderTop: i > 0 ? `1px solid ${w.garis}` : undefined }}>
            <BarisSemakKad b={b} />
          </div>
        ))}
      </div>
    </section>
  )
}
