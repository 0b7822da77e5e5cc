// A vertical list whose rows a finger reorders: hold a row, or drag its handle at once. The row
// lifts into a floating copy, the others make room, and on release the copy settles into its
// place. The list keeps no order of its own: it reports the new one and shows what it is given.
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent as PE, type ReactNode, type RefObject } from 'react'
import { useAnimasiDimatikan } from '../../core/kit/akses_paparan'
import { useGetar } from '../../core/getar'
import { useSentuhAkar } from '../../core/sentuh_akar'

export type BalutPemegang = (anak: ReactNode) => ReactNode

export interface PropsSenaraiSeretSusun {
  readonly ids: readonly string[]
  readonly baris: (id: string, indeks: number, pemegang: BalutPemegang) => ReactNode
  readonly padaSusun: (ids: readonly string[]) => void
  readonly warnaAngkat: string
}

const jumlah = (h: readonly number[], hingga = h.length) => h.slice(0, hingga).reduce((a, b) => a + b, 0)

/**
 * Where a dragged row would land: the rows other than the dragged one whose centre lies above the
 * copy's centre. `atas` is the copy's top.
 */
export function kiraSasar(tinggi: readonly number[], mula: number, atas: number): number {
  const h = tinggi[mula] ?? 0
  let s = 0
  let n = 0
  tinggi.forEach((hi, i) => {
    if (i === mula) return
    if (atas + h / 2 > s + hi / 2) n++
    s += hi
  })
  return n
}

/** The offset kept so that the copy stays within the list. */
export function apitOfset(tinggi: readonly number[], mula: number, dy: number): number {
  const atas = jumlah(tinggi, mula)
  const bawah = Math.max(0 - atas, jumlah(tinggi) - (tinggi[mula] ?? 0) - atas)
  return Math.min(bawah, Math.max(0 - atas, dy))
}

/** How far row `i` moves aside while the row from `mula` would land at `sasar`. */
export function anjakan(i: number, mula: number, sasar: number, h: number): number {
  if (i === mula) return 0
  if (mula < i && i <= sasar) return -h
  if (sasar <= i && i < mula) return h
  return 0
}

/** The order after moving the row at `mula` to `sasar`. */
export function susunBaru(ids: readonly string[], mula: number, sasar: number): string[] {
  const salin = [...ids]
  const [id] = salin.splice(mula, 1)
  if (id !== undefined) salin.splice(sasar, 0, id)
  return salin
}

interface Seret {
  readonly id: string
  readonly mula: number
  readonly tinggi: readonly number[]
  readonly sasar: number
  /** The finger's offset when the list was last rendered; the copy is moved past it directly. */
  readonly ofset: number
}

const TUNDA_TEKAN_LAMA = 500

