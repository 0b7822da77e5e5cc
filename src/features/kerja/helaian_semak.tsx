// The sheet in which the teacher reads one pupil's answer and checks it. The mark and the comment
// being typed live here, so a keystroke redraws the sheet and not the class list behind it; the
// page gets them only when the teacher saves.
import { useState, type ReactNode } from 'react'
import { useHelaianModal } from '../../core/kit/helaian_modal'
import { useKetukBaharu } from '../../core/kit/ketuk_baharu'
import { saizTeks } from '../../core/kit/teks'
import { varW } from '../../core/tema/warna_css'
import { tr, trK } from '../../i18n/tr'
import { KOMEN_SEDIA, labelSimpanSemak, markahMelebihi, pautanRingkas, subHelaian } from './kerja_semak_logik'
import type { HantaranMurid } from './kerja_semak_rekod'

export interface PropsHelaianSemak {
  readonly murid: HantaranMurid
  /** Others still to check besides this one. */
  readonly baki: number
  readonly pautanDibuka: boolean
  readonly padaTutup: () => void
  readonly padaPautan: () => void
  readonly padaSimpan: (markah: string, komen: string) => void
  /** Given only when someone else is left to check. */
  readonly padaLangkau?: () => void
  /** Drawn inside the sheet's layer (the page's toast), so it is not hidden behind the sheet. */
  readonly lapisan?: ReactNode
}

export function HelaianSemak(p: PropsHelaianSemak) {
  const m = p.murid
  const [markah, setMarkah] = useState(m.markah === null ? '' : String(m.markah))
  const [komen, setKomen] = useState(m.komenGuru)
  const helaian = useHelaianModal<null>(null, () => p.padaTutup())
  const lebih = markahMelebihi(markah)
  const label = labelSimpanSemak(p.baki, markah, m.dinilai)
  // Each pupil's sheet is drawn anew where the last save was tapped: its save takes no second
  // half of that tap, so a quick double tap checks one pupil, never the next one too.
  const ketukSimpan = useKetukBaharu()
  return (
    <dialog {...helaian.dialog} className="kerja-semak__dialog" data-testid="skrimHelaian" aria-label={tr('Tutup jawapan murid')}>
      <div className="kerja-semak__helaian" data-testid="helaianSemak" {...ketukSimpan.item}>
        <div className="kerja-semak__pemegang" aria-hidden="true" />
        <div className="kerja-semak__helaian-kepala">
          <div>
            <h2 style={{ fontSize: saizTeks(22) }}>{m.nama}</h2>
            <p style={{ fontSize: saizTeks(14), color: varW('teksLemah') }} data-testid="subHelaian">
              {subHelaian(m, p.baki)}
            </p>
          </div>
          <button type="button" className="kerja-semak__tutup" data-testid="tutupHelaian" aria-label={tr('Tutup')} onClick={() => helaian.jawab(null)}>
            ✕
          </button>
        </div>
        <p className="kerja-semak__label">{tr('Jawapan').toUpperCase()}</p>
        <div className="kerja-semak__jawapan" data-testid="jawapanMurid">
          {m.jawapan === '' ? tr('Tiada jawapan bertulis.') : m.jawapan}
        </div>
        {m.pautanJawapan !== '' && (
          <button
            type="button"
            className="kerja-semak__pautan"
            data-testid="pautanJawapan"
            aria-label={`${tr('Pautan jawapan.')} ${p.pautanDibuka ? trK('Dibuka', 'pautan') : tr('Buka')}`}
            onClick={p.padaPautan}
          >
            <span className="kerja-semak__pautan-teks">
              <strong>{tr('Pautan jawapan')}</strong>
              <span>{pautanRingkas(m.pautanJawapan)}</span>
            </span>
            <span>{p.pautanDibuka ? trK('Dibuka', 'pautan') : tr('Buka')}</span>
          </button>
        )}
        <label className="kerja-semak__label" htmlFor="semakMarkah">
          {tr('Markah (0 hingga 100, pilihan)').toUpperCase()}
        </label>
        <input
          id="semakMarkah"
          data-testid="semakMarkah"
          className="kerja-semak__markah"
          data-lebih={lebih}
          inputMode="numeric"
          placeholder="—"
          aria-label={tr('Markah, 0 hingga 100, pilihan')}
          value={markah}
          onChange={(e) => setMarkah(e.target.value.replace(/\D/g, '').slice(0, 3))}
        />
        {lebih && (
          <p className="kerja-semak__amaran" role="alert">
            {tr('Markah melebihi 100. Semak semula.')}
          </p>
        )}
        <label className="kerja-semak__label" htmlFor="semakKomen">
          {tr('Komen untuk murid').toUpperCase()}
        </label>
        <textarea
          id="semakKomen"
          data-testid="semakKomen"
          className="kerja-semak__komen"
          rows={2}
          placeholder={tr('Murid dan penjaga nampak komen ini')}
          aria-label={tr('Komen untuk murid')}
          value={komen}
          onChange={(e) => setKomen(e.target.value)}
        />
        <div className="kerja-semak__cip-baris">
          {KOMEN_SEDIA.map((frasa) => (
            <button key={frasa} type="button" className="kerja-semak__cip-komen" aria-pressed={komen === frasa} onClick={() => setKomen(frasa)}>
              {frasa}
            </button>
          ))}
        </div>
        <button
          type="button"
          className="kerja-semak__simpan"
          data-testid="simpanSemak"
          data-lebih={lebih}
          style={{ fontSize: saizTeks(17) }}
          {...ketukSimpan.butang}
          onClick={() => {
            if (!lebih) p.padaSimpan(markah, komen)
          }}
        >
          {label}
        </button>
        {p.padaLangkau && (
          <button type="button" className="kerja-semak__langkau" data-testid="langkauSemak" onClick={p.padaLangkau}>
            {tr('Langkau ke murid seterusnya')}
          </button>
        )}
      </div>
      {p.lapisan}
    </dialog>
  )
}
