import { afterEach, describe, expect, it } from 'vitest'
import { tetapkanBahasaSemasa } from '../../i18n/tr'
import { TermaDirekod } from '../../core/sesi/terma_direkod'
import { TermaStatus } from '../../core/sesi/terma_status'
import { berkuatKuasaPanjang, berkuatKuasaPaparan, labelDirekod, labelVersi, perengganDokumen, versiTerkini } from './dokumen_terma_logik'

const dok = (versi: number, berkuatKuasa: string, id = versi) => ({ id, slug: 'terma', versi, ringkasan: '', berkuat_kuasa: berkuatKuasa })

describe('the texts of the terms', () => {
  it('takes the earliest effective date by text order, in its short and long forms', () => {
    const s = TermaStatus.fromJson({ dokumen: [dok(2, '2026-08-01'), dok(5, ''), dok(3, '2026-07-15')] })
    expect([versiTerkini(s), berkuatKuasaPaparan(s), berkuatKuasaPanjang(s)]).toEqual([5, '15/07/2026', '15 Julai'])
    expect([versiTerkini(TermaStatus.kosong), berkuatKuasaPaparan(TermaStatus.kosong), berkuatKuasaPanjang(TermaStatus.kosong)]).toEqual([0, null, null])
  })

  it.each([
    ['15 Julai 2026', '15 Julai 2026', null, 'Versi 3 · berkuat kuasa 15 Julai 2026'],
    ['2026-13-01', '01/13/2026', null, 'Versi 3 · berkuat kuasa 01/13/2026'],
    ['2026-07-01', '01/07/2026', '1 Julai', 'Versi 3 · berkuat kuasa 01/07/2026'],
    ['2026-7-x', 'x/7/2026', null, 'Versi 3 · berkuat kuasa x/7/2026'],
  ])('the date %j: short %j, long %j, card line %j', (t, pendek, panjang, label) => {
    const s = TermaStatus.fromJson({ dokumen: [dok(3, t)] })
    expect([berkuatKuasaPaparan(s), berkuatKuasaPanjang(s), labelVersi(s.dokumen[0]!)]).toEqual([pendek, panjang, label])
  })

  it('a card without a date says only its version', () => {
    expect(labelVersi(TermaStatus.fromJson({ dokumen: [dok(3, '')] }).dokumen[0]!)).toBe('Versi 3')
  })

  it.each([
    ['Data anak. Hanya guru melihatnya.', [{ tajuk: 'Data anak.', teks: 'Hanya guru melihatnya.' }]],
    [`${'a'.repeat(33)}. selepas`, [{ tajuk: '', teks: `${'a'.repeat(33)}. selepas` }]],
    [`${'a'.repeat(32)}. selepas`, [{ tajuk: `${'a'.repeat(32)}.`, teks: 'selepas' }]],
    ['. Bermula dengan titik', [{ tajuk: '', teks: '. Bermula dengan titik' }]],
    ['  Satu. Dua  \n\n   \nTiga tanpa titik', [{ tajuk: 'Satu.', teks: 'Dua' }, { tajuk: '', teks: 'Tiga tanpa titik' }]],
  ])('the paragraphs of %j', (r, perenggan) => {
    expect(perengganDokumen(r)).toEqual(perenggan)
  })
})

describe('the proof line of an acceptance', () => {
  afterEach(() => tetapkanBahasaSemasa('bm'))

  it.each([
    ['bm', [0, 5], 'App Android · 05/03/2026 · 12:05 pg'],
    ['bm', [12, 30], 'App Android · 05/03/2026 · 12:30 tgh'],
    ['bm', [14, 7], 'App Android · 05/03/2026 · 2:07 ptg'],
    ['bm', [19, 0], 'App Android · 05/03/2026 · 7:00 mlm'],
    ['en', [0, 5], 'App Android · 05/03/2026 · 12:05 am'],
    ['en', [12, 30], 'App Android · 05/03/2026 · 12:30 pm'],
    ['en', [19, 0], 'App Android · 05/03/2026 · 7:00 pm'],
  ] as const)('in %s at %j reads %j', (bahasa, [j, m], label) => {
    tetapkanBahasaSemasa(bahasa)
    expect(labelDirekod(TermaDirekod.baru('android', new Date(2026, 2, 5, j, m)))).toBe(label)
  })

  it('names iOS for an acceptance made there', () => {
    expect(labelDirekod(TermaDirekod.baru('ios', new Date(2026, 0, 9, 9, 4)))).toBe('App iOS · 09/01/2026 · 9:04 pg')
  })
})