export function SenaraiSeretSusun({ ids, baris, padaSusun, warnaAngkat }: PropsSenaraiSeretSusun) {
  useSentuhAkar()
  const kurang = useAnimasiDimatikan()
  const getar = useGetar()
  const rujukBaris = useRef(new Map<string, HTMLDivElement>())
  const [seret, setSeret] = useState<Seret | null>(null)
  const seretRef = useRef<Seret | null>(null)
  // The finger's offset is written straight onto the lifted copy's transform, not rendered: a
  // move renders the list only when it changes where the row would land, and moves the copy on
  // the compositor with no layout and no new layers (a moved top made the engine lay out and
  // sort every layer of the document again on each move).
  const ofsetRef = useRef(0)
  const rujukSalinan = useRef<HTMLDivElement>(null)
  const [mendarat, setMendarat] = useState<{ readonly id: string; readonly hujung: number; readonly jarak: number } | null>(null)
  const [langkau, setLangkau] = useState(false)
  const idsLama = useRef(ids)
  const tekan = useRef<{ readonly y: number; readonly pemasa: ReturnType<typeof setTimeout> | null; id: string; aktif: boolean } | null>(null)

  const tetap = (s: Seret | null) => {
    seretRef.current = s
    setSeret(s)
  }

  // Other ids mid-drag (a tile removed, say): the drag is dropped without a reorder.
  useLayoutEffect(() => {
    const lama = idsLama.current
    idsLama.current = ids
    if (lama.length === ids.length && lama.every((x, i) => x === ids[i])) return
    for (const k of [...rujukBaris.current.keys()]) if (!ids.includes(k)) rujukBaris.current.delete(k)
    if (seretRef.current !== null) tetap(null)
  }, [ids])

  // Once a row is lifted the finger moves the row, not the sheet: the scroll is held while dragging.
  const rujukSenarai = useRef<HTMLDivElement>(null)
  useEffect(() => {
    const el = rujukSenarai.current
    if (!el) return
    const tahan = (e: TouchEvent) => {
      if (seretRef.current !== null && e.cancelable) e.preventDefault()
    }
    el.addEventListener('touchmove', tahan, { passive: false })
    return () => el.removeEventListener('touchmove', tahan)
  }, [])

  useEffect(() => {
    if (!langkau) return
    const f = requestAnimationFrame(() => setLangkau(false))
    return () => cancelAnimationFrame(f)
  }, [langkau])

  const mulaSeret = (id: string) => {
    if (seretRef.current !== null) return
    const tinggi = ids.map((x) => rujukBaris.current.get(x)?.getBoundingClientRect().height ?? 0)
    const i = ids.indexOf(id)
    if (i < 0) return
    setMendarat(null)
    ofsetRef.current = 0
    tetap({ id, mula: i, tinggi, sasar: i, ofset: 0 })
  }

  const gerak = (dy: number) => {
    const s = seretRef.current
    if (s === null) return
    const ofset = apitOfset(s.tinggi, s.mula, dy)
    ofsetRef.current = ofset
    const el = rujukSalinan.current
    if (el) el.style.transform = gerakSalinan(ofset)
    const sasar = kiraSasar(s.tinggi, s.mula, jumlah(s.tinggi, s.mula) + ofset)
    if (sasar !== s.sasar) tetap({ ...s, sasar, ofset })
  }

  const lepas = () => {
    const s = seretRef.current
    if (s === null) return
    const baru = susunBaru(ids, s.mula, s.sasar)
    const hujung = jumlah(baru.slice(0, baru.indexOf(s.id)).map((x) => s.tinggi[ids.indexOf(x)] ?? 0))
    tetap(null)
    setLangkau(true)
    if (!kurang) setMendarat({ id: s.id, hujung, jarak: jumlah(s.tinggi, s.mula) + ofsetRef.current - hujung })
    void getar('sederhana')
    if (s.sasar !== s.mula) padaSusun(baru)
  }

  const hentiTekan = () => {
    const t = tekan.current
    if (t?.pemasa) clearTimeout(t.pemasa)
    tekan.current = null
  }

  const pemegangUntuk =
    (id: string): BalutPemegang =>
    (anak) => (
      <span
        className="kk-pemegang"
        onPointerDown={(e: PE<HTMLSpanElement>) => {
          e.stopPropagation()
          e.currentTarget.setPointerCapture?.(e.pointerId)
          const y = e.clientY
          tekan.current = { y, pemasa: null, id, aktif: true }
          mulaSeret(id)
        }}
        onPointerMove={(e) => {
          const t = tekan.current
          if (t?.aktif && t.id === id) gerak(e.clientY - t.y)
        }}
        onPointerUp={() => {
          hentiTekan()
          lepas()
        }}
        onPointerCancel={() => {
          hentiTekan()
          lepas()
        }}
      >
        {anak}
      </span>
    )

  const sHujung = seret ?? null
  const h = sHujung ? (sHujung.tinggi[sHujung.mula] ?? 0) : 0
  const peralihan = kurang || langkau ? 'none' : 'transform 360ms cubic-bezier(0.34, 1.3, 0.64, 1)'
  const idSalinan = seret?.id ?? mendarat?.id ?? null

  return (
    <div ref={rujukSenarai} className="kk-seret" data-testid="senarai-seret" data-menyeret={seret !== null || undefined} style={{ position: 'relative' }}>
      {ids.map((id, i) => (
        <div
          key={id}
          ref={(el) => {
            if (el) rujukBaris.current.set(id, el)
          }}
          data-testid={`baris-susun-${id}`}
          style={{
            transform: `translateY(${seret ? anjakan(i, seret.mula, seret.sasar, h) : 0}px)`,
            transition: peralihan,
            opacity: id === idSalinan ? 0 : 1,
          }}
          onPointerDown={(e) => {
            const y = e.clientY
            const el = e.currentTarget
            const penunjuk = e.pointerId
            const pemasa = setTimeout(() => {
              if (tekan.current) tekan.current.aktif = true
              // The lifted row follows the finger even where it leaves the row.
              try {
                el.setPointerCapture?.(penunjuk)
              } catch {
                // The pointer has already gone; the drop comes with its end.
              }
              mulaSeret(id)
            }, TUNDA_TEKAN_LAMA)
            tekan.current = { y, pemasa, id, aktif: false }
          }}
          onPointerMove={(e) => {
            const t = tekan.current
            if (t === null || t.id !== id) return
            if (t.aktif) gerak(e.clientY - t.y)
            else if (Math.abs(e.clientY - t.y) > 8) hentiTekan()
          }}
          onPointerUp={() => {
            hentiTekan()
            lepas()
          }}
          onPointerCancel={() => {
            hentiTekan()
            lepas()
          }}
        >
          {baris(id, i, pemegangUntuk(id))}
        </div>
      ))}
      {idSalinan !== null && ids.includes(idSalinan) && (
        <Salinan
          key={`salinan-${idSalinan}-${seret ? 'seret' : 'darat'}`}
          warna={warnaAngkat}
          rujuk={rujukSalinan}
          atas={seret ? jumlah(seret.tinggi, seret.mula) : (mendarat?.hujung ?? 0)}
          ofset={seret?.ofset ?? 0}
          jarak={seret ? 0 : (mendarat?.jarak ?? 0)}
          seret={seret !== null}
          selesai={() => setMendarat(null)}
        >
          {baris(idSalinan, ids.indexOf(idSalinan), (a) => a)}
        </Salinan>
      )}
    </div>
  )
}

