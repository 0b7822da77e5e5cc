// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { prefsProvider } from '../../core/prefs_provider'
import { buatSkop, ganti, SkopProvider } from '../../core/skop'
import { prefsMemori, SimpananMemori } from '../../platform/prefs'
import {
  BarisKegemaran,
  kegemaranAktif,
  KUNCI_KEGEMARAN,
  kunciPrefsModul,
  togolKegemaran,
  type ItemKegemaran,
  type PenggunaMenu,
} from './kegemaran'

const CALON = ['yuran', 'kehadiran', 'mesej', 'kerja', 'jadual', 'notis']

describe('kegemaranAktif', () => {
  it.each([
    ['nothing saved: the defaults first, then the menu order', null, ['mesej', 'yuran'], ['mesej', 'yuran', 'kehadiran', 'kerja']],
    ['a default the menu no longer offers gives its place to the next candidate', null, ['utama', 'jadual'], ['jadual', 'yuran', 'kehadiran', 'mesej']],
    ['no defaults', null, [], ['yuran', 'kehadiran', 'mesej', 'kerja']],
    ['a saved list in its own order', ['notis', 'yuran'], ['mesej'], ['notis', 'yuran']],
    ['saved ids no longer offered leave gaps unfilled', ['lama', 'yuran', 'hilang'], ['mesej'], ['yuran']],
    ['an empty saved list keeps the defaults away', [], ['mesej', 'yuran'], []],
    ['a saved list longer than four is cut', ['notis', 'jadual', 'kerja', 'mesej', 'yuran'], [], ['notis', 'jadual', 'kerja', 'mesej']],
    ['a repeated id shows once', null, ['mesej', 'mesej'], ['mesej', 'yuran', 'kehadiran', 'kerja']],
  ])('%s', (_n, disimpan, lalai, dijangka) => {
    // A null list makes the source the defaults followed by the candidates. For the defaults utama
    // and jadual that is utama, jadual, yuran, kehadiran, mesej and so on: utama is not a
    // candidate and is skipped, the next four fill the list and the loop stops.
    expect(kegemaranAktif(disimpan, CALON, lalai)).toEqual(dijangka)
  })

  it('shows fewer than four only when the menu offers fewer', () => {
    expect(kegemaranAktif(null, ['a', 'b'], ['b'])).toEqual(['b', 'a'])
  })
})

describe('togolKegemaran', () => {
  it.each([
    ['a chosen id leaves and the later ones move up', ['a', 'b', 'c'], 'a', ['b', 'c']],
    ['a new id joins at the end', ['a'], 'b', ['a', 'b']],
    ['a fifth id is refused', ['a', 'b', 'c', 'd'], 'e', ['a', 'b', 'c', 'd']],
    ['with four chosen, unpinning still works', ['a', 'b', 'c', 'd'], 'c', ['a', 'b', 'd']],
  ])('%s', (_n, pilih, id, dijangka) => {
    // togolKegemaran looks for the id before it checks the limit. That order is what lets c leave
    // a full list, while e, which is not in it, meets the limit and gets back the same four ids.
    expect(togolKegemaran(pilih, id)).toEqual(dijangka)
  })
})

describe('kunciPrefsModul', () => {
  const guru: PenggunaMenu = { peranan: 'guru', idPengguna: '7', idSekolah: '1', nama: 'Zürich', konteks: 'SK Taman Demo' }

  it('is the base, the displayed role and the user suffix', () => {
    // The suffix u7-1 holds idPengguna 7 and idSekolah 1; nama and konteks leave no trace in it.
    // After a change to this format, lists already saved on a device would no longer be found,
    // since they are looked up by the exact key.
    expect(kunciPrefsModul(KUNCI_KEGEMARAN, guru)).toBe('modul_kegemaran_v1_guru_u7-1')
  })

  it('keeps two roles of one user, two users, and two users of one name apart', () => {
    const kunci = new Set([
      kunciPrefsModul(KUNCI_KEGEMARAN, guru),
      kunciPrefsModul(KUNCI_KEGEMARAN, { ...guru, peranan: 'penjaga' }),
      kunciPrefsModul(KUNCI_KEGEMARAN, { ...guru, idPengguna: '8', nama: 'Aminah' }),
      kunciPrefsModul(KUNCI_KEGEMARAN, { ...guru, idPengguna: '9' }),
    ])
    // A Set drops equal strings, so a size of four means no two keys collide. The last account
    // differs from the first in idPengguna alone, so a suffix built from the name would fail here.
    expect(kunci.size).toBe(4)
  })
})

// ---- The row and its sheet ----

const item = (id: string, label: string, ketik: string[]): ItemKegemaran => ({
  id,
  label,
  ikon: () => null,
  tindakan: () => ketik.push(id),
})

const PENGGUNA: PenggunaMenu = { peranan: 'admin', idPengguna: '3', idSekolah: '1', nama: 'Puan Rohana', konteks: 'SK Taman Demo' }
const KUNCI = kunciPrefsModul(KUNCI_KEGEMARAN, PENGGUNA)

/**
 * Mounts the row over an in-memory store seeded with awal, whose names are full preference keys.
 * Without awal nothing is saved, which the row treats as null and not as an empty list.
 */
