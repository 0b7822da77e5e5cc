// The bank-in page's parts: header, cards with step titles, account and detail rows, the slip
// zone and the picked-slip box, the status panel, the buttons and link, the date and reference
// fields, the row that opens a sent slip, the load-error block and the send glyph. Each draws
// only what it is given; the page holds every state and action. Every text that can name the
// amount (title, status panel, button, account and detail rows) is masked while amounts are
// hidden, as the fee page masks its own.
import type { ReactNode } from 'react'
import { IkonSvg } from '../../core/ikon/ikon_svg'
import { ButangKembaliPanah } from '../../core/kit/butang_kepala'
import { kadDekor } from '../../core/kit/kad'
import { KepalaDalam } from '../../core/kit/kepala_dalam'
import { PemuatTarvika } from '../../core/kit/pemuat_tarvika'
import { saizTeks } from '../../core/kit/teks'
import { useNavigator } from '../../core/navigator'
import { AyatWang, useAyatWang } from '../../core/utama/wang_tersembunyi'
import { useTema } from '../../core/tema/skop_tema'
import { varSem, varW } from '../../core/tema/warna_css'
import { tr } from '../../i18n/tr'
import { labelSalin } from './bankin_logik'
import { IKON_YURAN } from './ikon_yuran'
import './bankin.css'

/**
 * Each glyph is a list of SVG path strings, the shape IkonSvg takes as laluan. The satisfies
 * clause checks every entry against that shape, while as const keeps the exact keys, so a misspelt
 * name such as IKON_BANKIN.kamra fails to compile instead of drawing nothing.
 */
export const IKON_BANKIN = {
  salin: ['M9 9h11v11H9Z', 'M5 15H4V4h11v1'],
  kamera: ['M3 8h4l2-3h6l2 3h4v12H3Z', 'M12 10.5a3.5 3.5 0 1 0 0 7a3.5 3.5 0 1 0 0-7Z'],
  folder: ['M3 6h6l2 2h10v11H3Z'],
  dokumen: ['M6 2h9l5 5v15H6Z', 'M14 2v6h6'],
  kalendar: ['M4 5h16v16H4Z', 'M4 10h16', 'M8 3v4', 'M16 3v4'],
  kunci: ['M6 11h12v10H6Z', 'M8 11V7a4 4 0 0 1 8 0v4'],
  mata: IKON_YURAN.mata,
  jamPasir: IKON_YURAN.jamPasir,
  ralat: IKON_YURAN.ralat,
  bank: IKON_YURAN.bank,
  sekat: ['M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18Z', 'M5.6 5.6l12.8 12.8'],
  chevron: IKON_YURAN.chevronKanan,
  maklumat: IKON_YURAN.maklumat,
} as const satisfies Record<string, readonly string[]>

/**
 * The masked title is worked out once and given both to KepalaDalam and to the visible h1, so the
 * two cannot differ. The sub line is drawn exactly as passed, without masking, and an empty string
 * leaves its paragraph out altogether.
 */
export function KepalaBankin({ tajuk: tajukPenuh, sub }: { tajuk: string; sub: string }) {
  const navigator = useNavigator()
  const tajuk = useAyatWang(tajukPenuh)
  return (
    <KepalaDalam
      tajuk={tajuk}
      anak={
        <div className="kepala-bankin">
          <span data-testid="bankinKembali">
            <ButangKembaliPanah
              onTap={() => {
                // With nothing to go back to, the tap does nothing.
                if (navigator.bolehPop()) navigator.pop()
              }}
            />
          </span>
          <div className="kepala-bankin__teks">
            <h1 style={{ fontSize: saizTeks(22), color: varW('teks') }}>{tajuk}</h1>
            {sub !== '' && <p style={{ fontSize: saizTeks(14), color: varW('teksLemah') }}>{sub}</p>}
          </div>
        </div>
      }
    />
  )
}

/**
 * padding and gap come after the kadDekor spread, so pad and jarak win over any value of the same
 * name in it. kadDekor needs the theme object itself, which is why this card calls useTema while
 * its neighbours manage with colour strings alone.
 */
