// The receipt page's other parts: the notices, the three action buttons, the e-invoice card, the
// other fee documents, the page's toast and the two drawn icons.
import type { ReactNode } from 'react'
import { kadDekor } from '../../core/kit/kad'
import { PbdToken } from '../../core/tema/pbd_token'
import { useTema } from '../../core/tema/skop_tema'
import { tr } from '../../i18n/tr'
import { barisNoEiResit } from './resit_logik'
import type { EiResit, KodEiResit } from './resit_lanjut'
import './resit_widgets.css'

/**
 * Draws the parts around the receipt and keeps no state of its own: texts and callbacks come from
 * the page, which decides what a tap does. The e-invoice card is the exception for its wording,
 * which it picks from a table by the invoice's state. The icons share these stroke settings, and
 * `currentColor` lets each take the text colour of the place it is drawn in. The two cards share
 * one themed style through `useKad`.
 */
const garisan = { fill: 'none', stroke: 'currentColor', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const

/** A tray with an arrow into it. */
export function IkonMuatTurun({ warna }: { warna: string }) {
  // `warna` is set as the CSS text colour, which the stroke then picks up. The drawing is hidden
  // from screen readers because the button beside it already has a text.
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" style={{ color: warna }} aria-hidden="true" focusable="false">
      <path d="M21 15v4a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-4M7 10l5 5 5-5M12 15V3" {...garisan} />
    </svg>
  )
}

/** A round speech bubble with its tail at the bottom left. */
export function IkonMesejBulat({ warna }: { warna: string }) {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" style={{ color: warna }} aria-hidden="true" focusable="false">
      <path d="M7.9 20A9 9 0 1 0 4 16.1L2 22Z" {...garisan} />
    </svg>
  )
}

function IkonSemak() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="m5 12.5 4.5 4.5L19 7.5" {...garisan} />
    </svg>
  )
}

/**
 * `sekat` swaps the exclamation mark for a diagonal bar, used for a cancelled receipt. The bar
 * runs from 5.7 to 18.3 on both axes, about 8.9 from the centre at 12, so it just meets the circle
 * of radius 9. In the plain form the 0.01 long stroke becomes a dot through its round caps.
 */
export function IkonRalat({ sekat = false }: { sekat?: boolean }) {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="9" {...garisan} />
      {sekat ? <path d="m5.7 5.7 12.6 12.6" {...garisan} /> : <path d="M12 7.5v5.5M12 16.5v.01" {...garisan} />}
    </svg>
  )
}

function Chevron() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="m9 6 6 6-6 6" {...garisan} />
    </svg>
  )
}

function IkonBukaBaru() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M14 4h6v6M20 4l-9 9M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5" {...garisan} />
    </svg>
  )
}

/** A notice: `berjaya` on the success fill, `ralat` on the error fill with its border. Announced when shown. */
export function NotisResit({
  jenis,
  ikon,
  children,
  kunci,
  onTap,
}: {
  jenis: 'berjaya' | 'ralat'
  /**
   * Replaces the icon that otherwise follows from `jenis`: a tick for `berjaya`, an exclamation
   * mark for `ralat`.
   */
  ikon?: ReactNode
  children: ReactNode
  kunci?: string
  /**
   * When given, the whole notice becomes a button, so `children` must then hold no button of their
   * own, as HTML does not allow one inside another. The saved notice has its "Buka" button inside
   * and therefore passes no `onTap`.
   */
  onTap?: () => void
}) {
  // Built once and placed in either the button or the plain box, so both forms look the same
  // inside.
  const isi = (
    <>
      <span className="notis-resit__ikon">{ikon ?? (jenis === 'berjaya' ? <IkonSemak /> : <IkonRalat />)}</span>
      <div className="notis-resit__isi">{children}</div>
    </>
  )
  const kelas = `notis-resit notis-resit--${jenis}`
  return (
    <div role="status" aria-live="polite">
      {onTap ? (
        <button type="button" className={`${kelas} notis-resit--tekan`} data-testid={kunci} onClick={onTap}>
          {isi}
        </button>
      ) : (
        <div className={kelas} data-testid={kunci}>
          {isi}
        </div>
      )}
    </div>
  )
}

/**
 * The buttons are never disabled here; repeated taps are dropped by the page's guard. Two labels
 * are passed in because they change with the outcome of a save or an e-mail, while the WhatsApp
 * label is fixed.
 */
export function ButangResit({
  labelPdf,
  labelEmel,
  onPdf,
  onWhatsApp,
  onEmel,
}: {
  labelPdf: string
  labelEmel: string
  onPdf: () => void
  onWhatsApp: () => void
  onEmel: () => void
}) {
  return (
    <div className="butang-resit">
      <button type="button" className="butang-resit__pdf" data-testid="resitPdf" onClick={onPdf}>
        <IkonMuatTurun warna="var(--pbd-atas-aksen)" />
        <span className="butang-resit__teks-pdf">{labelPdf}</span>
      </button>
      <button type="button" className="butang-resit__whatsapp" data-testid="resitWhatsapp" onClick={onWhatsApp}>
        <IkonMesejBulat warna="var(--pbd-ikon)" />
        <span>{tr('Hantar ke WhatsApp')}</span>
      </button>
      <button type="button" className="butang-resit__emel" data-testid="resitEmel" onClick={onEmel}>
        {labelEmel}
      </button>
    </div>
  )
}

