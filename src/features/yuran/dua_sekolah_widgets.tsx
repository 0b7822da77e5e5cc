// The parts only the two-school pay page draws: the strip that says each school is paid on its
// own, the card of one school with its paid mark, the bar once every school is paid, and the
// block shown instead of the page when there is nothing to pay or the fees cannot be loaded.
import type { ReactNode } from 'react'
import { IkonSvg } from '../../core/ikon/ikon_svg'
import { gayaPbd, varPbd } from '../../core/tema/pbd_token'
import { tr } from '../../i18n/tr'
import { IKON_YURAN } from './ikon_yuran'
import { KepalaBayar } from './menunggu_bank_widgets'
import './dua_sekolah_widgets.css'

/** "Anak anda di dua sekolah": money goes straight to each school, each issues its own receipt. */
export function InfoDuaSekolah() {
  return (
    <div className="info-dua-sekolah" data-testid="infoDuaSekolah" style={{ background: varPbd('infoLatar'), color: varPbd('infoTeks') }}>
      <IkonSvg laluan={IKON_YURAN.maklumat} saiz={22} />
      <div>
        <p style={gayaPbd(700, varPbd('infoTeks'), 16, 22)}>{tr('Anak anda di dua sekolah · bayar setiap sekolah berasingan')}</p>
        <p style={gayaPbd(400, varPbd('infoTeks'), 14, 20)}>
          {tr('Wang terus ke akaun sekolah masing-masing. Setiap sekolah keluarkan resit sendiri.')}
        </p>
      </div>
    </div>
  )
}

export interface PropsKadSekolahBayar {
  readonly namaSekolah: string
  readonly anak: string
  /** Already written: "RM150.00". */
  readonly amaun: string
  /** "Yuran Mac 2026 · bil sendiri" while unpaid, "Resit {n}" once paid. */
  readonly butiran: string
  readonly dibayar: boolean
  readonly kunci?: string
  /** Drawn under the amount: the charges of the school paid next. */
  readonly children?: ReactNode
}

/** One school's card: its name, the children who owe, the amount, and whether it is paid yet. */
export function KadSekolahBayar({ namaSekolah, anak, amaun, butiran, dibayar, kunci, children }: PropsKadSekolahBayar) {
  return (
    <section
      className="kad-sekolah-bayar"
      data-testid={kunci}
      data-dibayar={dibayar}
      aria-label={namaSekolah}
      style={{ background: varPbd('permukaan'), borderColor: varPbd('garis') }}
    >
      <div className="kad-sekolah-bayar-atas">
        <div className="kad-sekolah-bayar-nama">
          <span style={{ ...gayaPbd(700, varPbd('teksLembut'), 12, 16, 0.08), textTransform: 'uppercase' }}>{namaSekolah}</span>
          <span style={gayaPbd(700, varPbd('teks'), 18, 24)}>{anak}</span>
        </div>
        <b style={gayaPbd(800, varPbd('teks'), 22, 28)} data-testid={kunci === undefined ? undefined : `${kunci}-amaun`}>
          {amaun}
        </b>
      </div>
      {children !== undefined && <div className="kad-sekolah-bayar-caj">{children}</div>}
      <div className="kad-sekolah-bayar-bawah" style={{ borderTopColor: varPbd('garis') }}>
        <span style={gayaPbd(400, varPbd('teksLembut'), 14, 20)} data-testid={kunci === undefined ? undefined : `${kunci}-butiran`}>
          {butiran}
        </span>
        <span
          className="kad-sekolah-bayar-cip"
          data-testid={kunci === undefined ? undefined : `${kunci}-status`}
          style={{
            ...gayaPbd(700, dibayar ? varPbd('jayaTeks') : varPbd('bahayaTeks'), 13, 18),
            background: dibayar ? varPbd('jayaLatar') : varPbd('bahayaLatar'),
          }}
        >
          {dibayar ? tr('Dibayar') : tr('Belum bayar')}
        </span>
      </div>
    </section>
  )
}

/**
 * The bar once no school is left to pay, with how many receipts were issued (a school paid one
 * bank account at a time issues one for each); its button leads back to the fee page. "Both
 * schools" only where there were two: a family at three schools reads "all schools".
 */
export function BawahDuaSelesai({ sekolah, resit, onTap }: { sekolah: number; resit: number; onTap: () => void }) {
  return (
    <div className="bawah-dua-selesai" style={{ background: varPbd('permukaan'), borderTopColor: varPbd('garis') }}>
      <div className="bawah-dua-selesai-kotak" data-testid="bayarDuaSelesai" role="status" style={{ background: varPbd('jayaLatar'), color: varPbd('jayaTeks') }}>
        <IkonSvg laluan={IKON_YURAN.tanda} saiz={22} />
        <span style={gayaPbd(700, varPbd('jayaTeks'), 16, 22)}>{sekolah === 2 ? tr('Kedua-dua sekolah sudah dibayar · {n} resit', { n: resit }) : tr('Semua sekolah sudah dibayar · {n} resit', { n: resit })}</span>
      </div>
      <button
        type="button"
        className="bawah-dua-selesai-butang"
        data-testid="bayarDuaResit"
        onClick={onTap}
        style={{ ...gayaPbd(600, varPbd('teks'), 16, 22), background: varPbd('permukaan'), borderColor: varPbd('garisKuat') }}
      >
        {tr('Lihat resit di Yuran & Resit')}
      </button>
    </div>
  )
}

/**
 * Shown in place of the page: with a retry, the fees could not be loaded; without one, there is
 * nothing to pay online.
 */
export function RalatDuaSekolah({ onKembali, onCubaLagi }: { onKembali: () => void; onCubaLagi?: () => void }) {
  return (
    <div className="ralat-dua-sekolah" data-testid="bayarDuaRalat">
      <KepalaBayar tajuk={tr('Bayar semua sekolah')} teks="" onKembali={onKembali} />
      <p style={gayaPbd(400, varPbd('teksKedua'), 16, 22)}>
        {onCubaLagi === undefined ? tr('Tiada yuran untuk dibayar secara online.') : tr('Yuran tidak dapat dimuatkan. Semak sambungan anda.')}
      </p>
      {onCubaLagi !== undefined && (
        <button
          type="button"
          className="ralat-dua-sekolah-butang"
          data-testid="bayarCubaLagi"
          onClick={onCubaLagi}
          style={{ ...gayaPbd(600, varPbd('teks'), 16, 22), borderColor: varPbd('garisKuat') }}
        >
          {tr('Cuba lagi')}
        </button>
      )}
    </div>
  )
}
