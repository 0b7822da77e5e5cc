import { afterEach, describe, expect, it } from 'vitest'
import { tetapkanBahasaSemasa } from '../../i18n/tr'
import { ApiResult } from './api_result'
import { bolehUlang, GagalApi, Sekatan } from './gagal_api'

afterEach(() => tetapkanBahasaSemasa('bm'))

const hasil = (status: number, kod: string | null, mesej: string | null) =>
  new ApiResult({ ok: false, data: null, mesej, status, kod })

const MODUL = 'Modul ini belum diaktifkan untuk sekolah anda. Hubungi pentadbir sekolah.'
const TERMA = 'Sila terima Terma & Dasar Privasi terkini untuk meneruskan.'

describe('GagalApi.daripada', () => {
  it.each([
    ['a module refusal, whatever the server said', hasil(403, 'modul_tidak_aktif', 'Modul ditutup.'), Sekatan.modulTidakAktif, MODUL, false],
    ['a terms refusal', hasil(403, 'terma_diperlukan', null), Sekatan.termaDiperlukan, TERMA, false],
    ['a role refusal, with the server\'s text', hasil(403, 'peranan', 'Bukan untuk anda.'), Sekatan.lain, 'Bukan untuk anda.', true],
    ['a 403 without kod or text', hasil(403, null, null), Sekatan.lain, 'Sandaran.', true],
    ['a 500, with no restriction', hasil(500, 'modul_tidak_aktif', null), null, 'Sandaran.', true],
    ['an empty server text, kept empty', hasil(422, null, ''), null, '', true],
    ['a transport failure', ApiResult.failure('Tidak dapat menghubungi pelayan. Semak sambungan anda.'), null, 'Tidak dapat menghubungi pelayan. Semak sambungan anda.', true],
  ])('%s', (_n, r, sekatan, mesej, ulang) => {
    expect(r.sekatan).toBe(sekatan)
    const g = GagalApi.daripada(r, 'Sandaran.')
    expect([g.sekatan, g.mesej, g.message, bolehUlang(g)]).toEqual([sekatan, mesej, mesej, ulang])
    expect(g).toBeInstanceOf(Error)
  })

  it('shows the fixed texts in the current language', () => {
    tetapkanBahasaSemasa('en')
    expect(GagalApi.daripada(hasil(403, 'modul_tidak_aktif', 'x'), 'y').mesej).toBe(
      "This module isn't enabled for your school yet. Contact the school admin.",
    )
  })
})

describe('bolehUlang', () => {
  it.each([
    [new Error('lain'), true],
    ['teks', true],
    [null, true],
    [new GagalApi('x', Sekatan.lain), true],
    [new GagalApi('x'), true],
    [new GagalApi('x', Sekatan.termaDiperlukan), false],
  ])('of %s is %s', (ralat, dijangka) => {
    expect(bolehUlang(ralat)).toBe(dijangka)
  })
})
