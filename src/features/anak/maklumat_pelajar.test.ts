/*
 * Checks the rows of the student details card as label and value pairs, built from raw answer maps
 * that go through the my-children parser first.
 */
import { describe, expect, it } from 'vitest'
import { huraiAnakSaya } from '../anak_saya/anak_saya_data'
import { barisMaklumat } from './maklumat_pelajar'

/**
 * Going through the parser means that missing fields arrive as they do in the app: empty texts,
 * and null for the date.
 */
const anak = (o: Record<string, unknown>) => huraiAnakSaya({ anak: [o] }).anak[0]!

describe('barisMaklumat', () => {
  it('the seven rows in order', () => {
    expect(
      barisMaklumat(anak({ nama: 'Adam Haziq bin Ahmad', no_ic: '170707140107', no_pendaftaran: '2024-0107', jantina: 'LELAKI', tarikh_lahir: '2015-03-03', tahun: 'Tahun 2', nama_kelas: '2 Cerdik' })),
    ).toEqual([
      ['Nama penuh', 'Adam Haziq bin Ahmad'],
      ['No. KP', '170707140107'],
      ['No. pendaftaran', '2024-0107'],
      ['Jantina', 'Lelaki'],
      ['Tarikh lahir', '03/03/2015'],
      ['Kelas', 'Tahun 2 · 2 Cerdik'],
      ['Status', 'Aktif'],
    ])
  })

  // Compares the values alone. A one-letter 'p' becomes 'P', since the row changes the letter case
  // and translates nothing.
  it.each([
    ['nothing known', {}, ['—', '—', '—', '—', '—', '—', 'Aktif']],
    ['a class without a year', { nama_kelas: '2 Cerdik', jantina: 'p' }, ['—', '—', '—', 'P', '—', '2 Cerdik', 'Aktif']],
  ])('%s', (_n, o, nilai) => expect(barisMaklumat(anak(o)).map(([, v]) => v)).toEqual(nilai))
})
