/*
 * Runs simpanCsvLalai against fake files and share interfaces. The CSV bytes go to Downloads
 * first, and only a successful write leads on to the temporary copy and the share sheet. Each test
 * sets how the fakes behave, then checks the returned name or the calls they recorded.
 */
import { describe, expect, it } from 'vitest'
import { FailPalsu, KongsiPalsu } from '../../platform/peranti_palsu'
import type { HasilKongsi } from '../../platform/kongsi'
import { simpanCsvLalai } from './notis_guru_csv'

describe('simpanCsvLalai', () => {
  it('writes the UTF-8 text into Downloads through the files interface, then offers it to share', async () => {
    const fail = new FailPalsu()
    const kongsi = new KongsiPalsu()
    expect(await simpanCsvLalai(fail, kongsi, 'notis_12.csv', 'Nama\r\nSiti Nur’ain\r\n')).toBe('notis_12.csv')
    const [bait, nama, mime] = fail.hujahBagi('simpan')[0]!
    // The curly apostrophe takes three bytes in UTF-8, so getting the same text back shows that
    // the saved bytes are UTF-8.
    expect([new TextDecoder().decode(bait as Uint8Array), nama, mime]).toEqual(['Nama\r\nSiti Nur’ain\r\n', 'notis_12.csv', 'text/csv'])
    expect(kongsi.hujahBagi('kongsi')[0]![0]).toMatchObject({ fail: ['file:///cache/kongsi/notis_12.csv'], tajuk: 'notis_12.csv' })
  })

  // By this point the name is settled by the write, so no outcome of sharing may turn it into
  // null.
  it.each<[string, HasilKongsi, boolean]>([
    ['a dismissed share sheet', 'dibatal', true],
    ['no share sheet', 'tidak_disokong', true],
    ['no temporary file', 'berjaya', false],
  ])('counts the file saved after %s', async (_, hasil, sementara) => {
    const fail = new FailPalsu()
    fail.bolehTulisSementara = sementara
    const kongsi = new KongsiPalsu()
    kongsi.hasil = hasil
    expect(await simpanCsvLalai(fail, kongsi, 'notis_12.csv', 'x')).toBe('notis_12.csv')
  })

  it('reports the name the platform saved under, and nothing when the write failed', async () => {
    const fail = new FailPalsu()
    fail.hasilSimpan = { ok: true, uri: 'content://x', nama: 'notis_12 (1).csv' }
    expect(await simpanCsvLalai(fail, new KongsiPalsu(), 'notis_12.csv', 'x')).toBe('notis_12 (1).csv')
    fail.hasilSimpan = { ok: false, sebab: 'ralat' }
    // A fresh share fake, so the empty call list below speaks for the failed write alone.
    const kongsi = new KongsiPalsu()
    expect(await simpanCsvLalai(fail, kongsi, 'notis_12.csv', 'x')).toBeNull()
    expect(kongsi.panggilan).toHaveLength(0)
  })
})