export function KadBankin({ children, pad = 16, jarak = 0, kunci }: { children: ReactNode; pad?: number; jarak?: number; kunci?: string }) {
  const tema = useTema()
  return (
    <section className="kad-bankin" data-testid={kunci} style={{ ...kadDekor(tema, { radius: 16 }), padding: pad, gap: jarak }}>
      {children}
    </section>
  )
}

export function TajukLangkah({ teks }: { teks: string }) {
  return (
    <h2 className="tajuk-langkah" style={{ fontSize: saizTeks(12), color: varW('teksLemah') }}>
      {teks}
    </h2>
  )
}

/**
 * The label is not passed through the money mask, so it suits fixed wording. An icon is drawn
 * whenever a list is given, even an empty one, because an empty array is truthy. Without onTap the
 * button still renders and takes focus, but a tap has no effect.
 */
export function ButangGaris({ label, onTap, ikon, kunci }: { label: string; onTap?: () => void; ikon?: readonly string[]; kunci?: string }) {
  return (
    <button type="button" className="butang-garis-bankin" data-testid={kunci} onClick={onTap} style={{ background: varW('permukaan'), borderColor: varW('garisTegas'), color: varW('teks'), fontSize: saizTeks(16) }}>
      {ikon && <IkonSvg laluan={ikon} saiz={20} />}
      <span>{label}</span>
    </button>
  )
}

export interface PropsButangUtamaBankin {
  readonly label: string
  readonly onTap: () => void
  /**
   * Drawn before the label, and replaced by the spinner while sibuk is true.
   */
  readonly glif?: ReactNode
  readonly sibuk?: boolean
  /**
   * The spoken name, for when it should say more than the visible label; left out, the label is
   * used for both.
   */
  readonly labelAkses?: string
  readonly kunci?: string
}

/**
 * Both texts go through the mask, so a hidden amount is not read aloud either. The fallback from
 * labelAkses to label happens inside the hook's argument, which keeps both hooks running on every
 * render. It applies only when labelAkses is missing: an empty string would be kept. The visible
 * span is aria-hidden because aria-label already names the button.
 */
export function ButangUtamaBankin({ label: labelPenuh, onTap, glif, sibuk = false, labelAkses: aksesPenuh, kunci }: PropsButangUtamaBankin) {
  const label = useAyatWang(labelPenuh)
  const labelAkses = useAyatWang(aksesPenuh ?? labelPenuh)
  return (
    <button
      type="button"
      className="butang-utama-bankin"
      data-testid={kunci}
      aria-label={labelAkses}
      aria-busy={sibuk || undefined}
      onClick={() => {
        // A busy button is not disabled: it stays focusable and reports aria-busy, and the tap is
        // dropped here instead. The caller owns sibuk and must set it and clear it again.
        if (!sibuk) onTap()
      }}
      style={{ background: varW('utama'), color: varW('padaUtama'), fontSize: saizTeks(17) }}
    >
      {sibuk ? <PemuatTarvika saiz={22} warna={varW('padaUtama')} /> : glif}
      <span aria-hidden="true">{label}</span>
    </button>
  )
}

/**
 * A button styled as a link, since it runs an action and has no address to go to. The caller
 * chooses the colour.
 */
export function PautanBankin({ label, warna, onTap, tebal = 600, kunci }: { label: string; warna: string; onTap: () => void; tebal?: number; kunci?: string }) {
  return (
    <button type="button" className="pautan-bankin" data-testid={kunci} onClick={onTap} style={{ color: warna, fontWeight: tebal, fontSize: saizTeks(16) }}>
      {label}
    </button>
  )
}

export type TonBankin = 'info' | 'amaran' | 'bahaya' | 'neutral'

/**
 * Built once at module load, outside any component, so the entries cannot depend on hooks or on
 * props. The Record type demands an entry for every tone: adding one to TonBankin without colours
 * here fails to compile.
 */
const TON: Readonly<Record<TonBankin, { latar: string; teks: string }>> = {
  info: { latar: varSem('biruLatar'), teks: varSem('biruTeks') },
  amaran: { latar: varSem('amberLatar'), teks: varSem('amberTeks') },
  bahaya: { latar: varSem('merahLatar'), teks: varSem('merahTeks') },
  neutral: { latar: varW('permukaanRendah'), teks: varW('teksBadan') },
}

