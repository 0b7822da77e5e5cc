// The undo toast for screens: a page starts its entries through `useToastBuatAsal` and draws
// the one the host says is on show, with its own look or with `ToastBuatAsal`. Leaving the page
// (its pop, not only its unmount) is what the host treats as the page being left.
import { useEffect, useState, useSyncExternalStore, type CSSProperties } from 'react'
import { tr } from '../../i18n/tr'
import { useKeadaanHalaman } from '../navigator'
import { Snackbar } from '../paparan_global'
import { perantiProvider } from '../peranti_provider'
import { ENTRI_HOS_BUAT_ASAL, hos } from './hos_buat_asal_skop'
import { useSkop, type Skop } from '../skop'
import { HosBuatAsal, type PemegangToast, type Pemilik, type PilihanToast, type ToastAktif } from './hos_buat_asal'
import './toast_buat_asal.css'


/** The scope's one host. */
export function hosBuatAsal(skop: Skop): HosBuatAsal {
  let h = hos.get(skop.store)
  if (!h) {
    h = new HosBuatAsal({
      tunjukGlobal: (mesej) => void Snackbar.tunjuk(skop, mesej),
      dengarJeda: (cb) => skop.store.get(perantiProvider).apl.dengarJeda(cb),
    })
    hos.set(skop.store, h)
  }
  return h
}

export { ENTRI_HOS_BUAT_ASAL }

export interface PemilikBuatAsalHalaman<D> {
  /** Starts an entry owned by this page. */
  readonly mula: (p: PilihanToast<D>) => PemegangToast
  /** The page as the host knows it; `useToastPemilik` reads its toast. */
  readonly pemilik: Pemilik
}

export interface ToastBuatAsalHalaman<D> {
  /** Starts an entry owned by this page. */
  readonly mula: (p: PilihanToast<D>) => PemegangToast
  /** This page's toast on show, or none. */
  readonly toast: ToastAktif<D> | null
}

/**
 * A page's place in the host, without its toast: a page that draws the toast in a child of its
 * own (`useToastPemilik` there) is not redrawn at each second of a count.
 */
export function usePemilikBuatAsal<D>(): PemilikBuatAsalHalaman<D> {
  const h = hosBuatAsal(useSkop())
  const [pemilik] = useState(() => h.pemilikBaru())
  const halaman = useKeadaanHalaman()
  const keluar = halaman?.keluar ?? false

  useEffect(() => {
    h.hadir(pemilik)
    return () => h.tinggal(pemilik)
  }, [h, pemilik])

  useEffect(() => {
    if (keluar) h.tinggal(pemilik)
  }, [h, pemilik, keluar])

  return { mula: (p) => h.mula(pemilik, p), pemilik }
}

/** The toast `pemilik` shows now, or none; its caller is redrawn at each second of a count. */
export function useToastPemilik<D>(pemilik: Pemilik): ToastAktif<D> | null {
  const h = hosBuatAsal(useSkop())
  return useSyncExternalStore(
    h.langgan,
    () => h.toastBagi<D>(pemilik),
    () => null,
  )
}

/** A page's entries and the toast on show, for a page that draws the toast itself. */
export function useToastBuatAsal<D>(): ToastBuatAsalHalaman<D> {
  const { mula, pemilik } = usePemilikBuatAsal<D>()
  return { mula, toast: useToastPemilik<D>(pemilik) }
}

export interface IsiToastBuatAsal {
  /** Shown as given (translated by the caller). */
  readonly teks: string
  /** A second line, when there is one. */
  readonly sub?: string
}

export interface PropsToastBuatAsal {
  readonly toast: ToastAktif<IsiToastBuatAsal>
  /** The button's label; "Buat asal" (or "Batal" for a confirm countdown) when not given. */
  readonly label?: string
  /** The test id of the toast. */
  readonly kunci?: string
  /** Where it floats: the caller's offset from the bottom (CSS length). */
  readonly bawah?: string
  readonly gaya?: CSSProperties
  /** What stands between the text and the seconds left: " · " unless the caller's text ends in its own. */
  readonly pemisahKiraan?: string
}

/**
 * The kit's look of an undo toast: an inverse bar with the message, the seconds left when the
 * entry shows them, and the undo button. One live region, so each step of the count is read.
 */
export function ToastBuatAsal({ toast, label, kunci = 'toast-buat-asal', bawah, gaya, pemisahKiraan = ' · ' }: PropsToastBuatAsal) {
  return (
    <BarToast
      teks={toast.isi.teks}
      sub={toast.isi.sub}
      kiraan={toast.tunjukKiraan ? `${pemisahKiraan}${toast.baki} s` : ''}
      label={label ?? (toast.mod === 'kira_sahkan' ? tr('Batal') : tr('Buat asal'))}
      padaTekan={toast.buatAsal}
      kunci={kunci}
      mod={toast.mod}
      bawah={bawah}
      gaya={gaya}
    />
  )
}

export interface PropsToastRalat {
  /** Shown as given (translated by the caller). */
  readonly mesej: string
  readonly padaTutup: () => void
  readonly kunci?: string
  readonly bawah?: string
  readonly gaya?: CSSProperties
}

/** A failure in the undo toast's place and look: the message alone, and "Tutup". */
export function ToastRalat({ mesej, padaTutup, kunci = 'toast-ralat', bawah, gaya }: PropsToastRalat) {
  return <BarToast teks={mesej} kiraan="" label={tr('Tutup')} padaTekan={padaTutup} kunci={kunci} mod="ralat" bawah={bawah} gaya={gaya} />
}

function BarToast(p: {
  readonly teks: string
  readonly sub?: string | undefined
  readonly kiraan: string
  readonly label: string
  readonly padaTekan: () => void
  readonly kunci: string
  readonly mod: string
  readonly bawah: string | undefined
  readonly gaya: CSSProperties | undefined
}) {
  const { teks, sub, kiraan } = p
  return (
    <div className="toast-buat-asal" data-testid={p.kunci} data-mod={p.mod} style={{ ...(p.bawah === undefined ? null : { bottom: p.bawah }), ...p.gaya }}>
      <div className="toast-buat-asal__teks" role="status" aria-live="polite" aria-atomic="true">
        <span className="toast-buat-asal__tajuk">
          {teks}
          {sub === undefined && kiraan !== '' && <span className="toast-buat-asal__baki">{kiraan}</span>}
        </span>
        {sub !== undefined && (
          <span className="toast-buat-asal__sub">
            {sub}
            {kiraan !== '' && <span className="toast-buat-asal__baki">{kiraan}</span>}
          </span>
        )}
      </div>
      <button type="button" className="toast-buat-asal__butang" onClick={p.padaTekan}>
        {p.label}
      </button>
    </div>
  )
}
