import { describe, expect, it } from 'vitest'
import { perantiPalsu } from '../platform/peranti_palsu'
import { PenggetarPalsu } from '../platform/peranti_palsu'
import { buatSkop, ganti } from './skop'
import { perantiProvider } from './peranti_provider'
import { buatGetar, getarSkop, SENARAI_JENIS_GETAR, type PilihanGetar } from './getar'

function jamPalsu() {
  let kini = 0
  return { jam: () => kini, ke: (ms: number) => void (kini = ms) }
}

type Langkah = readonly [ms: number, pilihan?: PilihanGetar]

describe('the shared throttle', () => {
  it.each<[string, readonly Langkah[], readonly number[]]>([
    ['50 ms apart: once', [[0], [50]], [0]],
    ['150 ms apart: twice', [[0], [150]], [0, 150]],
    ['exactly 100 ms apart: twice', [[0], [100]], [0, 100]],
    ['a suppressed call does not delay the next', [[0], [50], [110]], [0, 110]],
    ['a burst plays its first only', [[0], [20], [40], [60], [80], [99]], [0]],
    ['a second beat without the throttle plays', [[0], [30, { pendikit: false }]], [0, 30]],
    ['an unthrottled beat moves the mark', [[0], [30, { pendikit: false }], [110]], [0, 30]],
    ['an unthrottled first beat is followed by the throttle', [[0, { pendikit: false }], [60], [100]], [0, 100]],
    ['no animations: nothing, and the mark stays', [[0, { gerakanDimatikan: true }], [10], [60]], [10]],
  ])('%s', async (_, langkah, dimainkanPada) => {
    const { jam, ke } = jamPalsu()
    const getar = buatGetar(jam)
    const penggetar = new PenggetarPalsu()
    const pada: number[] = []
    for (const [ms, pilihan] of langkah) {
      ke(ms)
      const sebelum = penggetar.dimainkan.length
      await getar.picu(penggetar, 'pilih', pilihan)
      if (penggetar.dimainkan.length > sebelum) pada.push(ms)
    }
    expect(pada).toEqual(dimainkanPada)
  })

  it('is shared by every kind and every device it plays on', async () => {
    const { jam, ke } = jamPalsu()
    const getar = buatGetar(jam)
    const a = new PenggetarPalsu()
    const b = new PenggetarPalsu()
    await getar.picu(a, 'pilih')
    ke(40)
    await getar.picu(b, 'amaran')
    expect([a.dimainkan, b.dimainkan]).toEqual([['klik'], []])
  })
})

describe('the kinds of feedback', () => {
  it('plays each kind as its platform effect', async () => {
    const { jam, ke } = jamPalsu()
    const getar = buatGetar(jam)
    const penggetar = new PenggetarPalsu()
    for (const [i, jenis] of SENARAI_JENIS_GETAR.entries()) {
      ke(i * 200)
      await getar.picu(penggetar, jenis)
    }
    expect(penggetar.dimainkan).toEqual(['klik', 'ringan', 'sederhana', 'berat', 'sederhana'])
  })

  it('plays nothing while the system asks for no animations', async () => {
    const { jam, ke } = jamPalsu()
    const getar = buatGetar(jam)
    const peranti = perantiPalsu()
    peranti.akses.tetapAnimasiDimatikan(true)
    await getar.dari(peranti, 'berjaya')
    expect(peranti.getar.dimainkan).toEqual([])
    peranti.akses.tetapAnimasiDimatikan(false)
    ke(10)
    await getar.dari(peranti, 'berjaya')
    expect(peranti.getar.dimainkan).toEqual(['sederhana'])
  })

  it('plays when the platform cannot say, and survives a failing vibrator', async () => {
    const getar = buatGetar(() => 0)
    const peranti = perantiPalsu()
    peranti.akses.animasiDimatikan = () => {
      throw new Error('tiada')
    }
    await getar.dari(peranti, 'ringan')
    expect(peranti.getar.dimainkan).toEqual(['ringan'])
    const rosak = { main: () => Promise.reject(new Error('tiada penggetar')) }
    await expect(buatGetar(() => 500).picu(rosak, 'amaran')).resolves.toBeUndefined()
  })

  it('plays through the scope’s device layer', async () => {
    const peranti = perantiPalsu()
    const skop = buatSkop([ganti(perantiProvider, peranti)])
    await getarSkop(skop, 'amaran')
    expect(peranti.getar.dimainkan).toEqual(['berat'])
  })
})
