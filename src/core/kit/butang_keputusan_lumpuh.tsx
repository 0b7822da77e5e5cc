// The results button of the school-wide attendance screen's exam-marks block: always disabled,
// with the reason under it. It has no action: results go to parents from mark entry once every
// mark is in and the exam is published.
import { useId } from 'react'
import { tr } from '../../i18n/tr'
import './butang_keputusan_lumpuh.css'

export function ButangKeputusanLumpuh() {
  const id = useId()
  const petua = tr('Boleh dihantar selepas semua markah diisi dan peperiksaan diterbitkan.')
  return (
    <div className="butang-keputusan-lumpuh-bekas">
      <button type="button" className="butang-keputusan-lumpuh" disabled aria-describedby={id} data-testid="butang-keputusan-lumpuh">
        {tr('Hantar keputusan PAT kepada penjaga')}
      </button>
      <p id={id} className="butang-keputusan-lumpuh-petua">
        {petua}
      </p>
    </div>
  )
}
