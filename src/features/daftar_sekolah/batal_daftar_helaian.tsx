// The sheet that asks before a sign-up is thrown away. It sits on the platform's own modal
// dialog, so focus stays inside it and Escape or a tap on the dimmed backdrop closes it.
import { useEffect, useLayoutEffect, useRef } from 'react'
import { varW } from '../../core/tema/warna_css'
import { tr } from '../../i18n/tr'
import { gayaLm } from '../auth/log_masuk/kit_log_masuk'
import './batal_daftar_helaian.css'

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
      className="batal-daftar__butang"
      data-testid={kunci}
      style={{ background: latar, border: garis === undefined ? 'none' : `1.5px solid ${garis}`, ...gayaLm(16, 22, { berat: 700, warna }) }}
      onClick={tindakan}
    >
      {label}
    </button>
  )
}

export interface PropsDialogBatalDaftar {
  /** "Batalkan pendaftaran": the form is thrown away. */
  readonly batal: () => void
  /** "Teruskan mendaftar", the backdrop, Escape: only the sheet closes. */
  readonly teruskan: () => void
}

export function DialogBatalDaftar({ batal, teruskan }: PropsDialogBatalDaftar) {
  const rujuk = useRef<HTMLDialogElement>(null)
  const terkini = useRef({ batal, teruskan })
  useLayoutEffect(() => {
    terkini.current = { batal, teruskan }
  })
  useEffect(() => {
    const d = rujuk.current
    if (!d) return
    // An engine without modal dialogs (the test DOM) shows it in place.
    if (typeof d.showModal !== 'function') d.setAttribute('open', '')
    else if (!d.open) d.showModal()
    return () => {
      if (typeof d.close === 'function' && d.open) d.close()
    }
  }, [])
  const tajuk = tr('Batalkan pendaftaran sekolah?')

  return (
    <dialog
      ref={rujuk}
      className="batal-daftar"
      aria-label={tajuk}
      data-testid="dialog_batal_daftar"
      onClick={(e) => {
        // A tap on the backdrop lands on the dialog itself, outside its panel.
        if (e.target === e.currentTarget) terkini.current.teruskan()
      }}
      onCancel={(e) => {
        e.preventDefault()
        terkini.current.teruskan()
      }}
    >
      <div className="batal-daftar__panel">
        <h2 style={gayaLm(20, 26, { berat: 800 })}>{tajuk}</h2>
        <p style={gayaLm(16, 22, { warna: varW('teksBadan') })}>{tr('Maklumat yang telah anda isi akan dibuang.')}</p>
        <ButangDialog
          label={tr('Batalkan pendaftaran')}
          latar={varW('ralat')}
          warna="#ffffff"
          tindakan={() => terkini.current.batal()}
          kunci="butang_batal_ya"
        />
        <ButangDialog
          label={tr('Teruskan mendaftar')}
          latar={varW('permukaan')}
          warna={varW('teks')}
          garis={varW('sempadanMedan')}
          tindakan={() => terkini.current.teruskan()}
          kunci="butang_batal_tidak"
        />
      </div>
    </dialog>
  )
}
