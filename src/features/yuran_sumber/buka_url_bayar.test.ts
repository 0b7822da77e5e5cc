/*
 * Checks where `bukaUrlBayarDgn` sends a link, by the order of calls a recording browser fake
 * receives and the boolean that comes back. The fakes in the table differ only in how `bukaTab`
 * answers.
 */
import { describe, expect, it } from 'vitest'
import { PelayarPalsu } from '../../platform/peranti_palsu'
import type { HasilBuka } from '../../platform/pelayar'
import { bukaUrlBayarDgn } from './buka_url_bayar'

/**
 * Records the call before answering that nothing opened, so the test can tell a tab that was tried
 * from one that was skipped.
 */
class PelayarTanpaTab extends PelayarPalsu {
  override bukaTab(url: string): Promise<HasilBuka> {
    this.rekod('bukaTab', url)
    return Promise.resolve({ dibuka: false, sebab: 'tidak_disokong' })
  }
}

class PelayarTabRosak extends PelayarPalsu {
  override bukaTab(url: string): Promise<HasilBuka> {
    this.rekod('bukaTab', url)
    return Promise.reject(new Error('tab rosak'))
  }
}

const BIL = 'https://gate.chip-in.asia/p/abc/'

describe('bukaUrlBayar', () => {
  // Each row builds its own fake, since recorded calls pile up on the instance. The port row skips
  // the tab because `urlBilSah` wants a slash straight after the host.
  it.each([
    ['a trusted bill link opens in the in-app tab', new PelayarPalsu(), BIL, ['bukaTab'], true],
    ['without in-app tabs it opens outside, with that answer', new PelayarTanpaTab(), BIL, ['bukaTab', 'bukaLuar'], true],
    ['a tab that fails falls back to outside', new PelayarTabRosak(), BIL, ['bukaTab', 'bukaLuar'], true],
    ['a gateway host with a port opens outside', new PelayarPalsu(), 'https://gate.chip-in.asia:8443/p/abc/', ['bukaLuar'], true],
    ['a click-to-chat link opens outside', new PelayarPalsu(), 'https://wa.me/?text=Resit', ['bukaLuar'], true],
    ['a telephone link opens outside', new PelayarPalsu(), 'tel:0361001001', ['bukaLuar'], true],
    ['a link that may not open anywhere gives false', new PelayarPalsu(), 'javascript:alert(1)', ['bukaLuar'], false],
  ])('%s', async (_n, pelayar, url, panggilan, dibuka) => {
    expect(await bukaUrlBayarDgn(pelayar, url)).toBe(dibuka)
    expect(pelayar.panggilan.map((p) => p.kaedah)).toEqual(panggilan)
  })
})
