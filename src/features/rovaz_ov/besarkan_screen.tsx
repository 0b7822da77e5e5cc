// One table of an answer on a full screen, in the grid's large size, with its export while the
// answer is fresh. Long tables draw their rows as they come near the screen. The freshness is
// fixed when the screen opens: a screen left open past it still offers the export, and the
// server's refusal then says the answer has expired.
import { useAtomValue } from 'jotai'
import { useState } from 'react'
import { useKerjaAsync } from '../../core/kerja_async'
import { useApi } from '../../core/api/api'
import type { ObjekJson } from '../../core/api/baca_json'
import { ButangKembaliPanah } from '../../core/kit/butang_kepala'
import { useNavigator } from '../../core/navigator'
import { Snackbar } from '../../core/paparan_global'
import { perananPaparanProvider } from '../../core/peranan_paparan'
import { usePeranti } from '../../core/peranti_provider'
import { useSkop } from '../../core/skop'
import { TokAi } from '../../core/tema/tok_ai'
import { tr } from '../../i18n/tr'
import { eksportJadual, type FormatEksport } from './rovaz_ov_eksport'
import { BadanJadual } from './rovaz_ov_jadual'
import { barisJadual, labelLajur, lajurJadual, tajukJadual, tajukMentah } from './rovaz_ov_jadual_logik'
import { teksPeranan } from './rovaz_ov_peranan'
import './rovaz_ov.css'

export interface PropsBesarkanScreen {
  readonly jadual: ObjekJson
  /** Given only while the answer is fresh. */
  readonly resultId: string | null
  readonly indeks: number
}

interface FailSedia {
  readonly nama: string
  readonly dimuatTurun: boolean
}

function IkonMuatTurun() {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
      <path d="M12 3v12M7 10l5 5 5-5M5 21h14" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  )
}

export function BesarkanScreen({ jadual, resultId, indeks }: PropsBesarkanScreen) {
  const navigator = useNavigator()
  const api = useApi()
  const peranti = usePeranti()
  const skop = useSkop()
  const peranan = useAtomValue(perananPaparanProvider)
  const [fail, setFail] = useState<FailSedia | null>(null)
  // One export at a time; its outcome is told only while the page is there. The request starts
  // at the tap itself.
  const pengeksport = useKerjaAsync((janji: ReturnType<typeof eksportJadual>) => janji)
  const sibuk = pengeksport.sibuk

  const lajur = lajurJadual(jadual)
  const baris = barisJadual(jadual)
  const tajuk = tajukJadual(jadual)
  const adaBaris = baris.length > 0
  const kembali = () => void navigator.pop()

  const eksport = (format: FormatEksport) => {
    if (resultId === null || pengeksport.sedangSibuk()) return
    setFail(null)
    pengeksport.jalan(
      eksportJadual(api, peranti, format, indeks, resultId, tajukMentah(jadual)),
      {
        onSuccess: (h) => {
          if (h.ok) setFail({ nama: h.nama, dimuatTurun: h.dimuatTurun })
          else Snackbar.tunjuk(skop, h.mesej)
        },
      },
    )
  }

  const kosong = (
    <div className="ai-besar-kosong" data-testid="besarkan-kosong">
      <p className="ai-besar-kosong-tajuk" style={{ color: TokAi.teks }}>
        {tr('Tiada data.')}
      </p>
      <p style={{ color: TokAi.teksKedua }}>{teksPeranan(peranan).dataKosong}</p>
    </div>
  )

  return (
    <div className="ai-besar" data-testid="besarkan-jadual" style={{ background: TokAi.latar, color: TokAi.teks }}>
      <header className="ai-besar-kepala" style={{ borderColor: TokAi.garis }}>
        <ButangKembaliPanah onTap={kembali} />
        <h1 className="ai-besar-tajuk">{tajuk}</h1>
      </header>
      <main className="ai-besar-badan" data-testid="besarkan-skrol">
        <div className="ai-besar-kad" style={{ background: TokAi.permukaan, borderColor: TokAi.garis }}>
          <BadanJadual lajur={lajur} baris={baris} label={labelLajur(jadual)} besar tajuk={tajuk} kosong={kosong} bertahap />
        </div>
        {adaBaris && (
          <p className="ai-besar-nota" style={{ color: TokAi.teksPudar }}>
            {tr('Fail eksport boleh dibuat dalam 25 minit selepas jawapan. Selepas itu, tanya Rovaz OV semula.')}
          </p>
        )}
        {fail !== null && (
          <div className="ai-besar-fail" data-testid="kad-fail-eksport" role="status" style={{ color: TokAi.okTeks, background: TokAi.okLembut }}>
            <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
              <path d="M20 6 9 17l-5-5" fill="none" stroke="currentColor" strokeWidth="2.5" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
            <div>
              <strong>{fail.dimuatTurun ? tr('Fail dimuat turun') : tr('Fail sedia dihantar')}</strong>
              <div className="ai-besar-fail-nama" data-testid="nama-fail-eksport">
                {fail.nama}
              </div>
              <div>{fail.dimuatTurun ? tr('Cari fail ini dalam folder Muat Turun.') : tr('Pilih WhatsApp, e-mel atau Fail di telefon.')}</div>
            </div>
          </div>
        )}
      </main>
      <footer className="ai-besar-bawah" style={{ background: TokAi.permukaan, borderColor: TokAi.garis }}>
        {!adaBaris || resultId === null ? (
          <button type="button" className="ai-besar-butang ai-besar-garis" onClick={kembali} style={{ color: TokAi.teks, background: TokAi.permukaan, borderColor: TokAi.samar }}>
            {tr('Kembali ke perbualan')}
          </button>
        ) : (
          <>
            <button
              type="button"
              className="ai-besar-butang ai-besar-utama"
              data-testid="eksport-xlsx"
              disabled={sibuk}
              onClick={() => void eksport('xlsx')}
              style={{ background: TokAi.aksen, color: TokAi.atasAksen }}
            >
              <IkonMuatTurun />
              {tr('Eksport Excel · {n} baris', { n: baris.length })}
            </button>
            <button
              type="button"
              className="ai-besar-butang ai-besar-garis ai-besar-csv"
              data-testid="eksport-csv"
              disabled={sibuk}
              onClick={() => void eksport('csv')}
              style={{ color: TokAi.teks, background: TokAi.permukaan, borderColor: TokAi.samar }}
            >
              CSV
            </button>
          </>
        )}
      </footer>
    </div>
  )
}
