// Uploads that tell how much has gone and can be stopped half-way. On Android the app's requests
// go through Capacitor's native HTTP, which tells no upload progress and cannot stop a request
// once it is handed over, so an upload whose progress is shown goes through the host's own
// plugin instead:
//   "tarvika/unggah" hantar { id, url, pengepala, badan: base64, jenis, masaMs, masaSambungMs }
//                    → { status, pengepala, badan: the answer as UTF-8 text }
//   "tarvika/unggah" batal { id }: stops that upload; its `hantar` then rejects "DIBATALKAN"
//   event "kemajuan" { id, dihantar, jumlah }, about every 100 ms while the body goes
// It sends only to an https address; any other it refuses ("DITOLAK") before connecting.
//
// The browser build has no such channel: its uploads go through the XHR of the client itself,
// which tells progress and stops on its own.
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core'
import { keBase64, sebabRalat, tiadaPelaksanaan } from './asas'
import { logDebug } from '../core/log'

export interface PermintaanUnggah {
  /** The whole address; only https is sent. */
  readonly url: string
  /** Every header but the content type. */
  readonly pengepala: Readonly<Record<string, string>>
  readonly badan: Uint8Array
  /** The body's content type, a multipart boundary included. */
  readonly jenis: string
  /** The bound of the whole request, as the client keeps it for its other requests. */
  readonly masaMs: number
  readonly masaSambungMs: number
}

export interface KemajuanUnggah {
  readonly dihantar: number
  readonly jumlah: number
}

export interface PilihanUnggah {
  /** Stops the upload: the answer is then `dibatalkan`. */
  readonly isyarat?: AbortSignal
  readonly kemajuan?: (k: KemajuanUnggah) => void
}

/**
 * `jawapan`: the server answered (any status); `dibatalkan`: stopped by the signal; `gagal`: no
 * answer (`nama` names the failure, as the client names its transport's); `ditolak`: the address
 * is not one the channel sends to; `tidak_disokong`: no such channel here.
 */
export type HasilUnggah =
  | { readonly jenis: 'jawapan'; readonly status: number; readonly pengepala: Readonly<Record<string, string>>; readonly badan: string }
  | { readonly jenis: 'dibatalkan' }
  | { readonly jenis: 'gagal'; readonly nama: string }
  | { readonly jenis: 'ditolak' }
  | { readonly jenis: 'tidak_disokong' }

export interface Unggah {
  /** Whether this platform has the channel at all (the host may still lack it: `tidak_disokong`). */
  readonly disokong: boolean
  hantar(p: PermintaanUnggah, o?: PilihanUnggah): Promise<HasilUnggah>
}

/** The plugin as the bridge gives it. */
export interface PluginUnggah {
  hantar(o: {
    id: string
    url: string
    pengepala: Record<string, string>
    badan: string
    jenis: string
    masaMs: number
    masaSambungMs: number
  }): Promise<{ status?: unknown; pengepala?: unknown; badan?: unknown }>
  batal(o: { id: string }): Promise<unknown>
  addListener(nama: 'kemajuan', cb: (e: { id?: unknown; dihantar?: unknown; jumlah?: unknown }) => void): Promise<PluginListenerHandle>
}

// Registered once: Capacitor refuses a second registration under the same name.
const PluginUnggahHos = registerPlugin<PluginUnggah>('tarvika/unggah')

function idRawak(): string {
  const c = globalThis.crypto
  if (c && typeof c.randomUUID === 'function') return c.randomUUID()
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`
}

const nomborSah = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0

function pengepalaDari(v: unknown): Record<string, string> {
  const h: Record<string, string> = {}
  if (typeof v !== 'object' || v === null) return h
  for (const [k, x] of Object.entries(v)) if (typeof x === 'string') h[k.toLowerCase()] = x
  return h
}

/** The name of a failure the plugin rejected with, in the client's words for its transport's. */
function namaGagal(kod: unknown): string {
  return kod === 'MASA_TAMAT' ? 'ETIMEDOUT' : 'ERR_NETWORK'
}

/** Android: the host's plugin. */
export class UnggahCapacitor implements Unggah {
  readonly disokong = true

  constructor(private readonly plugin: PluginUnggah = PluginUnggahHos) {}

  async hantar(p: PermintaanUnggah, o: PilihanUnggah = {}): Promise<HasilUnggah> {
    if (!/^https:\/\//i.test(p.url)) return { jenis: 'ditolak' }
    if (o.isyarat?.aborted) return { jenis: 'dibatalkan' }
    const id = idRawak()
    let pemegang: PluginListenerHandle | null = null
    if (o.kemajuan) {
      const kemajuan = o.kemajuan
      try {
        pemegang = await this.plugin.addListener('kemajuan', (e) => {
          if (e.id === id && nomborSah(e.dihantar) && nomborSah(e.jumlah)) kemajuan({ dihantar: e.dihantar, jumlah: e.jumlah })
        })
      } catch (e) {
        // Without a listener the upload still goes, its progress unseen.
        logDebug('unggah: pendengar kemajuan tidak dapat dipasang', sebabRalat(e))
      }
    }
    const batal = () => {
      this.plugin.batal({ id }).catch((e: unknown) => logDebug('unggah: batal gagal', sebabRalat(e)))
    }
    o.isyarat?.addEventListener('abort', batal, { once: true })
    try {
      const j = await this.plugin.hantar({
        id,
        url: p.url,
        pengepala: { ...p.pengepala },
        badan: keBase64(p.badan),
        jenis: p.jenis,
        masaMs: p.masaMs,
        masaSambungMs: p.masaSambungMs,
      })
      if (!nomborSah(j?.status) || typeof j.badan !== 'string') return { jenis: 'gagal', nama: 'ERR_BAD_RESPONSE' }
      return { jenis: 'jawapan', status: j.status, pengepala: pengepalaDari(j.pengepala), badan: j.badan }
    } catch (e) {
      if (tiadaPelaksanaan(e)) return { jenis: 'tidak_disokong' }
      const kod = (e as { code?: unknown } | null)?.code
      if (kod === 'DIBATALKAN') return { jenis: 'dibatalkan' }
      if (kod === 'DITOLAK') return { jenis: 'ditolak' }
      logDebug('unggah: tiada jawapan', sebabRalat(e))
      return { jenis: 'gagal', nama: namaGagal(kod) }
    } finally {
      o.isyarat?.removeEventListener('abort', batal)
      void pemegang?.remove().catch(() => {})
    }
  }
}

/** The browser build: its client's own XHR tells progress and stops, so no channel is needed. */
export class UnggahWeb implements Unggah {
  readonly disokong = false

  hantar(): Promise<HasilUnggah> {
    return Promise.resolve({ jenis: 'tidak_disokong' })
  }
}
