// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { cleanup } from '@testing-library/react'
import { perantiProvider } from '../peranti_provider'
import { buatSkop, ganti, SkopProvider } from '../skop'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { PautanRancangan, SenaraiBahan, pautanWeb } from './senarai_bahan'

// Unmounts what each test rendered, so a button left by one test cannot be matched by a screen
// query in the next.
afterEach(cleanup)

describe('the lesson materials list', () => {
  // A title of spaces trims to nothing, so the video flag picks the label instead. The expected
  // texts are the same strings the code hands to tr, so these cases need tr to give them back
  // unchanged.
  it.each([
    [{ video: true, alamat: 'https://v.my/a', tajuk: '' }, 'Video pengajaran'],
    [{ video: false, alamat: 'https://d.my/a', tajuk: '  ' }, 'Dokumen bahan'],
    [{ video: true, alamat: 'https://v.my/a', tajuk: ' Pecahan ' }, 'Pecahan'],
  ])('label of %j', (p, label) => expect(PautanRancangan.label(p)).toBe(label))

  // The javascript, file and intent addresses fail the protocol check, while 'v.my/a' and the
  // empty string have no scheme, so new URL throws and the catch answers false.
  it.each([
    ['https://v.my/a', true],
    [' http://d.my/a ', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://x#Intent;end', false],
    ['v.my/a', false],
    ['', false],
  ])('pautanWeb(%s) = %s', (a, ok) => expect(pautanWeb(a)).toBe(ok))

  it('opens only web links, outside the app', () => {
    const peranti = perantiPalsu()
    const skop = buatSkop([ganti(perantiProvider, peranti)])
    render(
      <SkopProvider skop={skop}>
        <SenaraiBahan
          pautan={[
            { video: true, alamat: ' https://v.my/a ', tajuk: '' },
            { video: false, alamat: 'javascript:alert(1)', tajuk: 'Nota' },
          ]}
        />
      </SkopProvider>,
    )
    expect(screen.getByText('BAHAN DALAM TALIAN')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: 'Video pengajaran' }))
    fireEvent.click(screen.getByRole('button', { name: 'Nota' }))
    // A single entry proves two things: the address went out trimmed, and the tap on Nota returned
    // before reaching bukaLuar.
    expect(peranti.pelayar.hujahBagi('bukaLuar')).toEqual([['https://v.my/a', 'pautan']])
  })

  it('no links: nothing', () => {
    const skop = buatSkop([ganti(perantiProvider, perantiPalsu())])
    const { container } = render(
      <SkopProvider skop={skop}>
        <SenaraiBahan pautan={[]} />
      </SkopProvider>,
    )
    expect(container.textContent).toBe('')
  })
})
