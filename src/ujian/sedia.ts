// Test set-up shared by every unit and component test.
import { afterEach, vi } from 'vitest'

// `vi.waitFor` waits a second unless told otherwise, and has no setting of its own: on a busy
// machine a screen's first request or chunk can take longer. Its callers name no time, so every
// wait gets the same as a poll (the config's), and one that names its own keeps it.
const TEMPOH_TUNGGU_MS = 8_000
const tungguAsal = vi.waitFor.bind(vi)
vi.waitFor = (panggil, pilihan) =>
  tungguAsal(panggil, typeof pilihan === 'number' ? { timeout: pilihan } : { timeout: TEMPOH_TUNGGU_MS, ...pilihan })

// A test that loads the app's code anew (`vi.resetModules`) registers its native plugins a second
// time, and chunks it asked for at idle can still arrive after the test, each registering again.
// Capacitor's warning of that is the test's own doing, never the app's; printed as the worker
// closes, it fails the whole run. Not a spy, which the config restores after each test.
const warnAsal = console.warn
console.warn = (...isi: unknown[]) => {
  if (typeof isi[0] === 'string' && isi[0].endsWith('already registered. Cannot register plugins twice.')) return
  warnAsal(...isi)
}

// The server client loads its HTTP library at its first request; loaded here once, a test's
// first request does not also wait for the library to be transformed on a busy machine.
await import('axios')
// The app fetches the query library after its first frame; a test's scope has its client at once.
await import('../core/query_klien')
// Menus and tiles open through the app's destination table, as the app registers it at start-up.
// A test stands for an app whose first tap has loaded the table, so a tab shows in the tap's turn.
const { daftarJadualDestinasi } = await import('../core/destinasi')
const { jadualDestinasi } = await import('../core/destinasi_daftar')
daftarJadualDestinasi(() => import('../destinasi_apl').then((m) => m.DAFTAR_DESTINASI_APL))
await jadualDestinasi()
// The module gate reads a parent's modules from the children's dashboard, as the app registers it.
const { daftarSumberModulPenjaga } = await import('../core/modul_efektif')
daftarSumberModulPenjaga((await import('../modul_penjaga_apl')).SUMBER_MODUL_PENJAGA)
// The menus read the school's name through the readers the root hands over with the menu tab.
const { daftarSumberSekolahMenu } = await import('../features/modul/sekolah_menu')
daftarSumberSekolahMenu((await import('../modul_sekolah_apl')).SUMBER_SEKOLAH_MENU)

if (typeof window !== 'undefined') {
  await import('@testing-library/jest-dom/vitest')
  const { cleanup, configure } = await import('@testing-library/react')
  afterEach(() => cleanup())
  // Screens load their later steps as chunks of their own; on a busy machine the first import
  // of one can take longer than the library's one-second wait for an element.
  configure({ asyncUtilTimeout: 10_000 })
  // jsdom has no matchMedia; every query answers "no match" unless a test says otherwise.
  if (!window.matchMedia) {
    window.matchMedia = (query: string) =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addListener: () => {},
        removeListener: () => {},
        addEventListener: () => {},
        removeEventListener: () => {},
        dispatchEvent: () => false,
      }) as MediaQueryList
  }
  const { MotionGlobalConfig } = await import('motion')
  MotionGlobalConfig.skipAnimations = true
}

// Every key the app writes must have an owner in the wipe list.
await import('./rakam_kunci')
