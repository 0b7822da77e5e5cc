import { describe, expect, it, vi } from 'vitest'
import { KongsiWeb, type HasilKongsi, type IsiKongsi } from './kongsi'

describe('the share sheet in the browser build', () => {
  it.each<[string, Partial<Navigator> | undefined, IsiKongsi, HasilKongsi, boolean]>([
    ['no Web Share API', {}, { teks: 'Salam' }, 'tidak_disokong', false],
    ['no navigator at all', undefined, { teks: 'Salam' }, 'tidak_disokong', false],
    ['files (none in the browser build)', { share: vi.fn() }, { fail: ['file:///x.pdf'] }, 'tidak_disokong', false],
    ['nothing to share', { share: vi.fn() }, { tajuk: 'Hanya tajuk' }, 'tidak_disokong', false],
    ['shared', { share: vi.fn().mockResolvedValue(undefined) }, { teks: 'Salam', url: 'https://tarvika.my' }, 'berjaya', true],
    ['closed by the user', { share: vi.fn().mockRejectedValue(new DOMException('batal', 'AbortError')) }, { teks: 'x' }, 'dibatal', true],
    ['refused by the browser', { share: vi.fn().mockRejectedValue(new DOMException('tiada', 'NotAllowedError')) }, { teks: 'x' }, 'tidak_disokong', true],
  ])('%s', async (_, nav, isi, hasil, dipanggil) => {
    expect(await new KongsiWeb(nav as Navigator | undefined).kongsi(isi)).toBe(hasil)
    if (nav?.share) expect(vi.mocked(nav.share).mock.calls.length > 0).toBe(dipanggil)
  })
})
