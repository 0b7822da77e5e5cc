// A table of an answer: the card in the answer (title, enlarge button, grid), the horizontal bar
// chart under it, and the grid the enlarged screen shows in a larger size. The grid always fits
// its width: cells wrap, nothing scrolls sideways. Titles, headings and cells come from the
// server and are shown as they are.
import { memo, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import type { ObjekJson } from '../../core/api/baca_json'
import { saizTeks } from '../../core/kit/teks'
import { TokAi } from '../../core/tema/tok_ai'
import { AyatWang } from '../../core/utama/wang_tersembunyi'
import { tr } from '../../i18n/tr'
import { barisJadual, beratLajur, dataCarta, labelLajur, lajurJadual, selCip, tajukCantik, tajukJadual, teksSel, type NadaStatus } from './rovaz_ov_jadual_logik'

const WARNA_NADA: Readonly<Record<Exclude<NadaStatus, 'neutral'>, readonly [string, string]>> = {
  ok: [TokAi.okTeks, TokAi.okLembut],
  amaran: [TokAi.amaranTeks, TokAi.amaranLembut],
  bahaya: [TokAi.bahayaTeks, TokAi.bahayaLembut],
}

function CipStatus({ teks, nada, besar }: { teks: string; nada: Exclude<NadaStatus, 'neutral'>; besar: boolean }) {
  const [warna, latar] = WARNA_NADA[nada]
  return (
    <span className="ai-cip-status" data-nada={nada} style={{ color: warna, background: latar, fontSize: saizTeks(besar ? 14 : 12), lineHeight: besar ? '20px' : '18px' }}>
      {teks}
    </span>
  )
}

/** The rows drawn at first, and added each time the end of the drawn ones comes near. */
export const BARIS_SEKALI = 40

const BarisData = memo(function BarisData({ baris, lajur, besar }: { baris: ObjekJson; lajur: readonly string[]; besar: boolean }) {
  const n = lajur.length
  return (
    <tr className="ai-grid-baris">
      {lajur.map((k, i) => {
        const teks = teksSel(baris[k])
        const nada = selCip(teks, i, n)
        const ditunjuk = <AyatWang ayat={teks} />
        const akhir = n >= 2 && i === n - 1
        return (
          <td key={k} className={akhir ? 'ai-grid-kanan' : undefined} style={i === 0 ? { fontWeight: 600 } : undefined}>
            {nada !== null ? <CipStatus teks={teks} nada={nada} besar={besar} /> : ditunjuk}
          </td>
        )
      })}
    </tr>
  )
})

export interface PropsBadanJadual {
  readonly lajur: readonly string[]
  readonly baris: readonly ObjekJson[]
  readonly label: ReadonlyMap<string, string>
  readonly besar: boolean
  readonly kosong?: ReactNode
  readonly tajuk: string
  /** Draw the rows as they come near the screen (the enlarged screen's long tables). */
  readonly bertahap?: boolean
}

export function BadanJadual({ lajur, baris, label, besar, kosong, tajuk, bertahap = false }: PropsBadanJadual) {
  const [had, setHad] = useState(bertahap ? BARIS_SEKALI : Infinity)
  const penanda = useRef<HTMLTableRowElement>(null)
  const lagi = had < baris.length
  useEffect(() => {
    const el = penanda.current
    if (!lagi || !el || typeof IntersectionObserver === 'undefined') return
    const o = new IntersectionObserver((e) => {
      if (e.some((x) => x.isIntersecting)) setHad((h) => h + BARIS_SEKALI)
    }, { rootMargin: '600px 0px' })
    o.observe(el)
    return () => o.disconnect()
  }, [lagi, had])
  const berat = beratLajur(lajur.length)
  const jumlah = berat.reduce((a, b) => a + b, 0)
  const gaya = {
    '--ai-grid-saiz': saizTeks(besar ? 16 : 14),
    '--ai-grid-baris': besar ? '22px' : '20px',
    '--ai-grid-tinggi': besar ? '56px' : '44px',
    '--ai-grid-x': besar ? '16px' : '14px',
    '--ai-grid-y': besar ? '8px' : '6px',
    '--ai-grid-y-kepala': besar ? '10px' : '8px',
  } as CSSProperties
  const dilukis = lagi ? baris.slice(0, had) : baris
  return (
    <div className={`ai-grid${besar ? ' ai-grid-besar' : ''}`} style={gaya}>
      <table aria-label={tajuk}>
        <colgroup>
          {berat.map((b, i) => (
            <col key={i} style={{ width: `${(b / jumlah) * 100}%` }} />
          ))}
        </colgroup>
        <thead>
          <tr style={{ background: TokAi.permukaanLembut, color: TokAi.teksPudar }}>
            {lajur.map((k, i) => (
              <th key={k} scope="col" className={lajur.length >= 2 && i === lajur.length - 1 ? 'ai-grid-kanan' : undefined}>
                {label.get(k) ?? tajukCantik(k)}
              </th>
            ))}
          </tr>
        </thead>
        <tbody style={{ color: TokAi.teks }}>
          {dilukis.map((b, i) => (
            <BarisData key={i} baris={b} lajur={lajur} besar={besar} />
          ))}
          {lagi && (
            <tr ref={penanda} aria-hidden="true">
              <td colSpan={lajur.length} className="ai-grid-penanda" />
            </tr>
          )}
        </tbody>
      </table>
      {baris.length === 0 &&
        (kosong ?? (
          <p className="ai-grid-kosong" style={{ color: TokAi.teksPudar }}>
            {tr('Tiada data.')}
          </p>
        ))}
    </div>
  )
}

export function CartaBarisan({ jadual }: { jadual: ObjekJson }) {
  const d = dataCarta(jadual)
  if (d === null) return null
  return (
    <figure className="ai-carta" data-testid="carta-jadual" style={{ background: TokAi.permukaan, borderColor: TokAi.garis }}>
      <figcaption className="ai-carta-tajuk" style={{ color: TokAi.teks }}>
        {d.tajuk}
      </figcaption>
      <ul className="ai-carta-senarai">
        {d.batang.map((b, i) => (
          <li key={i} className="ai-carta-baris">
            <span className="ai-carta-label" style={{ color: TokAi.teksPudar }}>
              {b.label}
            </span>
            <span className="ai-carta-trek" style={{ background: TokAi.trek }} aria-hidden="true">
              <span className="ai-carta-isi" style={{ background: TokAi.aksen, width: `${b.pecahan * 100}%` }} />
            </span>
            <span className="ai-carta-nilai" style={{ color: TokAi.teks }}>
              <AyatWang ayat={String(b.nilai)} />
            </span>
          </li>
        ))}
      </ul>
    </figure>
  )
}

function IkonBesarkan() {
  return (
    <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
      <path d="M15 3h6v6M9 21H3v-6M21 3l-7 7M3 21l7-7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  )
}

export function JadualKad({ jadual, padaBesarkan }: { jadual: ObjekJson; padaBesarkan: () => void }) {
  const lajur = lajurJadual(jadual)
  if (lajur.length === 0) return null
  const baris = barisJadual(jadual)
  const tajuk = tajukJadual(jadual)
  return (
    <section className="ai-jadual-kad" data-testid="jadual-kad" aria-label={tajuk} style={{ background: TokAi.permukaan, borderColor: TokAi.garis }}>
      <div className="ai-jadual-kepala" style={{ borderColor: TokAi.garis }}>
        <h3 className="ai-jadual-tajuk" style={{ color: TokAi.teks }}>
          {tajuk}
        </h3>
        <button type="button" className="ai-jadual-besarkan" data-testid="jadual-besarkan" onClick={padaBesarkan} style={{ color: TokAi.aksenTeks }}>
          <IkonBesarkan />
          {baris.length > 0 ? tr('Besarkan · eksport') : tr('Besarkan')}
        </button>
      </div>
      <BadanJadual lajur={lajur} baris={baris} label={labelLajur(jadual)} besar={false} tajuk={tajuk} />
    </section>
  )
}
