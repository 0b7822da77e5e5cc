/*
 * Checks which addresses may go to the print channel, first on the address rule by itself, then
 * through `cetakHalaman` with a fake host that records its calls. Data pages pass only if
 * `halamanCetakApl` made them, and its list of recent pages is module state that carries over
 * between the tests here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { FailPalsu } from '../../platform/peranti_palsu'
import { cetakHalaman, halamanCetakApl, urlBolehCetak } from './cetak'

const ASAL = 'https://sekolah.tarvika.my'

beforeEach(() => {
  vi.stubEnv('VITE_ASAL_PELAYAN', ASAL)
  return () => vi.unstubAllEnvs()
})

describe('which pages may be printed', () => {
  // Origins are compared after parsing, which lowercases the host and drops port 443, so the
  // second address passes. Text before an @ is user information, not the host, and 8443 makes a
  // different origin.
  it.each([
    ['https://sekolah.tarvika.my/index.php?page=resit&id=3', 'https://sekolah.tarvika.my/index.php?page=resit&id=3'],
    ['  https://SEKOLAH.tarvika.my:443/a  ', 'https://sekolah.tarvika.my/a'],
    ['http://sekolah.tarvika.my/a', null],
    ['https://sekolah.tarvika.my.jahat.com/a', null],
    ['https://jahat.com/?u=https://sekolah.tarvika.my/', null],
    ['https://sekolah.tarvika.my@jahat.com/a', null],
    ['https://user:pw@sekolah.tarvika.my/a', null],
    ['https://sekolah.tarvika.my:8443/a', null],
    ['javascript:print()', null],
    ['file:///data/data/my.tarvika.app/x.html', null],
    ['data:text/html;charset=utf-8,%3Cscript%3E', null],
    ['bukan alamat', null],
  ])('%j → %j', (url, hasil) => {
    expect(urlBolehCetak(url)).toBe(hasil)
  })

  it('prints the pages the app wrote itself, and no look-alike', () => {
    const url = halamanCetakApl("<p>Kod: A1B2 (1) 'x' * ! ~</p>")
    // `encodeURIComponent` leaves ! ' ( ) * as they are, so a second step encodes them; ~ stays
    // bare.
    expect(url).toBe(
      'data:text/html;charset=utf-8,%3Cp%3EKod%3A%20A1B2%20%281%29%20%27x%27%20%2A%20%21%20~%3C%2Fp%3E',
    )
    expect(urlBolehCetak(url)).toBe(url)
    // The match is on the whole string, so a changed or added part is enough to refuse it.
    expect(urlBolehCetak(url.replace('A1B2', 'Z9Z9'))).toBeNull()
    expect(urlBolehCetak(url + '%3Cscript%3E')).toBeNull()
  })
})

describe('cetakHalaman', () => {
  it('hands an allowed page to the print channel and says whether it was taken', async () => {
    const fail = new FailPalsu()
    expect(await cetakHalaman(fail, `${ASAL}/cetak?id=1`, 'Resit')).toBe(true)
    fail.bolehCetak = false
    expect(await cetakHalaman(fail, `${ASAL}/cetak?id=2`, 'Resit')).toBe(false)
    // The second request is listed too: its false came from the host, not from the address check.
    expect(fail.hujahBagi('cetak')).toEqual([
      [`${ASAL}/cetak?id=1`, 'Resit'],
      [`${ASAL}/cetak?id=2`, 'Resit'],
    ])
  })

  it('refuses other addresses without reaching the channel', async () => {
    const fail = new FailPalsu()
    expect(await cetakHalaman(fail, 'https://jahat.com/resit', 'Resit')).toBe(false)
    expect(await cetakHalaman(fail, 'data:text/html,<h1>x</h1>', 'Resit')).toBe(false)
    expect(fail.hujahBagi('cetak')).toEqual([])
  })
})
