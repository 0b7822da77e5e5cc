// The backup-code page's own parts: its cards (status, the new codes), the note, the sheet that
// confirms a new set and the toast.
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react'
import { kadDekor } from '../../core/kit/kad'
import { useTema } from '../../core/tema/skop_tema'
import { varSt, varW } from '../../core/tema/warna_css'
import { tr } from '../../i18n/tr'
import { gayaLm } from '../auth/log_masuk/kit_log_masuk'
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
          <li key={i} className="kod-baris" role="img" aria-label={labelAksesKod(i + 1, k)}>
            <span aria-hidden="true" style={gayaLm(15, 21, { warna: varW('teksLemah'), angkaSelari: true })}>
              {i + 1}.
            </span>
            <span aria-hidden="true" className="kod-baris__kod" data-testid="kod_sandaran" style={gayaLm(15, 21, { berat: 800, angkaSelari: true })}>
              {k}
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

function ButangDialog({
  label,
  latar,
  warna,
  garis,
  tindakan,
  kunci,
}: {
  label: string
  latar: string
  warna: string
  garis?: string
  tindakan: () => void
  kunci: string
}) {
  return (
    <button
      type="button"
      className="kod-dialog__butang"
      data-testid={kunci}
      style={{ background: latar, border: garis === undefined ? 0 : `1.5px solid ${garis}`, ...gayaLm(16, 22, { berat: 700, warna }) }}
      onClick={tindakan}
    >
      {label}
    </button>
  )
}

/**
 * The sheet that asks before a new set replaces the old one, on the platform's own modal dialog
 * (focus kept inside, Escape and a tap outside count as no). `tutup` gets true only from
 * "Jana 10 kod baharu".
 */
export function DialogJana({ tutup }: { tutup: (ya: boolean) => void }) {
  const rujuk = useRef<HTMLDialogElement>(null)
  const jawapan = useRef(false)
  const tutupTerkini = useRef(tutup)
  useLayoutEffect(() => {
    tutupTerkini.current = tutup
  })
  useEffect(() => {
    const d = rujuk.current
    if (!d) return
    // An engine without modal dialogs (the test DOM) shows it in place.
    if (typeof d.showModal !== 'function') d.setAttribute('open', '')
    else if (!d.open) d.showModal()
    const tertutup = () => tutupTerkini.current(jawapan.current)
    d.addEventListener('close', tertutup)
    return () => d.removeEventListener('close', tertutup)
  }, [])

  const jawab = (ya: boolean) => {
    jawapan.current = ya
    const d = rujuk.current
    if (d && typeof d.close === 'function' && d.open) d.close()
    else tutupTerkini.current(ya)
  }
  const tajuk = tr('Jana kod baharu?')

  return (
    <dialog
      ref={rujuk}
      className="kod-dialog"
      aria-label={tajuk}
      data-testid="dialog_jana"
      onClick={(e) => {
        // A tap on the backdrop lands on the dialog itself, outside its panel.
        if (e.target === e.currentTarget) jawab(false)
      }}
      onCancel={(e) => {
        e.preventDefault()
        jawab(false)
      }}
    >
      <div className="kod-dialog__panel">
        <h2 style={gayaLm(20, 26, { berat: 800 })}>{tajuk}</h2>
        <p style={gayaLm(16, 22, { warna: varW('teksBadan') })}>
          {tr('Kod lama akan dibatalkan. Anda akan mendapat 10 kod baharu yang dipaparkan sekali sahaja.')}
        </p>
        <ButangDialog label={tr('Jana 10 kod baharu')} latar={varW('utama')} warna={varW('padaUtama')} tindakan={() => jawab(true)} kunci="butang_jana_ya" />
        <ButangDialog
          label={tr('Batal')}
          latar={varW('permukaan')}
          warna={varW('teks')}
          garis={varW('sempadanMedan')}
          tindakan={() => jawab(false)}
          kunci="butang_jana_batal"
        />
      </div>
    </dialog>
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
