// The target opener over each kind of target, with the openers, the module gating and the child
// picker replaced by fakes that record what was asked.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigatorAkarProvider, PengawalNavigator } from '../../core/navigator'
import type { PerananApp } from '../../core/peranan'
import { buatSkop, ganti, type Skop } from '../../core/skop'
import { tabProvider } from '../../core/tab_keadaan'
import { ItemNotif } from '../notifikasi_sumber/notifikasi_sumber_awam'

/**
 * The fakes below append one tagged entry per call, such as `resit:77` or `tab:yuran`, so a single
 * `toEqual` checks which opener ran, with what argument, in what order and that nothing else
 * opened.
 */
const dibuka: string[] = []
/**
 * The answers the fakes give, read at the moment of each call, so a test may change them between
 * two openings. `anak` null stands for a child sheet closed without a choice.
 */
const gating = { boleh: true, tabAda: true, anak: null as number | null }

// Vitest hoists these mocks above the constants, so `dibuka` and `gating` are touched only inside
// the returned functions, which run later. The comma expression logs first and then answers, so a
// refused target still leaves its `semak:` entry.
vi.mock('../../modul_sasaran_apl', () => ({
  benarkanSasaran: (_s: unknown, sasaran: string) => (dibuka.push(`semak:${sasaran}`), gating.boleh),
}))
vi.mock('../../core/buka_tab', () => ({
  bukaTab: (_s: unknown, id: string) => (dibuka.push(`tab:${id}`), gating.tabAda),
}))
vi.mock('../dashboard_penjaga/buka_pilih_anak', () => ({
  pilihAnakModul: () => (dibuka.push('helaianAnak'), Promise.resolve(gating.anak)),
}))
// Query and title are joined with `|` into one entry, so the rows check both the address and the
// label the web page opens under.
vi.mock('../web/buka_web', () => ({ bukaWebSelesai: (_s: unknown, _n: unknown, kueri: string, tajuk: string) => (dibuka.push(`web:${kueri}|${tajuk}`), Promise.resolve(true)) }))
vi.mock('../yuran/buka_yuran', () => ({ bukaResit: (_n: unknown, id: number) => (dibuka.push(`resit:${id}`), Promise.resolve()) }))
vi.mock('../markah/buka_markah_guru', () => ({ bukaMarkahGuru: () => (dibuka.push('markah'), Promise.resolve()) }))
vi.mock('../maklum/buka_maklum', () => ({ bukaMaklumHadir: (_n: unknown, p: { pelajarId: number }) => (dibuka.push(`mc:${p.pelajarId}`), Promise.resolve()) }))
vi.mock('../anak/buka_anak', () => ({ bukaAnak: (_n: unknown, p: { pelajarId: number }) => (dibuka.push(`anak:${p.pelajarId}`), Promise.resolve()) }))
vi.mock('../keputusan/buka_keputusan', () => ({ bukaKeputusanAnak: (_n: unknown, p: { pelajarId: number }) => (dibuka.push(`keputusan:${p.pelajarId}`), Promise.resolve()) }))
vi.mock('../disiplin/buka_disiplin', () => ({ bukaDisiplin: (_n: unknown, p: { pelajarId: number }) => (dibuka.push(`disiplin:${p.pelajarId}`), Promise.resolve()) }))
vi.mock('../kerja/buka_kerja_anak', () => ({ bukaKerjaAnak: (_n: unknown, id: number) => (dibuka.push(`kerja:${id}`), Promise.resolve()) }))
vi.mock('./buka_notifikasi', () => ({ bukaNotifikasi: () => (dibuka.push('senarai'), Promise.resolve()) }))

/**
 * Imported dynamically, after the log and the answers exist and the mocks are registered, so the
 * module under test is wired to the fakes.
 */
const { bukaNotifDariLuar, bukaSasaranNotif } = await import('./buka_sasaran_notif')

let skop: Skop
let navigator: PengawalNavigator
// The log is emptied in place because the fakes hold this same array. A new navigator and scope
// for each test keep a page stack or a selected tab from leaking into the next one.
beforeEach(() => {
  dibuka.length = 0
  Object.assign(gating, { boleh: true, tabAda: true, anak: null })
  navigator = new PengawalNavigator(() => null)
  // The opener takes its navigator from the scope's store, not from an argument, so the test's own
  // instance has to be put there for its stack to be observed.
  skop = buatSkop([ganti(navigatorAkarProvider, navigator)])
})

