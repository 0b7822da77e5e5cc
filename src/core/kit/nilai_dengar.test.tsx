// @vitest-environment jsdom
// A value watched from a component: as it is, and as a transition that renders after the change.
import { act, render } from '@testing-library/react'
import { useLayoutEffect } from 'react'
import { describe, expect, it } from 'vitest'
import { NilaiDengar, useNilaiDengar, useNilaiDengarPeralihan } from './nilai_dengar'

type Props = { n: NilaiDengar<number>; semasaPasang?: () => void }
function Lukis({ v, semasaPasang }: { v: number; semasaPasang?: () => void }) {
  // Runs between the render and the effects: a change here is one the subscription has not seen.
  useLayoutEffect(() => semasaPasang?.(), [semasaPasang])
  return <span>{v}</span>
}
const Terus = ({ n, semasaPasang }: Props) => <Lukis v={useNilaiDengar(n)} semasaPasang={semasaPasang} />
const Peralihan = ({ n, semasaPasang }: Props) => <Lukis v={useNilaiDengarPeralihan(n)} semasaPasang={semasaPasang} />

describe.each([
  ['as it is', Terus],
  ['as a transition', Peralihan],
])('a watched value, %s', (_, Papar) => {
  it('follows every change, one made before it listened included, and not a write of the same value', () => {
    const n = new NilaiDengar(1)
    let lukis = 0
    const { container } = render(
      <Papar
        n={n}
        semasaPasang={() => {
          lukis++
          n.nilai = 2
        }}
      />,
    )
    expect(container.textContent).toBe('2')
    act(() => {
      n.nilai = 3
    })
    expect(container.textContent).toBe('3')
    act(() => {
      n.nilai = 3
    })
    expect(container.textContent).toBe('3')
    expect(lukis).toBe(1)
  })
})
