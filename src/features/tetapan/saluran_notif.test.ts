import { afterEach, describe, expect, it } from 'vitest'
import { lihatSebagaiPenjaga } from '../../core/peranan_paparan'
import { PerananApp, SENARAI_PERANAN } from '../../core/peranan'
import { perantiProvider } from '../../core/peranti_provider'
import { keadaanSesiProvider, type KeadaanSesi } from '../../core/sesi/keadaan_sesi'
import { buatSkop, ganti } from '../../core/skop'
import { BahasaAppNotifier } from '../../i18n/bahasa'
import { tetapkanBahasaSemasa } from '../../i18n/tr'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { ID_SALURAN_BARIS, ID_SALURAN_KEHADIRAN, ikutSaluranNotif, SALURAN_LALAI, saluranNotif } from './saluran_notif'
import { dataPerananTetapan } from './tetapan_peranan'

afterEach(() => tetapkanBahasaSemasa('bm'))

describe('the channels of each role', () => {
  it.each(SENARAI_PERANAN.map((p) => [p]))('%s: one per settings row, in the rows\' order and titles, then the default', (peranan) => {
    const s = saluranNotif(peranan, false)
    expect(s.map((c) => c.id)).toEqual([...ID_SALURAN_BARIS, SALURAN_LALAI])
    expect(s.slice(0, 3).map((c) => c.nama)).toEqual(dataPerananTetapan(peranan).barisNotif.map((b) => b.tajukBaris))
    // A description is the row's "on" line without its "Hidup · ", never empty.
    for (const c of s) expect(c.keterangan).toMatch(/^\p{Lu}\S/u)
    expect(s.every((c) => c.keterlihatan === 'peribadi')).toBe(true)
  })

  it.each([
    [PerananApp.guru, 'Mesej penjaga', 'Balasan dan mesej baharu', 'tinggi'],
    [PerananApp.penjaga, 'Mesej daripada guru', 'Mesej dan siaran kelas', 'tinggi'],
    [PerananApp.admin, 'Bank-in & serahan tunai', 'Bila slip bank-in atau serahan masuk', 'tinggi'],
  ] as const)('%s: the first row reads "%s", "%s", may pop up', (peranan, nama, keterangan, kepentingan) => {
    expect(saluranNotif(peranan, false)[0]).toEqual({ id: 'pemberitahuan_1', nama, keterangan, kepentingan, keterlihatan: 'peribadi', getar: true })
  })

  it("adds the children's attendance only for an account with children, before the default", () => {
    expect(saluranNotif(PerananApp.penjaga, true).map((c) => c.id)).toEqual([...ID_SALURAN_BARIS, ID_SALURAN_KEHADIRAN, SALURAN_LALAI])
    expect(saluranNotif(PerananApp.guru, true).find((c) => c.id === ID_SALURAN_KEHADIRAN)).toMatchObject({ nama: 'Anak sudah sampai / tidak hadir', kepentingan: 'tinggi' })
  })

  it('speaks English in English', () => {
    tetapkanBahasaSemasa('en')
    const s = saluranNotif(PerananApp.penjaga, true)
    expect(s.map((c) => c.nama)).toEqual(['Messages from teachers', 'Fees & receipts', 'Results, work & announcements', 'Child has arrived / is absent', 'Other notifications'])
    expect(s[0]?.keterangan).toBe('Messages and class broadcasts')
  })
})

describe('keeping the phone\'s channels', () => {
  function pasang(o: { roles?: readonly string[]; disokong?: boolean } = {}) {
    const peranti = perantiPalsu()
    peranti.push.disokong = o.disokong ?? true
    const skop = buatSkop([ganti(perantiProvider, peranti)])
    if (o.roles) skop.store.set(keadaanSesiProvider, { roles: o.roles, nama: 'Cikgu Aminah' } as KeadaanSesi)
    const nama = () => peranti.push.saluranDisediakan.map((s) => s.map((c) => c.nama))
    return { skop, push: peranti.push, nama }
  }

  it('makes them at once for the signed-in role, and renames them when the language changes', async () => {
    const { skop, nama } = pasang({ roles: ['guru'] })
    const henti = ikutSaluranNotif(skop)
    expect(nama()).toEqual([['Mesej penjaga', 'Notis tidak hadir', 'Pengumuman sekolah', 'Pemberitahuan lain']])
    await BahasaAppNotifier.pilih(skop, 'en')
    expect(nama()[1]).toEqual(['Message parents', 'Absence notices', 'School announcements', 'Other notifications'])
    // Back in Malay: the same texts again, asked once.
    await BahasaAppNotifier.pilih(skop, 'bm')
    expect(nama()).toHaveLength(3)
    expect(nama()[2]).toEqual(nama()[0])
    henti()
    await BahasaAppNotifier.pilih(skop, 'en')
    expect(nama()).toHaveLength(3)
  })

  it("follows the parent view of a teacher who is also a parent, and adds the children's attendance", () => {
    const { skop, nama } = pasang({ roles: ['guru', 'penjaga'] })
    ikutSaluranNotif(skop)
    expect(nama()[0]).toEqual(['Mesej penjaga', 'Notis tidak hadir', 'Pengumuman sekolah', 'Anak sudah sampai / tidak hadir', 'Pemberitahuan lain'])
    lihatSebagaiPenjaga(skop)
    expect(nama()[1]?.slice(0, 3)).toEqual(['Mesej daripada guru', 'Yuran & resit', 'Keputusan, kerja & pengumuman'])
  })

  it('waits for a sign-in, and leaves them as they were at a sign-out', () => {
    const { skop, nama } = pasang()
    ikutSaluranNotif(skop)
    expect(nama()).toEqual([])
    skop.store.set(keadaanSesiProvider, { roles: ['pelajar'], nama: 'Ali' } as KeadaanSesi)
    expect(nama()).toEqual([['Kerja rumah', 'Keputusan peperiksaan', 'Pengumuman sekolah', 'Pemberitahuan lain']])
    skop.store.set(keadaanSesiProvider, { roles: [], nama: '' } as unknown as KeadaanSesi)
    expect(nama()).toHaveLength(1)
  })

  it('asks nothing of a phone without push', () => {
    const { skop, push } = pasang({ roles: ['guru'], disokong: false })
    ikutSaluranNotif(skop)
    expect(push.panggilan.filter((p) => p.kaedah === 'sediakanSaluran')).toEqual([])
  })
})
