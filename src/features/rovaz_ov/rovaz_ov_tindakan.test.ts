import { describe, expect, it } from 'vitest'
import type { ChatTindakan } from './rovaz_ov_model'
import { bukaTindakan, caraBuka, sasaranNatif, tindakanSah, type PembukaTindakan } from './rovaz_ov_tindakan'

function pembuka(o: { guru?: boolean; penjaga?: boolean; dipasang?: boolean; dashboard?: Promise<unknown> } = {}) {
  const log: string[] = []
  const rekod = (s: string) => () => {
    log.push(s)
    return Promise.resolve()
  }
  const p: PembukaTindakan = {
    guru: o.guru ?? false,
    penjaga: o.penjaga ?? false,
    pilihTab: (t) => void log.push(`tab:${t}`),
    bukaNotifikasi: rekod('notifikasi'),
    bukaTetapan: rekod('tetapan'),
    bukaYuran: rekod('yuran'),
    bukaWeb: (kueri, tajuk) => {
      log.push(`web:${kueri}:${tajuk}`)
      return Promise.resolve()
    },
    tungguDashboardGuru: () => {
      log.push('tunggu')
      return o.dashboard ?? Promise.resolve()
    },
    masihDipasang: () => o.dipasang ?? true,
    bukaKehadiranGuru: (tajuk) => {
      log.push(`kehadiranGuru:${tajuk}`)
      return Promise.resolve()
    },
  }
  return { p, log }
}

const t = (sasaran: string, web = 'page=x'): ChatTindakan => ({ sasaran, label: 'Buka', web })

describe('an action link', () => {
  it.each([
    ['kehadiran', 'kehadiran'],
    ['feed', 'feed'],
    ['notifikasi', 'notifikasi'],
    ['tetapan', 'tetapan'],
    ['utama', 'utama'],
    ['yuran_bayar', 'yuran'],
    ['yuran', 'web'],
    ['Feed', 'web'],
    ['constructor', 'web'],
    ['', 'web'],
  ] as const)('%s is %s', (s, n) => {
    expect(sasaranNatif(s)).toBe(n)
  })

  it('opens attendance as a teacher only for a teacher', () => {
    expect(caraBuka('kehadiran', true)).toBe('kehadiranGuru')
    expect(caraBuka('kehadiran', false)).toBe('lain')
    expect(caraBuka('feed', true)).toBe('lain')
  })

  it.each([
    [t('feed'), {}, ['tab:feed']],
    [t('utama'), {}, ['tab:utama']],
    [t('notifikasi'), {}, ['notifikasi']],
    [t('tetapan'), {}, ['tetapan']],
    [t('yuran_bayar', 'page=yuran'), { penjaga: true }, ['yuran']],
    [t('yuran_bayar', 'page=yuran'), { guru: true }, ['web:page=yuran:Buka']],
    [t('kehadiran', 'page=kehadiran&kelas=1'), { guru: true }, ['tunggu', 'kehadiranGuru:Buka']],
    [t('kehadiran', 'page=kehadiran&kelas=1'), { guru: true, dipasang: false }, ['tunggu']],
    [t('kehadiran', 'page=kehadiran&anak=2'), { penjaga: true }, ['web:page=kehadiran&anak=2:Buka']],
    [t('laporan', 'page=laporan'), {}, ['web:page=laporan:Buka']],
    [t('laporan', 'https://jahat.example/x'), {}, []],
    [t('laporan', '//jahat.example/x'), {}, []],
    [t('laporan', 'javascript:alert(1)'), {}, []],
    [t('laporan', 'page=a\nb'), {}, []],
  ] as const)('%j as %j opens %j', async (link, peranan, log) => {
    const s = pembuka(peranan)
    await bukaTindakan(link, s.p)
    expect(s.log).toEqual(log)
  })

  it('opens the teacher attendance even when the dashboard failed', async () => {
    const s = pembuka({ guru: true, dashboard: Promise.reject(new Error('500')) })
    await bukaTindakan(t('kehadiran'), s.p)
    expect(s.log).toEqual(['tunggu', 'kehadiranGuru:Buka'])
  })

  it('draws only links with a plain page query', () => {
    expect(tindakanSah(t('x', 'page=kehadiran'))).toBe(true)
    expect(tindakanSah(t('x', 'https://a.b/'))).toBe(false)
    expect(tindakanSah(t('x', ''))).toBe(false)
  })
})
