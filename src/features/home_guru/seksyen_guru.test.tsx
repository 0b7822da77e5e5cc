// @vitest-environment jsdom
import { fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ModulAktif } from '../../core/modul_aktif'
import { buatSkop, SkopProvider } from '../../core/skop'
import type { AksiAtasGuru } from './atas_utama_guru'
import type { KeadaanHero } from './guru_utama_logik'
import { BannerUg, KadAiUg, PerkhidmatanGuru, ToastUg } from './perkhidmatan_guru'
import { SeksyenPerluTindakUg, type PerluBaris } from './seksyen_guru'
import { PapanAi } from '../dashboard_guru/utama_guru_data'

afterEach(() => {
  // The queries on `screen` search the whole body, so markup left from one case could be matched
  // in the next.
  document.body.innerHTML = ''
})

/**
 * Each call builds its own scope without overrides, so no provider state passes from one case to
 * another.
 */
const pasang = (el: React.ReactNode) => render(<SkopProvider skop={buatSkop()}>{el}</SkopProvider>)

/**
 * The key ends up in the row's test id, "perlu-tanda-1", and the text and label together make the
 * button's name.
 */
const baris: PerluBaris[] = [{ kunci: 'tanda-1', teks: '5 Bestari belum ditanda hari ini', label: 'Tanda', ikon: 'M0 0', aksi: vi.fn() }]

