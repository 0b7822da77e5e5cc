// The small parts of the teachers' support screen: its card, buttons, fields, chips, the status
// chip, the ticket row, the message bubble and the toast.
import type { CSSProperties, ReactNode } from 'react'
import { IkonGaris } from '../../core/ikon/ikon_garis'
import { gayaUg } from '../../core/utama/gaya_ug'
import { TokAi } from '../../core/tema/tok_ai'
import type { TiketSokongan } from './sokongan_guru_data'
import { nadaStatus, tarikhBaris } from './sokongan_guru_logik'

/**
 * SVG path data for IkonGaris. An icon made of several strokes stays a single string, each stroke
 * opening with its own M; the tiny `h.01` strokes in amaran and tanya draw the dot of the mark.
 */
export const IKON_TIKET = {
  tambah: 'M12 5v14M5 12h14',
  kanan: 'M9 6l6 6-6 6',
  bawah: 'M6 9l6 6 6-6',
  amaran: 'M12 9v4M12 17h.01M10.3 3.9 1.8 18a2 2 0 0 0 1.7 3h17a2 2 0 0 0 1.7-3L13.7 3.9a2 2 0 0 0-3.4 0z',
  tanda: 'M20 6L9 17l-5-5',
  tanya: 'M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20zM9.1 9a3 3 0 0 1 5.8 1c0 2-3 3-3 3M12 17h.01',
} as const

/**
 * `gaya` is spread last, so it overrides the card's own styles, including the padding set through
 * `ruang`. A plain number for `ruang` is read as pixels.
 */
export function KadSokongan({ children, ruang = 16, gaya }: { readonly children: ReactNode; readonly ruang?: CSSProperties['padding']; readonly gaya?: CSSProperties }) {
  return (
    <div style={{ background: TokAi.permukaan, border: `1px solid ${TokAi.garis}`, borderRadius: 16, boxShadow: '0 1px 2px rgb(15 23 42 / 0.06)', padding: ruang, ...gaya }}>
      {children}
    </div>
  )
}

/**
 * The capitals come from CSS, so the text in the DOM keeps the case it was given. `id` lets
 * another element name itself by this heading.
 */
export function LabelSeksyen({ teks, id }: { readonly teks: string; readonly id?: string }) {
  return (
    <h2 id={id} style={{ margin: 0, textTransform: 'uppercase', ...gayaUg(700, TokAi.teksKedua, 12, 16, { jarakHuruf: 0.96 }) }}>
      {teks}
    </h2>
  )
}

/**
 * Chooses the look only. Whether the button can be pressed depends on `tindakan`, so 'mati' with a
 * handler still reacts to a tap.
 */
export type GayaButangSokongan = 'utama' | 'mati' | 'bahaya'

/**
 * A missing `tindakan` makes the button inactive whatever its `gaya`: the cursor turns to default
 * and aria-disabled is set, but the colours stay those of the chosen look.
 */
export function ButangSokongan({ label, tindakan, gaya, ikon, kunci }: {
  readonly label: string
  readonly tindakan?: () => void
  readonly gaya: GayaButangSokongan
  readonly ikon?: string
  readonly kunci?: string
}) {
  // Shared by the label and the icon, so the two keep the same colour.
  const warna = gaya === 'utama' ? TokAi.atasAksen : gaya === 'bahaya' ? TokAi.bahayaTeks : TokAi.teksKedua
  const s: CSSProperties = {
    width: '100%',
    minHeight: gaya === 'bahaya' ? 48 : 56,
    borderRadius: 14,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    padding: '0 16px',
    cursor: tindakan ? 'pointer' : 'default',
    background: gaya === 'utama' ? TokAi.aksen : gaya === 'bahaya' ? TokAi.permukaan : TokAi.latarMati,
    border: gaya === 'utama' ? 'none' : `1.5px solid ${gaya === 'bahaya' ? TokAi.bahayaTeks : TokAi.garisKuat}`,
    ...gayaUg(gaya === 'utama' ? 700 : 600, warna, gaya === 'utama' ? 17 : 16, 22),
  }
  // Uses aria-disabled instead of the disabled attribute, so an inactive button can still take
  // focus and be read out. With a handler the value is undefined and React leaves the attribute
  // out.
  return (
    <button type="button" data-testid={kunci} style={s} aria-disabled={tindakan ? undefined : true} onClick={tindakan}>
      {ikon !== undefined && <IkonGaris ikon={ikon} warna={warna} saiz={20} tebal={2.2} tengah={false} />}
      {label}
    </button>
  )
}