/**
 * Keyed by `KodEiResit`, so a state added to that list fails the type check until it has an entry
 * here. The texts are kept untranslated and go through `tr` when the card is drawn. `kelas` is the
 * ending of the chip's CSS class and has to match the stylesheet.
 */
const EI: Readonly<Record<KodEiResit, { cip: string; kelas: string; terang: string; pautan: string }>> = {
  boleh: {
    cip: 'Boleh diminta',
    kelas: 'neutral',
    terang:
      'Resit ini sudah termasuk dalam e-invois disatukan sekolah. Perlu e-invois atas nama anda sendiri, cth untuk tuntutan cukai? Minta di sini.',
    pautan: 'Minta e-Invois · versi web',
  },
  diminta: {
    cip: 'Diminta',
    kelas: 'info',
    terang: 'Sekolah sedang menyediakan e-invois anda. Kami akan beritahu bila ia disahkan.',
    pautan: 'Lihat permintaan e-Invois · versi web',
  },
  sah: {
    cip: 'Dijana',
    kelas: 'berjaya',
    terang: 'E-invois atas nama {pembayar} sudah disahkan. Simpan untuk rekod cukai anda.',
    pautan: 'Muat turun e-Invois & kod QR · versi web',
  },
}

/**
 * Calls `useTema`, so it is itself a hook: call it at the top of a component, never under a
 * condition. Reading the theme at each render keeps the cards in step with light and dark.
 */
function useKad() {
  const tema = useTema()
  const t = PbdToken.daripada(tema.kecerahan)
  return kadDekor(tema, { color: t.permukaan, garis: t.garis, radius: 16 })
}

/**
 * The page draws this only for a receipt that has e-invoice facts and is not cancelled. For
 * `diminta` with '2025-03-05 14:30:00' the chip says "Diminta" and the line under the text
 * "Permintaan dihantar 5 Mac 2025 · 2:30 ptg".
 */
export function KadEiResit({ ei, pembayar, onPautan }: { ei: EiResit; pembayar: string; onPautan: () => void }) {
  const kad = useKad()
  // The lookup always finds an entry, because `EiResit.json` gives null for a state outside the
  // three and the card is then not drawn.
  const e = EI[ei.kod]
  // Empty for `boleh`, and for `diminta` without a full date; the paragraph is then left out
  // instead of being drawn blank.
  const no = barisNoEiResit(ei)
  return (
    <section className="kad-ei-resit" style={kad} data-testid="resitEi" data-kod={ei.kod}>
      <div className="kad-ei-resit__kepala">
        <h2 className="kad-ei-resit__tajuk">{tr('E-invois atas nama anda')}</h2>
        <span className={`kad-ei-resit__cip kad-ei-resit__cip--${e.kelas}`}>{tr(e.cip)}</span>
      </div>
      <p className="kad-ei-resit__terang">{tr(e.terang, { pembayar })}</p>
      {no !== '' && <p className="kad-ei-resit__no">{no}</p>}
      <button type="button" className="kad-ei-resit__pautan" data-testid="resitEiPautan" onClick={onPautan}>
        <IkonBukaBaru />
        <span>{tr(e.pautan)}</span>
      </button>
    </section>
  )
}

/**
 * One row of the documents card, a button over its full content. `garis` only adds a style class,
 * which `DokumenLainResit` sets on the second row and not on the first.
 */
function Pautan({ kunci, tajuk, sub, onTap, garis }: { kunci: string; tajuk: string; sub: string; onTap: () => void; garis: boolean }) {
  return (
    <button type="button" className={`pautan-resit${garis ? ' pautan-resit--garis' : ''}`} data-testid={kunci} onClick={onTap}>
      <span className="pautan-resit__teks">
        <span className="pautan-resit__tajuk">{tajuk}</span>
        <span className="pautan-resit__sub">{sub}</span>
      </span>
      <Chevron />
    </button>
  )
}

/**
 * Shown for cancelled receipts as well, unlike the e-invoice card, since neither link depends on
 * this receipt's state. Where each row leads is decided by the page's callbacks.
 */
export function DokumenLainResit({ onInvois, onPenyata }: { onInvois: () => void; onPenyata: () => void }) {
  const kad = useKad()
  return (
    <section className="dokumen-lain-resit">
      <h2 className="dokumen-lain-resit__tajuk">{tr('DOKUMEN LAIN')}</h2>
      <div className="dokumen-lain-resit__kad" style={kad}>
        <Pautan kunci="resitInvois" tajuk={tr('Invois yuran · versi web')} sub={tr('Senarai invois anak & lihat setiap invois')} onTap={onInvois} garis={false} />
        <Pautan kunci="resitPenyata" tajuk={tr('Penyata akaun yuran')} sub={tr('Caj, bayaran & baki setiap anak · PDF')} onTap={onPenyata} garis />
      </div>
    </section>
  )
}

/** A toast without a timer: it stays until "Tutup" or the next message. */
export function ToastResit({ mesej, onTutup, kunci = 'resitTutupToast' }: { mesej: string; onTutup: () => void; kunci?: string }) {
  // The test ids both derive from `kunci`: by default the close button is 'resitTutupToast' and
  // the box 'resitTutupToast-toast'. Closing only calls `onTutup`; the toast goes away when the
  // parent stops drawing it.
  return (
    <div className="toast-resit" role="status" aria-live="polite" data-testid={`${kunci}-toast`}>
      <span className="toast-resit__mesej">{mesej}</span>
      <button type="button" className="toast-resit__tutup" data-testid={kunci} onClick={onTutup}>
        {tr('Tutup')}
      </button>
    </div>
  )
}
