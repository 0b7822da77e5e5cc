// The office inbox card: what waits for the office (bank-in to check, registrations and
// exemptions to approve, cash to hand over or confirm), one tappable row each; when nothing
// waits, an all-clear card titled by the time of day.
import { IkonGaris } from '../../core/ikon/ikon_garis'
import { LukisBeres } from '../../core/kit/keadaan_kosong'
import { RangkaKadSenarai } from '../../core/kit/rangka'
import { saizTeks } from '../../core/kit/teks'
import type { WaktuSekolah } from '../../core/masa_sekolah'
import { argbKeCss } from '../../core/tema/argb'
import { useTema } from '../../core/tema/skop_tema'
import { varW } from '../../core/tema/warna_css'
import { tr } from '../../i18n/tr'
import type { AdminRingkasan } from '../ringkasan_admin/admin_ringkasan_data'
import { _bahagian, _tajukBeres, barisPeti, type BarisPeti } from './kad_tindak_peti_logik'
import { hiasKotak, KepalaSeksyen, SeksyenUtama } from './seksyen_admin'
import { useUtamaToken } from './utama_token'

/**
 * Path data for the outlined icon on the fee button, drawn by IkonGaris at 18 in the button's own
 * text colour.
 */
const WANG = 'M12 2v20M17 5H9.5a3.5 3.5 0 0 0 0 7h5a3.5 3.5 0 0 1 0 7H6'
/**
 * Path data for the circled tick of the all-clear card, drawn inside LukisBeres in the tema's
 * berjaya colour.
 */
const BERES = 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20M9 12l2 2 4-4'

/**
 * What the dashboard hands to the card. A null ringkasan means there is no summary to show, and
 * memuat then tells "still loading" from "could not be loaded"; once a summary is present memuat
 * is not read, so a refresh does not take the rows away. kerani and nampak pass straight to
 * barisPeti, where they choose the cash row's wording and whether amounts are masked.
 */
export interface PropsKadTindakPeti {
  readonly ringkasan: AdminRingkasan | null
  readonly memuat: boolean
  readonly kerani: boolean
  readonly nampak: boolean
  readonly kini: WaktuSekolah
  readonly bukaPeti: (sasaran: string, label: string) => void
  /** Present only when the school has the fee module. */
  readonly keYuran?: () => void
}

/**
 * One inbox row as a single button, so the whole width is the tap target. The visible spans are
 * aria-hidden because the aria-label already says action, title and detail in one sentence; a
 * change to what the row shows must also be made in that label. The pill at the end is a span,
 * since a button may not be nested in a button. pertama drops the top border so that the first row
 * does not draw a line against the card's edge.
 */
function BarisTindak({ b, pertama, buka }: { b: BarisPeti; pertama: boolean; buka: () => void }) {
  return (
    <button
      type="button"
      data-kunci="baris-peti"
      aria-label={`${b.aksi}: ${b.tajuk}. ${b.butiran}`}
      onClick={buka}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        minHeight: 72,
        padding: '10px 14px',
        border: 0,
        borderTop: pertama ? 0 : `1px solid ${varW('garis')}`,
        background: 'transparent',
        textAlign: 'start',
        color: varW('teks'),
        cursor: 'pointer',
      }}
    >
      <span aria-hidden="true" style={{ width: 40, height: 40, borderRadius: 12, background: varW('permukaanAksen'), color: varW('utamaTeks'), display: 'inline-flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
        <IkonGaris ikon={b.ikon} saiz={20} tebal={2} warna="currentColor" />
      </span>
      <span aria-hidden="true" style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ fontWeight: 700, fontSize: saizTeks(15) }}>{b.tajuk}</span>
        {b.butiran !== '' && <span style={{ color: varW('teksLemah'), fontSize: saizTeks(13) }}>{b.butiran}</span>}
      </span>
      <span aria-hidden="true" style={{ flex: 'none', minHeight: 44, display: 'inline-flex', alignItems: 'center', padding: '0 14px', borderRadius: 999, background: varW('permukaanAksen'), color: varW('utamaTeks'), fontWeight: 700, fontSize: saizTeks(14) }}>
        {b.aksi}
      </span>
    </button>
  )
}

/**
 * The all-clear card. keYuran decides two things together: whether the sentence mentions bank-in,
 * and whether the fee button is drawn. A school without the fee module therefore gets neither the
 * word nor the button.
 */