/**
 * The test id is built from the label, so changing the wording changes the id as well. `tengah`
 * works through alignSelf and therefore needs a flex column as parent.
 */
export function ButangTeksSokongan({ label, tindakan, tengah = true }: { readonly label: string; readonly tindakan: () => void; readonly tengah?: boolean }) {
  return (
    <button
      type="button"
      data-testid={`teks_${label}`}
      onClick={tindakan}
      style={{ minHeight: 48, border: 'none', background: 'transparent', cursor: 'pointer', textDecoration: 'underline', alignSelf: tengah ? 'center' : 'flex-start', padding: '0 4px', ...gayaUg(600, TokAi.aksenTeks, 16, 22) }}
    >
      {label}
    </button>
  )
}

/**
 * A controlled field: it shows `nilai` and keeps no copy, so the caller has to store what `ubah`
 * reports or typing has no effect. Fewer than two rows gives an input, otherwise a textarea. The
 * label element wraps the control, which ties them together without an id.
 */
export function MedanSokongan({ nilai, label, petunjuk, maks, ubah, baris, kunci }: {
  readonly nilai: string
  readonly label: string
  readonly petunjuk: string
  readonly maks: number
  readonly ubah: (v: string) => void
  readonly baris: number
  readonly kunci: string
}) {
  const sebaris = baris < 2
  // A textarea gets 24 pixels a row plus 24 for its top and bottom padding, so `baris` 3 gives 3 *
  // 24 + 24 = 96, borders included through border-box. `font: 'inherit'` has to stay before the
  // gayaUg spread, because the shorthand resets the font settings that precede it.
  const gaya: CSSProperties = {
    width: '100%',
    boxSizing: 'border-box',
    borderRadius: 12,
    border: `1.5px solid ${TokAi.sempadanMedan}`,
    background: TokAi.isiMedan,
    color: TokAi.teks,
    padding: sebaris ? '0 14px' : '12px 14px',
    height: sebaris ? 56 : baris * 24 + 24,
    resize: 'none',
    font: 'inherit',
    ...gayaUg(400, TokAi.teks, sebaris ? 17 : 16, 24),
  }
  // maxLength restrains what the user types, but not a value set by script, so the cut is repeated
  // here: with `maks` 5, 'abcdefg' is reported as 'abcde'. Both limits count UTF-16 units, so an
  // emoji can use up two.
  const ubahCut = (v: string) => ubah(v.slice(0, maks))
  return (
    <label style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <span style={gayaUg(600, TokAi.teks, 16, 22)}>{label}</span>
      {sebaris ? (
        <input className="medan-sokongan" data-testid={kunci} value={nilai} placeholder={petunjuk} maxLength={maks} onChange={(e) => ubahCut(e.target.value)} style={gaya} />
      ) : (
        <textarea className="medan-sokongan" data-testid={kunci} value={nilai} placeholder={petunjuk} maxLength={maks} onChange={(e) => ubahCut(e.target.value)} style={gaya} />
      )}
    </label>
  )
}

/**
 * A radio needs a radiogroup around it, and unlike SegmenSokongan this pill does not render one.
 * Tapping a chosen pill calls `tindakan` again.
 */
export function PilPilihan({ label, dipilih, tindakan }: { readonly label: string; readonly dipilih: boolean; readonly tindakan: () => void }) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={dipilih}
      data-testid={`pil_${label}`}
      onClick={tindakan}
      style={{
        minHeight: 48,
        padding: '0 16px',
        borderRadius: 999,
        cursor: 'pointer',
        border: `1px solid ${dipilih ? TokAi.teks : TokAi.garisKuat}`,
        background: dipilih ? TokAi.teks : TokAi.permukaan,
        ...gayaUg(600, dipilih ? TokAi.permukaan : TokAi.teks, 15, 20),
      }}
    >
      {label}
    </button>
  )
}

/**
 * The choice travels as an index into `pilihan`, both in `dipilih` and in `ubah`; an index outside
 * the list, such as -1, leaves no segment chosen. The option texts serve as React keys, so they
 * must differ from one another.
 */
