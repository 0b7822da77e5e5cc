// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { JumlahNampak } from '../../core/jumlah_nampak'
import { buatSkop, SkopProvider } from '../../core/skop'
import { JawapanAi } from './jawapan_ai'
import { ChatJawapan } from './rovaz_ov_model'

function bina(lain: { terakhir?: boolean; dedah?: boolean } = {}) {
  const undi: [string, string | null][] = []
  const dihantar: string[] = []
  const tindakan = vi.fn()
  const jawapan = ChatJawapan.dariJson({
    reply: 'Ringkasan:\n1. **Satu** perkara\n- [Buka](page=x) `kod`\n[CADANGAN] Ikut kelas | Minggu lalu',
    tindakan: [{ sasaran: 'a', label: 'Utama', web: 'page=a' }, { sasaran: 'b', label: 'Kedua', web: 'page=b' }],
    queue_id: 4,
  })
  render(
    <JawapanAi
      jawapan={jawapan}
      dedah={lain.dedah ?? false}
      masa={Date.parse('2026-03-03T04:30:00Z')}
      terakhir={lain.terakhir ?? true}
      padaHantar={(t) => dihantar.push(t)}
      padaTindakan={tindakan}
      padaMaklumBalas={(n, s) => undi.push([n, s])}
      padaSalin={() => {}}
    />,
  )
  return { undi, dihantar, tindakan }
}

const tekan = (nama: string) => fireEvent.click(screen.getByRole('button', { name: nama }))

describe('an answer', () => {
  it('draws the body blocks, the header time and the actions, the first as the main button', () => {
    const { tindakan } = bina()
    expect(screen.getByText(/Rovaz OV · 12:30 tgh/)).toBeTruthy()
    expect(screen.getByTestId('badan-jawapan').textContent).toBe('Ringkasan:1.Satu perkaraBuka kod')
    // A link in the body shows its label only and is no button.
    expect(screen.queryByRole('button', { name: 'Buka' })).toBeNull()
    expect(screen.getByTestId('jawapan-tindakan-utama').textContent).toContain('Utama')
    tekan('Kedua')
    expect(tindakan).toHaveBeenCalledWith({ sasaran: 'b', label: 'Kedua', web: 'page=b' })
  })

  it.each<[string, string[], [string, string | null][], string]>([
    ['thumbs up twice leaves no vote and one "ya"', ['Jawapan berguna', 'Jawapan berguna'], [['ya', null]], 'Jawapan ini membantu?'],
    ['thumbs up then down hands over "tidak"', ['Jawapan berguna', 'Jawapan tidak berguna'], [['ya', null], ['tidak', null]], 'Apa yang kurang?'],
    ['two reasons in turn', ['Jawapan tidak berguna', 'Data salah', 'Susah faham'], [['tidak', null], ['lapor', 'salah'], ['lapor', 'tak_faham']], 'Terima kasih. Kami akan baiki.'],
    ['a reason tapped again clears it, handing nothing over', ['Jawapan tidak berguna', 'Susah faham', 'Susah faham'], [['tidak', null], ['lapor', 'tak_faham']], 'Apa yang kurang?'],
  ])('feedback: %s', (_n, ketukan, dijangka, baris) => {
    const { undi } = bina()
    for (const k of ketukan) tekan(k)
    expect(undi).toEqual(dijangka)
    expect(screen.getByTestId('maklum-balas-teks').textContent).toBe(baris)
  })

  it.each([
    [true, 2],
    [false, 0],
  ])('suggestions under the newest answer only (last: %s)', (terakhir, bil) => {
    const { dihantar } = bina({ terakhir })
    expect(screen.queryAllByTestId('cip-cadangan')).toHaveLength(bil)
    if (terakhir) {
      tekan('Minggu lalu')
      expect(dihantar).toEqual(['Minggu lalu'])
    }
  })

  it('reveals once, and a tap shows it all at once', () => {
    bina({ dedah: true })
    const a = screen.getByTestId('jawapan-ai')
    expect(a.dataset.dedah).toBe('perkataan')
    fireEvent.click(a)
    expect(a.dataset.dedah).toBe('tiada')
  })

  it('under reduced motion fades in whole, and a tap does not cut the fade short', () => {
    vi.stubGlobal('matchMedia', (q: string) => ({ matches: q.includes('reduce'), media: q, addEventListener() {}, removeEventListener() {} }))
    try {
      bina({ dedah: true })
      const a = screen.getByTestId('jawapan-ai')
      expect(a.dataset.dedah).toBe('pudar')
      fireEvent.click(a)
      expect(a.dataset.dedah).toBe('pudar')
    } finally {
      vi.unstubAllGlobals()
    }
  })
})

