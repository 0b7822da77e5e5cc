// The receipt list's section: the child segments, one card per year that opens into months, and
// a row per receipt that opens it or sends it to WhatsApp. A family's hundreds of receipts are
// drawn a screenful at a time, as the statement's rows are.
import { IkonGaris, JenisIkonGaris } from '../../core/ikon/ikon_garis'
import { IkonSvg } from '../../core/ikon/ikon_svg'
import { kadDekor } from '../../core/kit/kad'
import { useSenaraiBertahap } from '../../core/kit/senarai_bertahap'
import { saizTeks, teksTakPutus } from '../../core/kit/teks'
import { useTema } from '../../core/tema/skop_tema'
import { varSem, varW } from '../../core/tema/warna_css'
import { AyatWang, teksWang, TeksWang, useWangNampak } from '../../core/utama/wang_tersembunyi'
import { wangRMRapat } from '../../core/wang'
import { tr } from '../../i18n/tr'
import { IKON_YURAN } from './ikon_yuran'
import { tajukResit, tarikhIso, tarikhPenuh, type KumpulanBulan, type KumpulanTahun } from '../yuran_sumber/yuran_sumber_awam'
import type { ResitRingkas } from '../yuran_sumber/yuran_sumber_awam'
import { LabelSeksyenYuran, SegmenYuran } from './yuran_widgets'
import './yuran_dokumen_ui.css'

export interface AnakPenapis {
  readonly pelajarId: number
  readonly nama: string
}

/** The segment of a filter: 0 for "semua" or a child not among those shown, else 1 + the child's place. */
export function segmenPenapis(penapis: string, anak: readonly AnakPenapis[]): number {
  if (penapis === 'semua') return 0
  const i = anak.findIndex((a) => String(a.pelajarId) === penapis)
  return i < 0 ? 0 : i + 1
}

export interface PropsSeksyenResit {
  readonly kumpulan: readonly KumpulanTahun[]
  readonly anak: readonly AnakPenapis[]
  readonly nama: ReadonlyMap<number, string>
  readonly penapis: string
  readonly onPenapis: (penapis: string) => void
  readonly tahunTutup: ReadonlySet<number>
  readonly onTogolTahun: (tahun: number) => void
  readonly emel: string | null
  readonly onBuka: (r: ResitRingkas) => void
  readonly onHantar: (r: ResitRingkas, tajuk: string) => void
}

/** One year's card as drawn so far: its header, and the first `baris` of its receipts. */
export interface TahunDilukis {
  readonly kumpulan: KumpulanTahun
  readonly baris: number
}

/** What the whole list holds, counted as the drawn list counts it: a year's header, and each receipt of an open year. */
export function unitResit(kumpulan: readonly KumpulanTahun[], tahunTutup: ReadonlySet<number>): number {
  return kumpulan.reduce((n, k) => n + 1 + (tahunTutup.has(k.tahun) ? 0 : k.bilangan), 0)
}

/**
 * The years to draw within `had` of those units, newest first: a year is drawn while any are
 * left, its header taking one and its receipts (when open) as many of the rest as it has.
 */
export function tahunDilukis(kumpulan: readonly KumpulanTahun[], tahunTutup: ReadonlySet<number>, had: number): readonly TahunDilukis[] {
  const hasil: TahunDilukis[] = []
  let baki = had
  for (const k of kumpulan) {
    if (baki <= 0) break
    baki -= 1
    const baris = tahunTutup.has(k.tahun) ? 0 : Math.min(baki, k.bilangan)
    baki -= baris
    hasil.push({ kumpulan: k, baris })
  }
  return hasil
}

export function SeksyenResit(p: PropsSeksyenResit) {
  // Another child's receipts start again from the top; opening or closing a year keeps what is drawn.
  const { had, penanda } = useSenaraiBertahap(unitResit(p.kumpulan, p.tahunTutup), p.penapis)
  return (
    <section className="seksyen-resit">
      <div className="seksyen-resit-kepala">
        <LabelSeksyenYuran teks={tr('Resit')} />
        <span style={{ fontSize: saizTeks(14), color: varW('teksLemah') }}>{tr('Pilihan anda diingat')}</span>
      </div>
      <SegmenYuran
        label={[tr('Semua anak'), ...p.anak.map((a) => a.nama)]}
        flex={[13, ...p.anak.map(() => 10)]}
        dipilih={segmenPenapis(p.penapis, p.anak)}
        onPilih={(i) => p.onPenapis(i === 0 ? 'semua' : String(p.anak[i - 1]?.pelajarId ?? 'semua'))}
        awalanKunci="resitPenapis"
        labelKawalan={tr('Tunjuk resit untuk')}
      />
      {tahunDilukis(p.kumpulan, p.tahunTutup, had).map(({ kumpulan: k, baris }) => (
        <KadTahun key={k.tahun} kumpulan={k} baris={baris} buka={!p.tahunTutup.has(k.tahun)} nama={p.nama} onTogol={() => p.onTogolTahun(k.tahun)} onBuka={p.onBuka} onHantar={p.onHantar} />
      ))}
      {penanda}
      {penanda === null && p.emel !== null && p.emel !== '' && (
        <p style={{ fontSize: saizTeks(14), color: varW('teksLemah') }}>{tr('Salinan setiap resit juga dihantar ke {emel}.', { emel: p.emel })}</p>
      )}
    </section>
  )
}

interface PropsKadTahun {
  readonly kumpulan: KumpulanTahun
  /** How many of its receipts are drawn yet, in order. */
  readonly baris: number
  readonly buka: boolean
  readonly nama: ReadonlyMap<number, string>
  readonly onTogol: () => void
  readonly onBuka: (r: ResitRingkas) => void
  readonly onHantar: (r: ResitRingkas, tajuk: string) => void
}

