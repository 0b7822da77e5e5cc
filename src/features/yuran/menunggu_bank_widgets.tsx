// The parts the pay, bank wait and bill pages draw: the page header, the card, the step list, the
// warning card, the full-width button, and the contact with the school office about a bill.
import type { ReactNode } from 'react'
import type { ApiClient } from '../../core/api/api'
import { IkonSvg } from '../../core/ikon/ikon_svg'
import { ButangKembaliPanah } from '../../core/kit/butang_kepala'
import { kadDekor } from '../../core/kit/kad'
import { saizTeks } from '../../core/kit/teks'
import { Snackbar } from '../../core/paparan_global'
import type { Skop } from '../../core/skop'
import { varW } from '../../core/tema/warna_css'
import { PbdToken, varPbd } from '../../core/tema/pbd_token'
import { useTema } from '../../core/tema/skop_tema'
import { tr } from '../../i18n/tr'
import { pautanTel } from '../../platform/pelayar'
import type { BukaUrl } from '../yuran_sumber/buka_url_bayar'
import { IKON_YURAN } from './ikon_yuran'
import { noBil, pautanWhatsappKerani, teksHubungiKerani, type LangkahBank } from './menunggu_bank_logik'
import { telefonPejabat } from '../yuran_sumber/yuran_data'
import type { StatusBil } from '../yuran_sumber/yuran_sumber_awam'
import './menunggu_bank_widgets.css'

/** The pay pages' header: back arrow and title on one row, a text under them. */
export function KepalaBayar({ tajuk, teks, onKembali }: { tajuk: string; teks: string; onKembali: () => void }) {
  return (
    <div className="kepala-bayar">
      <div className="kepala-bayar__baris">
        <span data-testid="bayarKembali">
          <ButangKembaliPanah onTap={onKembali} />
        </span>
        <h1 style={{ fontSize: saizTeks(24), color: varPbd('teks') }}>{tajuk}</h1>
      </div>
      <p style={{ fontSize: saizTeks(16), color: varPbd('teksLembut') }}>{teks}</p>
    </div>
  )
}

/** The pay pages' card: surface, the standard card border and shadow, corners of 16. */
export function KadBayar({ children, ruang = 16 }: { children: ReactNode; ruang?: number }) {
  const tema = useTema()
  const t = PbdToken.daripada(tema.kecerahan)
  return <div style={{ ...kadDekor(tema, { color: t.permukaan, garis: t.garis, radius: 16 }), padding: ruang }}>{children}</div>
}

/** One step row: read as one label, title then subtitle. */
export function BarisLangkah({ langkah, akhir, kunci }: { langkah: LangkahBank; akhir: boolean; kunci?: string }) {
  const { tajuk, keterangan, keadaan } = langkah
  const bulatan = keadaan === 'siap' ? varW('berjaya') : keadaan === 'aktif' ? varW('utama') : 'transparent'
  return (
    <div className="baris-langkah" data-keadaan={keadaan} data-testid={kunci} role="listitem" aria-label={keterangan === '' ? tajuk : `${tajuk}. ${keterangan}`}>
      <div className="baris-langkah-kiri" aria-hidden="true">
        <span className="baris-langkah-bulat" style={{ background: bulatan, borderColor: keadaan === 'belum' ? varW('garis') : bulatan, color: varW('padaUtama') }}>
          {keadaan === 'siap' ? <IkonSvg laluan={IKON_YURAN.tanda} saiz={14} /> : keadaan === 'aktif' ? '•••' : null}
        </span>
        {!akhir && <span className="baris-langkah-garis" style={{ background: keadaan === 'siap' ? varW('berjaya') : varW('garis') }} />}
      </div>
      <div className="baris-langkah-teks" aria-hidden="true">
        <span style={{ fontSize: saizTeks(16), fontWeight: keadaan === 'belum' ? 500 : 700, color: keadaan === 'belum' ? varW('teksLemah') : varW('teks') }}>{tajuk}</span>
        {keterangan !== '' && <span style={{ fontSize: saizTeks(14), color: varW('teksLemah') }}>{keterangan}</span>}
      </div>
    </div>
  )
}

export function SenaraiLangkahBank({ children }: { children: ReactNode }) {
  return (
    <div className="senarai-langkah-bank" role="list" data-testid="menungguLangkah" style={{ background: varW('permukaan') }}>
      {children}
    </div>
  )
}

/** A warning that is announced: the lead in bold, then the text. */
export function KadJanganBayarLagi({ tajuk, teks }: { tajuk: string; teks: string }) {
  return (
    <div className="kad-jangan-bayar" role="status" data-testid="kadJanganBayarLagi" style={{ background: varPbd('amaranLatar'), borderColor: varPbd('amaranGaris'), color: varPbd('amaranTeks') }}>
      <p>
        <strong style={{ fontSize: saizTeks(16) }}>{tajuk}</strong> <span style={{ fontSize: saizTeks(15) }}>{teks}</span>
      </p>
    </div>
  )
}

export function ButangBank({
  label,
  ikon,
  onTap,
  utama = false,
  kunci,
}: {
  label: string
  ikon: readonly string[]
  onTap: (() => void) | null
  utama?: boolean
  kunci: string
}) {
  return (
    <button
      type="button"
      className="butang-bank"
      data-testid={kunci}
      disabled={onTap === null}
      onClick={() => onTap?.()}
      style={
        utama
          ? { background: varW('utama'), color: varW('padaUtama'), borderColor: 'transparent', fontSize: saizTeks(16) }
          : { background: varW('permukaan'), color: varW('teks'), borderColor: varW('garis'), fontSize: saizTeks(16) }
      }
    >
      <IkonSvg laluan={ikon} saiz={20} />
      <span>{label}</span>
    </button>
  )
}

/**
 * Reaches the school office about a bill: WhatsApp to a Malaysian number, else a call, else a
 * snackbar that names the bill number to quote. Once the number is read, nothing is opened or
 * said unless the page that asked is still there (`hadir`).
 */
export async function hubungiKerani(skop: Skop, api: ApiClient, bukaLuar: BukaUrl, s: StatusBil, hadir: () => boolean = () => true): Promise<void> {
  // No summary, no number: the snackbar below names the bill.
  const nombor = await telefonPejabat(skop.queryClient, api, s.tenantId)
  if (!hadir()) return
  let dibuka = false
  const wa = pautanWhatsappKerani(nombor, teksHubungiKerani(s))
  if (wa !== null) dibuka = await bukaLuar(wa)
  const tel = !dibuka && nombor !== null && nombor.trim() !== '' ? pautanTel(nombor) : null
  if (tel !== null) dibuka = await bukaLuar(tel)
  if (!dibuka) Snackbar.tunjuk(skop, tr('Nombor pejabat sekolah tiada. Sebut no. bil {no} kepada kerani.', { no: noBil(s) }))
}