/** The status panel at the top of a view, read out when it changes. */
export function SepanduBankin({ ikon, tajuk, badan, ton, kunci }: { ikon: readonly string[]; tajuk: string; badan: string; ton: TonBankin; kunci?: string }) {
  const w = TON[ton]
  // Screen readers announce changes inside a live region that is already on the page, so keep this
  // element mounted and change its props rather than swapping in a new panel.
  return (
    <div className="sepandu-bankin" role="status" aria-live="polite" data-testid={kunci} data-ton={ton} style={{ background: w.latar, color: w.teks }}>
      <IkonSvg laluan={ikon} saiz={24} />
      <div>
        <p className="sepandu-bankin__tajuk" style={{ fontSize: saizTeks(18) }}>
          <AyatWang ayat={tajuk} />
        </p>
        <p style={{ fontSize: saizTeks(14) }}>
          <AyatWang ayat={badan} />
        </p>
      </div>
    </div>
  )
}

/**
 * data-ralat is an empty string or undefined, not a boolean: React omits an undefined attribute
 * but would write false as the text "false", which a presence selector would still match.
 */
export function ZonSlip({ ralat, onTap }: { ralat: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="zon-slip"
      data-testid="bankinPilihSlip"
      data-ralat={ralat ? '' : undefined}
      onClick={onTap}
      style={{ background: varW('permukaanRendah'), borderColor: ralat ? varW('ralat') : varW('sempadanMedan'), color: varW('teks'), fontSize: saizTeks(16) }}
    >
      <IkonSvg laluan={IKON_BANKIN.kamera} saiz={22} />
      <span>{tr('Ambil gambar atau pilih fail slip')}</span>
    </button>
  )
}

/**
 * saiz arrives already formatted, in the form saizSlip gives: 1,572,864 bytes divided by 1,048,576
 * is 1.5, so "1.5 MB" reads "1.5 MB · sedia dihantar". The button's spoken name adds "slip",
 * because "Tukar" alone does not say what is changed.
 */
export function SlipDipilihKotak({ nama, saiz, onTukar }: { nama: string; saiz: string; onTukar: () => void }) {
  return (
    <div className="slip-dipilih" data-testid="bankinSlipDipilih" style={{ background: varSem('hijauLatar'), color: varSem('hijauTeks') }}>
      <IkonSvg laluan={IKON_BANKIN.dokumen} saiz={22} />
      <div className="slip-dipilih__teks">
        <p className="slip-dipilih__nama" style={{ fontSize: saizTeks(16) }}>
          {nama}
        </p>
        <p style={{ fontSize: saizTeks(14) }}>{tr('{saiz} · sedia dihantar', { saiz })}</p>
      </div>
      <button type="button" className="slip-dipilih__tukar" data-testid="bankinTukarSlip" aria-label={tr('Tukar slip')} onClick={onTukar} style={{ color: varSem('hijauTeks'), fontSize: saizTeks(16) }}>
        {tr('Tukar')}
      </button>
    </div>
  )
}

/**
 * The copy button exists only when onSalin is given, and kunci marks that button, not the row, so
 * a row without copying carries no test id. onSalin receives no value: the caller decides what is
 * copied, whatever the mask is showing.
 */
export function BarisAkaunBankin({ label, nilai, kunci, onSalin }: { label: string; nilai: string; kunci: string; onSalin?: () => void }) {
  return (
    <div className="baris-akaun-bankin" style={{ borderColor: varW('garis') }}>
      <div className="baris-akaun-bankin__teks">
        <p style={{ fontSize: saizTeks(14), color: varW('teksLemah') }}>{label}</p>
        <p className="baris-akaun-bankin__nilai" style={{ fontSize: saizTeks(17), color: varW('teks') }}>
          <AyatWang ayat={nilai} />
        </p>
      </div>
      {onSalin && (
        <button type="button" className="butang-salin-bankin" data-testid={kunci} aria-label={labelSalin(label)} onClick={onSalin} style={{ background: varW('permukaan'), borderColor: varW('garisTegas'), color: varW('teks'), fontSize: saizTeks(15) }}>
          <IkonSvg laluan={IKON_BANKIN.salin} saiz={18} />
          <span>{tr('Salin')}</span>
        </button>
      )}
    </div>
  )
}

/**
 * The plain counterpart of BarisAkaunBankin: same masking of the value, no copying.
 */
