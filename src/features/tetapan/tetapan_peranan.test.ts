import { afterEach, describe, expect, it } from 'vitest'
import type { PerananApp} from '../../core/peranan';
import { SENARAI_PERANAN } from '../../core/peranan'
import { TokAi } from '../../core/tema/tok_ai'
import { tetapkanBahasaSemasa } from '../../i18n/tr'
import { DataProfil } from '../profil_sumber/profil_data'
import { barisKeduaProfil } from './tetapan_screen'
import { dataPerananTetapan, TokTetapan, warnaPerananTetapan } from './tetapan_peranan'
import { subSekolah, teksSekolahMati } from './tetapan_seksyen'

afterEach(() => tetapkanBahasaSemasa('bm'))

describe('settings role texts', () => {
  it.each<[PerananApp, string, string, string, string]>([
    ['admin', 'Bank-in & serahan tunai', 'Kelas belum tanda kehadiran', 'Untuk masuk semula, guna ID sekolah dan kata laluan anda.', 'Panduan admin dan hantar tiket bantuan'],
    ['kerani', 'Bank-in & bayaran dalam talian', 'Pengumuman sekolah', 'Untuk masuk semula, guna ID sekolah dan kata laluan anda.', 'Panduan kerani dan hantar tiket bantuan'],
    ['guru', 'Mesej penjaga', 'Pengumuman sekolah', 'Untuk masuk semula, guna ID sekolah dan kata laluan anda.', 'Panduan guna dan hantar tiket bantuan'],
    ['pelajar', 'Kerja rumah', 'Pengumuman sekolah', 'Untuk masuk semula, guna ID sekolah dan kata laluan anda.', 'Soalan biasa dan hubungi sekolah'],
    ['penjaga', 'Mesej daripada guru', 'Keputusan, kerja & pengumuman', 'Untuk masuk semula, guna No. IC dan kata laluan anda.', 'Telefon pejabat, waktu pejabat, soalan app'],
  ])('%s: first and third rows, sign-out note, help subtitle', (peranan, baris1, baris3, nota, bantuan) => {
    const d = dataPerananTetapan(peranan)
    expect(d.barisNotif).toHaveLength(3)
    expect(d.barisNotif[0].tajukBaris).toBe(baris1)
    expect(d.barisNotif[2].tajukBaris).toBe(baris3)
    expect(d.notaKeluar).toBe(nota)
    expect(d.subBantuan).toBe(bantuan)
  })

  it('gives every row an "on" and an "off" subtitle of its own kind', () => {
    for (const p of SENARAI_PERANAN)
      for (const b of dataPerananTetapan(p).barisNotif) {
        expect(b.teksHidup).toMatch(/^Hidup · /)
        expect(b.teksMati).toMatch(/^Mati · /)
      }
  })

  it('draws the administrator on the neutral surface and the others in their role colours, in either theme', () => {
    expect(warnaPerananTetapan('terang', 'admin')).toEqual({ latar: TokAi.neutral, warna: TokAi.teks })
    expect(warnaPerananTetapan('gelap', 'penjaga')).toEqual({ latar: TokTetapan.of('gelap').latarPenjaga, warna: TokTetapan.of('gelap').warnaPenjaga })
    expect(warnaPerananTetapan('terang', 'kerani')).toEqual(warnaPerananTetapan('terang', 'guru'))
    expect(TokTetapan.of('gelap').warnaPenjaga).not.toBe(TokTetapan.of('terang').warnaPenjaga)
  })
})

describe('profile texts of the settings', () => {
  const profil = DataProfil.daripada({ emel: ' a@b.example ', cip: 'Guru kelas 5 Bestari', sekolah: 'SK Taman Demo', kad: [{ nama: 'Nur' }, { nama: 'Adam' }] })
  it.each<[PerananApp, DataProfil | null, string]>([
    ['penjaga', profil, 'Penjaga · a@b.example'],
    ['penjaga', DataProfil.daripada({}), 'Penjaga'],
    ['penjaga', null, 'Penjaga'],
    ['guru', profil, 'Guru kelas 5 Bestari'],
    ['guru', null, 'Guru'],
    ['admin', DataProfil.daripada({ cip: '' }), 'Pentadbir'],
    ['pelajar', null, 'Pelajar'],
  ])('%s with %j reads %j under the name', (peranan, p, teks) => {
    expect(barisKeduaProfil(peranan, p)).toBe(teks)
  })

  it('names the school and the children on the attendance switch, and only what is there', () => {
    expect(subSekolah(true, profil)).toBe('Hidup · SK Taman Demo · Nur, Adam')
    expect(subSekolah(false, null)).toBe('Mati')
    expect(subSekolah(true, DataProfil.daripada({ kad: [{ nama: 'Nur' }] }))).toBe('Hidup · Nur')
  })

  // Each child under the school its card names (a card without one is the account's school).
  it.each<[string, Record<string, unknown>, string]>([
    [
      'two schools',
      { sekolah: 'SK Taman Demo', kad: [{ nama: 'Nur', sub2: 'SK Taman Demo' }, { nama: 'Adam', sub2: 'SK Taman Demo' }, { nama: 'Aqil', sub2: 'SK Seri Melati' }] },
      'Hidup · SK Taman Demo · Nur, Adam · SK Seri Melati · Aqil',
    ],
    [
      'the account at a school none of the children attend',
      { sekolah: 'SK Taman Demo', kad: [{ nama: 'Aqil', sub2: 'SK Seri Melati' }] },
      'Hidup · SK Seri Melati · Aqil',
    ],
    [
      'a child of the second school listed first',
      { sekolah: 'SK Taman Demo', kad: [{ nama: 'Aqil', sub2: 'SK Seri Melati' }, { nama: 'Nur', sub2: 'SK Taman Demo' }] },
      'Hidup · SK Taman Demo · Nur · SK Seri Melati · Aqil',
    ],
    ['a card without its school', { sekolah: 'SK Taman Demo', kad: [{ nama: 'Nur' }, { nama: 'Aqil', sub2: 'SK Seri Melati' }] }, 'Hidup · SK Taman Demo · Nur · SK Seri Melati · Aqil'],
    ['no children', { sekolah: 'SK Taman Demo', kad: [] }, 'Hidup · SK Taman Demo'],
  ])('%s', (_n, d, teks) => {
    expect(subSekolah(true, DataProfil.daripada(d))).toBe(teks)
  })

  it("puts the school's own name in the switched-off explanation, or Sekolah", () => {
    expect(teksSekolahMati('SK Seri Melati')).toBe('SK Seri Melati tidak hantar notis ini. Status anak tetap ada di Sekilas.')
    expect(teksSekolahMati('')).toBe('Sekolah tidak hantar notis ini. Status anak tetap ada di Sekilas.')
  })
})
