// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { AplWeb, ATRIBUT_KELUAR } from './apl'

function popstateSeterusnya(): Promise<void> {
  return new Promise((selesai) => window.addEventListener('popstate', () => selesai(), { once: true }))
}

async function tekanBalik() {
  const p = popstateSeterusnya()
  window.history.back()
  await p
}

// One instance for the whole file: it listens to this window's popstate for as long as it lives.
const panjangAsal = window.history.length
const apl = new AplWeb(window)

describe('AplWeb: system back in the browser', () => {
  it('puts one sentinel entry above the page at start, and none again after a reload', () => {
    expect(window.history.length).toBe(panjangAsal + 1)
    new AplWeb(window) // the page reloaded on its sentinel
    expect(window.history.length).toBe(panjangAsal + 1)
  })

  it('each back calls the listener once and re-arms the sentinel, so the page is never left', async () => {
    const panggilan: number[] = []
    const henti = apl.dengarBalik(() => panggilan.push(1))

    await tekanBalik()
    expect(panggilan).toHaveLength(1)
    const keadaanSelepas = window.history.state as Record<string, unknown>
    expect(Object.values(keadaanSelepas)).toContain(true)

    await tekanBalik()
    expect(panggilan).toHaveLength(2)
    // Back leaves the sentinel and the sentinel is put back: the history never grows or shrinks.
    expect(window.history.length).toBe(panjangAsal + 1)

    henti()
    await tekanBalik()
    expect(panggilan).toHaveLength(2)
  })

  it('leaving the app only records the request on the root element', () => {
    const akar = document.documentElement
    expect(akar.hasAttribute(ATRIBUT_KELUAR)).toBe(false)
    apl.keluarApl()
    const pertama = akar.getAttribute(ATRIBUT_KELUAR)
    apl.keluarApl()
    const kedua = akar.getAttribute(ATRIBUT_KELUAR)
    expect(pertama).not.toBeNull()
    expect(kedua).not.toBe(pertama)
  })
})

describe('AplWeb: the reset link the page was opened at', () => {
  it('gives none for any other address', async () => {
    expect(await apl.pautanAwal()).toBeNull()
  })

  it('gives the link once, and leaves its token in neither the address bar nor the history', async () => {
    const token = '0123456789abcdef'
    window.history.replaceState(window.history.state, '', `/reset_password?token=${token}`)
    const dibuka = new AplWeb(window)
    expect(window.location.href).toBe(`${window.location.origin}/`)
    expect(await dibuka.pautanAwal()).toBe(`${window.location.origin}/reset_password?token=${token}`)
    expect(await dibuka.pautanAwal()).toBeNull()
  })
})
