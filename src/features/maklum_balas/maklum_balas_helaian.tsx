// The sheet in which a student confirms one rating of one class, adds an optional comment and
// sends it. The sheet never asks the server itself: it hands the trimmed comment to the screen's
// send, which answers none when sent or the text to show. Closing it during a send leaves the
// send to finish on the screen.
import { useState } from 'react'
import { useKerjaAsync } from '../../core/kerja_async'
import { useHelaianModal } from '../../core/kit/helaian_modal'
import { saizTeks } from '../../core/kit/teks'
import { tr } from '../../i18n/tr'
import type { KelasMaklumBalas } from './maklum_balas_data'
import { HAD_ULASAN, labelHantarMaklumBalas, tarikhTeks, labelNilaiMaklumBalas } from './maklum_balas_logik'
import { PilNilai } from './maklum_balas_widgets'
import '../../core/kit/helaian_pelajar.css'
import { IkonSatuLaluan } from '../../core/ikon/ikon_satu_laluan'

const IKON_HANTAR = 'M14.536 21.686a.5.5 0 0 0 .937-.024l6.5-19a.496.496 0 0 0-.635-.635l-19 6.5a.5.5 0 0 0-.024.937l7.93 3.18a2 2 0 0 1 1.112 1.11zM21.854 2.147l-10.94 10.939'
const IKON_TUTUP = 'M18 6 6 18M6 6l12 12'

export interface PropsHelaianMaklumBalas {
  readonly kelas: KelasMaklumBalas
  readonly nilai: number
  /** Sends the comment; none when sent, else the text to show. */
  readonly hantar: (ulasan: string) => Promise<string | null>
  readonly tutup: () => void
}

export function HelaianMaklumBalas({ kelas, nilai, hantar, tutup }: PropsHelaianMaklumBalas) {
  const { jawab, dialog } = useHelaianModal<null>(null, tutup)
  const [ulasan, setUlasan] = useState('')
  const [ralat, setRalat] = useState<string | null>(null)
  // One send at a time; a second tap in the same moment is ignored. The answer is read only
  // while the sheet is there.
  const kerja = useKerjaAsync((teks: string) => hantar(teks))
  // Sent: the button stays off while the sheet goes.
  const [dihantar, setDihantar] = useState(false)
  const sibuk = kerja.sibuk || dihantar
  const tajuk = tr('Maklum balas {subjek}', { subjek: kelas.subjek })
  const sub = [tarikhTeks(kelas), kelas.guru].filter((x) => x !== '').join(' · ')

  const padaHantar = () => {
    kerja.jalan(ulasan.trim(), {
      onSuccess: (jawapan) => {
        if (jawapan !== null) return setRalat(jawapan)
        setDihantar(true)
        jawab(null)
      },
    })
    setRalat(null)
  }

  const tutupSekarang = () => jawab(null)

  return (
    <dialog {...dialog} className="helaian-pelajar helaian-mb" data-testid="helaianMaklumBalas" aria-label={tajuk}>
      <div className="helaian-pelajar__panel">
        <div className="helaian-pelajar__pemegang" aria-hidden="true" />
        <div className="helaian-pelajar__kepala">
          <div className="helaian-pelajar__kepala-teks helaian-mb__kepala-teks">
            <h2 style={{ fontSize: saizTeks(20) }}>{tajuk}</h2>
            <span style={{ fontSize: saizTeks(14) }}>{sub}</span>
          </div>
          <button type="button" className="helaian-pelajar__tutup" data-testid="tutupHelaianMaklumBalas" aria-label={tr('Tutup')} onClick={tutupSekarang}>
            <IkonSatuLaluan d={IKON_TUTUP} />
          </button>
        </div>
        <div className="helaian-mb__pilihan">
          <span style={{ fontSize: saizTeks(15) }}>{tr('Anda pilih')}</span>
          <PilNilai nilai={nilai} />
        </div>
        <label className="helaian-mb__ulasan">
          <span style={{ fontSize: saizTeks(14) }}>{tr('Ulasan (pilihan)')}</span>
          <textarea
            rows={3}
            maxLength={HAD_ULASAN}
            value={ulasan}
            data-testid="ulasanMaklumBalas"
            placeholder={tr('Contoh: Boleh terangkan semula pecahan setara?')}
            style={{ fontSize: saizTeks(16) }}
            onChange={(e) => setUlasan(e.target.value.slice(0, HAD_ULASAN))}
          />
        </label>
        <span className="helaian-mb__kiraan" data-testid="kiraanUlasan" style={{ fontSize: saizTeks(13) }}>
          {tr('Maksimum {hadUlasan} aksara · {n}/{hadUlasan}', { hadUlasan: HAD_ULASAN, n: ulasan.length })}
        </span>
        <button type="button" className="helaian-mb__hantar" data-testid="hantarMaklumBalas" disabled={sibuk} style={{ fontSize: saizTeks(16) }} onClick={() => void padaHantar()}>
          <IkonSatuLaluan d={IKON_HANTAR} />
          <span>{labelHantarMaklumBalas(kelas.guru, labelNilaiMaklumBalas(nilai))}</span>
        </button>
        {ralat !== null && (
          <p className="helaian-mb__ralat" role="alert" data-testid="ralatMaklumBalas" style={{ fontSize: saizTeks(14) }}>
            {ralat}
          </p>
        )}
        <button type="button" className="helaian-pelajar__tutup-bawah" data-testid="batalMaklumBalas" style={{ fontSize: saizTeks(15) }} onClick={tutupSekarang}>
          {tr('Batal')}
        </button>
      </div>
    </dialog>
  )
}
