/*
 * Sends sample replies through the whole paparRumus chain and compares exact text; the rows that
 * come out unchanged, such as dates, prices and a leading "* ", guard against rewriting too much.
 */
import { describe, expect, it } from 'vitest'
import { nyahLatex, paparRumus } from './rovaz_ov_rumus'

describe('formulas read as text', () => {
  it.each([
    ['Luas = $\\frac{1}{2} \\times b \\times h$', 'Luas = ½ × b × h'],
    ['x^2 + y^10', 'x² + y¹⁰'],
    ['2^1234', '2¹²³4'],
    ['sqrt(16)', '√16'],
    ['sqrt(a+b)', '√(a+b)'],
    ['1/2 kg', '½ kg'],
    ['2/5', '2/5'],
    ['12/20', '12/20'],
    ['3/4/2024', '3/4/2024'],
    ['?a=1/2', '?a=1/2'],
    ['ialah 3/4.', 'ialah 3/4.'],
    ['$$E = mc^2$$', 'E = mc²'],
    ['\\(x+1\\)', 'x+1'],
    ['Harga $5 dan $10', 'Harga $5 dan $10'],
    ['nilai $x=2$', 'nilai x=2'],
    ['a * b', 'a × b'],
    ['a*b', 'a*b'],
    ['* a', '* a'],
    ['\\le \\leq \\ge \\geq', '≤ ≤ ≥ ≥'],
    ['\\left', '\\left'],
    ['\\sqrt{x} \\div 2 \\cdot 3 \\pm 1', '√x ÷ 2 · 3 ± 1'],
  ])('%s → %s', (masuk, keluar) => {
    expect(paparRumus(masuk)).toBe(keluar)
  })

  it('leaves a text without backslash or dollar untouched, blanks included', () => {
    expect(nyahLatex('  a  b  ')).toBe('  a  b  ')
    // The dollar gets past the early return, so the full clean-up runs: "$x$" loses its signs,
    // double blanks shrink to one and the ends are trimmed.
    expect(nyahLatex(' $x$  dan  y ')).toBe('x dan y')
  })
})
