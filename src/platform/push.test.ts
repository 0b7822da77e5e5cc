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

const { PushCapacitor, pushSebenar } = await import('./push')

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
