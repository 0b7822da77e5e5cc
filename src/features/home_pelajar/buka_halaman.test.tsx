// @vitest-environment jsdom
// The student pages' opener of a page of the app.
import { act, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { sediaApl } from '../../ujian/ujian_akaun'
import { bukaSkrin } from './buka_halaman'

// A busy machine loads the pages' chunks and answers slowly: each wait allows for it.
const TUNGGU = { timeout: 10_000 }

describe('bukaSkrin', () => {
  it('bukaSkrin pushes the page without waiting for it', async () => {
    const apl = await sediaApl('https://contoh.invalid')
    act(() => bukaSkrin(apl.navigator, <p data-testid="halaman-baru">baru</p>))
    expect(await screen.findByTestId('halaman-baru', {}, TUNGGU)).toBeInTheDocument()
  })
})
