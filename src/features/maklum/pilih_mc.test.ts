// The MC photo as sent: a wide photo always goes scaled, whatever either copy weighs.
import { describe, expect, it, vi } from 'vitest'
import { perantiProvider } from '../../core/peranti_provider'
import { buatSkop, ganti } from '../../core/skop'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { pilihMcProvider } from './pilih_mc'

/** What the scaler gives for the next photo. */
const kecilkan = vi.hoisted(() => ({ hasil: (): Promise<Uint8Array | null> => Promise.resolve(null) }))
vi.mock('./kecilkan_mc', () => ({ kecilkanMc: () => kecilkan.hasil() }))

/** A JPEG's first bytes followed by `n` filler bytes. */
const jpeg = (n: number, isi = 1) => new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...new Array<number>(n).fill(isi)])
const b64 = (b: Uint8Array) => Buffer.from(b).toString('base64')

function pilih(asal: Uint8Array) {
  const peranti = perantiPalsu()
  peranti.media.jawapan = { bait: asal, nama: 'mc.jpg' }
  return buatSkop([ganti(perantiProvider, peranti)]).store.get(pilihMcProvider)()
}

describe('the MC photo as sent', () => {
  const asal = jpeg(100)
  it.each<[string, Uint8Array | null, string]>([
    ['a wide photo whose scaled copy is smaller', jpeg(40, 2), b64(jpeg(40, 2))],
    ['a wide photo whose scaled copy is larger', jpeg(400, 3), b64(jpeg(400, 3))],
    ['a photo already narrow enough', null, b64(asal)],
  ])('%s', async (_n, kecil, jangka) => {
    kecilkan.hasil = () => Promise.resolve(kecil)
    expect(await pilih(asal)).toEqual({ jenis: 'ok', base64: jangka })
  })

  it('a photo that cannot be scaled is refused with a message, never sent wide', async () => {
    kecilkan.hasil = () => Promise.reject(new Error('decode'))
    expect(await pilih(asal)).toEqual({ jenis: 'ralat', mesej: 'Gambar tidak dapat dibuka. Cuba lagi.' })
  })
})