export function BarisButiranBankin({ label, nilai }: { label: string; nilai: string }) {
  return (
    <div className="baris-butiran-bankin" style={{ borderColor: varW('garis') }}>
      <span style={{ fontSize: saizTeks(14), color: varW('teksLemah') }}>{label}</span>
      <span className="baris-butiran-bankin__nilai" style={{ fontSize: saizTeks(16), color: varW('teks') }}>
        <AyatWang ayat={nilai} />
      </span>
    </div>
  )
}

/** The send glyph: a paper plane pointing up and right. */
export function IkonHantarGaris({ warna }: { warna: string }) {
  // The second path runs from the plane's tip at 22,2 to the notch at 11,13, both corners of the
  // first, and so draws the fold. The 24-unit box is shown at 22 pixels, so the stroke of 2 comes
  // out at about 1.8. It is hidden from screen readers, so the button holding it must supply the
  // name.
  return (
    <svg className="ikon-hantar-garis" width={22} height={22} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke={warna} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
      <path d="M22 2 15 22 11 13 2 9Z" />
      <path d="M22 2 11 13" />
    </svg>
  )
}

/**
 * A button rather than an input: it shows the date text it is given and leaves choosing to onTap.
 * aria-label replaces the inner text for screen readers, so the value has to be repeated in it.
 */
export function MedanTarikh({ nilai, ralat, onTap }: { nilai: string; ralat: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="medan-tarikh-bankin"
      data-testid="bankinTarikh"
      data-ralat={ralat ? '' : undefined}
      aria-label={tr('Tarikh pindahan {nilai}', { nilai })}
      onClick={onTap}
      style={{ background: varW('permukaanRendah'), borderColor: ralat ? varW('ralat') : varW('sempadanMedan'), color: varW('teks'), fontSize: saizTeks(16) }}
    >
      <span>{nilai}</span>
      <IkonSvg laluan={IKON_BANKIN.kalendar} saiz={20} />
    </button>
  )
}

/**
 * A controlled input: unless onUbah feeds the new text back as nilai, typing is undone. The text
 * is passed on untrimmed, and type text keeps leading zeros. maxLength limits what the user
 * enters, not a longer nilai set by the caller. The field has no label of its own, so the caller's
 * label should point at id.
 */
export function MedanRuj({ nilai, onUbah, id }: { nilai: string; onUbah: (v: string) => void; id: string }) {
  return (
    <input
      id={id}
      className="medan-ruj-bankin"
      data-testid="bankinRuj"
      type="text"
      maxLength={100}
      autoComplete="off"
      autoCorrect="off"
      spellCheck={false}
      placeholder={tr('Cth: 882130045')}
      value={nilai}
      onChange={(e) => onUbah(e.target.value)}
      style={{ background: varW('permukaanRendah'), borderColor: varW('sempadanMedan'), color: varW('teks'), fontSize: saizTeks(16) }}
    />
  )
}

/**
 * The whole row is one button, so its text, icon and chevron share a single tap target.
 */
export function BarisLihatSlip({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="baris-lihat-slip" data-testid="bankinLihatSlip" onClick={onTap} style={{ color: varW('teks'), fontSize: saizTeks(16) }}>
      <span className="baris-lihat-slip__ikon" style={{ background: varW('tealLatar'), color: varW('teal') }}>
        <IkonSvg laluan={IKON_BANKIN.mata} saiz={20} />
      </span>
      <span className="baris-lihat-slip__teks">{tr('Lihat slip yang dihantar')}</span>
      <span style={{ color: varW('teksLemah') }}>
        <IkonSvg laluan={IKON_BANKIN.chevron} saiz={20} />
      </span>
    </button>
  )
}

/**
 * Holds no loading state: it stays on screen after a tap until the caller stops rendering it.
 */
export function RalatBankin({ onCuba }: { onCuba: () => void }) {
  return (
    <div className="ralat-bankin" data-testid="bankinRalat">
      <p style={{ fontSize: saizTeks(16), color: varW('teks') }}>{tr('Maklumat pindahan bank tidak dapat dimuatkan.')}</p>
      <ButangGaris label={tr('Cuba lagi')} onTap={onCuba} kunci="bankinCubaLagi" />
    </div>
  )
}
