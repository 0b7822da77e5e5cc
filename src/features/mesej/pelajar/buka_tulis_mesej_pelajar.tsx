// Opens the student's compose sheet over whatever is on screen (the glance page has no messages
// tab of its own to hold it). The owner hands the send, as the messages tab does.
import { createRoot } from 'react-dom/client'
import { SkopProvider, type Skop } from '../../../core/skop'
import { HelaianTulisMesej, type HantarTulisMesej } from './tulis_pelajar_sheet'
import './mesej_pelajar.css'

/** Settles when the sheet is closed, sent or dismissed. */
export function bukaHelaianTulisMesej(skop: Skop, hantar: HantarTulisMesej): Promise<void> {
  return new Promise((selesai) => {
    const bekas = document.createElement('div')
    document.body.appendChild(bekas)
    const akar = createRoot(bekas)
    const tutup = () => {
      selesai()
      // Not inside the dialog's own close event: after it.
      queueMicrotask(() => {
        akar.unmount()
        bekas.remove()
      })
    }
    akar.render(
      <SkopProvider skop={skop}>
        <HelaianTulisMesej hantar={hantar} padaTutup={tutup} />
      </SkopProvider>,
    )
  })
}
