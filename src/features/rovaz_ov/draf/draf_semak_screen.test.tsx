// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import type { ApiClient } from '../../../core/api/api_client'
import { apiClientProvider } from '../../../core/api/api_client_provider'
import { ApiResult } from '../../../core/api/api_result'
import { jamUtamaProvider } from '../../../core/utama/jam_utama'
import { WaktuSekolah } from '../../../core/masa_sekolah'
import { Navigator, PengawalNavigator } from '../../../core/navigator'
import { PaparanGlobal } from '../../../core/paparan_global'
import { buatSkop, ganti, SkopProvider } from '../../../core/skop'
import { bukaSemakDraf } from './buka_draf'
import { kunciDrafPapan } from './draf_data'
import { DrafAi, type KadDraf } from './draf_model'
import { DrafScreen } from './draf_screen'

// Mounts the two draft review pages in a real navigator and presses their controls as a teacher
// would, with a scripted client in place of the server. A test scripts the answers for each
// action, mounts with pasang, pushes a page, and then compares the request log with what the page
// shows. The promise returned by the push is the other outcome under test: it resolves with the
// value the page pops. DrafSemakScreen also writes to the shared draft list, so its tests read the
// query cache, while DrafScreen reports through its own alert and its closing value.
afterEach(cleanup)

/**
 * Both helpers build results through ApiResult.fromResponse, so a scripted answer passes through
 * the same envelope reading as a response body with "success", "data" and "error".
 */
const ok = (data: unknown) => ApiResult.fromResponse({ status: 200, data: { success: true, data } })
const tolak = (error: string) => ApiResult.fromResponse({ status: 422, data: { success: false, error } })

/** A client answering each action with the next of its answers (the last repeats); every request is logged in order. */
function klien(jawapan: Record<string, readonly ApiResult[]>) {
  const log: [string, Record<string, unknown>][] = []
  const kira: Record<string, number> = {}
  const jawab = (t: string, b: Record<string, unknown>) => {
    log.push([t, b])
    // An action with no script is refused with 422 rather than left hanging, so a request the test
    // did not expect still settles and shows up in the log.
    const j = jawapan[t] ?? [tolak('tiada')]
    const i = kira[t] ?? 0
    kira[t] = i + 1
    // The index stops at the last answer: with two answers, calls one, two and three get items 0,
    // 1 and 1. A scripted list must not be empty, or the index becomes -1 and the result
    // undefined.
    return Promise.resolve(j[Math.min(i, j.length - 1)]!)
  }
  // A read is logged with an empty body, so a test that checks a field such as "kunci" depends on
  // that request going through _post.
  const api = { _post: (t: string, b: Record<string, unknown>) => jawab(t, b), _get: (t: string) => jawab(t, {}) }
  return { api: api as unknown as ApiClient, log }
}

/**
 * The second recipient has an empty guardian name on purpose: the page must then fall back to the
 * student's name.
 */
const DRAF = DrafAi.fromJson({
  id: 7001,
  hash: 'asal',
  jenis: 'peringatan_yuran',
  tajuk: 'Yuran Mac',
  teks: 'Yuran {anak} belum dijelaskan.',
  saluran: 'whatsapp',
  saluran_pilihan: ['whatsapp', 'push'],
  penerima: [
    { id: 1, murid: 'Ali', penjaga: 'Abu' },
    { id: 2, murid: 'Siti', penjaga: '' },
  ],
})!

function pasang(api: ApiClient, akar: () => React.ReactNode = () => null) {
  // The clock stands still at 15:07, which is what makes the done label "3:07 ptg" predictable.
  const skop = buatSkop([ganti(apiClientProvider, api), ganti(jamUtamaProvider, () => WaktuSekolah.dari(2026, 3, 3, 15, 7))])
  // The list is filled before the first render, so the review finds its draft there and a save or
  // confirmation has an entry to update.
  skop.queryClient.setQueryData<KadDraf[]>(kunciDrafPapan(), [{ draf: DRAF, selesai: null }])
  const nav = new PengawalNavigator(akar, () => true)
  render(
    <SkopProvider skop={skop}>
      <PaparanGlobal>
        <Navigator pengawal={nav} />
      </PaparanGlobal>
    </SkopProvider>,
  )
  return { skop, nav }
}

/**
 * A function rather than a stored element, so label and disabled state are read from the page as
 * it stands at the time of the call.
 */
const butang = () => screen.getByTestId<HTMLButtonElement>('draf-sahkan')

