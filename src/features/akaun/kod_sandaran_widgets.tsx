// The backup-code page's own parts: its cards (status, the new codes), the note, the sheet that
// confirms a new set and the toast.
import type { ReactNode } from 'react'
import { DialogSahkan } from '../../core/kit/dialog_sahkan'
import { kadDekor } from '../../core/kit/kad'
import { useTema } from '../../core/tema/skop_tema'
import { varSt, varW } from '../../core/tema/warna_css'
import { tr } from '../../i18n/tr'
import { gayaLm } from '../../core/kit/borang/kit_log_masuk'
import { labelAksesKod } from './kod_sandaran_logik'
import './kod_sandaran_widgets.css'

function KadAsas({ label, children, kunci }: { label: string; children: ReactNode; kunci?: string }) {
  const tema = useTema()
  return (
    <section className="kod-kad" aria-label={label} data-testid={kunci} style={kadDekor(tema, { radius: 16 })}>
      {children}
    </section>
  )
}

/** How many codes are left, and what generating a new set does. */
export function KadStatus({ baki }: { baki: number }) {
  const ada = baki >= 1
  return (
    <KadAsas label={tr('Status')} kunci="kad_status_kod">
      <p style={gayaLm(12, 16, { berat: 700, jarakHuruf: 0.96, warna: varW('teksLemah') })}>{tr('STATUS')}</p>
      <h2 style={gayaLm(18, 24, { berat: 800 })}>
        {ada ? tr('{status} · {baki} kod belum digunakan', { status: tr('Aktif'), baki }) : tr('Belum ada kod')}
      </h2>
      <p style={gayaLm(15, 21, { warna: varW('teksBadan') })}>
        {ada
          ? tr('Menjana kod baharu akan membatalkan semua kod lama. Anda akan mendapat 10 kod baharu, dipaparkan sekali sahaja.')
          : tr('Kami syorkan anda jana kod sekarang, sebelum anda memerlukannya.')}
      </p>
    </KadAsas>
  )
}

/** The new codes, one numbered row each, selectable so the system offers to copy them. */
export function KadKod({ kod }: { kod: readonly string[] }) {
  const tajuk = tr('{n1} kod sandaran', { n1: kod.length })
  return (
    <KadAsas label={tajuk} kunci="kad_kod">
      <h2 style={gayaLm(18, 24, { berat: 800 })}>{tajuk}</h2>
      <ol className="kod-senarai">
        {kod.map((k, i) => (
          // The row stays a list item for the list; its content is read as one label.
          <li key={i}>
            <span className="kod-baris" role="img" aria-label={labelAksesKod(i + 1, k)}>
              <span aria-hidden="true" style={gayaLm(15, 21, { warna: varW('teksLemah'), angkaSelari: true })}>
                {i + 1}.
              </span>
              <span aria-hidden="true" className="kod-baris__kod" data-testid="kod_sandaran" style={gayaLm(15, 21, { berat: 800, angkaSelari: true })}>
                {k}
              </span>
            </span>
          </li>
        ))}
      </ol>
    </KadAsas>
  )
}

export function NotaKod({ teks }: { teks: string }) {
  return <p style={gayaLm(14, 20, { warna: varW('teksLemah') })}>{teks}</p>
}

/**
 * The sheet that asks before a new set replaces the old one. `tutup` gets true only from
 * "Jana 10 kod baharu"; Escape and a tap outside count as no.
 */
export function DialogJana({ tutup }: { tutup: (ya: boolean) => void }) {
  return (
    <DialogSahkan
      tajuk={tr('Jana kod baharu?')}
      teks={tr('Kod lama akan dibatalkan. Anda akan mendapat 10 kod baharu yang dipaparkan sekali sahaja.')}
      ya={{ label: tr('Jana 10 kod baharu'), latar: varW('utama'), warna: varW('padaUtama'), kunci: 'butang_jana_ya' }}
      tidak={{ label: tr('Batal'), kunci: 'butang_jana_batal' }}
      kunci="dialog_jana"
      ruangBawah={32}
      tutup={tutup}
    />
  )
}

/** The page's toast: it stays until "Tutup" or the next message replaces it. */
export function ToastKod({ teks, tutup }: { teks: string; tutup: () => void }) {
  return (
    <div className="kod-toast" role="status" data-testid="toast_kod" style={{ background: varSt('teks') }}>
      <span className="kod-toast__teks" style={gayaLm(15, 21, { berat: 600, warna: varSt('latar') })}>
        {teks}
      </span>
      <button type="button" className="kod-toast__tutup" style={gayaLm(16, 22, { berat: 700, warna: varSt('orenGaris') })} onClick={tutup}>
        {tr('Tutup')}
      </button>
    </div>
  )
}
