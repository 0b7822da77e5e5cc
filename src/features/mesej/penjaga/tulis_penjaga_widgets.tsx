// The pieces of the parent's new-message form: the recipient list with its radios, the child
// chips, the labelled fields, the send button, the toast after sending, the success card, and
// the block shown when the choices cannot be loaded. None of them holds state or calls the
// server; the form passes values and callbacks.
import type { ReactNode, RefObject } from 'react'
import { IkonGaris } from '../../../core/ikon/ikon_garis'
import { saizTeks } from '../../../core/kit/teks'
import { tr } from '../../../i18n/tr'
import type { PilihanAnak, PilihanPenerima } from '../../mesej_sumber/mesej_data'
import { IKON_MESEJ } from '../bersama/ikon_mesej'

/**
 * SVG path data for a tick: from (20,6) down to (9,17), then back up to (4,12).
 */
const IKON_SEMAK = 'M20 6 9 17l-5-5'

/**
 * The id is what the radio group's aria-labelledby points to, so the two must match. Capitals are
 * applied after translation.
 */
function _LabelBahagian({ teks, id }: { readonly teks: string; readonly id: string }) {
  return (
    <h2 id={id} className="mb-label" style={{ fontSize: saizTeks(13) }}>
      {teks.toUpperCase()}
    </h2>
  )
}

/**
 * Only MedanBorang passes an id, to tie the sentence to its input; the two radio groups show it
 * without one.
 */
function _TeksRalat({ teks, id }: { readonly teks: string; readonly id?: string }) {
  return (
    <p className="mb-ralat" id={id} style={{ fontSize: saizTeks(14) }}>
      {teks}
    </p>
  )
}

/**
 * Drawing only, hidden from screen readers, because the button around it already carries the radio
 * role and state. A false value becomes undefined so that React leaves the attribute out; it would
 * otherwise write data-dipilih="false", which a selector testing only for the attribute's presence
 * still matches.
 */
function _Radio({ dipilih }: { readonly dipilih: boolean }) {
  return (
    <span className="mb-radio" data-dipilih={dipilih || undefined} aria-hidden="true">
      <span className="mb-radio__titik" />
    </span>
  )
}

/**
 * The aria-label supplies the whole spoken name, such as "Cikgu Aminah binti Yusof. Guru kelas 5
 * Bestari", and the visible texts are hidden so they are not read in pieces. With an empty sub the
 * name stands alone, without a trailing full stop.
 */
function _BarisPenerima({ p, pertama, dipilih, padaTekan }: { readonly p: PilihanPenerima; readonly pertama: boolean; readonly dipilih: boolean; readonly padaTekan: () => void }) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={dipilih}
      aria-label={p.sub === '' ? p.nama : `${p.nama}. ${p.sub}`}
      className="mb-penerima"
      data-pertama={pertama || undefined}
      data-dipilih={dipilih || undefined}
      data-testid={`mesejPenerima-${p.userId}`}
      onClick={padaTekan}
    >
      <span className="mb-penerima__inisial" data-pejabat={p.pejabat || undefined} aria-hidden="true" style={{ fontSize: saizTeks(15) }}>
        {p.inisial}
      </span>
      <span className="mb-penerima__teks" aria-hidden="true">
        <span className="mb-penerima__nama" style={{ fontSize: saizTeks(17) }}>
          {p.nama}
        </span>
        <span className="mb-penerima__sub" style={{ fontSize: saizTeks(14) }}>
          {p.sub}
        </span>
      </span>
      <_Radio dipilih={dipilih} />
    </button>
  )
}

/**
 * Both dipilih and padaPilih speak in positions of pilihan, not user ids, so the caller must look
 * them up in the same array in the same order.
 */
export interface PropsBahagianPenerima {
  readonly pilihan: readonly PilihanPenerima[]
  readonly dipilih: number | null
  readonly ralat: boolean
  readonly padaPilih: (i: number) => void
}

/**
 * A null dipilih equals no index, so no row is checked. The user id is the React key and has to be
 * unique within the list.
 */
export function BahagianPenerima({ pilihan, dipilih, ralat, padaPilih }: PropsBahagianPenerima) {
  return (
    <section className="mb-bahagian">
      <_LabelBahagian id="mb-label-penerima" teks={tr('Kepada siapa')} />
      <div className="mb-kotak" role="radiogroup" aria-labelledby="mb-label-penerima" data-ralat={ralat || undefined} data-testid="mesejBaharuPenerima">
        {pilihan.map((p, i) => (
          <_BarisPenerima key={p.userId} p={p} pertama={i === 0} dipilih={i === dipilih} padaTekan={() => padaPilih(i)} />
        ))}
      </div>
      {ralat && <_TeksRalat teks={tr('Pilih guru atau pejabat yang anda mahu hubungi.')} />}
    </section>
  )
}

