// The counter recorder's last step: the outcome of the record, its amounts and lines, the ways to
// hand the receipt to the parent (WhatsApp, share, print, e-mail, the PDF) and undoing a record
// made wrongly. It keeps no state; the page gives the actions, absent ones are drawn disabled.
import type { ReactNode } from 'react'
import { GerakBerjaya, TandaDilukis } from '../../../core/kit/bayar_berjaya'
import { JenisIkonGaris } from '../../../core/ikon/ikon_garis'
import { varKt } from '../../../core/tema/kutipan_token'
import { tr } from '../../../i18n/tr'
import { labelKaedah } from './rekod_logik'
import type { HasilRekod, ResitKaunter } from './rekod_model'
import { kataPertama } from './langkah_semak'
import { BarisNilai, ButangKeduaRekod, GarisRekod, JenisMaklum, KadRekod, LabelRekod, MaklumRekod } from './rekod_widgets'
import './langkah_rekod.css'
import { wangRMRibuTolak } from '../../../core/wang'

export interface PropsLangkahResit {
  /**
   * The outcome of the record itself. It is required, so the total and the heading can be drawn
   * even when resit is null.
   */
  readonly hasil: HasilRekod
  /**
   * The receipt's details. While null, the lines, the part payment note and the undo time are left
   * out, and the number and change come from hasil alone.
   */
  readonly resit: ResitKaunter | null
  readonly kaedah: string
  /**
   * True once the record is undone: the card turns to its cancelled look and the whole section of
   * receipt and undo buttons goes away.
   */
  readonly dibatal: boolean
  /**
   * True while the undo is running. The undo button then changes its label and loses its handler,
   * so a second tap cannot start another.
   */
  readonly membatal: boolean
  readonly onWhatsapp?: () => void
  readonly onKongsi?: () => void
  readonly onPdf?: () => void
  readonly onCetak?: () => void
  readonly onEmel?: () => void
  /**
   * Unlike the other actions, leaving this one out removes its button and the time limit under it
   * instead of drawing them disabled.
   */
  readonly onBuatAsal?: () => void
}

/** Every receipt number of the record joined by ", "; the details' own when the record lists none. */
export const noResitRekod = (hasil: HasilRekod, resit: ResitKaunter | null): string =>
  hasil.resit.length > 0 ? hasil.resit.map((r) => r.noResit).join(', ') : (resit?.noResit ?? '')

/**
 * The stroke is currentColor, so an icon follows the text colour of the button it sits in.
 */
const ikon = (d: ReactNode) => (
  <svg viewBox="0 0 24 24" width="20" height="20" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round">
    {d}
  </svg>
)
/**
 * Built once when the module loads and shared by every drawing, as the icons depend on no props.
 */
const IKON = {
  wa: ikon(<path d="M4 20l1.3-4A8 8 0 1 1 12 20a8 8 0 0 1-4-1.1L4 20z" />),
  kongsi: ikon(
    <>
      <circle cx="18" cy="5" r="2.5" />
      <circle cx="6" cy="12" r="2.5" />
      <circle cx="18" cy="19" r="2.5" />
      <path d="M8.2 10.8l7.6-4.4M8.2 13.2l7.6 4.4" />
    </>,
  ),
  cetak: ikon(<path d="M7 9V3h10v6M7 17H4v-7h16v7h-3M7 14h10v7H7z" />),
  emel: ikon(<path d="M3 6h18v12H3zM3 7l9 6 9-6" />),
  pdf: ikon(<path d="M6 2h9l5 5v15H6zM14 2v6h6M9 14h6M9 18h6" />),
  asal: ikon(<path d="M9 14L4 9l5-5M4 9h10a6 6 0 0 1 0 12h-3" />),
}

/**
 * Amounts come from hasil and lines from resit. The cancelled and the successful outcome share one
 * card, where dibatal picks the background, the mark, the heading and which refund row appears.
 */