async function pasang(awal: Record<string, readonly string[]> = {}, pilihan: { gagalTulis?: boolean } = {}) {
  const simpanan = new SimpananMemori(awal)
  simpanan.gagalTulis = pilihan.gagalTulis ?? false
  const prefs = await prefsMemori(undefined, simpanan)
  const skop = buatSkop([ganti(prefsProvider, prefs)])
  const ketik: string[] = []
  const calon = [
    item('yuran', 'Yuran', ketik),
    item('kehadiran', 'Kehadiran', ketik),
    item('mesej', 'Mesej', ketik),
    item('kerja', 'Kerja rumah', ketik),
    item('jadual', 'Jadual', ketik),
  ]
  const papar = (p: PenggunaMenu = PENGGUNA) => (
    <SkopProvider skop={skop}>
      <BarisKegemaran calon={calon} lalai={['mesej']} pengguna={p} />
    </SkopProvider>
  )
  const r = render(papar())
  return { prefs, simpanan, ketik, papar, r }
}

/**
 * Reads the tiles in screen order. Unfilled slots carry no test id and are left out. With an empty
 * list the grid is not drawn and getByTestId throws, so that case looks for kegemaran-kosong
 * instead.
 */
const tunjuk = () =>
  Array.from(screen.getByTestId('kegemaran-grid').querySelectorAll('[data-testid^="kegemaran-"]')).map((e) =>
    e.getAttribute('data-testid'),
  )
const selesai = async () => {
  fireEvent.click(screen.getByTestId('kegemaran-selesai'))
  // The write is asynchronous; let it settle.
  await new Promise((r) => setTimeout(r, 0))
}

describe('BarisKegemaran', () => {
  it('shows the defaults first while nothing is saved, and a tap runs the module', async () => {
    const { ketik } = await pasang()
    expect(tunjuk()).toEqual(['kegemaran-mesej', 'kegemaran-yuran', 'kegemaran-kehadiran', 'kegemaran-kerja'])
    fireEvent.click(screen.getByRole('button', { name: 'Yuran' }))
    expect(ketik).toEqual(['yuran'])
  })

  it('stores the sheet\'s choice under the user\'s key, in the order of choosing', async () => {
    const { prefs } = await pasang()
    fireEvent.click(screen.getByTestId('kegemaran-ubah'))
    // The sheet opens with the four shown; two are unpinned and one is pinned after the rest.
    for (const id of ['mesej', 'yuran', 'jadual']) fireEvent.click(screen.getByTestId(`kegemaran-pilih-${id}`))
    expect(screen.getByText('3 / 4 dipilih · yang pertama ditonjolkan')).toBeInTheDocument()
    // The sheet starts from mesej, yuran, kehadiran, kerja. Unpinning two leaves kehadiran at 1
    // and kerja at 2, so jadual joins at 3; the badge is the index in the choice plus one.
    expect(screen.getByTestId('kegemaran-pilih-jadual')).toHaveTextContent('3')
    await selesai()
    expect(prefs.getStringList(KUNCI)).toEqual(['kehadiran', 'kerja', 'jadual'])
    expect(tunjuk()).toEqual(['kegemaran-kehadiran', 'kegemaran-kerja', 'kegemaran-jadual'])
  })

  it('dims every other row once four are chosen, and frees them when one is unpinned', async () => {
    await pasang({ [KUNCI]: ['yuran', 'kehadiran', 'mesej', 'kerja'] })
    fireEvent.click(screen.getByTestId('kegemaran-ubah'))
    // A row is enabled when it is chosen or when fewer than four are. Here jadual is the one
    // unchosen candidate, so it is locked while yuran can still be tapped.
    expect(screen.getByTestId('kegemaran-pilih-jadual')).toBeDisabled()
    expect(screen.getByTestId('kegemaran-pilih-yuran')).toHaveAttribute('aria-pressed', 'true')
    fireEvent.click(screen.getByTestId('kegemaran-pilih-yuran'))
    expect(screen.getByTestId('kegemaran-pilih-jadual')).toBeEnabled()
  })

  it('keeps an emptied list: the empty text shows and the defaults do not come back', async () => {
    const { prefs, papar, r } = await pasang()
    fireEvent.click(screen.getByTestId('kegemaran-ubah'))
    for (const id of ['mesej', 'yuran', 'kehadiran', 'kerja']) fireEvent.click(screen.getByTestId(`kegemaran-pilih-${id}`))
    await selesai()
    // An empty list must come back as [] and not as null: null means nothing was ever saved, and
    // kegemaranAktif would then bring the defaults back.
    expect(prefs.getStringList(KUNCI)).toEqual([])
    r.rerender(papar())
    expect(screen.getByTestId('kegemaran-kosong')).toHaveTextContent('Pin sehingga 4 modul yang anda buka setiap hari. Ketik Ubah.')
  })

  it('keeps the new list on screen when the device refuses the write', async () => {
    await pasang({}, { gagalTulis: true })
    fireEvent.click(screen.getByTestId('kegemaran-ubah'))
    fireEvent.click(screen.getByTestId('kegemaran-pilih-kerja'))
    await selesai()
    // The row draws from its own state, which tutup sets before the write starts. The list is now
    // a chosen one and no longer null, so jadual does not move into the gap.
    expect(tunjuk()).toEqual(['kegemaran-mesej', 'kegemaran-yuran', 'kegemaran-kehadiran'])
  })

  it('reads another user\'s list when the user changes', async () => {
    const lain: PenggunaMenu = { ...PENGGUNA, idPengguna: '4', nama: 'Encik Hafiz' }
    const { papar, r } = await pasang({ [KUNCI]: ['jadual'], [kunciPrefsModul(KUNCI_KEGEMARAN, lain)]: ['kerja', 'yuran'] })
    expect(tunjuk()).toEqual(['kegemaran-jadual'])
    // The key in state no longer matches the new user's, so the row reads again during this
    // render. Without that, the first user's jadual would stay on screen.
    r.rerender(papar(lain))
    expect(tunjuk()).toEqual(['kegemaran-kerja', 'kegemaran-yuran'])
  })
})
