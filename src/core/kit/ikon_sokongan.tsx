// The two small outline icons of the support pages that the shared icon set lacks: an open book
// and a round speech bubble, drawn in a 24-unit box and scaled to their size, stroke included.
// Decoration only: the control around one carries its label.
import { memo } from 'react'

export const LALUAN_IKON_SOKONGAN = {
  bukuTerbuka: 'M2 3h6a4 4 0 0 1 4 4v14a3 3 0 0 0-3-3H2zM22 3h-6a4 4 0 0 0-4 4v14a3 3 0 0 1 3-3h7z',
  mesejBulat: 'M7.9 20A9 9 0 1 0 4 16.1L2 22Z',
} as const

type Bentuk = keyof typeof LALUAN_IKON_SOKONGAN

export interface PropsIkonSokongan {
  readonly saiz: number
  readonly warna: string
}

const Ikon = memo(function Ikon({ saiz, warna, bentuk }: PropsIkonSokongan & { readonly bentuk: Bentuk }) {
  return (
    <svg width={saiz} height={saiz} viewBox="0 0 24 24" aria-hidden="true" focusable="false" data-bentuk={bentuk} style={{ flex: 'none' }}>
      <path d={LALUAN_IKON_SOKONGAN[bentuk]} fill="none" stroke={warna} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  )
})

export const IkonSokongan = {
  BukuTerbuka: (p: PropsIkonSokongan) => <Ikon {...p} bentuk="bukuTerbuka" />,
  MesejBulat: (p: PropsIkonSokongan) => <Ikon {...p} bentuk="mesejBulat" />,
}
