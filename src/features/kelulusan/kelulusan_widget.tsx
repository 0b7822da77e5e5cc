// The parts the approvals' list is drawn with: the header, the kind switch, the titled sections
// on their card, the waiting, in-force and decided rows, the status chip, the nothing-waits card
// and the link to a web version. Each draws what it is given and raises what it is given; none
// reads state or calls the server.
import { ButangKembaliPanah } from '../../core/kit/butang_kepala'
import { KepalaDalam } from '../../core/kit/kepala_dalam'
import { IkonGaris } from '../../core/ikon/ikon_garis'
import { argbKeCss } from '../../core/tema/argb'
import { useKutipanToken, varKt } from '../../core/tema/kutipan_token'
import { varW } from '../../core/tema/warna_css'
import { warnaStatus } from './warna_status'
import { gayaUg } from '../../core/utama/gaya_ug'
import { tr } from '../../i18n/tr'
import type { BarisKelulusan, BarisPutus, Cip } from './kelulusan_logik'
import './kelulusan.css'

const IKON_CHEVRON = 'm9 18 6-6-6-6'
const IKON_TANDA = 'M20 6 9 17l-5-5'
const IKON_LUAR = 'M15 3h6v6M10 14 21 3M18 13v6a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h6'

/**
 * Shared by the header's eyebrow and the section headings, so a change here moves both. The letter
 * spacing is 0.08 of the size: 12 × 0.08 = 0.96.
 */
const LABEL_SEKSYEN = { ...gayaUg(700, varW('teksLemah'), 12, 16, { jarakHuruf: 0.96 }), textTransform: 'uppercase', margin: 0 } as const

/**
 * The back action goes both to the surrounding header and to the arrow drawn inside it, so the two
 * cannot lead to different places.
 */
export function KepalaKelulusan({
  tajuk,
  eyebrow,
  subtajuk,
  onKembali,
  asal,
  jarakHuruf,
}: {
  readonly tajuk: string
  readonly eyebrow: string
  /**
   * An empty string leaves the paragraph out altogether, so no blank line is kept while the list
   * loads.
   */
  readonly subtajuk: string
  readonly onKembali: () => void
  /**
   * Translated here, so callers pass the untranslated text.
   */
  readonly asal: string
  /**
   * When left out, the style helper gets an empty options object, not a key holding undefined.
   */
  readonly jarakHuruf?: number
}) {
  return (
    <KepalaDalam
      tajuk={tajuk}
      onKembali={onKembali}
      anak={
        <div className="kl-kepala">
          <div className="kl-kepala-baris">
            <ButangKembaliPanah onTap={onKembali} label={tr('Kembali ke {asal}', { asal: tr(asal) })} />
            <h1 style={{ ...gayaUg(800, varW('teks'), 22, 28, { jarakHuruf: -0.44 }), margin: 0 }}>{tajuk}</h1>
          </div>
          <p style={LABEL_SEKSYEN}>{eyebrow}</p>
          {subtajuk !== '' && <p style={{ ...gayaUg(400, varW('teksLemah'), 14, 20, jarakHuruf === undefined ? {} : { jarakHuruf }), margin: 0 }}>{subtajuk}</p>}
        </div>
      }
    />
  )
}

/**
 * Labels and counts are parallel lists matched by position, and a tap reports that position.
 * Labels also serve as React keys, so they have to differ from each other.
 */
export function SegmenKelulusan({
  label,
  kira,
  dipilih,
  onPilih,
}: {
  readonly label: readonly string[]
  readonly kira: readonly number[]
  readonly dipilih: number
  /**
   * Raised for the segment already selected as well; the receiver decides whether that matters.
   */
  readonly onPilih: (i: number) => void
}) {
  return (
    <div className="kl-segmen" role="group" aria-label={tr('Jenis kelulusan')} data-testid="kl-segmen" style={{ background: varKt('latarSegmen') }}>
      {label.map((l, i) => {
        const pilih = i === dipilih
        // A count list shorter than the labels shows 0 for the rest.
        const n = kira[i] ?? 0
        // Width is shared out by label length plus 4, so longer words get more room without short
        // ones collapsing: labels of 4 and 8 letters get 8 and 12 parts. The label and badge are
        // hidden from screen readers because the button's own label already says both.
        return (
          <button
            key={l}
            type="button"
            className="kl-segmen-butang"
            data-testid={`kl-segmen-${i}`}
            aria-pressed={pilih}
            aria-label={tr('{label}, {kira} menunggu', { label: l, kira: n })}
            data-pilih={pilih || undefined}
            onClick={() => onPilih(i)}
            style={{ flex: `${l.length + 4} 1 0`, background: pilih ? varW('permukaan') : 'transparent' }}
          >
            <span className="kl-segmen-label" aria-hidden="true" style={gayaUg(pilih ? 800 : 600, pilih ? varW('teks') : varKt('teksLembut'), 15, 20)}>
              {l}
            </span>
            <span
              className="kl-lencana"
              aria-hidden="true"
              style={{
                ...gayaUg(700, n >= 1 ? '#FFFFFF' : varKt('neutralTeks'), 12, 16, { tabular: true }),
                background: n >= 1 ? '#9A3412' : varKt('neutralLatar'),
              }}
            >
              {n}
            </span>
          </button>
        )
      })}
    </div>
  )
}

/**
 * Draws its heading and card even with no rows inside, so callers check for rows first.
 */
export function SeksyenKelulusan({ tajuk, children, testId }: { readonly tajuk: string; readonly children: React.ReactNode; readonly testId?: string }) {
  return (
    <section className="kl-seksyen" data-testid={testId}>
      <h2 style={LABEL_SEKSYEN}>{tajuk}</h2>
      <KadSenarai>{children}</KadSenarai>
    </section>
  )
}

