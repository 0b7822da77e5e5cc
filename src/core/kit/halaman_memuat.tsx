// What a pushed page shows while its screen's code is still being fetched: the page colour and
// the app's loader, so the tap visibly opened something.
import { PemuatTarvika } from './pemuat_tarvika'
import './halaman_memuat.css'

export function HalamanMemuat() {
  return (
    <div className="halaman-memuat">
      <PemuatTarvika />
    </div>
  )
}