/**
 * The error belongs to the whole choice, so BahagianAnak passes the same ralat to every chip. The
 * kunci value is used only as the test id.
 */
function _CipAnak({ teks, dipilih, ralat, kunci, padaTekan }: { readonly teks: string; readonly dipilih: boolean; readonly ralat: boolean; readonly kunci: string; readonly padaTekan: () => void }) {
  return (
    <button type="button" role="radio" aria-checked={dipilih} className="mb-cip" data-dipilih={dipilih || undefined} data-ralat={ralat || undefined} data-testid={kunci} onClick={padaTekan} style={{ fontSize: saizTeks(15) }}>
      {teks}
    </button>
  )
}

/**
 * As with the recipients, the selection is a position in the list; the form later reads the
 * child's label from that position.
 */
export interface PropsBahagianAnak {
  readonly anak: readonly PilihanAnak[]
  readonly dipilih: number | null
  readonly ralat: boolean
  readonly padaPilih: (i: number) => void
}

/**
 * The key joins position and label, for example "0-Nur Aisyah · 5 Bestari", so two children with
 * the same label still get different keys.
 */
export function BahagianAnak({ anak, dipilih, ralat, padaPilih }: PropsBahagianAnak) {
  return (
    <section className="mb-bahagian">
      <_LabelBahagian id="mb-label-anak" teks={tr('Tentang anak')} />
      <div className="mb-cip-kumpulan" role="radiogroup" aria-labelledby="mb-label-anak">
        {anak.map((a, i) => (
          <_CipAnak key={`${i}-${a.label}`} teks={a.label} dipilih={i === dipilih} ralat={ralat} kunci={`mesejAnak-${i}`} padaTekan={() => padaPilih(i)} />
        ))}
      </div>
      {ralat && <_TeksRalat teks={tr('Pilih anak yang berkaitan dengan mesej ini.')} />}
    </section>
  )
}

/**
 * The DOM ids are built from kunci, so it must be unique on the page. A barisMin of 2 or more
 * gives a multi-line field. The pembilang text arrives ready made, and without it no counter is
 * drawn.
 */
export interface PropsMedanBorang {
  readonly kunci: string
  readonly label: string
  readonly nilai: string
  readonly padaUbah: (v: string) => void
  readonly petunjuk: string
  readonly maks: number
  readonly ralat: boolean
  readonly teksRalat: string
  readonly barisMin: number
  readonly pembilang?: string
}

/**
 * The field holds no text of its own: it shows nilai and reports each edit through padaUbah, so a
 * caller that ignores the callback leaves it unchanged.
 */
export function MedanBorang({ kunci, label, nilai, padaUbah, petunjuk, maks, ralat, teksRalat, barisMin, pembilang }: PropsMedanBorang) {
  // For "mesejBaharuIsi" this gives "medan-mesejBaharuIsi", and "medan-mesejBaharuIsi-ralat" for
  // the error sentence.
  const id = `medan-${kunci}`
  const idRalat = `${id}-ralat`
  // Shared by the textarea and the input so that both behave alike. The description id is set only
  // while the error sentence is rendered, as it would otherwise point at nothing. The browser
  // counts maxLength in the same units as a string's length, so the form's counter and the limit
  // agree. The const assertion keeps the literal types that the JSX attributes expect.
  const umum = {
    id,
    className: 'mb-medan__input',
    'data-testid': kunci,
    'data-ralat': ralat || undefined,
    value: nilai,
    placeholder: petunjuk,
    maxLength: maks,
    autoCapitalize: 'sentences',
    'aria-invalid': ralat || undefined,
    'aria-describedby': ralat ? idRalat : undefined,
  } as const
  // The subject passes 1 row and becomes an input, which cannot hold line breaks; the message
  // passes 5 and becomes a textarea.
  return (
    <div className="mb-medan">
      <label htmlFor={id} className="mb-medan__label" style={{ fontSize: saizTeks(16) }}>
        {label}
      </label>
      {barisMin >= 2 ? (
        <textarea {...umum} rows={barisMin} style={{ fontSize: saizTeks(16) }} onChange={(e) => padaUbah(e.target.value)} />
      ) : (
        <input {...umum} type="text" enterKeyHint="next" style={{ fontSize: saizTeks(16) }} onChange={(e) => padaUbah(e.target.value)} />
      )}
      {pembilang !== undefined && (
        <span className="mb-medan__pembilang" data-testid={`${kunci}-pembilang`} style={{ fontSize: saizTeks(14) }}>
          {pembilang}
        </span>
      )}
      {ralat && <_TeksRalat id={idRalat} teks={teksRalat} />}
    </div>
  )
}

/**
 * A missing padaTekan means busy. Leaving the handler out is what stops the press, since
 * aria-disabled alone does not block clicks.
 */