/**
 * Builds the item from raw server fields, waits for the opener to settle and returns the log
 * without the `semak:` entries. The log is not cleared here, so a second call in the same test
 * also returns what the first one opened. With `kePeti: false` the option is left out entirely,
 * which makes the opener use its own fallback.
 */
async function buka(data: Record<string, unknown>, peranan: PerananApp, o: { kePeti?: boolean } = {}) {
  await bukaSasaranNotif(skop, ItemNotif.daripadaApi({ tajuk: 'T', ...data }), peranan, () => dibuka.push('tabNotis'), o.kePeti === false ? {} : { kePeti: () => dibuka.push('kePeti') })
  return dibuka.filter((d) => !d.startsWith('semak:'))
}

describe('bukaSasaranNotif', () => {
  // Each row holds a name, the raw notification, the role and the whole expected log. Rows without
  // `tindakan` rely on the label the item supplies itself. For an admin's attendance no tab has
  // the id `kehadiran`, so the lookup falls through to the web table and gives `page=kehadiran`.
  it.each<[string, Record<string, unknown>, PerananApp, string[]]>([
    ["a parent's attendance row with the child opens that child's web page without asking", { jenis: 'kehadiran', data: { pelajar_id: 501 } }, 'penjaga', ['web:page=penjaga&action=kehadiran&id=501|Maklum tidak hadir']],
    ['a notice runs the notice callback', { jenis: 'notis' }, 'penjaga', ['tabNotis']],
    ['a receipt with an id opens the receipt', { data: { skrin: 'resit', resit_id: 77 } }, 'penjaga', ['resit:77']],
    ['a receipt without an id goes to the fee tab', { data: { skrin: 'resit' } }, 'penjaga', ['tab:yuran']],
    ['"web" without a link opens the registration page', { data: { skrin: 'web' } }, 'admin', ['web:page=pendaftaran|Buka']],
    ['a link opens its page under the action label', { data: { pautan: 'page=peperiksaan&id=1', tindakan: 'Lihat slip' } }, 'penjaga', ['web:page=peperiksaan&id=1|Lihat slip']],
    ["a teacher's marks open mark entry", { data: { skrin: 'markah' } }, 'guru', ['markah']],
    ["an admin's marks open the exam web page", { data: { skrin: 'markah' } }, 'admin', ['web:page=peperiksaan|Buka']],
    ["an admin's attendance, whose tab is fees, opens the web page", { jenis: 'kehadiran' }, 'admin', ['web:page=kehadiran|Maklum tidak hadir']],
    ["a parent's results open the child's results", { jenis: 'keputusan', data: { pelajar_id: 5 } }, 'penjaga', ['keputusan:5']],
    ["a parent's discipline opens the child's record", { jenis: 'disiplin', data: { pelajar_id: 5 } }, 'penjaga', ['disiplin:5']],
    ["a parent's homework opens the child's homework", { data: { skrin: 'kerja', pelajar_id: 5 } }, 'penjaga', ['kerja:5']],
    ['an absence notice target opens the form', { data: { skrin: 'mc', pelajar_id: 5 } }, 'penjaga', ['mc:5']],
    ['a child target opens the child page', { data: { skrin: 'anak', pelajar_id: 5 } }, 'penjaga', ['anak:5']],
    ['the bookshop opens for the child', { data: { skrin: 'kedai_buku', pelajar_id: 5, tindakan: 'Kedai Buku' } }, 'penjaga', ['web:page=kedai_buku&anak=5|Kedai Buku']],
    ['no target runs the fallback', { jenis: 'roket' }, 'guru', ['kePeti']],
    ['an unknown target runs the fallback', { data: { skrin: 'roket' } }, 'penjaga', ['kePeti']],
  ])('%s', async (_n, data, peranan, jangka) => {
    expect(await buka(data, peranan)).toEqual(jangka)
  })

  // The tab switch does not pass through the faked `bukaTab`, so the log stays empty and the
  // result is read from the stack and `tabProvider`. The pushes are not awaited, since a push
  // settles only when its page closes.
  it("switches a teacher's attendance to the attendance tab after popping the pages", async () => {
    void navigator.push(() => null)
    void navigator.push(() => null)
    expect(await buka({ jenis: 'kehadiran' }, 'guru')).toEqual([])
    expect(navigator.bilangan).toBe(1)
    expect(skop.store.get(tabProvider)).toBe(2)
  })

  // `mesej` also has an entry in the web table; the tab lookup comes first, so every role here
  // must land on tab index 3.
  it.each<PerananApp>(['guru', 'penjaga', 'admin', 'pelajar'])('switches %s to the messages tab', async (peranan) => {
    await buka({ jenis: 'mesej' }, peranan)
    expect(skop.store.get(tabProvider)).toBe(3)
  })

  // A null pick returns before any destination is worked out, and the fallback stays silent too.
  // The log is then cleared by hand, and the picked 502 must reach the query as `id=502`.
  it('asks for the child without one, and opens nothing when the sheet is cancelled', async () => {
    expect(await buka({ jenis: 'kehadiran' }, 'penjaga')).toEqual(['helaianAnak'])
    dibuka.length = 0
    gating.anak = 502
    expect(await buka({ jenis: 'kehadiran' }, 'penjaga')).toEqual(['helaianAnak', 'web:page=penjaga&action=kehadiran&id=502|Maklum tidak hadir'])
  })

  // A refusal returns before both the child sheet and the fallback. The receipt branch ends before
  // the module check, so the unfiltered log holds one `semak:` entry for two openings.
  it('a module the school has off opens nothing and runs no fallback; a receipt by id passes no check', async () => {
    gating.boleh = false
    expect(await buka({ jenis: 'keputusan', data: { pelajar_id: 5 } }, 'penjaga')).toEqual([])
    expect(await buka({ data: { skrin: 'resit', resit_id: 9 } }, 'penjaga')).toEqual(['resit:9'])
    expect(dibuka).toEqual(['semak:keputusan', 'resit:9'])
  })

  // With no receipt id there is no destination, so the fee tab is tried first; its false answer is
  // what triggers the fallback.
  it('a receipt without an id for a role without a fee tab runs the fallback', async () => {
    gating.tabAda = false
    expect(await buka({ data: { skrin: 'resit' } }, 'guru')).toEqual(['tab:yuran', 'kePeti'])
  })

  it('without a fallback, no target opens the notification list', async () => {
    expect(await buka({ jenis: 'roket' }, 'pelajar', { kePeti: false })).toEqual(['senarai'])
  })

  // The faked picker still answers 5 although the caller is gone, so the opener has to ask
  // `masihAda` again after the wait.
  it('opens no child page once the caller has gone', async () => {
    gating.anak = 5
    await bukaSasaranNotif(skop, ItemNotif.daripadaApi({ jenis: 'keputusan' }), 'penjaga', () => undefined, { masihAda: () => false })
    expect(dibuka.filter((d) => !d.startsWith('semak:'))).toEqual(['helaianAnak'])
  })
})

