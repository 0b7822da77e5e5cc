// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { act, render, screen } from '@testing-library/react'
import { SenaraiPendengar } from '../../platform/asas'
import type { Kecerahan, KecerahanSistem } from '../../platform/kecerahan'
import { prefsMemori, SimpananMemori } from '../../platform/prefs'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { TemaNotifier } from '../pilihan_paparan'
import { SkopProvider } from '../skop'
import { binaSkopApl } from '../../skop_apl'
import { TarvikaApp } from '../../tarvika_app'
import { PemasangTema, SkopTema, useKecerahan, useSemantik, useWarna, useWarnaLanjut } from './skop_tema'
import { TarvikaWarna, TarvikaWarnaLanjut } from './warna'
import { WarnaSemantik } from './warna_set'
import { sedangBergerak } from '../bergerak'

/** The system's setting, played by the test. */
class SistemPalsu implements KecerahanSistem {
  private readonly ubah = new SenaraiPendengar<Kecerahan>()
  constructor(private k: Kecerahan) {}
  semasa = () => this.k
  dengar = (cb: (k: Kecerahan) => void) => this.ubah.dengar(cb)
  tetapkan(k: Kecerahan) {
    this.k = k
    this.ubah.pancar(k)
  }
}

function Lapor() {
  const w = useWarna()
  const lanjut = useWarnaLanjut()
  const semantik = useSemantik()
  const k = useKecerahan()
  const sama = w === TarvikaWarna.untuk(k) && lanjut === TarvikaWarnaLanjut.untuk(k) && semantik === WarnaSemantik.untuk(k)
  return <p data-testid={`lapor-${k}`}>{sama ? 'sepadan' : 'bercampur'}</p>
}

async function mulaApl(simpanan: SimpananMemori, sistem: SistemPalsu) {
  const apl = binaSkopApl(await prefsMemori(undefined, simpanan), perantiPalsu(), () => <Lapor />)
  render(
    <SkopProvider skop={apl.skop}>
      <TarvikaApp kecerahanSistem={sistem} />
    </SkopProvider>,
  )
  return apl
}

const temaAkar = () => document.documentElement.dataset.tema

describe('the root theme', () => {
  it.each([
    ['terang', 'gelap', 'terang'],
    ['gelap', 'terang', 'gelap'],
    ['sistem', 'gelap', 'gelap'],
    ['sistem', 'terang', 'terang'],
    ['dark', 'gelap', 'gelap'], // an unknown stored mode follows the system
  ] as const)('stored %s with the system %s is %s', async (disimpan, sistem, jangka) => {
    await mulaApl(new SimpananMemori({ tema_pilihan: disimpan }), new SistemPalsu(sistem))
    expect(temaAkar()).toBe(jangka)
    expect(screen.getByTestId(`lapor-${jangka}`)).toHaveTextContent('sepadan')
    expect(document.getElementById('tarvika-tema')?.textContent).toContain('[data-tema="gelap"]')
  })

  it('follows the system only while the user leaves it to the system', async () => {
    const sistem = new SistemPalsu('terang')
    const { skop } = await mulaApl(new SimpananMemori(), sistem)
    act(() => sistem.tetapkan('gelap'))
    expect(temaAkar()).toBe('gelap')
    await act(() => TemaNotifier.pilih(skop, 'terang'))
    expect(temaAkar()).toBe('terang')
    act(() => sistem.tetapkan('terang'))
    act(() => sistem.tetapkan('gelap'))
    expect(temaAkar()).toBe('terang')
    expect(screen.getByTestId('lapor-terang')).toBeInTheDocument()
    await act(() => TemaNotifier.pilih(skop, 'sistem'))
    expect(temaAkar()).toBe('gelap')
  })
})

describe('the cross-fade of a theme change', () => {
  it('counts as a movement until the fade is over, so that no tap is taken while it runs', async () => {
    let selesai: () => void = () => {}
    // As the engine does, the update runs once the old picture is taken: after the effect.
    Object.defineProperty(document, 'startViewTransition', {
      configurable: true,
      value: (kemas: () => void) => {
        queueMicrotask(kemas)
        return { finished: new Promise<void>((r) => (selesai = r)) }
      },
    })
    try {
      const sistem = new SistemPalsu('terang')
      await mulaApl(new SimpananMemori(), sistem)
      expect(sedangBergerak()).toBe(false)
      await act(() => Promise.resolve(sistem.tetapkan('gelap')))
      expect(temaAkar()).toBe('gelap')
      expect(sedangBergerak()).toBe(true)
      await act(() => Promise.resolve(selesai()))
      expect(sedangBergerak()).toBe(false)
    } finally {
      Reflect.deleteProperty(document, 'startViewTransition')
    }
  })
})

describe('SkopTema', () => {
  it('gives a part of the screen its own theme, and carries a derived one inline', () => {
    const web = TarvikaWarna.copyWith(TarvikaWarna.gelap, { latarBar: 0xff17233b })
    render(
      <PemasangTema mod="terang" kecerahanSistem={new SistemPalsu('terang')}>
        <Lapor />
        <SkopTema kecerahan="gelap">
          <Lapor />
        </SkopTema>
        <SkopTema tema={{ kecerahan: 'gelap', warna: web }}>
          <span data-testid="web" />
        </SkopTema>
      </PemasangTema>,
    )
    expect(screen.getByTestId('lapor-terang')).toHaveTextContent('sepadan')
    expect(screen.getByTestId('lapor-gelap')).toHaveTextContent('sepadan')
    expect(screen.getByTestId('lapor-gelap').parentElement).toHaveAttribute('data-tema', 'gelap')
    const kotakWeb = screen.getByTestId('web').parentElement!
    expect(kotakWeb.style.getPropertyValue('--w-latar-bar')).toBe('#17233b')
    expect(kotakWeb.style.getPropertyValue('--wl-garis-medan')).toBe('#6b7b96')
  })
})