/** Where the lifted copy is drawn `ofset` px past the row it was lifted from. */
export const gerakSalinan = (ofset: number): string => `translateY(${ofset}px) scale(1.03)`

/** The lifted copy: follows the finger while dragging, then glides from where it was let go. */
function Salinan({
  children,
  rujuk,
  warna,
  atas,
  ofset,
  jarak,
  seret,
  selesai,
}: {
  readonly children: ReactNode
  readonly rujuk: RefObject<HTMLDivElement | null>
  readonly warna: string
  /** The top of the row it was lifted from while dragging, its landing place after. */
  readonly atas: number
  /** The finger's offset when last rendered while dragging (moved past it between renders). */
  readonly ofset: number
  readonly jarak: number
  readonly seret: boolean
  readonly selesai: () => void
}) {
  useEffect(() => {
    if (seret) return
    const el = rujuk.current
    if (!el || typeof el.animate !== 'function') {
      selesai()
      return
    }
    const a = el.animate(
      [
        { transform: `translateY(${jarak}px) scale(1.03)` },
        { transform: 'translateY(0) scale(1)' },
      ],
      { duration: 360, easing: 'cubic-bezier(0.34, 1.3, 0.64, 1)' },
    )
    a.onfinish = selesai
    return () => a.cancel()
    // The glide runs once per drop.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [seret])
  return (
    <div
      ref={rujuk}
      className="kk-salinan"
      aria-hidden="true"
      data-testid="salinan-seret"
      style={{ position: 'absolute', left: 0, right: 0, top: atas, background: warna, borderRadius: 14, boxShadow: '0 10px 24px #00000047', pointerEvents: 'none', transform: seret ? gerakSalinan(ofset) : undefined, willChange: 'transform' }}
    >
      {children}
    </div>
  )
}
