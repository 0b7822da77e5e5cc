// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigatorAkarProvider, PengawalNavigator } from '../../core/navigator'
import type { BilKerja } from '../../core/sesi/pemadam_sesi'
import { keadaanSesiProvider } from '../../core/sesi/keadaan_sesi'
import { buatSkop, ganti } from '../../core/skop'
import type { PilihanLogKeluar } from '../../core/sesi/log_keluar'
import { sahkanLogKeluarProfil } from './buka_log_keluar'
import { DataProfil, kunciProfil } from '../profil_sumber/profil_data'

// Runs the profile's sign-out from the first call to its final answer, with real sheets rendered
// into the page. A faked queue goes into the set-up helper, which starts the sign-out and returns
// its pending promise, the sign-out spy and the titles shown so far. Each test waits for a sheet
// by test id, taps an answer and awaits the promise, which gives true only when the user agreed to
// everything asked. Unmounting after each test matters because the test ids are looked up in the
// whole document.
afterEach(cleanup)

/**
 * The one queue faked with entries of two kinds: `baki` what is still waiting after each send
 * (a send that the server refuses leaves it waiting).
 */
function barisan(mula: BilKerja[], selepasHantar: BilKerja[]) {
  // The content changes at the moment `hantar` is called, so `kira` gives `mula` before a send and
  // `selepasHantar` after it. The send resolves to the number of entries, not the sum of `bil`:
  // one entry with `bil: 2` gives 1.
  let semasa = mula
  const hantar = vi.fn(() => {
    semasa = selepasHantar
    return Promise.resolve(selepasHantar.length)
  })
  return { hantar, kira: () => Promise.resolve(semasa) }
}

/** Shows each sheet in the page; `dipapar` the sheets' titles in order. */
function pasang(kerja: PilihanLogKeluar['kerja'], roles: readonly string[] = ['guru']) {
  const navigator = new PengawalNavigator(() => <p>akar</p>)
  const skop = buatSkop([ganti(navigatorAkarProvider, navigator)])
  skop.store.set(keadaanSesiProvider, { roles })
  // Must be in the cache before the sign-out starts, because the e-mail is read once at the call.
  // The extra 'bm' does no harm: the lookup matches every key that begins with `kunciProfil()`.
  skop.queryClient.setQueryData([...kunciProfil(), 'bm'], DataProfil.daripadaApi({ peranan: 'guru', emel: 'aminah@sekolah.my' }))
  const keluar = vi.fn(() => Promise.resolve())
  const dipapar: string[] = []
  const tunjuk = <T,>(bina: (tutup: (hasil: T | null) => void) => ReactNode, label: string) =>
    new Promise<T | null>((selesai) => {
      dipapar.push(label)
      // `unmount` is usable here only because the sheet closes after `render` has returned. The
      // sheet goes away before the promise resolves, so a second sheet never shares the page with
      // the first.
      const { unmount } = render(<>{bina((h) => {
        unmount()
        selesai(h)
      })}</>)
    })
  const janji = sahkanLogKeluarProfil(skop, () => true, { kerja, keluar, tunjuk: tunjuk as PilihanLogKeluar['tunjuk'] })
  return { janji, keluar, dipapar }
}

const ketuk = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)))

describe('signing out from the profile', () => {
  it('with nothing waiting asks once, names the e-mail code, and signs out on the yes', async () => {
    const q = barisan([], [])
    const { janji, keluar, dipapar } = pasang(q)
    await screen.findByTestId('helaianLogKeluar')
    expect(screen.getByTestId('log-keluar-emel')).toHaveTextContent('Untuk masuk semula, kami hantar kod 6 digit ke aminah@sekolah.my.')
    expect(screen.queryByTestId('log-keluar-ic')).toBeNull()
    await ketuk('sahkanLogKeluar')
    await expect(janji).resolves.toBe(true)
    expect(keluar).toHaveBeenCalledTimes(1)
    expect(dipapar).toEqual(['Log keluar dari telefon ini?'])
  })

  // The e-mail is in the cache here too, so its absence shows that the parent role is decided
  // before the e-mail is looked at.
  it('in the parent view names the IC, never the e-mail', async () => {
    const { janji } = pasang(barisan([], []), ['penjaga'])
    await screen.findByTestId('log-keluar-ic')
    expect(screen.queryByTestId('log-keluar-emel')).toBeNull()
    await ketuk('batalLogKeluar')
    await expect(janji).resolves.toBe(false)
  })

  it('sends the two waiting first, and then asks only once', async () => {
    const q = barisan([{ jenis: 'tanda_kehadiran', bil: 1 }, { jenis: 'merit', bil: 1 }], [])
    const { janji, keluar, dipapar } = pasang(q)
    await screen.findByTestId('helaianLogKeluar')
    expect(q.hantar).toHaveBeenCalledTimes(1)
    // The anchored pattern demands the whole text; a plain string would also match if a sentence
    // about waiting work stood beside it.
    expect(screen.getByTestId('teksLogKeluar')).toHaveTextContent(/^Anda perlu log masuk semula untuk menerima notifikasi\.$/)
    await ketuk('sahkanLogKeluar')
    await expect(janji).resolves.toBe(true)
    expect(keluar).toHaveBeenCalledTimes(1)
    expect(dipapar).toHaveLength(1)
  })

  it('with one left after a refused send says so, and signs out only on the second yes', async () => {
    const q = barisan([{ jenis: 'tanda_kehadiran', bil: 1 }, { jenis: 'merit', bil: 1 }], [{ jenis: 'merit', bil: 1 }])
    const { janji, keluar } = pasang(q)
    await screen.findByTestId('helaianLogKeluar')
    expect(screen.getByTestId('teksLogKeluar')).toHaveTextContent('1 rekod merit atau demerit belum dihantar dan akan hilang jika anda log keluar sekarang.')
    await ketuk('sahkanLogKeluar')
    await screen.findByTestId('helaianPadamKerja')
    expect(screen.getByTestId('teksPadamKerja')).toHaveTextContent('1 rekod merit atau demerit belum dihantar')
    // The first yes only leads to the second question while work remains.
    expect(keluar).not.toHaveBeenCalled()
    await ketuk('sahkanPadamKerja')
    await expect(janji).resolves.toBe(true)
    expect(keluar).toHaveBeenCalledTimes(1)
  })

  it('keeps the user signed in when the second question is declined', async () => {
    const q = barisan([{ jenis: 'merit', bil: 2 }], [{ jenis: 'merit', bil: 2 }])
    const { janji, keluar } = pasang(q)
    await screen.findByTestId('helaianLogKeluar')
    await ketuk('sahkanLogKeluar')
    await screen.findByTestId('helaianPadamKerja')
    await ketuk('batalPadamKerja')
    await expect(janji).resolves.toBe(false)
    expect(keluar).not.toHaveBeenCalled()
  })

  it('still asks when the one more send fails outright', async () => {
    // The queue counts as empty, yet the send rejects: the failure must neither reject the promise
    // nor skip the question.
    const kerja = { hantar: () => Promise.reject(new Error('tiada talian')), kira: () => Promise.resolve([]) }
    const { janji, keluar } = pasang(kerja)
    await screen.findByTestId('helaianLogKeluar')
    await ketuk('batalLogKeluar')
    await expect(janji).resolves.toBe(false)
    expect(keluar).not.toHaveBeenCalled()
  })
})
