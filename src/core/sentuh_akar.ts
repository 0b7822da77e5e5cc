// React listens for every event type at the container of each root and portal. For touches and
// pointers that costs every scroll of the page: the engine sends each finger move to the main
// thread, to be hit-tested there, as soon as one passive touch listener or one pointer listener
// of any kind is attached anywhere in the page. So React's touch and pointer listeners are held
// back, and attached only while a component that handles touches or pointers through React
// (`onPointerDown`, `onTouchMove`, ...) is mounted; such a component says so with `useSentuhAkar`.
// A tap needs none of them: its click, and the press state the engine draws, come without.
// React's own scroll listeners on its containers are not attached at all: they serve only the
// capture-phase props (`onScrollCapture`), which nothing here takes, and they would run React's
// dispatch inside every frame of every scroll in the app (the engine sends scroll events in the
// frame) for nothing. `onScroll` still works: React listens for it on its element.
import { useLayoutEffect } from 'react'

/** The event types held back: every touch and pointer type, the pointer-capture pair included. */
export const JENIS_DITAHAN = /^(touch|pointer|gotpointercapture$|lostpointercapture$)/

/** React's listeners for these types are dropped from its containers (not from its elements). */
export const JENIS_DIBUANG = /^scroll(end)?$/

/** The mark React leaves on a container before it adds that container's listeners. */
const TANDA_BEKAS_REACT = '_reactListening'

/** A held listener: its type, its function and its options, as React gave them. */
type Pendengar = readonly [string, EventListenerOrEventListenerObject, boolean | AddEventListenerOptions | undefined]

/** Held listeners live on their container, so a container gone is collected with them. */
const SIMPANAN = Symbol('pendengarSentuhDitahan')
type BekasDitahan = EventTarget & { [SIMPANAN]?: Pendengar[] }

let bekas: WeakRef<BekasDitahan>[] = []
let perlu = 0
let asalTambah: EventTarget['addEventListener'] | null = null
let asalBuang: EventTarget['removeEventListener'] | null = null

function bekasReact(t: EventTarget): boolean {
  return typeof Node !== 'undefined' && t instanceof Node && Object.keys(t).some((k) => k.startsWith(TANDA_BEKAS_REACT))
}

function pasangSemua(hidup: boolean): void {
  const tinggal: WeakRef<BekasDitahan>[] = []
  for (const r of bekas) {
    const b = r.deref()
    if (b === undefined) continue
    tinggal.push(r)
    for (const p of b[SIMPANAN] ?? []) (hidup ? asalTambah : asalBuang)?.call(b, ...p)
  }
  bekas = tinggal
}

/** Holds back, from now on, the touch and pointer listeners React adds to its containers, and drops its scroll ones. Run once at start-up, before the first root is made. */
export function pasangSentuhAkar(): void {
  if (asalTambah !== null) return
  // eslint-disable-next-line @typescript-eslint/unbound-method -- only ever called with its target, through call
  const tambah = EventTarget.prototype.addEventListener
  asalTambah = tambah
  // eslint-disable-next-line @typescript-eslint/unbound-method -- likewise
  asalBuang = EventTarget.prototype.removeEventListener
  EventTarget.prototype.addEventListener = function (this: BekasDitahan, jenis: string, fungsi: EventListenerOrEventListenerObject | null, pilihan?: boolean | AddEventListenerOptions) {
    const ditahan = JENIS_DITAHAN.test(jenis)
    if (fungsi === null || !(ditahan || JENIS_DIBUANG.test(jenis)) || !bekasReact(this)) return tambah.call(this, jenis, fungsi, pilihan)
    if (!ditahan) return
    const senarai = this[SIMPANAN]
    if (senarai === undefined) {
      this[SIMPANAN] = [[jenis, fungsi, pilihan]]
      bekas.push(new WeakRef(this))
    } else senarai.push([jenis, fungsi, pilihan])
    if (perlu > 0) tambah.call(this, jenis, fungsi, pilihan)
  }
}

/** Asks for React's touch and pointer listeners until the returned release is called. */
export function mintaSentuhAkar(): () => void {
  if (perlu++ === 0) pasangSemua(true)
  let dilepas = false
  return () => {
    if (dilepas) return
    dilepas = true
    if (--perlu === 0) pasangSemua(false)
  }
}

/** For a component that handles touches or pointers through React's props: they work while it is mounted. */
export function useSentuhAkar(): void {
  useLayoutEffect(() => mintaSentuhAkar(), [])
}