function KadTahun({ kumpulan: k, baris, buka, nama, onTogol, onBuka, onHantar }: PropsKadTahun) {
  const tema = useTema()
  // The year's and the rows' names carry their amounts, masked with the rest while hidden.
  const nampak = useWangNampak()
  const ringkas = tr('{bilangan} resit · {n}', { bilangan: k.bilangan, n: wangRMRapat(k.jumlahSen) })
  return (
    <div className="kad-tahun-resit" style={kadDekor(tema, { radius: 16 })}>
      <button
        type="button"
        className="kad-tahun-kepala"
        data-testid={`resitTahun-${k.tahun}`}
        aria-expanded={buka}
        aria-label={tr('{tahun}, {bilangan} resit, {n}', { tahun: k.tahun, bilangan: k.bilangan, n: teksWang(nampak, wangRMRapat(k.jumlahSen)) })}
        onClick={onTogol}
        style={{ background: varSem('permukaanRendah') }}
      >
        <span aria-hidden="true" style={{ fontSize: saizTeks(20), fontWeight: 800, color: varW('teks') }}>
          {k.tahun}
        </span>
        <span aria-hidden="true" className="kad-tahun-ringkas" style={{ fontSize: saizTeks(14), color: varW('teksLemah') }}>
          <AyatWang ayat={teksTakPutus(ringkas)} />
        </span>
        <span aria-hidden="true" className="kad-tahun-ikon" data-buka={buka ? '' : undefined}>
          <IkonSvg laluan={IKON_YURAN.chevronKanan} saiz={20} warna={varW('teks')} />
        </span>
      </button>
      {buka && (
        <div className="kad-tahun-isi">
          {k.bilangan === 0 ? (
            <p style={{ fontSize: saizTeks(16), color: varSem('neutralTeks') }}>{teksTakPutus(tr('Tiada resit untuk anak ini pada {tahun}.', { tahun: k.tahun }))}</p>
          ) : (
            bulanDilukis(k, baris).map((b) => (
              <div key={b.label}>
                <h3 className="kad-tahun-bulan" style={{ fontSize: saizTeks(14), color: varSem('neutralTeks') }}>
                  {b.label}
                </h3>
                {b.resit.map((r) => (
                  <BarisResit key={r.id} resit={r} nama={nama} onBuka={onBuka} onHantar={onHantar} />
                ))}
              </div>
            ))
          )}
        </div>
      )}
    </div>
  )
}

/** The months holding the year's first `baris` receipts, the last of them cut where the count ends. */
function bulanDilukis(k: KumpulanTahun, baris: number): readonly KumpulanBulan[] {
  if (baris >= k.bilangan) return k.bulan
  const hasil: KumpulanBulan[] = []
  let baki = baris
  for (const b of k.bulan) {
    if (baki <= 0) break
    const resit = b.resit.length <= baki ? b.resit : b.resit.slice(0, baki)
    baki -= resit.length
    hasil.push({ label: b.label, resit })
  }
  return hasil
}

function BarisResit({ resit: r, nama, onBuka, onHantar }: { resit: ResitRingkas; nama: ReadonlyMap<number, string>; onBuka: (r: ResitRingkas) => void; onHantar: (r: ResitRingkas, tajuk: string) => void }) {
  const tajuk = tajukResit(r, nama)
  const t = tarikhIso(r.tarikh)
  const tarikh = t === null ? r.tarikh : tarikhPenuh(t)
  const nampak = useWangNampak()
  return (
    <div className="baris-resit-dokumen" style={{ borderTop: `1px solid ${varSem('garis')}` }}>
      <button
        type="button"
        className="baris-resit-utama"
        data-testid={`resitBaris-${r.id}`}
        aria-label={tr('Resit {noResit}, {tajuk}, {n}, {tarikh}. Buka resit', { noResit: r.noResit, tajuk, n: teksWang(nampak, wangRMRapat(r.jumlahSen)), tarikh })}
        onClick={() => onBuka(r)}
      >
        <span className="baris-resit-teks" aria-hidden="true">
          <span style={{ fontSize: saizTeks(16), fontWeight: 700, color: varW('teks') }}>{tajuk}</span>
          <span style={{ fontSize: saizTeks(14), color: varW('teksLemah') }}><span style={{ whiteSpace: 'nowrap' }}>{r.noResit}</span>
            {teksTakPutus(` · ${tarikh}`)}
          </span>
        </span>
        <span aria-hidden="true" style={{ fontSize: saizTeks(16), fontWeight: 800, color: varW('teks'), fontVariantNumeric: 'tabular-nums' }}>
          <TeksWang teks={wangRMRapat(r.jumlahSen)} />
        </span>
        <IkonSvg laluan={IKON_YURAN.chevronKanan} saiz={20} warna={varW('teksLemah')} />
      </button>
      <button
        type="button"
        className="baris-resit-wa"
        data-testid={`resitWhatsApp-${r.id}`}
        aria-label={tr('Hantar resit {tajuk} ke WhatsApp', { tajuk })}
        onClick={() => onHantar(r, tajuk)}
        style={{ color: varSem('teal'), fontSize: saizTeks(15) }}
      >
        <IkonGaris ikon={JenisIkonGaris.gelembungBulat} saiz={20} tebal={2} warna={varSem('teal')} />
        <span aria-hidden="true">{tr('Hantar ke WhatsApp')}</span>
      </button>
    </div>
  )
}
