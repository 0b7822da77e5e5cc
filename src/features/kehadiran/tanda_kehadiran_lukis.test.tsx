// @vitest-environment jsdom
// What a tap and the countdown re-render on the marking screen: a tap redraws the one cell it
// changed and the summary ring, never the other pupils; a countdown tick redraws no cell and no
// summary. The grid's cells and ring are counted through a wrapper as memoised as they are.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { memo, type ComponentProps } from 'react'
import { barisanKerja } from '../../core/kerja_tertunda/kerja_tertunda_skop'
import { ganti } from '../../core/skop'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import type * as ModulGrid from './tanda_grid'
import { bukaSkrinPelayan } from '../../ujian/skrin_pelayan'

/**
 * Hoisted because vi.mock's factory is moved above the imports and would otherwise run before this
 * object exists. sel maps a pupil's id to its draw count.
 */
const lukisan = vi.hoisted(() => ({ sel: new Map<number, number>(), cincin: 0 }))

// The wrappers use memo's shallow comparison, so a count rises only when the screen passes a
// changed prop. A redraw that starts inside the real component is not counted, since its parent
// wrapper does not run again.
vi.mock('./tanda_grid', async (asli) => {
  const m = await asli<typeof ModulGrid>()
  return {
    ...m,
    SelMuridTanda: memo(function SelDikira(p: ComponentProps<typeof m.SelMuridTanda>) {
      lukisan.sel.set(p.murid.pelajarId, (lukisan.sel.get(p.murid.pelajarId) ?? 0) + 1)
      return <m.SelMuridTanda {...p} />
    }),
    CincinRingkasanTanda: memo(function CincinDikira(p: ComponentProps<typeof m.CincinRingkasanTanda>) {
      lukisan.cincin += 1
      return <m.CincinRingkasanTanda {...p} />
    }),
  }
})

const { default: TandaKehadiranScreen } = await import('./tanda_kehadiran_screen')

let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
beforeEach(() => {
  pelayan.setSemula(Date.parse('2026-03-09T07:35:00+08:00'))
  // setTimeout and Date stay real; only intervals wait for advanceTimersByTime.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
})
afterEach(() => {
  // Unmounting comes first, so intervals are cleared by the same fake clearInterval that knows
  // their ids.
  cleanup()
  vi.useRealTimers()
})

async function buka() {
  await bukaSkrinPelayan({
    url: pelayan.url,
    idLogMasuk: '800101-10-1234',
    halaman: () => <TandaKehadiranScreen kelasId={1109} namaKelas="5 Bestari" />,
    ganti: [ganti(jamUtamaProvider, () => WaktuSekolah.dari(2026, 3, 9, 7, 42))],
    sebelumLukis: (skop) => barisanKerja(skop).tetapPengguna({ idPengguna: '11', idSekolah: '1', nama: 'Cikgu Aminah binti Yusof', konteks: 'SK Taman Demo' }),
  })
  // The grid appears only once the class list is in, so the loading draws are over when a test
  // resets the counts.
  await screen.findByTestId('tanda-grid')
}

function mulaKira() {
  lukisan.sel.clear()
  lukisan.cincin = 0
}

describe('what the marking screen redraws', () => {
  it('a tap redraws the one cell it changed and the summary', async () => {
    await buka()
    // Shows that the counting wrappers are really in use; without this, an empty count later would
    // prove nothing.
    expect(lukisan.sel.size).toBe(32)
    mulaKira()
    fireEvent.click(screen.getByTestId('murid-10244'))
    expect(screen.getByTestId('murid-10244').getAttribute('data-status')).toBe('lewat')
    // The keys tell which cells were drawn, not how often.
    expect([...lukisan.sel.keys()]).toEqual([10244])
    expect(lukisan.cincin).toBe(1)
  })

  it('a countdown tick redraws no cell and no summary, only the toast', async () => {
    await buka()
    fireEvent.click(screen.getByTestId('tanda-simpan'))
    act(() => void vi.advanceTimersByTime(1000))
    // Reset after the first second, leaving out the draws caused by the save itself.
    mulaKira()
    act(() => void vi.advanceTimersByTime(2000))
    // 10 - 1 - 2 = 7: the count did run, so the zero draws below are not due to a stopped timer.
    expect(screen.getByTestId('toast-tanda-sub').textContent).toBe('Penjaga dimaklum dalam 7 s')
    expect({ sel: [...lukisan.sel.keys()], cincin: lukisan.cincin }).toEqual({ sel: [], cincin: 0 })
  })
})
