import { describe, expect, it } from 'vitest'
import { destinasiWebAdmin, tindakanPantasAdmin } from './admin_dashboard_logik'

describe('destinasiWebAdmin', () => {
  it.each([
    ['page=notis', { jenis: 'siaran' }],
    ['page=notis&action=baru', { jenis: 'siaran' }],
    ['page=pelajar', { jenis: 'cariMurid' }],
    ['page=pelajar&action=create', { jenis: 'web', next: 'page=pelajar&action=create' }],
    ['page=notis&action=peti', { jenis: 'web', next: 'page=notis&action=peti' }],
    ['page=laporan_pengurusan', { jenis: 'web', next: 'page=laporan_pengurusan' }],
    ['page=kelas', { jenis: 'web', next: 'page=kelas' }],
  ])('%s', (kueri, d) => expect(destinasiWebAdmin(kueri)).toEqual(d))
})

describe('tindakanPantasAdmin', () => {
  const baca = (kerani: boolean, yuran: boolean) =>
    tindakanPantasAdmin(kerani, yuran).map((t) => [t.label, t.sasaran.jenis === 'web' ? t.sasaran.kueri : t.sasaran.jenis])
  it.each([
    [true, true, [['Rekod bayaran', 'rekodBayaran'], ['Kaunter', 'page=yuran&action=bayar'], ['Resit Induk', 'page=kutipan&action=resitIndukBulanan'], ['Bank-in', 'page=bankin']]],
    [true, false, []],
    [false, true, [['Peti Masuk', 'app=kelulusan'], ['Rekod bayaran', 'rekodBayaran'], ['Siaran', 'page=notis'], ['Laporan', 'page=laporan_pengurusan']]],
    [false, false, [['Peti Masuk', 'app=kelulusan'], ['Siaran', 'page=notis'], ['Laporan', 'page=laporan_pengurusan']]],
  ])('clerk %s, fees %s', (kerani, yuran, jangka) => expect(baca(kerani, yuran)).toEqual(jangka))
})
