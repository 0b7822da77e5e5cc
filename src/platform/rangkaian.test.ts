// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import type { ConnectionStatus } from '@capacitor/network'
import { RangkaianCapacitor, RangkaianWeb } from './rangkaian'

function status(connected: boolean): ConnectionStatus {
  return { connected, connectionType: connected ? 'wifi' : 'none' }
}

describe('network status', () => {
  it('the browser build follows online and offline events, telling each change once', () => {
    const r = new RangkaianWeb(window)
    expect(r.dalamTalian()).toBe(true)
    const dilihat: boolean[] = []
    const henti = r.dengar((v) => dilihat.push(v))
    window.dispatchEvent(new Event('offline'))
    window.dispatchEvent(new Event('offline'))
    expect(r.dalamTalian()).toBe(false)
    window.dispatchEvent(new Event('online'))
    henti()
    window.dispatchEvent(new Event('offline'))
    expect(dilihat).toEqual([false, true])
  })

  it('on Android the plugin corrects the first guess and then drives every change', async () => {
    let hantar: ((s: ConnectionStatus) => void) | null = null
    let dibuang = false
    const net = {
      getStatus: () => Promise.resolve(status(false)),
      addListener: (_: 'networkStatusChange', f: (s: ConnectionStatus) => void) => {
        hantar = f
        return Promise.resolve({
          remove: () => {
            dibuang = true
            return Promise.resolve()
          },
        })
      },
    }
    const r = new RangkaianCapacitor({ onLine: true }, net)
    expect(r.dalamTalian()).toBe(true)
    const dilihat: boolean[] = []
    r.dengar((v) => dilihat.push(v))
    await expect.poll(() => r.dalamTalian()).toBe(false)
    await expect.poll(() => hantar).not.toBe(null)
    hantar!(status(true))
    hantar!(status(true))
    hantar!(status(false))
    expect(dilihat).toEqual([false, true, false])
    r.tamat()
    await expect.poll(() => dibuang).toBe(true)
  })

  it('a plugin that cannot answer leaves the first guess in place', async () => {
    const net = {
      getStatus: async () => Promise.reject(Object.assign(new Error('tiada'), { code: 'UNIMPLEMENTED' })),
      addListener: async () => Promise.reject(new Error('tiada')),
    }
    const r = new RangkaianCapacitor({ onLine: false }, net)
    await Promise.resolve()
    expect(r.dalamTalian()).toBe(false)
  })
})