export function SegmenSokongan({ label, pilihan, dipilih, ubah, awalan }: {
  readonly label: string
  readonly pilihan: readonly string[]
  readonly dipilih: number
  readonly ubah: (i: number) => void
  readonly awalan: string
}) {
  return (
    <div role="radiogroup" aria-label={label} style={{ display: 'flex', gap: 4, padding: 4, borderRadius: 14, background: TokAi.latarMati }}>
      {pilihan.map((p, i) => {
        const ya = i === dipilih
        // The unchosen segment keeps a transparent border of the same width, so nothing shifts
        // when the choice moves. Test ids join `awalan` and the index: 'jenis' gives 'jenis0',
        // 'jenis1'.
        return (
          <button
            key={p}
            type="button"
            role="radio"
            aria-checked={ya}
            data-testid={`${awalan}${i}`}
            onClick={() => ubah(i)}
            style={{
              flex: 1,
              minHeight: 48,
              borderRadius: 10,
              cursor: 'pointer',
              border: ya ? `1.5px solid ${TokAi.aksen}` : '1.5px solid transparent',
              background: ya ? TokAi.permukaan : 'transparent',
              ...gayaUg(ya ? 700 : 600, ya ? TokAi.teks : TokAi.teksKedua, 15, 20),
            }}
          >
            {p}
          </button>
        )
      })}
    </div>
  )
}

/**
 * Each pair holds the background first and the text colour second, the order in which
 * CipStatusTiket unpacks it. The keys have to cover the tones nadaStatus can return.
 */
const WARNA_NADA = {
  info: [TokAi.infoLembut, TokAi.infoTeks],
  amaran: [TokAi.amaranLembut, TokAi.amaranTeks],
  berjaya: [TokAi.okLembut, TokAi.okTeks],
  neutral: [TokAi.latarMati, TokAi.teksKedua],
} as const

/**
 * alignSelf keeps the chip as wide as its text inside a flex column, such as the one in
 * BarisTiket, where it would otherwise stretch.
 */
export function CipSokongan({ teks, latar, warna }: { readonly teks: string; readonly latar: string; readonly warna: string }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', alignSelf: 'flex-start', minHeight: 24, padding: '0 10px', borderRadius: 999, background: latar, ...gayaUg(700, warna, 12, 16) }}>{teks}</span>
  )
}

/**
 * The status serves twice: nadaStatus turns it into a tone for the colours, while the text itself
 * is shown unchanged.
 */
export function CipStatusTiket({ status }: { readonly status: string }) {
  const [latar, warna] = WARNA_NADA[nadaStatus(status)]
  return <CipSokongan teks={status} latar={latar} warna={warna} />
}

/**
 * role="alert" makes a screen reader announce the message at once, whereas the role="status" in
 * Nota waits for a pause.
 */
export function KotakRalatSokongan({ mesej, kunci }: { readonly mesej: string; readonly kunci?: string }) {
  return (
    <div role="alert" data-testid={kunci} style={{ display: 'flex', gap: 10, alignItems: 'flex-start', padding: 12, borderRadius: 12, background: TokAi.bahayaLembut }}>
      <IkonGaris ikon={IKON_TIKET.amaran} warna={TokAi.bahayaTeks} saiz={20} tebal={2} tengah={false} />
      <span style={gayaUg(600, TokAi.bahayaTeks, 14, 20)}>{mesej}</span>
    </div>
  )
}

export function Nota({ teks, kunci }: { readonly teks: string; readonly kunci?: string }) {
  return (
    <p role="status" data-testid={kunci} style={{ margin: 0, ...gayaUg(400, TokAi.teksKedua, 16, 22) }}>
      {teks}
    </p>
  )
}

/**
 * `kunci` marks the wrapper, not the note inside it; the retry button is found by its own id,
 * 'teks_' followed by the label.
 */
export function NotaCubaLagi({ mesej, cubaLagi, label, kunci }: { readonly mesej: string; readonly cubaLagi: () => void; readonly label: string; readonly kunci?: string }) {
  return (
    <div data-testid={kunci} style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <Nota teks={mesej} />
      <ButangTeksSokongan label={label} tindakan={cubaLagi} tengah={false} />
    </div>
  )
}