describe('the draft review page', () => {
  it('confirms with the hash the last saved edit returned; a refused confirmation keeps the edit, and the next press saves and confirms again', async () => {
    const { api, log } = klien({
      rovaz_ov_draf_ubah: [ok({ hash: 'h-1' }), ok({ hash: 'h-2' })],
      rovaz_ov_draf_sahkan: [tolak('Draf telah berubah.'), ok({ bil: 1, saluran: 'push' })],
    })
    const { skop, nav } = pasang(api)
    let hasil: Promise<string | undefined> = Promise.resolve(undefined)
    act(() => {
      hasil = bukaSemakDraf(nav, DRAF)
    })
    await screen.findByTestId('skrin-semak-draf')
    fireEvent.click(screen.getByTestId('saluran-push'))
    // All recipients start ticked, so this click takes out id 2 and leaves [1].
    fireEvent.click(screen.getAllByTestId('draf-penerima')[1]!)
    // The spaces at both ends check that the text is trimmed before it is saved; the list and the
    // request below hold the trimmed form.
    fireEvent.change(screen.getByTestId('draf-teks'), { target: { value: '  Yuran belum dijelaskan.  ' } })
    expect(butang().textContent).toBe('Sahkan & hantar kepada 1 penerima')
    fireEvent.click(butang())
    await screen.findByText('Draf telah berubah.')
    // The saved edit stands in the list with its new hash.
    expect(skop.queryClient.getQueryData<KadDraf[]>(kunciDrafPapan())![0]!.draf).toMatchObject({ hash: 'h-1', teks: 'Yuran belum dijelaskan.', saluran: 'push' })
    // The refusal can be on screen before the write counts as finished, and a press during a busy
    // write is dropped, so the second press waits for the button.
    await waitFor(() => expect(butang().disabled).toBe(false))
    fireEvent.click(butang())
    await expect(hasil).resolves.toBe('Dihantar kepada 1 penerima')
    // A confirmation is identified by its hash and a save, which carries none, by its recipients.
    // The order shows that the second press confirms with h-2 and does not reuse h-1.
    expect(log.map(([t, b]) => [t, b.hash ?? b.penerima])).toEqual([
      ['rovaz_ov_draf_ubah', [1]],
      ['rovaz_ov_draf_sahkan', 'h-1'],
      ['rovaz_ov_draf_ubah', [1]],
      ['rovaz_ov_draf_sahkan', 'h-2'],
    ])
    expect(log[0]![1]).toMatchObject({ id: 7001, teks: 'Yuran belum dijelaskan.', saluran: 'push' })
    expect(skop.queryClient.getQueryData<KadDraf[]>(kunciDrafPapan())![0]!.selesai).toBe('Dihantar 3:07 ptg · 1 penerima')
  })

  it('from WhatsApp to an app message lowers the limit at once: an over-long text cannot be confirmed and is not cut', async () => {
    const { api, log } = klien({})
    const { nav } = pasang(api)
    act(() => void bukaSemakDraf(nav, DRAF))
    await screen.findByTestId('skrin-semak-draf')
    // 300 characters lie between the two limits: allowed under WhatsApp's 1000, too long for the
    // app message's 240.
    const panjang = 'a'.repeat(300)
    fireEvent.change(screen.getByTestId('draf-teks'), { target: { value: panjang } })
    expect(screen.getByTestId('draf-kira').textContent).toBe('300/1000')
    expect(butang().disabled).toBe(false)
    fireEvent.click(screen.getByTestId('saluran-push'))
    expect(screen.getByTestId('draf-kira').textContent).toBe('300/240')
    expect(screen.getByTestId('draf-kira').getAttribute('data-lebih')).toBe('true')
    expect(butang().disabled).toBe(true)
    expect(screen.getByTestId<HTMLTextAreaElement>('draf-teks').value).toBe(panjang)
    fireEvent.click(butang())
    // Exactly 240 is accepted, because the limit itself still counts as within bounds.
    fireEvent.change(screen.getByTestId('draf-teks'), { target: { value: 'a'.repeat(240) } })
    expect(butang().disabled).toBe(false)
    // Typing, switching channel and pressing the disabled footer must send no request; the text
    // exists only in the page until a valid press.
    expect(log).toEqual([])
  })

  it('shows the student alone for a guardian without a name, and disables the footer with nobody ticked', async () => {
    const { api } = klien({})
    const { nav } = pasang(api)
    act(() => void bukaSemakDraf(nav, DRAF))
    await screen.findByTestId('skrin-semak-draf')
    const baris = screen.getAllByTestId('draf-penerima')
    expect(baris.map((b) => b.getAttribute('aria-label'))).toEqual(['Abu, Penjaga Ali', 'Siti'])
    expect(butang().textContent).toBe('Sahkan & buka WhatsApp · 2 penerima')
    // Toggling both ticked rows empties the choice, and an empty choice decides the footer before
    // channel or text length is looked at.
    baris.forEach((b) => fireEvent.click(b))
    expect(screen.getByTestId('draf-penerima-tajuk').textContent).toBe('PENERIMA · 0 DARIPADA 2 DIPILIH')
    expect(butang().textContent).toBe('Pilih sekurang-kurangnya seorang penerima')
    expect(butang().disabled).toBe(true)
  })
})

