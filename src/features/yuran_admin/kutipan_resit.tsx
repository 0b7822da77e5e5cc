// Today's receipts on the fee tab ("Bayaran terkini"): each with its review state; for the
// administrator a check box on every row and, below the list, the button that marks the chosen
// receipts as reviewed. The clerk reads the same list without either. Stateless: the screen
// keeps the marks, the selection and what each tap does, and passes the receipts with the marks
// made here already applied. A row is memoised, so a tap on one or on the eye redraws only the
// rows it changes; a list over 100 receipts lays out only the rows near the screen.
import { memo, type Ref } from 'react'
import { IkonGaris } from '../../core/ikon/ikon_garis'
import { kadDekor } from '../../core/kit/kad'
import { masaBM } from '../../core/masa_sekolah'
import { useTema } from '../../core/tema/skop_tema'
import { varKt } from '../../core/tema/kutipan_token'
import { varW } from '../../core/tema/warna_css'
import { IkutWang, TeksWang } from '../../core/utama/wang_tersembunyi'
import { teksWang } from '../../core/utama/wang_tersembunyi_logik'
import { tr, trK } from '../../i18n/tr'
import type { ResitKutipan } from '../yuran_admin_sumber/kutipan_admin_data'
import { gaya, labelKaedah } from './kutipan_format'
import './kutipan_senarai.css'
import { wangRMRibu } from '../../core/wang'

/** A list longer than this lays out only the rows near the screen. */
export const HAD_SENARAI_PENUH = 100

/** The 12-hour time of a receipt's `masa`, or the text itself when it holds no time ("pagi"). */
const masa12 = (masa: string): string => masaBM(masa) || masa

/** The small fully rounded status pill of the receipts and the class board. */
export function CipKecil({ teks, latar, warna, tinggi }: { teks: string; latar: string; warna: string; tinggi: number }) {
  return (
    <span
      className="cip-kecil"
      style={{ height: tinggi, padding: `0 ${tinggi > 22 ? 10 : 8}px`, background: latar, ...gaya(700, warna, 12, 16) }}
    >
      {teks}
    </span>
  )
}

/** One line that never wraps and shrinks (never grows) to fit. */
function SebarisMuat({ teks, gaya: g }: { teks: string; gaya: React.CSSProperties }) {
  return (
    <span className="sebaris-muat" style={g}>
      {teks}
    </span>
  )
}

const TANDA = 'M20 6 9 17l-5-5'

function Kotak({ disemak, dipilih }: { disemak: boolean; dipilih: boolean }) {
  const latar = disemak ? varKt('hijau') : dipilih ? varW('teks') : varW('permukaan')
  return (
    <span className="kotak-resit" aria-hidden="true" style={{ background: latar, border: disemak || dipilih ? 'none' : `2px solid ${varKt('garisLuar')}` }}>
      {(disemak || dipilih) && <IkonGaris ikon={TANDA} saiz={16} tebal={3} warna={varW('permukaan')} />}
    </span>
  )
}

interface PropsBarisResit {
  readonly r: ResitKutipan
  readonly pertama: boolean
  readonly dipilih: boolean
  readonly semak: boolean
  readonly panjang: boolean
  readonly togol: ((id: number) => void) | null
  readonly nyahtanda: ((r: ResitKutipan) => void) | null
}

