import { afterEach, describe, expect, it } from 'vitest'
import { bahasaSemasa, isiTempat, tetapkanBahasaSemasa, tr, trK } from './tr'
import { trSerpih } from './tr_serpih'

afterEach(() => tetapkanBahasaSemasa('bm'))

describe('tr and trK', () => {
  it.each([
    // bahasa, teks, nilai, hasil
    ['bm', '{n} hari', { n: 3 }, '3 hari'],
    ['en', '{n} jam', {}, '{n} {n|hour|hours}'],
    ['en', '{n} jam', { n: 1 }, '1 hour'],
    ['en', '{n} jam', { n: 5 }, '5 hours'],
    ['en', '{n} anak', { n: 2 }, '2 children'],
    ['en', '{n} anak', { n: 1 }, '1 child'],
    ['en', '{n} anak', { n: '1' }, '1 child'],
    ['en', '{n} anak', { n: 1.0 }, '1 child'],
    ['en', '{n} anak', { n: '01' }, '01 child'],
    ['en', '{n} anak', { n: 'satu' }, 'satu children'],
    ['en', '{n} anak', { n: null }, ' children'],
    // English plural rules: only exactly one is singular
    ['en', '{n} anak', { n: 1.5 }, '1.5 children'],
    ['en', '{n} anak', { n: 0 }, '0 children'],
    ['en', '{n} anak', { n: -1 }, '-1 child'],
    ['en', '{n} resit', { n: 1 }, '1 receipt'],
    ['en', '{n} resit', { n: 2 }, '2 receipts'],
    ['en', '{n} permohonan menunggu kelulusan', { n: 1 }, '1 application waiting for approval'],
    ['en', '{baharu} mesej baharu daripada guru', { baharu: 1 }, '1 new message from teachers'],
    ['en', '{bil} kelas menunggu maklum balas anda', { bil: 1 }, '1 class is waiting for your feedback'],
    ['en', '{bil} kelas menunggu maklum balas anda', { bil: 3 }, '3 classes are waiting for your feedback'],
    ['bm', '{n} resit', { n: 1 }, '1 resit'],
    // The clerk's card draws the count apart from its noun: the noun still follows it.
    ['en', ' resit', { n: 1 }, ' receipt'],
    ['en', ' resit', { n: 3 }, ' receipts'],
    ['bm', ' resit', { n: 1 }, ' resit'],
    ['en', '{n} min', { n: 4 }, '4 min'],
    ['en', 'Peti Masuk', {}, 'Inbox'],
    ['en', 'Peti masuk', {}, 'Inbox'],
    ['en', 'peti masuk', {}, 'peti masuk'],
    ['en', ' Peti masuk', {}, ' Peti masuk'],
    ['en', 'Murid', {}, 'Student'],
    ['en', 'Sahkan', {}, 'Confirm'],
    ['en', 'Bahasa / Language', {}, 'Bahasa / Language'],
    ['en', 'Teks tanpa padanan {x}', { x: 'a' }, 'Teks tanpa padanan a'],
    ['en', '{nama} · Guru kelas {kelas}', { nama: 'Aminah', kelas: '5 Bestari' }, 'Aminah · Class teacher 5 Bestari'],
    ['en', '{nama} · Guru kelas {kelas}', { nama: 'Aminah' }, 'Aminah · Class teacher {kelas}'],
    ['en', '{n} modul sepadan dengan “{cari}”', { n: 1, cari: 'yuran' }, '1 module matches “yuran”'],
    ['en', '{n} modul sepadan dengan “{cari}”', { n: 4, cari: 'yuran' }, '4 modules match “yuran”'],
  ] as const)('%s: %j %j → %j', (bahasa, teks, nilai, hasil) => {
    tetapkanBahasaSemasa(bahasa)
    expect(tr(teks, nilai)).toBe(hasil)
  })

  it.each([
    ['Sahkan', 'otp', 'Verify'],
    ['Murid', 'modul', 'Students'],
    ['Murid', 'kerja', 'Student'],
    ['Tiada padanan', 'otp', 'Tiada padanan'],
  ])('trK %j @%s → %j in English', (teks, konteks, hasil) => {
    tetapkanBahasaSemasa('en')
    expect(trK(teks, konteks)).toBe(hasil)
  })

  it('never uses a context entry in Malay, nor for plain tr', () => {
    expect(trK('Sahkan', 'otp')).toBe('Sahkan')
    tetapkanBahasaSemasa('en')
    expect(tr('Sahkan@otp')).toBe('Verify') // the key exists as text; tr looks texts up as given
    expect(tr('Sahkan')).toBe('Confirm')
  })

  it('treats any language code but "en" as Malay', () => {
    tetapkanBahasaSemasa('EN')
    expect(tr('Peti masuk')).toBe('Peti masuk')
    expect(bahasaSemasa).toBe('EN')
  })
})

describe('isiTempat', () => {
  it('leaves the text alone when no values are given', () => {
    expect(isiTempat('{n} {n|day|days}')).toBe('{n} {n|day|days}')
  })

  it('fills plural choices before placeholders', () => {
    expect(isiTempat('{n} {n|day|days}', { n: 1 })).toBe('1 day')
    expect(isiTempat('{n} {n|day|days}', { n: 3 })).toBe('3 days')
  })

  it('lets the plural form hold bars and leaves unknown names as written', () => {
    expect(isiTempat('{k|a|b|c} {z|x|y}', { k: 2 })).toBe('b|c {z|x|y}')
  })

  it('does not reinterpret values: a value with braces or $ is written as it is', () => {
    expect(isiTempat('Hai {nama}, {n}', { nama: '{n} $& $1', n: 2 })).toBe('Hai {n} $& $1, 2')
  })
})

describe('trSerpih', () => {
  it('returns the text unchanged in Malay', () => {
    expect(trSerpih('Mati · 7:00 pg')).toBe('Mati · 7:00 pg')
  })

  it.each([
    ['Mati · 7:00 pg', 'Off · 7:00 am'],
    ['Hidup · contoh: 6:30 ptg', 'On · e.g. 6:30 pm'],
    ['Guru · guru kelas 5 Amanah', 'Teacher · class teacher 5 Amanah'],
    ['Isnin hingga Jumaat', 'Isnin to Jumaat'],
    ['Peti masuk', 'Inbox'],
    // fragments only match whole words: names and subjects stay as they are
    ['Matematik · Cikgu Matin', 'Matematik · Cikgu Matin'],
    ['Kehidupan Hidupan Liar', 'Kehidupan Hidupan Liar'],
    ['Murid · Matius Ong', 'Student · Matius Ong'],
    ['Bilik pgawai 7 pgx', 'Bilik pgawai 7 pgx'],
    ['Loceng Hidup', 'Loceng On'],
    ['(Mati)', '(Off)'],
  ])('%j → %j in English', (bm, en) => {
    tetapkanBahasaSemasa('en')
    expect(trSerpih(bm)).toBe(en)
  })

  it('fills no placeholders', () => {
    tetapkanBahasaSemasa('en')
    expect(trSerpih('{n} Hidup')).toBe('{n} On')
  })
})
