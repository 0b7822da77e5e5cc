// Small parts of the teacher pages: the page header with its back arrow, title and subtitle;
// the capitalised label above a group of controls; a labelled grid of choice boxes, two to a
// row; and the result toast with its close button, with the kinds of pending-change toast of
// the teacher's assessment entry.
import { useId, type ReactNode } from 'react'
import { tr } from '../../i18n/tr'
import { ButangKembaliPanah } from './butang_kepala'
import './kepala_markah.css'

export function KepalaMarkah({ tajuk, subtajuk, padaKembali }: { tajuk: string; subtajuk: string; padaKembali: () => void }) {
  return (
    <div className="kepala-markah">
      <div className="kepala-markah-baris">
        <ButangKembaliPanah onTap={padaKembali} />
        <h1 className="kepala-markah-tajuk" aria-live="polite">
          {tajuk}
        </h1>
      </div>
      <p className="kepala-markah-sub">{subtajuk}</p>
    </div>
  )
}

export function LabelKumpulan({ teks, tajuk = false, id }: { teks: string; tajuk?: boolean; id?: string }) {
  return tajuk ? (
    <h2 className="label-kumpulan" id={id}>
      {teks}
    </h2>
  ) : (
    <span className="label-kumpulan" id={id}>
      {teks}
    </span>
  )
}

export interface PilihanKotak {
  readonly label: string
  readonly subLabel: string
  readonly dipilih: boolean
  readonly padaTap: () => void
  /** A key that tests and the page can find the box by. */
  readonly kunci?: string
}

function Kotak({ k }: { k: PilihanKotak }) {
  return (
    <button
      type="button"
      className={`kotak-pilihan${k.dipilih ? ' dipilih' : ''}`}
      aria-pressed={k.dipilih}
      aria-label={`${k.label}. ${k.subLabel}`}
      data-testid={k.kunci}
      onClick={k.padaTap}
    >
      <span className="kotak-pilihan-label">{k.label}</span>
      <span className="kotak-pilihan-sub">{k.subLabel}</span>
    </button>
  )
}

export function KumpulanPilihan({ label, kotak }: { label: string; kotak: readonly PilihanKotak[] }) {
  const id = useId()
  return (
    <div className="kumpulan-pilihan" role="group" aria-labelledby={id}>
      <LabelKumpulan teks={label} id={id} />
      <div className="kumpulan-pilihan-grid">
        {kotak.map((k, i) => (
          <Kotak key={k.kunci ?? i} k={k} />
        ))}
      </div>
    </div>
  )
}

/** The kinds of pending-change toast of the assessment entry. */
export const ToastJenis = { simpan: 'simpan', tp: 'tp' } as const
export type ToastJenis = (typeof ToastJenis)[keyof typeof ToastJenis]

export function ToastKeputusan({ mesej, padaTutup, ikon }: { mesej: string; padaTutup: () => void; ikon?: ReactNode }) {
  return (
    <div className="toast-keputusan" data-testid="pbd-toast" role="status" aria-live="polite">
      {ikon ?? (
        <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path d="M22 11.08V12a10 10 0 1 1-5.93-9.14M22 4 12 14.01l-3-3" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      )}
      <span className="toast-keputusan-teks">{mesej}</span>
      <button type="button" className="toast-keputusan-tutup" onClick={padaTutup}>
        {tr('Tutup')}
      </button>
    </div>
  )
}