// The role is not passed here but read from the scope, which these tests leave at its default.
// Notices and targets that fit nothing share one callback, hence the same `senarai`.
describe('bukaNotifDariLuar', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a notification without a target opens the list', {}, ['senarai']],
    ['a school notice opens the list', { jenis: 'notis' }, ['senarai']],
    ['a target with no page of its own opens the list', { data: { skrin: 'roket' } }, ['senarai']],
    ['a link opens its page under the action label', { data: { pautan: 'page=peperiksaan&id=1', tindakan: 'Lihat slip' } }, ['web:page=peperiksaan&id=1|Lihat slip']],
  ])('%s', async (_n, data, dijangka) => {
    await bukaNotifDariLuar(skop, ItemNotif.daripadaApi({ tajuk: 'T', ...data }))
    expect(dibuka.filter((d) => !d.startsWith('semak:'))).toEqual(dijangka)
  })

  // A refused target must not fall back to the list either.
  it('a target the modules turn off opens nothing', async () => {
    gating.boleh = false
    await bukaNotifDariLuar(skop, ItemNotif.daripadaApi({ tajuk: 'T', data: { pautan: 'page=peperiksaan&id=1' } }))
    expect(dibuka.filter((d) => !d.startsWith('semak:'))).toEqual([])
  })
})
