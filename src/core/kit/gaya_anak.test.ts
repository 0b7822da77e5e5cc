/*
 * Pins the exact numbers of the shared card and text styles by calling the style functions
 * directly, without rendering, and checks the card under both themes.
 */
import { describe, expect, it } from 'vitest'
import { tarvikaTheme } from '../tema/tema'
import { kadGaris } from './kad'
import { gayaLabel, gayaTeks, hiasKad } from './gaya_anak'

describe('the child pages look', () => {
  it.each([
    [16, 22, 1.375],
    [12, 16, 16 / 12],
  ])('gayaTeks at %s on %s has a line-height factor of %s', (saiz, garis, faktor) => {
    // The factor is line height over size, unrounded: 22 / 16 gives 1.375.
    expect(gayaTeks(700, 'red', saiz, garis)).toMatchObject({ fontWeight: 700, color: 'red', lineHeight: faktor })
  })

  it('gayaLabel: bold 12 on 16 with letter spacing 0.96, whatever the colour, leaving the case alone', () => {
    for (const w of ['red', 'blue']) expect(gayaLabel(w)).toMatchObject({ fontWeight: 700, color: w, letterSpacing: 0.96, lineHeight: 16 / 12 })
    // Callers write the label in upper case themselves, so the style must not transform it.
    expect(gayaLabel('red')).not.toHaveProperty('textTransform')
  })

  it('hiasKad: corners of 16 and the border the theme gives its border colour', () => {
    for (const tema of [tarvikaTheme('terang'), tarvikaTheme('gelap')]) {
      expect(hiasKad(tema)).toMatchObject({ borderRadius: 16, border: kadGaris(tema, tema.warna.garis) })
    }
    // Without this, the loop above would also pass if both themes gave the same border.
    expect(hiasKad(tarvikaTheme('terang')).border).not.toBe(hiasKad(tarvikaTheme('gelap')).border)
  })
})
