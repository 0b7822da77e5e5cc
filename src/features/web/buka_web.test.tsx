// @vitest-environment jsdom
// The opener of a service page inside the app: its query must be a plain query; outside links go
// to the platform's checked opener.
import { act, screen } from '@testing-library/react'
import { beforeAll, describe, expect, it } from 'vitest'
import { sediaApl } from '../../ujian/ujian_akaun'
import { bukaWeb } from './buka_web'

beforeAll(async () => {
  await import('./web_screen')
})

// A busy machine loads the pages' chunks and answers slowly: each wait allows for it.
const TUNGGU = { timeout: 10_000 }

describe('bukaWeb', () => {
  it.each([
    ['page=rancangan&action=minggu', true],
    ['https://lain.my/?page=x', false],
    ['//lain.my/x', false],
    ['page=x#y', false],
  ] as const)('bukaWeb(%j) opens it only as a plain query', async (kueri, sah) => {
    const apl = await sediaApl('https://contoh.invalid')
    act(() => bukaWeb(apl.skop, apl.navigator, kueri, 'Rancangan mengajar'))
    const web = await screen.findByTestId('halaman-web', {}, TUNGGU)
    if (sah) expect(web).toHaveAttribute('data-kueri', kueri)
    else expect(web).not.toHaveAttribute('data-kueri')
  })
})
