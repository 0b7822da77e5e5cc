// @vitest-environment jsdom
// A reader held while the glance enters: an answer that lands then is drawn once the entrance
// ends; with no entrance playing it is drawn at once; its turning stale redraws no reader; a
// reader that shows nothing of it is never redrawn by it.
import { act, render, screen, waitFor } from '@testing-library/react'
import { useQuery } from '@tanstack/react-query'
import { describe, expect, it } from 'vitest'
import { perantiPalsu } from '../platform/peranti_palsu'
import { prefsMemori } from '../platform/prefs'
import { binaSkopApl } from '../skop_apl'
import { SkopProvider } from './skop'
import { MasukSekilasBermain, useTahanSemasaMasuk } from './tahan_semasa_masuk'

const KUNCI = ['ujian', 'lencana']

// `aktif`: the reader's query is enabled and fresh for a minute, as the start's answers are.
async function pasang(dipakai: boolean, aktif = false) {
  const { skop } = binaSkopApl(await prefsMemori(), perantiPalsu(), () => <div />)
  skop.queryClient.setQueryData(KUNCI, 1)
  const lukisan = { ditahan: 0 }
  const pilihan = aktif ? { enabled: true, staleTime: 60_000, queryFn: () => new Promise<number>(() => undefined) } : { enabled: false, queryFn: () => 0 }
  function Ditahan() {
    lukisan.ditahan += 1
    const q = useQuery({ queryKey: KUNCI, ...pilihan, ...useTahanSemasaMasuk(dipakai) })
    return <span data-testid="ditahan">{dipakai ? String(q.data) : '-'}</span>
  }
  // Not held: when it shows an answer (or its staleness), the held one has been told of it too.
  function Kawalan() {
    const q = useQuery({ queryKey: KUNCI, ...pilihan })
    return (
      <span data-testid="kawalan" data-basi={String(q.isStale)}>
        {String(q.data)}
      </span>
    )
  }
  render(
    <SkopProvider skop={skop}>
      <Ditahan />
      <Kawalan />
    </SkopProvider>,
  )
  const jawab = async (n: number) => {
    act(() => void skop.queryClient.setQueryData(KUNCI, n))
    await waitFor(() => expect(screen.getByTestId('kawalan').textContent).toBe(String(n)))
  }
  return { skop, lukisan, jawab }
}

describe('a reader held while the glance enters', () => {
  it.each([
    { bila: 'no entrance plays', bermain: false, semasa: '2' },
    { bila: 'the entrance plays', bermain: true, semasa: '1' },
  ])('an answer that lands while $bila shows $semasa, and the new one after the end', async ({ bermain, semasa }) => {
    const { skop, lukisan, jawab } = await pasang(true)
    const awal = lukisan.ditahan
    if (bermain) act(() => MasukSekilasBermain.mula(skop))
    // The start itself redraws no reader.
    expect(lukisan.ditahan).toBe(awal)
    await jawab(2)
    expect(screen.getByTestId('ditahan').textContent).toBe(semasa)
    act(() => MasukSekilasBermain.tamat(skop))
    await waitFor(() => expect(screen.getByTestId('ditahan').textContent).toBe('2'))
    await jawab(3)
    expect(screen.getByTestId('ditahan').textContent).toBe('3')
  })

  it('an answer turning stale redraws no reader, and its next answer still does', async () => {
    const { skop, lukisan, jawab } = await pasang(true, true)
    const awal = lukisan.ditahan
    expect(screen.getByTestId('kawalan').dataset.basi).toBe('false')
    act(() => void skop.queryClient.invalidateQueries({ queryKey: KUNCI, refetchType: 'none' }))
    await waitFor(() => expect(screen.getByTestId('kawalan').dataset.basi).toBe('true'))
    expect(lukisan.ditahan).toBe(awal)
    await jawab(2)
    expect(screen.getByTestId('ditahan').textContent).toBe('2')
  })

  it('a reader that shows nothing of the answer is not redrawn by it', async () => {
    const { lukisan, jawab } = await pasang(false)
    const awal = lukisan.ditahan
    await jawab(2)
    await jawab(3)
    expect(lukisan.ditahan).toBe(awal)
  })
})

describe('work left until the glance has entered', () => {
  it.each([
    { bila: 'no entrance plays, at once', bermain: false, sebelumTamat: [false], batal: false, selepasTamat: [false] },
    { bila: 'an entrance plays, once it ends', bermain: true, sebelumTamat: [], batal: false, selepasTamat: [true] },
    { bila: 'an entrance plays and it is cancelled, never', bermain: true, sebelumTamat: [], batal: true, selepasTamat: [] },
  ])('runs when $bila', async ({ bermain, sebelumTamat, batal, selepasTamat }) => {
    const { skop } = binaSkopApl(await prefsMemori(), perantiPalsu(), () => <div />)
    if (bermain) MasukSekilasBermain.mula(skop)
    const dijalankan: boolean[] = []
    const henti = MasukSekilasBermain.selepas(skop, (ditunggu) => dijalankan.push(ditunggu))
    expect(dijalankan).toEqual(sebelumTamat)
    if (batal) henti()
    MasukSekilasBermain.tamat(skop)
    // A later entrance's end does not run it again.
    MasukSekilasBermain.mula(skop)
    MasukSekilasBermain.tamat(skop)
    expect(dijalankan).toEqual(selepasTamat)
  })
})