export function KadSenarai({ children }: { readonly children: React.ReactNode }) {
  return <div className="kl-kad">{children}</div>
}

export function CipKelulusan({ cip }: { readonly cip: Cip }) {
  // Colours are looked up through a hook at render time, so they follow the current token set.
  // They come as ARGB numbers and need converting to CSS, unlike the `varW` and `varKt` values
  // used elsewhere here.
  const w = warnaStatus(useKutipanToken(), cip.tahap)
  return (
    <span className="kl-cip" style={{ ...gayaUg(700, argbKeCss(w.teks), 12, 12), background: argbKeCss(w.latar) }}>
      {cip.teks}
    </span>
  )
}

/**
 * The whole row is one button. Its visible parts are hidden from screen readers, so `labelAkses`
 * is all they hear and must carry whatever matters in the row.
 */
export function BarisMenunggu({ baris, pertama, onTap }: { readonly baris: BarisKelulusan; readonly pertama: boolean; readonly onTap: () => void }) {
  // `pertama || undefined` removes the attribute when false; a plain false would be written out as
  // "false" and still match a selector that tests for its presence.
  return (
    <button type="button" className="kl-baris" data-pertama={pertama || undefined} data-testid={`kl-baris-${baris.kunci}`} aria-label={baris.labelAkses} onClick={onTap}>
      <span className="kl-baris-kiri" aria-hidden="true">
        <span className="kl-satu-baris" style={gayaUg(700, varW('teks'), 16, 22)}>
          {baris.tajuk}
        </span>
        <span style={gayaUg(400, varKt('teksLembut'), 14, 20)}>{baris.subtajuk}</span>
        <span style={gayaUg(400, varW('teksLemah'), 14, 20, { tabular: true })}>{baris.butiran}</span>
        {baris.cip.length > 0 && (
          <span className="kl-cip-senarai">
            {baris.cip.map((c, i) => (
              <CipKelulusan key={i} cip={c} />
            ))}
          </span>
        )}
      </span>
      <span className="kl-baris-kanan" aria-hidden="true">
        {baris.amaun !== '' && <span style={gayaUg(800, varW('teks'), 17, 22, { tabular: true })}>{baris.amaun}</span>}
        <IkonGaris ikon={IKON_CHEVRON} saiz={20} tebal={2} warna={varW('teksLemah')} tengah={false} />
      </span>
    </button>
  )
}

/**
 * Here the row itself does nothing when tapped; just its button acts. The button's spoken label
 * includes the name, because the visible words are the same on each row.
 */
export function BarisAktif({ nama, butiran, onTarik }: { readonly nama: string; readonly butiran: string; readonly onTarik: () => void }) {
  return (
    <div className="kl-baris-aktif">
      <div className="kl-baris-kiri">
        <span style={gayaUg(700, varW('teks'), 16, 22)}>{nama}</span>
        <span style={gayaUg(400, varW('teksLemah'), 14, 20)}>{butiran}</span>
      </div>
      <button type="button" className="kl-butang-tarik" aria-label={tr('Tarik balik pengecualian {nama}', { nama })} onClick={onTarik} style={gayaUg(700, varW('teks'), 15, 20)}>
        {tr('Tarik balik')}
      </button>
    </div>
  )
}

/**
 * Has no action of its own: a decision is taken back through the toast, not from this row.
 */
export function BarisDiputus({ baris, pertama }: { readonly baris: BarisPutus; readonly pertama: boolean }) {
  return (
    <div className="kl-baris-putus" data-pertama={pertama || undefined}>
      <div className="kl-baris-kiri">
        <span style={gayaUg(600, varW('teks'), 16, 22)}>{baris.tajuk}</span>
        <span style={gayaUg(400, varW('teksLemah'), 14, 20, { tabular: true })}>{baris.butiran}</span>
      </div>
      <CipKelulusan cip={baris.cip} />
    </div>
  )
}

/**
 * The polite live region lets a screen reader announce that nothing waits when the last row goes,
 * without interrupting what it is saying.
 */
export function KadKosongKelulusan({ tajuk, teks }: { readonly tajuk: string; readonly teks: string }) {
  return (
    <div className="kl-kad kl-kosong" role="status" aria-live="polite" data-testid="kl-kosong">
      <span className="kl-kosong-bulat" aria-hidden="true" style={{ background: varKt('hijauLatar') }}>
        <IkonGaris ikon={IKON_TANDA} saiz={24} tebal={2.5} warna={varKt('hijau')} tengah={false} />
      </span>
      <div className="kl-baris-kiri">
        <span style={gayaUg(700, varW('teks'), 17, 22)}>{tajuk}</span>
        <span style={gayaUg(400, varKt('teksLembut'), 15, 21)}>{teks}</span>
      </div>
    </div>
  )
}

export function PautanWebKelulusan({ label, onTap }: { readonly label: string; readonly onTap: () => void }) {
  return (
    <a
      href="#"
      role="link"
      className="kl-pautan"
      data-testid="kl-pautan-web"
      onClick={(e) => {
        // Without this the browser would follow "#", changing the address and jumping to the top
        // of the page before the real destination opens.
        e.preventDefault()
        onTap()
      }}
      style={{ color: varKt('aksenTeks') }}
    >
      <IkonGaris ikon={IKON_LUAR} saiz={20} tebal={2} warna={varKt('aksenTeks')} tengah={false} />
      <span style={{ ...gayaUg(700, varKt('aksenTeks'), 16, 22), textDecoration: 'underline' }}>{label}</span>
    </a>
  )
}
