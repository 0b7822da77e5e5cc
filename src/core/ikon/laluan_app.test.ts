// Every path text of the app goes through the strict reader here, so that a bad constant fails
// the build instead of leaving an icon blank on some screen. The constants are found, not
// listed: every module whose source holds a path-like text is loaded and its exports walked, so
// icons added later are covered without touching this test.
import { describe, expect, it } from 'vitest'
import { isValidElement } from 'react'
import { LALUAN_IKON_GARIS } from './ikon_garis'
import { parseLaluanSvg } from './laluan_svg'

const sumber = import.meta.glob<string>(
  ['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}', '!/src/main.tsx', '!/src/ujian/**'],
  { query: '?raw', import: 'default', eager: true },
)
const modul = import.meta.glob<Record<string, unknown>>([
  '/src/**/*.{ts,tsx}',
  '!/src/**/*.test.{ts,tsx}',
  '!/src/main.tsx',
  '!/src/ujian/**',
])

// A path text begins with a move (an invalid one may still have a sign or a point next).
const SEPERTI_LALUAN = /^\s*[Mm]\s*[-+.\d]/
const LITERAL_LALUAN = /(['"])(\s*[Mm]\s*[-+.\d][^'"\n\\]*)\1/g

interface Calon {
  readonly fail: string
  readonly tempat: string
  readonly teks: string
}

function jelajah(nilai: unknown, tempat: string, fail: string, dilawati: Set<unknown>, hasil: Calon[], dalam = 0) {
  if (typeof nilai === 'string') {
    if (SEPERTI_LALUAN.test(nilai)) hasil.push({ fail, tempat, teks: nilai })
    return
  }
  if (nilai === null || typeof nilai !== 'object' || dalam > 6 || dilawati.has(nilai)) return
  if (isValidElement(nilai)) return
  dilawati.add(nilai)
  if (nilai instanceof Map) {
    for (const [k, v] of nilai) jelajah(v, `${tempat}.get(${String(k)})`, fail, dilawati, hasil, dalam + 1)
  } else if (Array.isArray(nilai) || nilai instanceof Set) {
    ;[...nilai].forEach((v, i) => jelajah(v, `${tempat}[${i}]`, fail, dilawati, hasil, dalam + 1))
  } else if (Object.getPrototypeOf(nilai) === Object.prototype || Object.getPrototypeOf(nilai) === null) {
    for (const [k, v] of Object.entries(nilai)) jelajah(v, `${tempat}.${k}`, fail, dilawati, hasil, dalam + 1)
  }
}

const dieksport: Calon[] = []
const literal: Calon[] = []
for (const [fail, teks] of Object.entries(sumber)) {
  const padanan = [...teks.matchAll(LITERAL_LALUAN)]
  if (padanan.length === 0) continue
  for (const m of padanan) literal.push({ fail, tempat: 'literal', teks: m[2]! })
  const eksport = await modul[fail]!()
  const dilawati = new Set<unknown>()
  for (const [nama, nilai] of Object.entries(eksport)) jelajah(nilai, nama, fail, dilawati, dieksport)
}

// Texts written in place (not exported) are checked too, unless an export already holds them.
const sudah = new Set(dieksport.map((c) => c.teks))
const semua = [...dieksport, ...literal.filter((c) => !sudah.has(c.teks))]

describe('every path text of the app', () => {
  it('finds the exported constants of the icon modules', () => {
    const teks = new Set(dieksport.map((c) => c.teks))
    expect(teks).toContain('M20 6 9 17l-5-5')
    expect(teks).toContain('M16 4L2 10l14 6 14-6L16 4z')
    // Every path of the line-icon table is found among the exports.
    expect([...teks]).toEqual(expect.arrayContaining(Object.values(LALUAN_IKON_GARIS)))
  })

  it.each(semua.map((c) => [`${c.fail} ${c.tempat}`, c.teks]))('%s is read by the strict reader', (_, teks) => {
    expect(() => parseLaluanSvg(teks)).not.toThrow()
  })
})