export function LangkahResit({ hasil, resit, kaedah, dibatal, membatal, onWhatsapp, onKongsi, onPdf, onCetak, onEmel, onBuatAsal }: PropsLangkahResit) {
  // Empty when hasil lists no receipt and the details are absent; the payment method is still
  // printed after it.
  const no = noResitRekod(hasil, resit)
  // The record's figure wins over the details', and ?? lets a 0 from the record stand. Null and 0
  // differ later: after an undo, 0 still brings the row that returns the full jumlahSen, while
  // null brings no refund row. Before an undo, only a figure above 0 is shown. With jumlahSen 4500
  // and baki 500, the row says 500 sen, then 4500 sen once undone.
  const baki = hasil.bakiPulanganSen ?? resit?.bakiPulanganSen ?? null
  // An empty list also drops the divider above the lines, so the card does not end on a bare rule.
  const baris = resit?.baris ?? []
  // Counts different students, not lines: three lines for two children give 2, and each line is
  // then prefixed with the child's first name. Lines that all belong to one child stay without a
  // prefix.
  const ramai = new Set(baris.map((b) => b.namaPelajar)).size > 1
  // Kept in a variable because the same content is returned either bare or wrapped at the end.
  const isi = (
    <div className="langkah-rekod" data-kunci="langkahResit">
      <KadRekod jarak={16} latar={dibatal ? varKt('merahLatar') : undefined} kunci="rekodKadResit">
        <div className="resit-rekod__kepala">
          <span className="resit-rekod__bulat" data-dibatal={dibatal ? '' : undefined} aria-hidden="true">
            {dibatal ? (
              <svg viewBox="0 0 24 24" width="28" height="28" fill="none" stroke="currentColor" strokeWidth="2.6" strokeLinecap="round">
                <path d="M6 6l12 12M18 6L6 18" />
              </svg>
            ) : (
              <TandaDilukis ikon={JenisIkonGaris.semak} saiz={28} warna={varKt('atasAksen')} />
            )}
          </span>
          <strong className="resit-rekod__tajuk" aria-live="polite">
            {dibatal ? tr('Resit dibatalkan') : tr('Bayaran direkod')}
          </strong>
        </div>
        <p className="langkah-rekod__sekunder resit-rekod__no" data-kunci="rekodNoResit">
          {no} · {labelKaedah(kaedah)}
        </p>
        {hasil.ulang && <MaklumRekod jenis={JenisMaklum.info} teks={tr('Bayaran ini sudah direkod sebelum ini. Resit yang sama dipaparkan, tiada resit baharu.')} kunci="rekodUlang" />}
        <GarisRekod />
        <BarisNilai label={tr('Jumlah')} nilai={wangRMRibuTolak(hasil.jumlahSen)} tegas />
        {dibatal && baki !== null ? (
          <BarisNilai label={tr('Pulangkan semua')} nilai={wangRMRibuTolak(hasil.jumlahSen)} tegas warna={varKt('aksenTeks')} />
        ) : (
          baki !== null && baki > 0 && <BarisNilai label={tr('Pulangkan baki')} nilai={wangRMRibuTolak(baki)} tegas warna={varKt('aksenTeks')} />
        )}
        {resit?.separa === true && <p className="langkah-rekod__kapsyen">{tr('BAYARAN SEBAHAGIAN')}</p>}
        {baris.length > 0 && (
          <>
            <GarisRekod />
            {baris.map((b, x) => (
              <BarisNilai key={x} label={ramai ? `${kataPertama(b.namaPelajar)} · ${b.label}` : b.label} nilai={wangRMRibuTolak(b.amaunSen)} />
            ))}
          </>
        )}
      </KadRekod>
      {!dibatal && (
        <section>
          <LabelRekod teks={tr('Beri resit kepada penjaga')} />
          <div className="resit-rekod__butang">
            <ButangKeduaRekod label={tr('WhatsApp')} ikon={IKON.wa} onTap={onWhatsapp} kunci="rekodWhatsapp" />
            <ButangKeduaRekod label={tr('Kongsi')} ikon={IKON.kongsi} onTap={onKongsi} kunci="rekodKongsi" />
          </div>
          <div className="resit-rekod__butang">
            <ButangKeduaRekod label={tr('Cetak')} ikon={IKON.cetak} onTap={onCetak} kunci="rekodCetak" />
            <ButangKeduaRekod label={tr('E-mel')} ikon={IKON.emel} onTap={onEmel} kunci="rekodEmelResit" />
          </div>
          <div className="resit-rekod__butang">
            <ButangKeduaRekod label={tr('Lihat resit (PDF)')} ikon={IKON.pdf} onTap={onPdf} kunci="rekodPdf" />
          </div>
          {onBuatAsal !== undefined && (
            <div className="resit-rekod__asal">
              <ButangKeduaRekod bahaya label={membatal ? tr('Membatalkan…') : tr('Tersalah rekod? Buat asal')} ikon={IKON.asal} onTap={membatal ? undefined : onBuatAsal} kunci="rekodBuatAsal" />
              {resit?.masaBatal != null && <p className="langkah-rekod__redup resit-rekod__masa">{tr('Boleh dibuat asal sehingga {masa}.', { masa: resit.masaBatal })}</p>}
            </div>
          )}
        </section>
      )}
    </div>
  )
  // A cancelled record is drawn without the success motion. Moving from wrapped to bare changes
  // the root element's type, so React mounts the content anew at that moment; state added inside
  // it would be lost on an undo.
  return dibatal ? isi : <GerakBerjaya>{isi}</GerakBerjaya>
}