describe('SeksyenPerluTindakUg', () => {
  const ditanda = { masaTanda: '7:35', hadir: 30, tidak: 2 }
  // The columns after the name are the hero state, the count, whether there are rows, whether
  // there is a marked record, the heading and the parts expected. Count and rows are given
  // separately because they can differ: in the last case the heading says 1 while the list is
  // empty, and the dashed box still appears. A count of 0 is written "tiada".
  it.each<[string, KeadaanHero, number, boolean, boolean, string, readonly string[]]>([
    ['no class: the card, then the dashed box', 'tiadaKelas', 0, false, false, 'Perlu tindakan · tiada', ['perlu-tiada-kelas', 'perlu-kosong']],
    ['a subject teacher without rows: the note alone', 'bukanGuruKelas', 0, false, false, 'Perlu tindakan · tiada', ['perlu-bukan-guru-kelas']],
    ['a subject teacher with rows: the note, then the rows', 'bukanGuruKelas', 1, true, false, 'Perlu tindakan · 1', ['perlu-bukan-guru-kelas', 'perlu-tanda-1']],
    ['marked, no rows: the green box alone', 'kelas', 0, false, true, 'Perlu tindakan · tiada', ['perlu-ditanda']],
    ['no marked box, no rows: the dashed box', 'kelas', 0, false, false, 'Perlu tindakan · tiada', ['perlu-kosong']],
    ['a count of 1 from the lesson on the card alone: the dashed box under it', 'kelas', 1, false, false, 'Perlu tindakan · 1', ['perlu-kosong']],
  ])('%s', (_n, hero, bil, adaBaris, adaDitanda, tajuk, bahagian) => {
    const sokongan = vi.fn()
    pasang(
      <SeksyenPerluTindakUg
        hero={hero}
        bilTindak={bil}
        baris={adaBaris ? baris : []}
        namaKelas="5 Bestari"
        ditanda={adaDitanda ? ditanda : null}
        padaTanda={vi.fn()}
        padaKelas={vi.fn()}
        padaSiaran={vi.fn()}
        padaSokongan={sokongan}
      />,
    )
    const s = screen.getByTestId('seksyen-perlu')
    expect(within(s).getByRole('heading').textContent).toBe(tajuk)
    // The query returns elements in document order, so the comparison checks the order of the
    // parts as well as that nothing else is drawn.
    const ada = [...s.querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid')).filter((k) => k !== 'seksyen-perlu')
    expect(ada).toEqual(bahagian)
    if (hero === 'tiadaKelas') {
      fireEvent.click(screen.getByRole('button', { name: 'Hubungi pentadbir' }))
      expect(sokongan).toHaveBeenCalledOnce()
    }
    if (adaDitanda) {
      expect(s.textContent).toContain('Ditanda 7:35 · 30 hadir, 2 tidak')
      expect(screen.getByRole('button', { name: 'Ubah kehadiran 5 Bestari' })).toBeTruthy()
    }
    if (adaBaris) expect(screen.getByRole('button', { name: '5 Bestari belum ditanda hari ini. Tanda.' })).toBeTruthy()
  })
})

/**
 * A full set of callbacks, as the type demands. The grid cases below read only the tiles' names
 * and click none of them.
 */
const aksi: AksiAtasGuru = {
  tandaKehadiran: vi.fn(),
  markah: vi.fn(),
  kerja: vi.fn(),
  siaran: vi.fn(),
  disiplin: vi.fn(),
  jadual: vi.fn(),
  notis: vi.fn(),
  bukaTabKehadiran: vi.fn(),
  bukaTabMesej: vi.fn(),
  bukaTabModul: vi.fn(),
}

describe('PerkhidmatanGuru', () => {
  const menu = (modul: string[]) => ModulAktif.daripadaMenu({ modul_aktif: modul })
  // Null stands for a first group that is not drawn at all. The homework count is 0 in each case,
  // so that tile keeps its plain name while the others carry their number. Notis and Lagi appear
  // even when the menu does not list them, having no module to be gated by.
  it.each([
    ['every module', ModulAktif.tanpaHad, ['Kehadiran, 2 belum dibaca', 'Isi markah', 'Kerja rumah', 'Disiplin'], ['Mesej, 4 belum dibaca', 'Notis, 3 belum dibaca', 'Jadual', 'Lagi perkhidmatan: semua modul guru']],
    ['without marks, discipline and timetable', menu(['kehadiran', 'kerja_rumah', 'mesej']), ['Kehadiran, 2 belum dibaca', 'Kerja rumah'], ['Mesej, 4 belum dibaca', 'Notis, 3 belum dibaca', 'Lagi perkhidmatan: semua modul guru']],
    ['without any class module: the first group goes', menu(['mesej', 'jadual']), null, ['Mesej, 4 belum dibaca', 'Notis, 3 belum dibaca', 'Jadual', 'Lagi perkhidmatan: semua modul guru']],
  ])('%s', (_n, modul, kelas, sekolah) => {
    pasang(<PerkhidmatanGuru modul={modul} aksi={aksi} lencana={{ kehadiran: 2, kerja: 0, mesej: 4, belumDibaca: 3 }} />)
    const kumpulan = [...document.querySelectorAll('.grid-khidmat-kumpulan')]
    const label = (k: Element) => [...k.querySelectorAll('button')].map((b) => b.getAttribute('aria-label'))
    // A first group drawn without tiles would add an empty list here and fail, so the case proves
    // that its heading goes too.
    expect(kumpulan.map(label)).toEqual(kelas === null ? [sekolah] : [kelas, sekolah])
  })
})

describe('the banner, the assistant card and the toast', () => {
  const notis = { id: 7, tajuk: 'Mesyuarat', isi: 'Jumaat', jenis: 'umum', wajib: false }
  it('a notice to read and close; an arrears notice cannot be closed and once read says so', () => {
    const baca = vi.fn()
    const tutup = vi.fn()
    const { unmount } = pasang(<BannerUg notis={notis} dibaca={false} padaBaca={baca} padaTutup={tutup} />)
    expect(screen.getByTestId('banner-ug').getAttribute('aria-live')).toBe('polite')
    fireEvent.click(screen.getByRole('button', { name: 'Tanda dibaca' }))
    fireEvent.click(screen.getByRole('button', { name: 'Tutup pengumuman penyelenggaraan' }))
    // Both counts are taken after both clicks, which shows that neither button also calls the
    // other's handler.
    expect([baca.mock.calls.length, tutup.mock.calls.length]).toEqual([1, 1])
    // The first banner has to go before the second is drawn, or its close button would still be
    // found and the banner's test id would match twice.
    unmount()
    pasang(<BannerUg notis={{ ...notis, jenis: 'tunggakan', wajib: true }} dibaca padaBaca={baca} padaTutup={tutup} />)
    expect(screen.queryByRole('button', { name: 'Tutup pengumuman penyelenggaraan' })).toBeNull()
    expect(screen.getByTestId('banner-dibaca').textContent).toBe('Sudah dibaca')
  })

  // The data passes through `PapanAi.fromJson`, so the cases also cover the reading of `bil_draf`
  // into the count that the card uses.
  it.each([
    ['a sentence and no drafts: the silence link only', { bil_draf: 0, ayat: 'Tiga murid tidak hadir tiga hari.' }, 'Rovaz OV perasan', ['Senyapkan 7 hari']],
    ['two drafts, no sentence', { bil_draf: 2, ayat: '' }, 'Rovaz OV perasan · 2 draf', ['Semak draf', 'Senyapkan 7 hari']],
  ])('the assistant card: %s', (_n, d, tajuk, butang) => {
    pasang(<KadAiUg papan={PapanAi.fromJson(d)} padaSemak={vi.fn()} padaSenyap={vi.fn()} />)
    expect(screen.getByRole('heading').textContent).toBe(tajuk)
    // The name is the aria-label where there is one, as on the review button, and otherwise the
    // text, as on the silence link. The list also fixes their order.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(butang)
  })

  it('the toast: undo for a closed banner, none for an error', () => {
    const asal = vi.fn()
    const { unmount } = pasang(<ToastUg toast={{ jenis: 'banner', teks: 'Pengumuman ditutup' }} padaBuatAsal={asal} />)
    fireEvent.click(screen.getByRole('button', { name: 'Buat asal' }))
    expect(asal).toHaveBeenCalledOnce()
    unmount()
    pasang(<ToastUg toast={{ jenis: 'ralat', teks: 'Tidak dapat menanda dibaca.' }} padaBuatAsal={asal} />)
    expect(screen.getByTestId('toast-ug').textContent).toBe('Tidak dapat menanda dibaca.')
    // With no name in the query, this rules out a button of whatever kind on an error, not just
    // the undo.
    expect(screen.queryByRole('button')).toBeNull()
  })
})
