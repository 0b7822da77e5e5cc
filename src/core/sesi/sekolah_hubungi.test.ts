import { describe, expect, it } from 'vitest'
import { GuruKelasAnak, SekolahHubungi } from './sekolah_hubungi'

const KOSONG = { nama: null, telefon: null, emel: null, whatsapp: null, waktuPejabat: [], guruKelas: [] }

describe('SekolahHubungi.fromJson', () => {
  it.each([
    ['null', null],
    ['a list', [{ nama: 'SK' }]],
    ['a text', 'SK Taman Demo'],
    ['an empty object', {}],
    ['blank and mistyped members', { nama: '  ', telefon: 3610, emel: null, whatsapp: [], waktu_pejabat: 'Isnin', guru_kelas: {} }],
  ])('gives nothing known for %s', (_n, v) => {
    expect(SekolahHubungi.fromJson(v)).toEqual(KOSONG)
  })

  it('trims the texts and keeps only the usable office hours and class teachers', () => {
    const s = SekolahHubungi.fromJson({
      nama: ' SK Taman Demo ',
      telefon: '03-6100 1001',
      emel: 'pejabat@sk.example',
      whatsapp: '60361001001',
      waktu_pejabat: ['  Isnin–Khamis: 7.30 pg – 4.30 ptg ', '', 5, '   ', 'Jumaat: 7.30 pg – 12.15 tgh'],
      guru_kelas: [
        { guru: ' Aminah binti Yusof ', anak: ' Irfan ' },
        { guru: '', anak: 'Adam' },
        { guru: 'Farid' },
        'Cikgu X',
      ],
    })
    expect(s).toEqual({
      nama: 'SK Taman Demo',
      telefon: '03-6100 1001',
      emel: 'pejabat@sk.example',
      whatsapp: '60361001001',
      waktuPejabat: ['Isnin–Khamis: 7.30 pg – 4.30 ptg', 'Jumaat: 7.30 pg – 12.15 tgh'],
      guruKelas: [{ guru: 'Aminah binti Yusof', anak: 'Irfan' }],
    })
    expect(GuruKelasAnak.label(s.guruKelas[0]!)).toBe('Cikgu Aminah (Irfan)')
  })
})
