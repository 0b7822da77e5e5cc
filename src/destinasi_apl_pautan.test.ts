// The settings and the profile come with the openers of the rows they offer, so those rows open
// once the page is there even if the signal has gone since; a companion that cannot be loaded
// never keeps the page from opening.
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { PengawalNavigator } from './core/navigator'
import { buatSkop } from './core/skop'

afterEach(() => {
  vi.doUnmock('./features/terma/buka_bantuan_sekolah')
  vi.doUnmock('./features/home_penjaga/buka_mod_mudah')
  vi.resetModules()
})

describe('a page opened through the table', () => {
  it.each([
    ['tetapan', ['bantuan', 'mudah']],
    ['apaBaharu', ['bantuan', 'mudah']],
    ['profil', ['bantuan']],
    ['profilTerperinci', ['bantuan']],
  ] as const)('%s: its rows’ openers are in before the page is pushed, and a failed one holds nothing back', async (id, pautan) => {
    for (const gagal of [false, true]) {
      vi.resetModules()
      const dimuat: string[] = []
      const palsu = (nama: string) => () => {
        if (gagal) throw new Error('no signal')
        dimuat.push(nama)
        return {}
      }
      vi.doMock('./features/terma/buka_bantuan_sekolah', palsu('bantuan'))
      vi.doMock('./features/home_penjaga/buka_mod_mudah', palsu('mudah'))
      const { JADUAL_DESTINASI } = await import('./destinasi_apl')
      let dimuatKetikaPush: string[] | null = null
      const navigator = {
        bilangan: 1,
        push: () => {
          dimuatKetikaPush = [...dimuat]
          return new Promise(() => undefined)
        },
      } as unknown as PengawalNavigator
      await JADUAL_DESTINASI[id].buka({ skop: buatSkop(), navigator, masihAda: () => true }, { id } as never)
      await vi.waitFor(() => expect(dimuatKetikaPush).not.toBeNull())
      expect([...dimuatKetikaPush!].sort(), `gagal: ${gagal}`).toEqual(gagal ? [] : [...pautan].sort())
    }
  })
})
