// @vitest-environment jsdom
// A fee page with a long outstanding list draws its first screenful in one commit and the rest
// in a later one, below what was drawn first; a short list is drawn whole at once.
import { render, screen, waitFor } from '@testing-library/react'
import { Profiler } from 'react'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { masukDemo } from '../../../pelayan_contoh/tindakan/bantuan_masuk'
import { ApiClient, apiClientProvider } from '../../core/api/api'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { Navigator, PengawalNavigator } from '../../core/navigator'
import { perantiProvider } from '../../core/peranti_provider'
import { buatSkop, ganti, SkopProvider } from '../../core/skop'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { barisDilukis } from '../../core/kit/skrin_pertama'
import { BARIS_SKRIN_PERTAMA } from './skrin_pertama'
import { YuranPage } from './yuran_page'

const KINI_ISO = '2026-03-18T10:00:00+08:00'
const KINI = WaktuSekolah.dari(2026, 3, 18, 10)

/** Three children at one school, `bil` monthly items each. */
function ringkasanKeluarga(bil: number): unknown {
  const anak = [0, 1, 2].map((n) => ({
    pelajar_id: 9100 + n,
    nama: ['Nur Aisyah binti Ahmad', 'Adam Haziq bin Ahmad', 'Siti Hajar binti Ahmad'][n],
    kelas: `${n + 3} Bestari`,
    tertunggak: bil * 45,
    sesi: { jumlah: bil * 45, dibayar: 0 },
    item: Array.from({ length: bil }, (_, i) => {
      const bulan = String(i + 1).padStart(2, '0')
      return { id: 91000 + n * 100 + i, nama_yuran: 'Yuran bulanan', tempoh: `2026-${bulan}`, bersih: 45, tarikh_perlu: `2026-${bulan}-01 00:00:00` }
    }),
  }))
  return { sekolah: [{ tenant_id: 1, nama_sekolah: 'SK Taman Demo', bayar_online: true, tertunggak: 3 * bil * 45, anak }], tertunggak_keluarga: 3 * bil * 45, bil_menunggu: [], resit_terkini: [] }
}

interface Lukisan {
  readonly baris: readonly Element[]
  readonly blok: number
  readonly penyata: boolean
}

let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
beforeEach(() => pelayan.setSemula(Date.parse(KINI_ISO)))

/** The page, with what every commit that holds the fee card left in the document. */
async function pasang(bilItem: number): Promise<Lukisan[]> {
  pelayan.skrip({ tindakan: 'yuran_ringkasan', data: ringkasanKeluarga(bilItem) })
  const api = new ApiClient({ asal: pelayan.url, adapter: 'http' })
  api.token = await masukDemo(pelayan.url, '850505-14-5678', 0)
  const skop = buatSkop([ganti(apiClientProvider, api), ganti(jamUtamaProvider, () => KINI), ganti(perantiProvider, perantiPalsu())])
  const lukisan: Lukisan[] = []
  const catat = () => {
    if (document.querySelector('[data-testid="yuranKadJumlah"]') === null) return
    lukisan.push({
      baris: [...document.querySelectorAll('[data-testid="yuranTertunggak"] [role="checkbox"]')],
      blok: document.querySelectorAll('[data-testid^="yuranTunggak-"]').length,
      penyata: document.querySelector('[data-testid="yuranKadPenyata"]') !== null,
    })
  }
  render(
    <Profiler id="yuran" onRender={catat}>
      <SkopProvider skop={skop}>
        <Navigator pengawal={new PengawalNavigator(() => <YuranPage dalamTab />, () => true)} />
      </SkopProvider>
    </Profiler>,
  )
  await screen.findByTestId('yuranKadJumlah')
  await waitFor(() => expect(lukisan.at(-1)?.penyata).toBe(true))
  return lukisan
}

describe("the fee page's first screenful", () => {
  it('a long list: the card and the first rows first, then every row and the sections below, the first rows kept where they were', async () => {
    const lukisan = await pasang(6)
    const [pertama] = lukisan
    const akhir = lukisan.at(-1)!
    // The first child's six rows and two of the second's; the third child waits whole.
    expect(pertama).toMatchObject({ blok: 2, penyata: false })
    expect(pertama!.baris).toHaveLength(BARIS_SKRIN_PERTAMA)
    expect(akhir).toMatchObject({ blok: 3, penyata: true })
    expect(akhir.baris).toHaveLength(18)
    expect(akhir.baris.slice(0, BARIS_SKRIN_PERTAMA)).toEqual(pertama!.baris)
  })

  it('a short list is drawn whole in the first commit', async () => {
    const [pertama] = await pasang(2)
    expect(pertama).toMatchObject({ blok: 3, penyata: true })
    expect(pertama!.baris).toHaveLength(6)
  })

  it.each([
    [[6, 6, 6], 8, [6, 2, 0]],
    [[3, 2], 8, [3, 2]],
    [[0, 5, 9], 3, [0, 3, 0]],
  ])('rows %j within %i are drawn as %j', (bil, had, jangka) => expect(barisDilukis(bil, had)).toEqual(jangka))
})