/**
 * The aria-label replaces the row's inner text as its accessible name, so title and status are
 * read out but not the number and date. Empty parts are filtered out before joining, so a ticket
 * whose tarikhBaris is empty shows its number alone, with no stray dot. `akhir` drops the dividing
 * line under the last row.
 */
export function BarisTiket({ t, tekan, akhir }: { readonly t: TiketSokongan; readonly tekan: () => void; readonly akhir: boolean }) {
  return (
    <button
      type="button"
      data-testid={`tiket-${t.id}`}
      aria-label={`${t.tajuk}, ${t.status}`}
      onClick={tekan}
      style={{
        width: '100%',
        minHeight: 88,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 0',
        textAlign: 'left',
        cursor: 'pointer',
        background: 'transparent',
        border: 'none',
        borderBottom: akhir ? 'none' : `1px solid ${TokAi.garis}`,
      }}
    >
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={gayaUg(700, TokAi.teks, 16, 22)}>{t.tajuk}</span>
        <span style={gayaUg(400, TokAi.teksKedua, 14, 20, { tabular: true })}>{[t.no, tarikhBaris(t.kemas)].filter((x) => x !== '').join(' · ')}</span>
        <CipStatusTiket status={t.status} />
      </span>
      <IkonGaris ikon={IKON_TIKET.kanan} warna={TokAi.teksPudar} saiz={20} tebal={2} tengah={false} />
    </button>
  )
}

/**
 * The 24 pixel margin pushes the user's own messages to the right and the others to the left.
 * pre-wrap keeps the line breaks as typed, and overflowWrap breaks a long unbroken word that would
 * spill out of the bubble.
 */
export function GelembungMesej({ dari, masa, teks, sendiri }: { readonly dari: string; readonly masa: string; readonly teks: string; readonly sendiri: boolean }) {
  return (
    <div
      data-testid="gelembung-mesej"
      data-sendiri={sendiri}
      style={{
        marginLeft: sendiri ? 24 : 0,
        marginRight: sendiri ? 0 : 24,
        padding: '10px 14px',
        borderRadius: 14,
        background: sendiri ? TokAi.aksenLembut : TokAi.permukaan,
        border: `1px solid ${sendiri ? TokAi.aksenGaris : TokAi.garis}`,
      }}
    >
      <div style={gayaUg(700, sendiri ? TokAi.aksenTeks : TokAi.infoTeks, 14, 20, { tabular: true })}>{`${dari} · ${masa}`}</div>
      <div style={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', ...gayaUg(400, TokAi.teks, 16, 24) }}>{teks}</div>
    </div>
  )
}

/** The toast floating over the page's foot, read out as it appears. */
export function ToastTiket({ teks, aksi, padaAksi }: { readonly teks: string; readonly aksi?: string; readonly padaAksi?: () => void }) {
  // Holds no timer, so the caller decides when the toast goes. The button appears whenever `aksi`
  // is given, so pass `padaAksi` along with it. It sits outside the status element, which keeps
  // its label out of the announcement.
  return (
    <div
      data-testid="toastSokongan"
      style={{ position: 'fixed', left: 12, right: 12, bottom: 'calc(env(safe-area-inset-bottom, 0px) + 24px)', minHeight: 56, borderRadius: 14, padding: '0 8px 0 16px', display: 'flex', alignItems: 'center', gap: 10, background: TokAi.toastLatar, boxShadow: '0 14px 32px -16px rgb(0 0 0 / 0.22)', zIndex: 5 }}
    >
      <IkonGaris ikon={IKON_TIKET.tanda} warna={TokAi.toastTeks} saiz={20} tebal={2.5} tengah={false} />
      <span role="status" aria-live="polite" style={{ flex: 1, ...gayaUg(600, TokAi.toastTeks, 16, 22) }}>
        {teks}
      </span>
      {aksi !== undefined && (
        <button
          type="button"
          data-testid="aksiToastSokongan"
          onClick={padaAksi}
          style={{ minHeight: 48, padding: '0 10px', border: 'none', background: 'transparent', cursor: 'pointer', ...gayaUg(700, TokAi.toastAksi, 16, 22, { tabular: true }) }}
        >
          {aksi}
        </button>
      )}
    </div>
  )
}
