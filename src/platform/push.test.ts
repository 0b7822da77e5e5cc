import { beforeEach, describe, expect, it, vi } from 'vitest'

// The plugin as Android's side drives it: listeners by event name, and register() whose
// outcome each test decides.
type Pendengar = (data: unknown) => void
const dengar = new Map<string, Pendengar[]>()
const pancar = (nama: string, data: unknown) => dengar.get(nama)?.forEach((f) => f(data))
const plugin = vi.hoisted(() => ({
  register: vi.fn<() => Promise<void>>(),
  unregister: vi.fn<() => Promise<void>>(),
  requestPermissions: vi.fn<() => Promise<{ receive: string }>>(),
  createChannel: vi.fn<(c: unknown) => Promise<void>>(),
}))

vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    ...plugin,
    addListener: (nama: string, f: Pendengar) => {
      dengar.set(nama, [...(dengar.get(nama) ?? []), f])
      return Promise.resolve({ remove: () => Promise.resolve(dengar.set(nama, (dengar.get(nama) ?? []).filter((g) => g !== f))) })
    },
  },
}))

const { PushCapacitor, PushTidakDisokong, pushSebenar } = await import('./push')

beforeEach(() => {
  dengar.clear()
  for (const f of Object.values(plugin)) f.mockReset()
})

describe('push on Android', () => {
  it('a build without a Firebase configuration never registers and says why', async () => {
    const p = pushSebenar(true, false)
    expect(p.disokong).toBe(false)
    expect(await p.mula()).toMatchObject({ disokong: false })
    expect(await p.ambilToken()).toMatchObject({ token: null })
    expect(await p.padamToken()).toMatchObject({ ok: false })
    expect(plugin.register).not.toHaveBeenCalled()
    expect(plugin.unregister).not.toHaveBeenCalled()
  })

  it('a rejected or failed registration gives no token instead of an error', async () => {
    const p = new PushCapacitor()
    plugin.register.mockRejectedValueOnce(Object.assign(new Error('FirebaseApp belum sedia'), { code: 'UNAVAILABLE' }))
    expect(await p.ambilToken()).toEqual({ token: null, sebab: 'UNAVAILABLE: FirebaseApp belum sedia' })

    plugin.register.mockImplementationOnce(() => {
      queueMicrotask(() => pancar('registrationError', { error: 'SERVICE_NOT_AVAILABLE' }))
      return Promise.resolve()
    })
    expect(await p.ambilToken()).toEqual({ token: null, sebab: 'SERVICE_NOT_AVAILABLE' })
  })

  it('its own registration is not a refresh; a later new token is, once', async () => {
    const p = new PushCapacitor()
    const baru: string[] = []
    p.dengarTokenBaru((t) => baru.push(t))
    plugin.register.mockImplementation(() => {
      queueMicrotask(() => pancar('registration', { value: 'tok-1' }))
      return Promise.resolve()
    })

    // Two reads at once share one registration.
    const [a, b] = await Promise.all([p.ambilToken(), p.ambilToken()])
    expect(a).toEqual({ token: 'tok-1' })
    expect(b).toEqual({ token: 'tok-1' })
    expect(plugin.register).toHaveBeenCalledTimes(1)
    expect(baru).toEqual([])

    pancar('registration', { value: 'tok-1' })
    pancar('registration', { value: 'tok-2' })
    expect(baru).toEqual(['tok-2'])
  })

  it('hands on foreground and tapped messages without the messaging system\'s own keys', async () => {
    const p = new PushCapacitor()
    const depan: unknown[] = []
    const dibuka: unknown[] = []
    p.dengarDepan((m) => depan.push(m))
    p.dengarDibuka((d) => dibuka.push(d))
    await Promise.resolve()

    pancar('pushNotificationReceived', { id: '1', data: { isi: 'Yuran Mac', jenis: 'yuran' } })
    pancar('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: '2', data: { 'google.message_id': 'x', 'gcm.n.e': '1', from: '123', skrin: 'notis', pelajar_id: '9' } },
    })
    expect(depan).toEqual([{ tajuk: null, isi: null, data: { isi: 'Yuran Mac', jenis: 'yuran' } }])
    expect(dibuka).toEqual([{ skrin: 'notis', pelajar_id: '9' }])
  })
})

describe('notification channels', () => {
  const saluran = (id: string, kepentingan: 'tinggi' | 'biasa' | 'rendah', keterlihatan: 'awam' | 'peribadi', getar: boolean) =>
    ({ id, nama: `Nama ${id}`, keterangan: `Tentang ${id}`, kepentingan, keterlihatan, getar }) as const

  it.each([
    ['tinggi', 'peribadi', true, 4, 0],
    ['biasa', 'peribadi', false, 3, 0],
    ['rendah', 'awam', false, 2, 1],
  ] as const)('a channel of importance %s, %s, vibrating %s is made with Android\'s level %i and visibility %i', async (kepentingan, keterlihatan, getar, tahap, nampak) => {
    plugin.createChannel.mockResolvedValue(undefined)
    expect(await new PushCapacitor().sediakanSaluran([saluran('umum', kepentingan, keterlihatan, getar)])).toEqual({ ok: true })
    expect(plugin.createChannel).toHaveBeenCalledWith({
      id: 'umum',
      name: 'Nama umum',
      description: 'Tentang umum',
      importance: tahap,
      visibility: nampak,
      vibration: getar,
      lights: true,
      lightColor: '#C2410C',
    })
  })

  it('makes every channel though one is refused, and says which', async () => {
    plugin.createChannel.mockImplementation((c) =>
      (c as { id: string }).id === 'b' ? Promise.reject(new Error('Channel missing name')) : Promise.resolve(),
    )
    const h = await new PushCapacitor().sediakanSaluran(['a', 'b', 'c'].map((id) => saluran(id, 'biasa', 'peribadi', false)))
    expect(h).toEqual({ ok: false, sebab: 'b: Channel missing name' })
    expect(plugin.createChannel.mock.calls.map(([c]) => (c as { id: string }).id)).toEqual(['a', 'b', 'c'])
  })

  it('a phone before Android 8, without channels, is told once, not per channel', async () => {
    plugin.createChannel.mockRejectedValue(Object.assign(new Error('not available'), { code: 'UNAVAILABLE' }))
    const h = await new PushCapacitor().sediakanSaluran(['a', 'b'].map((id) => saluran(id, 'biasa', 'peribadi', false)))
    expect(h).toEqual({ ok: false, sebab: 'UNAVAILABLE: not available' })
    expect(plugin.createChannel).toHaveBeenCalledTimes(1)
  })

  it('the browser build and a build without Firebase make none', async () => {
    for (const p of [new PushTidakDisokong(), pushSebenar(false, true), pushSebenar(true, false)]) {
      expect(await p.sediakanSaluran([saluran('umum', 'biasa', 'peribadi', false)])).toMatchObject({ ok: false })
    }
    expect(plugin.createChannel).not.toHaveBeenCalled()
  })
})
