// @vitest-environment jsdom
import { render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { cssTokAi, setTokAi, TokAi, useTokAi } from './tok_ai'
import { SkopTema } from './skop_tema'

function Contoh() {
  const tok = useTokAi()
  return <p data-testid="t" style={{ color: tok.teks, background: tok.latar }}>{tok.gelap ? 'gelap' : 'terang'}</p>
}

describe('the assistant colour set', () => {
  it('gives the light and the dark set by the theme, read again at each render', () => {
    expect(setTokAi('terang')).toMatchObject({ latar: '#ffffff', aksen: '#c2410c', gelap: false })
    expect(setTokAi('gelap')).toMatchObject({ latar: '#0b1220', aksen: '#fb923c', gelap: true })
    const { rerender } = render(<SkopTema kecerahan="terang"><Contoh /></SkopTema>)
    expect(screen.getByTestId('t').textContent).toBe('terang')
    rerender(<SkopTema kecerahan="gelap"><Contoh /></SkopTema>)
    expect(screen.getByTestId('t').textContent).toBe('gelap')
    expect(screen.getByTestId('t').style.color).toBe('rgb(229, 233, 240)')
  })

  it('writes every role for both themes, and the references name them', () => {
    const css = cssTokAi()
    expect(css).toContain('[data-tema="terang"]')
    expect(css).toContain('--ai-bahaya-lembut: #fef2f2')
    expect(css).toContain('--ai-bahaya-lembut: #2d0b0b')
    expect(TokAi.teksLembut).toBe('var(--ai-teks-pudar)')
  })
})
