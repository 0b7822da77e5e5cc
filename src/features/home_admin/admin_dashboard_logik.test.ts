/*
 * Tables pin both pure functions down: the first group turns query strings into destinations, the
 * second lists the quick actions for each mix of clerk and fee module. Expected values are whole
 * objects or ordered pairs, so a changed field or a reordered action fails.
 */
import { describe, expect, it } from 'vitest'
import { destinasiPautanAdmin, tindakanPantasAdmin } from './admin_dashboard_logik'

describe('destinasiPautanAdmin', () => {
  const siaran = { id: 'siaran', peti: false, staf: false, templat: null, asal: 'Utama' }
  const web = (next: string) => ({ id: 'web', next, tajuk: 'T' })
  // The query is matched whole, not by its page part: "page=pelajar" opens the pupil search, while
  // the same page with "action=create" falls through to the web page, query intact.
  it.each([
    ['page=notis', siaran],
    ['page=notis&action=baru', siaran],
    ['page=pelajar', { id: 'cariMurid', carian: '', asal: 'Utama' }],
    ['page=pelajar&action=create', web('page=pelajar&action=create')],
    ['page=notis&action=peti', web('page=notis&action=peti')],
    ['page=laporan_pengurusan', web('page=laporan_pengurusan')],
    ['page=kelas', web('page=kelas')],
    ['page=bankin', { id: 'kelulusan', tab: 'bankin', asal: 'Utama' }],
  ])('%s', (kueri, d) => expect(destinasiPautanAdmin(kueri, 'T')).toEqual(d))
})

describe('tindakanPantasAdmin', () => {
  // A template prints a null tab as text, hence "kelulusan null" in the rows below.
  const baca = (kerani: boolean, yuran: boolean) =>
    tindakanPantasAdmin(kerani, yuran).map(({ label, destinasi: d }) => [label, d.id === 'web' ? `${d.next} ${d.tajuk}` : d.id === 'kelulusan' ? `kelulusan ${d.tab}` : d.id])
  // Without fees a clerk gets nothing, while the administrator loses only "Rekod bayaran".
  it.each([
    [true, true, [['Rekod bayaran', 'rekodBayaran'], ['Kaunter', 'page=yuran&action=bayar Kaunter'], ['Resit Induk', 'page=kutipan&action=resitIndukBulanan Resit Induk'], ['Bank-in', 'kelulusan bankin']]],
    [true, false, []],
    [false, true, [['Peti Masuk', 'kelulusan null'], ['Rekod bayaran', 'rekodBayaran'], ['Siaran', 'siaran'], ['Laporan', 'page=laporan_pengurusan Laporan']]],
    [false, false, [['Peti Masuk', 'kelulusan null'], ['Siaran', 'siaran'], ['Laporan', 'page=laporan_pengurusan Laporan']]],
  ])('clerk %s, fees %s', (kerani, yuran, jangka) => expect(baca(kerani, yuran)).toEqual(jangka))
})