function KadBeres({ ringkasan, kini, keYuran }: { ringkasan: AdminRingkasan; kini: WaktuSekolah; keYuran?: () => void }) {
  const tema = useTema()
  const t = useUtamaToken()
  // A missing collection block and a null count both become null here, which gives the plain "Buka
  // Yuran" label. A count of 0 is kept, so the button then reads "Lihat 0 resit hari ini".
  const bil = ringkasan.kutipan_bulan?.bil_resit_hari_ini ?? null
  const label = bil !== null ? tr('Lihat {n} resit hari ini', { n: bil }) : tr('Buka Yuran')
  return (
    <div data-kunci="kad-beres" style={{ ...hiasKotak(tema), padding: 16, display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <span style={{ color: argbKeCss(t.berjaya), display: 'inline-flex' }}>
          <LukisBeres>
            <IkonGaris ikon={BERES} saiz={24} tebal={2} warna="currentColor" />
          </LukisBeres>
        </span>
        <span style={{ fontWeight: 800, fontSize: saizTeks(16), color: varW('teks') }}>{_tajukBeres(kini.jam)}</span>
      </div>
      <p style={{ margin: 0, color: varW('teksLemah'), fontSize: saizTeks(14) }}>
        {keYuran ? tr('Bank-in, permohonan dan kehadiran baharu akan muncul di sini sebaik masuk.') : tr('Permohonan dan kehadiran baharu akan muncul di sini sebaik masuk.')}
      </p>
      {keYuran && (
        <button
          type="button"
          onClick={keYuran}
          style={{ height: 52, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, borderRadius: 14, border: `1px solid ${varW('garisTegas')}`, background: 'transparent', color: varW('teks'), fontWeight: 700, fontSize: saizTeks(15), cursor: 'pointer' }}
        >
          <IkonGaris ikon={WANG} saiz={18} tebal={2} warna="currentColor" />
          {label}
        </button>
      )}
    </div>
  )
}

/**
 * Builds the header from the inbox counts and the body from barisPeti, and keeps the header in
 * place in every state. The body is a skeleton, a could-not-load line, the all-clear card or the
 * rows.
 */
export function KadTindakPeti({ ringkasan, memuat, kerani, nampak, kini, bukaPeti, keYuran }: PropsKadTindakPeti) {
  const tema = useTema()
  const p = ringkasan?.peti_masuk ?? null
  // The header's number is the summary's own jumlah, not the number of rows below. Five waiting
  // bank-ins are a single row, and a null summary or inbox counts as 0.
  const n = p?.jumlah ?? 0
  const bahagian = _bahagian(p)
  // The link props are spread in only from 1 upwards, so with nothing waiting the header gets no
  // link props at all instead of undefined ones. The spoken label adds the breakdown from
  // _bahagian to the total.
  const kepala = (
    <KepalaSeksyen
      besar
      tajuk={n > 0 ? tr('Perlu tindakan · {n}', { n }) : tr('Perlu tindakan')}
      {...(n >= 1
        ? {
            pautan: tr('Semua {n} kelulusan', { n }),
            labelPautan: tr('Semua {n} permohonan menunggu kelulusan: {senarai}', { n, senarai: bahagian.join(', ') }),
            // The link opens the bank-in page whichever kinds are waiting, even when the breakdown
            // holds registrations alone.
            padaPautan: () => bukaPeti('page=bankin', tr('Kelulusan')),
          }
        : {})}
    />
  )
  // Assigned in each branch below, so the return at the end can place it without another check.
  let isi
  if (ringkasan === null) {
    isi = memuat ? (
      <RangkaKadSenarai bilangan={3} label={tr('Memuatkan')} radius={18} />
    ) : (
      <div style={{ ...hiasKotak(tema), padding: 16, color: varW('teksLemah'), fontSize: saizTeks(14) }}>{tr('Perlu tindakan belum dapat dimuatkan.')}</div>
    )
  } else {
    // Both tests are needed for the all-clear card. The cash handover row comes from serahan_tunai
    // and not from the inbox counts, so with jumlah at 0 and a handover pending there is still one
    // row to show. The target can serve as the React key because barisPeti gives at most one row
    // for each target.
    const baris = barisPeti(ringkasan, kerani, nampak)
    isi =
      n <= 0 && baris.length === 0 ? (
        <KadBeres ringkasan={ringkasan} kini={kini} keYuran={keYuran} />
      ) : (
        <div data-kunci="kad-peti" style={{ ...hiasKotak(tema), overflow: 'hidden' }}>
          {baris.map((b, i) => (
            <BarisTindak key={b.sasaran} b={b} pertama={i === 0} buka={() => bukaPeti(b.sasaran, b.label)} />
          ))}
        </div>
      )
  }
  return (
    <div data-kunci="seksyen-peti">
      <SeksyenUtama kepala={kepala}>{isi}</SeksyenUtama>
    </div>
  )
}