export function ButangHantarBorang({ label, padaTekan }: { readonly label: string; readonly padaTekan?: () => void }) {
  // Disabled only for the accessibility tree: the button keeps its look while a send runs.
  return (
    <button type="button" className="mb-hantar" data-testid="mesejBaharuHantar" aria-disabled={padaTekan === undefined || undefined} onClick={padaTekan} style={{ fontSize: saizTeks(17) }}>
      <IkonGaris ikon={IKON_MESEJ.hantar} saiz={20} tengah={false} />
      <span>{label}</span>
    </button>
  )
}

/**
 * The status role lets screen readers announce the message without moving focus, which the page
 * sends to the success card's heading.
 */
export function ToastTindakan({ mesej, labelTindakan, padaTindakan }: { readonly mesej: string; readonly labelTindakan: string; readonly padaTindakan: () => void }) {
  return (
    <div className="mb-toast" role="status">
      <span className="mb-toast__mesej" style={{ fontSize: saizTeks(16) }}>
        {mesej}
      </span>
      <button type="button" className="mb-toast__tindakan" data-testid="mesejBaharuLihatDihantar" onClick={padaTindakan} style={{ fontSize: saizTeks(16) }}>
        {labelTindakan}
      </button>
    </div>
  )
}

/**
 * Only reports the press; the page passes a callback that closes it without a result.
 */
function _ButangKembali({ padaTekan }: { readonly padaTekan: () => void }) {
  return (
    <button type="button" className="mb-kembali" data-testid="mesejBaharuKembali" onClick={padaTekan} style={{ fontSize: saizTeks(16) }}>
      {tr('Kembali ke Mesej')}
    </button>
  )
}

/**
 * The caller keeps rujukTajuk and uses it to focus the heading. It travels as an ordinary prop, so
 * the component needs no ref forwarding.
 */
export interface PropsKadBerjaya {
  readonly tajuk: string
  readonly isi: string
  readonly padaKembali: () => void
  readonly padaTulisLagi: () => void
  readonly rujukTajuk?: RefObject<HTMLHeadingElement | null>
}

/**
 * The heading's tabIndex of -1 lets a script focus it while keeping it out of the Tab order;
 * without it the page's focus call would do nothing.
 */
export function KadBerjaya({ tajuk, isi, padaKembali, padaTulisLagi, rujukTajuk }: PropsKadBerjaya) {
  return (
    <div className="mb-berjaya" data-testid="mesejBaharuBerjaya">
      <span className="mb-berjaya__bulat" aria-hidden="true">
        <IkonGaris ikon={IKON_SEMAK} saiz={30} tebal={2.4} />
      </span>
      <h2 className="mb-berjaya__tajuk" tabIndex={-1} ref={rujukTajuk} style={{ fontSize: saizTeks(20) }}>
        {tajuk}
      </h2>
      <p className="mb-berjaya__isi" style={{ fontSize: saizTeks(16) }}>
        {isi}
      </p>
      <p className="mb-berjaya__nota" style={{ fontSize: saizTeks(14) }}>
        {tr('Anda akan dapat pemberitahuan bila ada balasan.')}
      </p>
      <_ButangKembali padaTekan={padaKembali} />
      <button type="button" className="mb-lagi" data-testid="mesejBaharuLagi" onClick={padaTulisLagi} style={{ fontSize: saizTeks(16) }}>
        {tr('Tulis mesej lain')}
      </button>
    </div>
  )
}

/**
 * A null or empty mesej leaves out the reason line, so the parent sees just the fixed sentence and
 * the retry button. The alert role has the block announced when it appears.
 */
export function RalatMuat({ mesej, padaUlang }: { readonly mesej: string | null; readonly padaUlang: () => void }) {
  return (
    <div className="mb-ralat-muat" role="alert">
      <p style={{ fontSize: saizTeks(16) }}>{tr('Tidak dapat memuatkan senarai penerima.')}</p>
      {mesej !== null && mesej !== '' && (
        <p className="mb-ralat-muat__sebab" style={{ fontSize: saizTeks(14) }}>
          {mesej}
        </p>
      )}
      <button type="button" className="mb-ralat-muat__ulang" data-testid="mesejBaharuUlang" onClick={padaUlang} style={{ fontSize: saizTeks(16) }}>
        {tr('Cuba semula')}
      </button>
    </div>
  )
}

/** The fixed line under the form about where replies arrive. */
export function NotaBalasan(): ReactNode {
  return (
    <p className="mb-nota-balasan" data-testid="notaBalasan" style={{ fontSize: saizTeks(14) }}>
      <IkonGaris ikon={IKON_MESEJ.info} saiz={16} tengah={false} />
      <span>{tr('Balasan akan masuk dalam Mesej. Guru biasanya membalas pada waktu sekolah.')}</span>
    </p>
  )
}
