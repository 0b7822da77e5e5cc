/*
 * Checks where an answer's link leads and what following one does. The first group is plain input
 * and output: target, web query and the follower's roles go in, a destination or null comes out.
 * The second runs bukaDestinasi with the dashboard query and the attendance opener replaced by
 * mocks that write to one shared log, so the log's order shows whether the load was started before
 * the opener ran.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { bukaDestinasi } from '../../core/destinasi'
import { PengawalNavigator } from '../../core/navigator'
import { buatSkop } from '../../core/skop'
import type { ChatTindakan } from './rovaz_ov_model'
import { destinasiTindakan, tindakanSah, type PengikutTindakan } from './rovaz_ov_tindakan'

const log: string[] = []
const dashboard = { muat: (): Promise<unknown> => Promise.resolve({}) }

// Vitest hoists vi.mock above the imports, so the factory must not read log itself; only the
// returned function does, and by then the constant is initialised.
vi.mock('../home_guru/buka_kehadiran_guru', () => ({
  bukaKehadiranGuru: (_s: unknown, _n: unknown, tajuk: string) => (log.push(`kehadiranGuru:${tajuk}`), Promise.resolve()),
}))
vi.mock('../dashboard_guru/guru_dashboard_data', () => ({
  // dashboard.muat is looked up when the query runs, which lets a test swap in a pending or
  // failing load beforehand.
  guruDashboardQuery: () => ({ queryKey: ['uji', 'dashboard_guru'], queryFn: () => (log.push('tunggu'), dashboard.muat()) }),
}))

beforeEach(() => {
  // Emptied in place because the mocks hold on to this same array.
  log.length = 0
  dashboard.muat = () => Promise.resolve({})
})

/**
 * The defaults explain the expected rows: label "Buka" becomes tajuk, and "page=x" becomes next
 * when a target falls through to the web.
 */
const t = (sasaran: string, web = 'page=x'): ChatTindakan => ({ sasaran, label: 'Buka', web })
const guru: PengikutTindakan = { guru: true, penjaga: false }
const penjaga: PengikutTindakan = { guru: false, penjaga: true }
const lain: PengikutTindakan = { guru: false, penjaga: false }

describe('an action link', () => {
  it.each([
    [t('feed'), lain, { id: 'tab', idTab: 'feed' }],
    [t('utama'), lain, { id: 'tab', idTab: 'utama' }],
    [t('notifikasi'), lain, { id: 'notifikasi' }],
    [t('tetapan'), lain, { id: 'tetapan' }],
    [t('yuran_bayar', 'page=yuran'), penjaga, { id: 'yuranKeluarga' }],
    [t('yuran_bayar', 'page=yuran'), guru, { id: 'web', next: 'page=yuran', tajuk: 'Buka' }],
    [t('kehadiran', 'page=kehadiran&kelas=1'), guru, { id: 'kehadiranGuru', tajuk: 'Buka' }],
    // A teacher shown as a parent is still a teacher.
    [t('kehadiran', 'page=kehadiran&kelas=1'), { guru: true, penjaga: true }, { id: 'kehadiranGuru', tajuk: 'Buka' }],
    [t('kehadiran', 'page=kehadiran&anak=2'), penjaga, { id: 'web', next: 'page=kehadiran&anak=2', tajuk: 'Buka' }],
    // Only the exact target is the app's own.
    [t('yuran', 'page=yuran'), penjaga, { id: 'web', next: 'page=yuran', tajuk: 'Buka' }],
    [t('Feed'), lain, { id: 'web', next: 'page=x', tajuk: 'Buka' }],
    [t('constructor'), lain, { id: 'web', next: 'page=x', tajuk: 'Buka' }],
    [t(''), lain, { id: 'web', next: 'page=x', tajuk: 'Buka' }],
    [t('laporan', 'page=laporan'), lain, { id: 'web', next: 'page=laporan', tajuk: 'Buka' }],
    [t('laporan', 'https://jahat.example/x'), lain, null],
    [t('laporan', '//jahat.example/x'), lain, null],
    [t('laporan', 'javascript:alert(1)'), lain, null],
    [t('laporan', 'page=a\nb'), lain, null],
  ] as const)('%j for %j leads to %j', (link, pengikut, jangka) => {
    expect(destinasiTindakan(link, pengikut)).toEqual(jangka)
  })

  it('draws only links with a plain page query', () => {
    expect(tindakanSah(t('x', 'page=kehadiran'))).toBe(true)
    expect(tindakanSah(t('x', 'https://a.b/'))).toBe(false)
    expect(tindakanSah(t('x', ''))).toBe(false)
  })
})

describe("a teacher's attendance link", () => {
  const buka = (masihAda = () => true) =>
    bukaDestinasi({ skop: buatSkop(), navigator: new PengawalNavigator(() => null), masihAda }, { id: 'kehadiranGuru', tajuk: 'Buka' })

  it('opens once the teacher dashboard has loaded', async () => {
    let siap: (v: unknown) => void = () => undefined
    dashboard.muat = () => new Promise((r) => (siap = r))
    const dibuka = buka()
    // siap stays a no-op until the query function has created the promise. Calling it before
    // "tunggu" is logged would leave the load pending and dibuka unsettled.
    await vi.waitFor(() => expect(log).toEqual(['tunggu']))
    siap({})
    await dibuka
    expect(log).toEqual(['tunggu', 'kehadiranGuru:Buka'])
  })

  it('opens even when the dashboard failed', async () => {
    dashboard.muat = () => Promise.reject(new Error('500'))
    // This await also proves that the rejected load does not escape bukaDestinasi.
    await buka()
    expect(log).toEqual(['tunggu', 'kehadiranGuru:Buka'])
  })

  it('opens nothing once the chat is gone', async () => {
    await buka(() => false)
    // The load still starts, but masihAda is false, so the opener is never reached.
    expect(log).toEqual(['tunggu'])
  })
})
