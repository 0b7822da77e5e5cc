/*
 * Checks how addresses met by the in-app web page are read and what is decided from them: the
 * route, the end of a session, downloads, navigation and the error text shown. The route, session
 * and download tables first parse a path into its page, action and remaining keys, whereas the
 * host and navigation tables pass the raw address with the origin. The two controllers at the end
 * keep state between calls, so each has one test whose steps depend on their order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  diHalamanBuka,
  ialahHalamanUtama,
  ialahHosApp,
  jenisFail,
  mesejRalatWeb,
  muatTurun,
  nextWeb,
  PengawalPemuat,
  PengawalSesiWeb,
  sesiLuput,
  tentukanNavigasi,
  teksNotisMuatTurun,
  uraiUrlWeb,
} from './web_logik'

const ASAL = 'https://sekolah.tarvika.example'
const di = (laluan: string, asas = '') => uraiUrlWeb(`${ASAL}${laluan}`, asas)

describe('uraiUrlWeb', () => {
  // Path segments name the page only when there is no page key and there are one or two of them,
  // made of letters, digits or underscores; hence "/a/b/c", "/not-is" and "/notis.html" give
  // nothing. An action key wins over the second segment. With base "/sekolah/", the closing slash
  // is dropped and the base cut off, leaving "/notis". Spaces come back as "+".
  it.each([
    ['/index.php?page=notis&action=lihat&id=5&code=ab12', '', 'page=notis&action=lihat&id=5'],
    ['/notis/lihat?id=5', '', 'page=notis&action=lihat&id=5'],
    ['/notis/lihat?action=baru', '', 'page=notis&action=baru'],
    ['/a/b/c', '', ''],
    ['/index.php', '', ''],
    ['/not-is', '', ''],
    ['/notis.html', '', ''],
    ['/sekolah/notis', '/sekolah/', 'page=notis'],
    ['/index.php?page=laporan&kelas=5 Bestari&nota=a%26b', '', 'page=laporan&kelas=5+Bestari&nota=a%26b'],
    ['/index.php?code=zz&page=login&action=app_sso', '', 'page=login&action=app_sso'],
  ])('%s (base %j) gives the route %j', (laluan, asas, next) => {
    const w = di(laluan, asas)
    expect(nextWeb(w)).toBe(next)
    expect(w.query.has('code')).toBe(false)
  })

  it('keeps the other keys in order and drops page, action and code from them', () => {
    expect([...di('/index.php?b=2&page=x&code=c&a=1&action=y').query]).toEqual([
      ['b', '2'],
      ['a', '1'],
    ])
  })

  // The page name is compared with its case, unlike the opening-page check further down, which
  // ignores case.
  it.each([
    ['page=login', true],
    ['page=login&action=app_sso', false],
    ['page=Login', false],
  ])('%s ends the session: %s', (q, luput) => {
    expect(sesiLuput(di(`/index.php?${q}`))).toBe(luput)
  })
})

describe('muatTurun and jenisFail', () => {
  // Actions are lowercased before matching, and an empty export key counts as absent. The two
  // functions use different rules for csv: a download needs it at the start or end of the action,
  // the kind accepts it anywhere, so "xcsvx" is a table yet no download. "lihat" downloads on
  // dasar_bayaran alone.
  it.each([
    ['page=data&action=ExportCsv', true, 'jadual'],
    ['page=x&action=slip', true, 'lain'],
    ['page=x&action=xcsvx', false, 'jadual'],
    ['page=x&export=1', true, 'jadual'],
    ['page=x&export=', false, 'lain'],
    ['page=dasar_bayaran&action=lihat', true, 'lain'],
    ['page=x&action=lihat', false, 'lain'],
    ['page=peperiksaan&action=slipPdf&id=3', true, 'pdf'],
    ['page=x&action=csvmurid', true, 'jadual'],
    ['page=x&action=eksport_senarai', true, 'jadual'],
    ['page=x&action=importtemplate', true, 'jadual'],
    ['page=x&action=surat', true, 'lain'],
    ['page=x', false, 'lain'],
  ])('%s: download %s of kind %s', (q, turun, jenis) => {
    const w = di(`/index.php?${q}`)
    expect([muatTurun(w), jenisFail(w)]).toEqual([turun, jenis])
  })

  it('names each kind in its toast', () => {
    expect(teksNotisMuatTurun('pdf').tajuk).toBe('Membuka PDF dalam pelayar…')
    expect(teksNotisMuatTurun('jadual').tajuk).toBe('Membuka fail jadual dalam pelayar…')
    expect(teksNotisMuatTurun('lain').subtajuk).toBe('Anda kekal log masuk · fail boleh disimpan di peranti anda')
  })
})

describe('the opening page and the main page', () => {
  // A missing action equals "index" on either side, so the first row matches. A route without a
  // page matches nothing.
  it.each([
    ['/index.php?page=Kehadiran', 'page=kehadiran&action=index', true],
    ['/index.php?page=kehadiran&action=report', 'page=kehadiran&action=REPORT', true],
    ['/index.php?page=kehadiran&action=lihat', 'page=kehadiran&action=report', false],
    ['/index.php?page=notis', 'page=kehadiran', false],
    ['/index.php', 'page=kehadiran', false],
    ['/index.php?page=notis', 'action=x', false],
  ])('%s against %s: %s', (laluan, buka, sama) => {
    expect(diHalamanBuka(di(laluan), buka)).toBe(sama)
  })

  it('compares path and query exactly', () => {
    const utama = new URL(`${ASAL}/index.php?page=a&x=1`)
    expect(ialahHalamanUtama(`${ASAL}/index.php?page=a&x=1`, utama)).toBe(true)
    // The fragment is not part of the path or the query, so it makes no difference.
    expect(ialahHalamanUtama(`${ASAL}/index.php?page=a&x=1#f`, utama)).toBe(true)
    expect(ialahHalamanUtama(`${ASAL}/logo.png`, utama)).toBe(false)
    expect(ialahHalamanUtama(`${ASAL}/index.php?page=a&x=1`, null)).toBe(false)
  })
})

describe('ialahHosApp', () => {
  // Scheme, host and port must all agree: plain http fails on the scheme, 8443 on the port, and
  // about:blank has no host at all.
  it.each([
    [`${ASAL}/index.php`, true],
    ['https://SEKOLAH.tarvika.example/x', true],
    ['http://sekolah.tarvika.example/index.php', false],
    ['https://sekolah.tarvika.example:8443/index.php', false],
    ['https://lain.example/index.php', false],
    ['about:blank', false],
    ['bukan alamat', false],
  ])('%s: %s', (a, sama) => {
    expect(ialahHosApp(a, ASAL)).toBe(sama)
  })
})

describe('tentukanNavigasi', () => {
  it.each([
    ['about:blank', 'dalam'],
    ['about:srcdoc', 'tolak'],
    [`blob:${ASAL}/5f0c`, 'dalam'],
    ['blob:https://lain.example/5f0c', 'tolak'],
    ['data:text/html,<h1>Log masuk</h1>', 'tolak'],
    ['tel:0312345678', 'luar'],
    ['mailto:a@b.example', 'luar'],
    ['sms:0123456789', 'luar'],
    ['intent://scan/#Intent;scheme=zxing;end', 'tolak'],
    ['javascript:alert(1)', 'tolak'],
    ['file:///sdcard/a.pdf', 'tolak'],
    ['content://media/1', 'tolak'],
    ['market://details?id=x', 'tolak'],
    ['https://wa.me/60123456789', 'luar'],
    ['http://wa.me/60123456789', 'tolak'],
    ['https://api.whatsapp.com/send?phone=6012', 'luar'],
    ['https://play.google.com/store/apps', 'luar'],
    [`${ASAL}/index.php?page=notis`, 'dalam'],
    ['http://sekolah.tarvika.example/index.php?page=notis', 'luar'],
    ['https://lain.example/', 'luar'],
    ['::', 'tolak'],
  ])('%s goes %s', (a, arah) => {
    expect(tentukanNavigasi(a, ASAL)).toBe(arah)
  })
})

describe('mesejRalatWeb', () => {
  // To be shown, a text needs at least 8 characters after trimming, a space, and no technical word
  // or bracket. "Ralat" is too short, "Tiada_ruang_di_sini" has no space, and "Modul {x} gagal"
  // fails on its braces.
  it.each([
    [null, 'Gagal membuka modul. Sila cuba semula.'],
    ['Ralat', 'Gagal membuka modul. Sila cuba semula.'],
    ['Tiada_ruang_di_sini', 'Gagal membuka modul. Sila cuba semula.'],
    ['SQLSTATE[42S02] table missing', 'Gagal membuka modul. Sila cuba semula.'],
    ['Cannot read null here', 'Gagal membuka modul. Sila cuba semula.'],
    ['Modul {x} gagal', 'Gagal membuka modul. Sila cuba semula.'],
    ['Error in index.php line 4', 'Gagal membuka modul. Sila cuba semula.'],
    ['  Modul ini tidak diaktifkan untuk sekolah anda.  ', 'Modul ini tidak diaktifkan untuk sekolah anda.'],
  ])('%j shows %j', (t, papar) => {
    expect(mesejRalatWeb(t)).toBe(papar)
  })
})

describe('PengawalSesiWeb', () => {
  it('grants one reconnect between two finished pages, never before the first nor during a request', () => {
    const s = new PengawalSesiWeb()
    expect(s.bolehSambungSemula()).toBe(false)
    expect(s.mulaMinta()).toBe(true)
    expect(s.mulaMinta()).toBe(false)
    s.tandaMuat()
    // A page has finished by now, but the request begun above is still open, and that alone blocks
    // the reconnect.
    expect(s.bolehSambungSemula()).toBe(false)
    s.tamatMinta()
    expect(s.bolehSambungSemula()).toBe(true)
    // The grant on the line before used up the single reconnect; only another finished page gives
    // it back.
    expect(s.bolehSambungSemula()).toBe(false)
    s.tandaMuat()
    expect(s.bolehSambungSemula()).toBe(true)
    s.tetapSemula()
    // The reset also forgets that a page ever finished, so the controller refuses just as a new
    // one does.
    expect(s.bolehSambungSemula()).toBe(false)
    expect(s.mulaMinta()).toBe(true)
  })
})

describe('PengawalPemuat', () => {
  beforeEach(() => {
    // The watchdog takes its timer from setTimeout, so the fake clock must be in place before mula
    // is called.
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('ends once: at full progress, at the time limit, never after lupus', () => {
    const tamat = vi.fn()
    const p = new PengawalPemuat(tamat)
    p.mula()
    p.kemajuan(99)
    expect(tamat).not.toHaveBeenCalled()
    p.kemajuan(100)
    p.selesai()
    // This passes the default limit of 8000 ms. Full progress already cleared the timer and the
    // active flag, so neither the extra selesai nor the clock can report a second end.
    vi.advanceTimersByTime(9000)
    expect(tamat).toHaveBeenCalledTimes(1)

    // Starting again arms the same controller anew; 7999 ms is just short of the limit and the
    // next millisecond reaches it.
    p.mula()
    vi.advanceTimersByTime(7999)
    expect(tamat).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    expect(tamat).toHaveBeenCalledTimes(2)

    p.mula()
    // lupus drops both the timer and the active flag, so a late selesai stays silent too and the
    // count remains 2.
    p.lupus()
    vi.advanceTimersByTime(9000)
    p.selesai()
    expect(tamat).toHaveBeenCalledTimes(2)
  })
})
