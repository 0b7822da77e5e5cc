import { afterEach, describe, expect, it } from 'vitest'
import { atom } from 'jotai'
import { SalinanPrefs, salinanLuarTalianProvider } from '../api/salinan_luar_talian'
import { perantiPalsu } from '../../platform/peranti'
import { prefsMemori, SimpananMemori } from '../../platform/prefs'
import { perantiProvider } from '../peranti_provider'
import { prefsProvider } from '../prefs_provider'
import { buatSkop, ganti } from '../skop'
import { daftarKeadaanSesi, daftarPemadamPeranti, kosongkanKeadaanSesi, padamDataPeranti, padamSatu } from './pemadam_sesi'

const batal: (() => void)[] = []
afterEach(() => {
  for (const b of batal.splice(0)) b()
})

async function sedia(awal: Record<string, string> = {}) {
  const simpanan = new SimpananMemori(awal)
  const prefs = await prefsMemori(undefined, simpanan)
  const peranti = perantiPalsu()
  const skop = buatSkop([
    ganti(prefsProvider, prefs),
    ganti(salinanLuarTalianProvider, new SalinanPrefs(prefs)),
    ganti(perantiProvider, peranti),
  ])
  return { skop, prefs, simpanan, peranti }
}

describe('padamDataPeranti', () => {
  it('removes the registered keys and prefixes, the offline copies and the temporary files, and nothing else', async () => {
    const { skop, prefs, simpanan, peranti } = await sedia({
      tanda: '"x"',
      'cache_1': '"a"',
      'cache_2': '"b"',
      'salinan.me': '{}',
      tetapan_bahasa: '"en"',
      ingat_akaun_v1: '{}',
      cachebukan: '"kekal"',
    })
    batal.push(daftarPemadamPeranti({ nama: 'u1', kunci: ['tanda', 'tiada_pun'], awalan: ['cache_'] }))

    const h = await padamDataPeranti(skop)

    expect(h.gagal).toEqual([])
    expect(prefs.getKeys().sort()).toEqual(['cachebukan', 'ingat_akaun_v1', 'tetapan_bahasa'])
    // Gone from the device, not only from memory.
    expect([...simpanan.teks.keys()].sort()).toEqual(['cachebukan', 'ingat_akaun_v1', 'tetapan_bahasa'])
    expect(peranti.fail.hujahBagi('bersihSementara')).toHaveLength(1)
  })

  it('runs every step even when some fail, and says which failed', async () => {
    const { skop, prefs } = await sedia({ k: '1' })
    const dilalui: string[] = []
    const isi = atom(5)
    batal.push(
      daftarPemadamPeranti({
        nama: 'rosak',
        setSemula: () => {
          throw new Error('x')
        },
        padam: async () => {
          throw new Error('y')
        },
      }),
      daftarPemadamPeranti({ nama: 'baik', kunci: ['k'], setSemula: (s) => s.store.set(isi, 0), padam: async () => void dilalui.push('baik') }),
    )
    skop.store.set(isi, 9)

    const h = await padamDataPeranti(skop)

    expect(h.gagal).toEqual(['rosak'])
    expect(dilalui).toEqual(['baik'])
    expect(prefs.containsKey('k')).toBe(false)
    expect(skop.store.get(isi)).toBe(0)
  })

  it('resets in-memory state again after the removals, so nothing refilled meanwhile survives', async () => {
    const { skop } = await sedia()
    const giliran = atom<string[]>([])
    batal.push(
      daftarPemadamPeranti({ nama: 'barisan', setSemula: (s) => s.store.set(giliran, []) }),
      // A holder that refills the queue while the wipe runs (a send that was under way).
      daftarPemadamPeranti({ nama: 'pengisi', padam: async (s) => void s.store.set(giliran, ['lewat']) }),
    )
    skop.store.set(giliran, ['awal'])
    await padamDataPeranti(skop)
    expect(skop.store.get(giliran)).toEqual([])
  })

  it('reports a key the device refused, while memory no longer holds it', async () => {
    const { skop, prefs, simpanan } = await sedia({ k: '1' })
    batal.push(daftarPemadamPeranti({ nama: 'u', kunci: ['k'] }))
    simpanan.gagalTulis = true
    const h = await padamDataPeranti(skop)
    expect(h.gagal).toContain('prefs')
    expect(prefs.containsKey('k')).toBe(false)
  })

  it('wipes one entry alone with padamSatu', async () => {
    const { skop, prefs } = await sedia({ a: '1', b_1: '2', c: '3' })
    await padamSatu(skop, { nama: 'satu', kunci: ['a'], awalan: ['b_'] })
    expect(prefs.getKeys()).toEqual(['c'])
  })

  it('lets a second registration under the same name replace the first', async () => {
    const { skop, prefs } = await sedia({ lama: '1', baru: '2' })
    batal.push(daftarPemadamPeranti({ nama: 'sama', kunci: ['lama'] }), daftarPemadamPeranti({ nama: 'sama', kunci: ['baru'] }))
    await padamDataPeranti(skop)
    expect(prefs.getKeys()).toEqual(['lama'])
  })
})

describe('kosongkanKeadaanSesi', () => {
  it("removes the signed-in user's queries and resets the holders, even when one reset fails", async () => {
    const { skop } = await sedia()
    const pilihan = atom<number | null>(7)
    batal.push(
      daftarKeadaanSesi('rosak', () => {
        throw new Error('x')
      }),
      daftarKeadaanSesi('pilihan', (s) => s.store.set(pilihan, null)),
    )
    const qc = skop.queryClient
    await qc.fetchQuery({ queryKey: ['sesi', 'yuran', 1], queryFn: async () => 'RM 10' })
    await qc.fetchQuery({ queryKey: ['awam', 'halaman'], queryFn: async () => 'faq' })

    expect(() => kosongkanKeadaanSesi(skop)).not.toThrow()

    expect(qc.getQueryData(['sesi', 'yuran', 1])).toBeUndefined()
    expect(qc.getQueryData(['awam', 'halaman'])).toBe('faq')
    expect(skop.store.get(pilihan)).toBeNull()
  })

  it('never hands an answer still on its way for the previous user to whoever awaits it', async () => {
    const { skop } = await sedia()
    const qc = skop.queryClient
    let jawab!: (v: string) => void
    const janji = qc.fetchQuery({ queryKey: ['sesi', 'mesej'], queryFn: () => new Promise<string>((r) => (jawab = r)) })
    await Promise.resolve()
    kosongkanKeadaanSesi(skop)
    jawab('mesej pengguna lama')
    await expect(janji).rejects.toBeTruthy()
    expect(qc.getQueryData(['sesi', 'mesej'])).toBeUndefined()
  })
})
