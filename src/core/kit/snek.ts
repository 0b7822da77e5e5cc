// A short message in the app's snackbar; where no snackbar host is on screen (a page outside the
// shell), in a layer of its own for four seconds, so the message is never lost.
import { Snackbar } from '../paparan_global'
import type { Skop } from '../skop'
import './snek.css'

export function tunjukSnek(skop: Skop, teks: string): void {
  if (Snackbar.tunjuk(skop, teks)) return
  const el = document.createElement('div')
  el.className = 'snek snek-lapis'
  el.setAttribute('role', 'status')
  el.dataset.testid = 'snek'
  el.textContent = teks
  document.body.appendChild(el)
  setTimeout(() => el.remove(), 4000)
}