describe('an answer with tables and outside links', () => {
  it('draws each table with its chart where allowed, enlarges by index, and never offers an outside link', () => {
    const besarkan = vi.fn()
    const jawapan = ChatJawapan.dariJson({
      reply: 'Luas = $\\frac{1}{2} \\times b \\times h$',
      jadual: [
        { tajuk: 'kehadiran_kelas', columns: ['kelas', 'status', 'hadir'], rows: [{ kelas: '5 Bestari', status: 'Tidak hadir', hadir: 30 }, { kelas: '5 Cerdik', status: 'Hadir', hadir: 28 }] },
        { tajuk: 'Yuran', columns: ['nama', 'baki'], rows: [{ nama: 'A', baki: 5 }], carta: { jenis: 'tiada' } },
        { tajuk: 'Kosong', rows: [{ a: 1 }] },
      ],
      tindakan: [
        { sasaran: 'luar', label: 'Laman luar', web: 'https://contoh.example/x' },
        { sasaran: 'feed', label: 'Buka feed', web: '//contoh.example' },
        { sasaran: 'laporan', label: 'Laporan', web: 'page=laporan' },
      ],
    })
    render(<JawapanAi jawapan={jawapan} dedah={false} masa={0} terakhir padaHantar={() => {}} padaTindakan={() => {}} padaBesarkan={besarkan} padaMaklumBalas={() => {}} padaSalin={() => {}} />)
    expect(screen.getByTestId('badan-jawapan').textContent).toBe('Luas = ½ × b × h')
    const kad = screen.getAllByTestId('jadual-kad')
    // A table without columns shows nothing.
    expect(kad).toHaveLength(2)
    expect(kad[0]!.querySelector('h3')?.textContent).toBe('Kehadiran Kelas')
    expect(kad[0]!.querySelector('[data-nada]')?.getAttribute('data-nada')).toBe('bahaya')
    expect(screen.getAllByTestId('carta-jadual')).toHaveLength(1)
    fireEvent.click(kad[1]!.querySelector('button')!)
    expect(besarkan).toHaveBeenCalledWith(1)
    expect(screen.getByTestId('jawapan-tindakan-utama').textContent).toContain('Laporan')
    expect(screen.queryByText(/Laman luar|Buka feed/)).toBeNull()
  })

  it.each([
    ['given, the reply card offers "Eksport CSV", which opens the first table', true],
    ['not given, the reply card has no export button', false],
  ])('the export action %s', (_n, diberi) => {
    const eksport = vi.fn()
    const besarkan = vi.fn()
    const jawapan = ChatJawapan.dariJson({ reply: 'Jadual', jadual: [{ tajuk: 'A', columns: ['a'], rows: [{ a: 1 }] }], result_id: '3f2b1c4d-5e6f-4a7b-8c9d-0e1f2a3b4c5d' })
    render(<JawapanAi jawapan={jawapan} dedah={false} masa={0} terakhir padaHantar={() => {}} padaTindakan={() => {}} padaBesarkan={besarkan} padaEksport={diberi ? eksport : null} padaMaklumBalas={() => {}} padaSalin={() => {}} />)
    const butang = screen.queryByRole('button', { name: 'Eksport CSV' })
    expect(butang !== null).toBe(diberi)
    if (butang) {
      fireEvent.click(butang)
      expect(eksport).toHaveBeenCalledTimes(1)
      expect(besarkan).not.toHaveBeenCalled()
    }
  })
})

describe('the amounts of an answer', () => {
  // The service writes amounts into its sentences and tables; the app's one switch hides them
  // there as on every screen, and "RM" never ends a line apart from its figures.
  it.each<[string, boolean, string, string]>([
    ['a sentence, hidden', false, 'Tunggakan yuran sekolah berjumlah RM 3,240.00 bagi 27 murid.', 'Tunggakan yuran sekolah berjumlah RM\u00a0•••• bagi 27 murid.'],
    ['a sentence, shown', true, 'Tunggakan yuran sekolah berjumlah RM 3,240.00 bagi 27 murid.', 'Tunggakan yuran sekolah berjumlah RM\u00a03,240.00 bagi 27 murid.'],
    ['two amounts in a list, hidden', false, '- Kutipan RM1,250.50\n- Baki RM 30', 'Kutipan RM\u00a0••••Baki RM\u00a0••••'],
    ['no amount', false, 'Kehadiran 92% hari ini.', 'Kehadiran 92% hari ini.'],
  ])('%s', (_n, nampak, reply, dijangka) => {
    const skop = buatSkop()
    if (nampak) JumlahNampak.togol(skop)
    render(
      <SkopProvider skop={skop}>
        <JawapanAi
          jawapan={ChatJawapan.dariJson({ reply, jadual: [{ title: 'Yuran', columns: ['kelas', 'jumlah'], rows: [{ kelas: '5 Bestari', jumlah: 'RM 1,250.00' }] }] })}
          dedah={false}
          masa={0}
          terakhir={false}
          padaHantar={() => {}}
          padaTindakan={() => {}}
          padaMaklumBalas={() => {}}
          padaSalin={() => {}}
        />
      </SkopProvider>,
    )
    expect(screen.getByTestId('badan-jawapan').textContent).toBe(dijangka)
    const sel = screen.getByText('5 Bestari').closest('tr')?.textContent ?? ''
    expect(sel).toBe(nampak ? '5 BestariRM\u00a01,250.00' : '5 BestariRM\u00a0••••')
  })
})