const BarisResit = memo(function BarisResit({ r, pertama, dipilih, semak, panjang, togol, nyahtanda }: PropsBarisResit) {
  const amaun = wangRMRibu(r.jumlahSen)
  const kaedah = labelKaedah(r)
  const ketuk = r.disemak ? (semak && nyahtanda ? () => nyahtanda(r) : null) : semak && togol ? () => togol(r.id) : null
  const keadaan = r.disemak ? tr('sudah disemak') : dipilih ? tr('dipilih untuk tanda disemak') : tr('belum disemak')
  const isi = (
    <>
      {semak && <Kotak disemak={r.disemak} dipilih={dipilih} />}
      <div aria-hidden="true" style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={gaya(700, varW('teks'), 16, 22)}>{r.murid}</span>
        <SebarisMuat teks={r.noResit} gaya={gaya(500, varW('teksLemah'), 12, 16, { angka: true })} />
        <SebarisMuat teks={[r.kelas, kaedah, masa12(r.masa)].join(' · ')} gaya={gaya(500, varKt('teksLembut'), 14, 20, { angka: true })} />
      </div>
      <div aria-hidden="true" style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 6 }}>
        <span style={gaya(800, varW('teks'), 16, 22, { angka: true })}>
          <TeksWang teks={amaun} />
        </span>
        {r.disemak ? (
          <CipKecil teks={trK('Disemak', 'resit')} latar={varKt('hijauLatar')} warna={varKt('hijauTeks')} tinggi={22} />
        ) : (
          <CipKecil teks={tr('Belum semak')} latar={varKt('neutralLatar')} warna={varKt('neutralTeks')} tinggi={22} />
        )}
      </div>
    </>
  )
  const gayaBaris = { borderTop: pertama ? 'none' : `1px solid ${varW('garis')}`, cursor: ketuk === null ? 'default' : 'pointer' }
  // The row's name for a screen reader carries the amount: only the row's own element follows
  // the amounts' switch, what it holds stays as drawn.
  return (
    <IkutWang>
      {(nampak) => (
    <div
      role={semak ? 'checkbox' : 'listitem'}
      aria-checked={semak ? r.disemak || dipilih : undefined}
      aria-disabled={ketuk === null ? true : undefined}
      aria-label={[r.murid, teksWang(nampak, amaun), kaedah, keadaan].join(', ')}
      tabIndex={ketuk === null ? undefined : 0}
      data-kunci={`resit-${r.id}`}
      data-disemak={r.disemak ? '' : undefined}
      className="baris-resit"
      data-panjang={panjang ? '' : undefined}
      onClick={ketuk ?? undefined}
      onKeyDown={
        ketuk === null
          ? undefined
          : (e) => {
              if (e.key === 'Enter' || e.key === ' ') {
                e.preventDefault()
                ketuk()
              }
            }
      }
      style={gayaBaris}
    >
      {isi}
    </div>
      )}
    </IkutWang>
  )
})

/** How many listed receipts are chosen and not yet reviewed. */
export function bilDipilih(resit: readonly ResitKutipan[], dipilih: ReadonlySet<number>): number {
  return resit.reduce((n, r) => n + (!r.disemak && dipilih.has(r.id) ? 1 : 0), 0)
}

export interface PropsSeksyenResit {
  /** The administrator's only: un-marking one reviewed receipt. */
  readonly nyahtanda: ((r: ResitKutipan) => void) | null
  /** The mark button, which the screen scrolls into view while receipts are chosen. */
  readonly refButang: Ref<HTMLButtonElement>
  readonly resit: readonly ResitKutipan[]
  readonly dipilih: ReadonlySet<number>
  readonly belumSemak: number
  readonly semua: () => void
  readonly togol: (id: number) => void
  readonly tanda: () => void
  readonly sibuk: boolean
  /** Check boxes and the mark button: everyone but the clerk. */
  readonly semak: boolean
}

export function SeksyenResit({ nyahtanda, refButang, resit, dipilih, belumSemak, semua, togol, tanda, sibuk, semak }: PropsSeksyenResit) {
  const tema = useTema()
  const n = bilDipilih(resit, dipilih)
  const panjang = resit.length > HAD_SENARAI_PENUH
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <h2 style={{ margin: 0, ...gaya(700, varW('teksLemah'), 12, 16, { jarak: 0.96 }) }}>{tr('Bayaran terkini · {belumSemak} belum disemak', { belumSemak }).toUpperCase()}</h2>
        <button type="button" data-kunci="resit-semua" className="pautan-seksyen" aria-label={tr('Semua bayaran hari ini, kutipan harian')} onClick={semua} style={gaya(700, varKt('aksenTeks'), 14, 20)}>
          {tr('Semua')}
        </button>
      </div>
      {resit.length === 0 ? (
        <div role="status" style={{ ...kadDekor(tema, { radius: 18 }), padding: 16, ...gaya(500, varKt('teksLembut'), 15, 22) }}>
          {tr('Belum ada resit hari ini. Resit kaunter dan FPX muncul di sini sebaik dijana.')}
        </div>
      ) : (
        <>
          <div data-kunci="senarai-resit" role={semak ? undefined : 'list'} style={{ ...kadDekor(tema, { radius: 18 }), padding: '0 16px' }}>
            {resit.map((r, i) => (
              <BarisResit key={r.id} r={r} pertama={i === 0} dipilih={dipilih.has(r.id)} semak={semak} panjang={panjang} togol={togol} nyahtanda={nyahtanda} />
            ))}
          </div>
          {semak && (
            <button
              ref={refButang}
              type="button"
              data-kunci="butang-tanda-disemak"
              disabled={n === 0}
              onClick={n === 0 || sibuk ? undefined : tanda}
              className="butang-garis garis-kutipan"
              style={{ marginTop: 12, background: n === 0 ? varKt('neutralLatar') : varW('permukaan'), ...gaya(700, n === 0 ? varW('teksLemah') : varW('teks'), 16, 22) }}
            >
              {n === 0 ? tr('Pilih resit untuk tanda disemak') : tr('Tanda {bilDipilih} resit sudah disemak', { bilDipilih: n })}
            </button>
          )}
        </>
      )}
    </>
  )
}