describe('the board draft page', () => {
  // The server's raw form of a board draft. DrafTindakan.dariJson requires the text "hash" but
  // does not carry it into its result, so a confirmation has to take its hash from the save.
  const PAPAN = {
    id: 9001,
    hash: 'asal',
    maks_teks: 240,
    teks: 'Anak tidak hadir.',
    saluran: 'push',
    label_teks: 'Mesej',
    saluran_sah: [{ id: 'push', label: 'Mesej app' }, { id: 'whatsapp', label: 'WhatsApp' }],
    penerima: [{ id: 1, nama: 'Abu', sub: 'Penjaga Ali' }, { id: 2, nama: 'Ah Kau', sub: 'Penjaga Mei' }],
  }

  it('sends the hash of the saved edit; after a refused confirmation the next press saves and confirms again; the failure names what happened', async () => {
    // The first confirmation has status 0 and no message, meaning no answer arrived, so the page
    // falls back to its own sentence. The second omits "bil", so the closing message counts the
    // ticked recipients instead: 1.
    const { api, log } = klien({
      chat_papan_draf: [ok(PAPAN)],
      chat_draf_ubah: [ok({ hash: 'p-1' }), ok({ hash: 'p-2' })],
      chat_draf_sahkan: [new ApiResult({ ok: false, data: null, mesej: null, status: 0, kod: null }), ok({ ke: 'page=rovaz_ov&action=x' })],
    })
    const { nav } = pasang(api)
    let hasil: Promise<unknown> = Promise.resolve()
    act(() => {
      hasil = nav.push(() => <DrafScreen kunci="tidak_hadir_2" />)
    })
    await screen.findByTestId('skrin-draf-papan')
    expect(screen.getByTestId('draf-kira').textContent).toBe('17/240')
    // Taking out the first row leaves id 2, which is why both saves in the log carry [2].
    fireEvent.click(screen.getAllByTestId('draf-penerima')[0]!)
    fireEvent.click(screen.getByTestId('saluran-whatsapp'))
    expect(butang().textContent).toBe('Tanda selesai · 1 penerima melalui WhatsApp')
    fireEvent.click(butang())
    expect((await screen.findByTestId('draf-ralat')).textContent).toBe('Tidak dapat menghantar. Tiada mesej dihantar.')
    await waitFor(() => expect(butang().disabled).toBe(false))
    fireEvent.click(butang())
    await expect(hasil).resolves.toEqual({ mesej: 'Ditanda selesai · 1 WhatsApp', ke: 'page=rovaz_ov&action=x' })
    // The load is identified by its "kunci", the saves by recipients and the confirmations by
    // hash, so one list shows the whole sequence.
    expect(log.map(([t, b]) => [t, b.hash ?? b.penerima ?? b.kunci])).toEqual([
      ['chat_papan_draf', 'tidak_hadir_2'],
      ['chat_draf_ubah', [2]],
      ['chat_draf_sahkan', 'p-1'],
      ['chat_draf_ubah', [2]],
      ['chat_draf_sahkan', 'p-2'],
    ])
  })

  it('does not confirm when the edit returns no hash', async () => {
    // The save succeeds but has no hash. The page must treat that as a failed press, since there
    // is nothing to confirm with, and the log must end at the save.
    const { api, log } = klien({ chat_papan_draf: [ok(PAPAN)], chat_draf_ubah: [ok({})] })
    const { nav } = pasang(api)
    act(() => void nav.push(() => <DrafScreen kunci="tidak_hadir_2" />))
    await screen.findByTestId('skrin-draf-papan')
    fireEvent.click(butang())
    expect((await screen.findByTestId('draf-ralat')).textContent).toBe('Tidak dapat menghantar. Tiada mesej dihantar.')
    expect(log.map(([t]) => t)).toEqual(['chat_papan_draf', 'chat_draf_ubah'])
  })
})
