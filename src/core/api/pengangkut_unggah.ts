// The device's upload channel (platform/unggah.ts) as the HTTP library's transport for one
// request: the request's interceptors still run around it (the 401 and 403 rules read its
// answer as any other), and the request's own signal stops it. Used where the ordinary transport
// can neither tell an upload's progress nor stop it (Capacitor's native HTTP on Android).
import type { AxiosAdapter, AxiosProgressEvent, AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from 'axios'
import type * as ModulAxios from 'axios'
import type { KemajuanUnggah, Unggah } from '../../platform/unggah'
import type { PilihanHantar } from './tulisan'

export type PengangkutUnggah = Unggah

/** The body as bytes with its content type: a form is written out with its own boundary. */
export async function badanBait(data: unknown, jenisDiberi: string): Promise<{ bait: Uint8Array; jenis: string }> {
  if (data instanceof FormData) {
    const r = new Response(data)
    return { bait: new Uint8Array(await r.arrayBuffer()), jenis: r.headers.get('content-type') ?? 'multipart/form-data' }
  }
  if (data instanceof Blob) return { bait: new Uint8Array(await data.arrayBuffer()), jenis: jenisDiberi || data.type }
  if (typeof data === 'string') return { bait: new TextEncoder().encode(data), jenis: jenisDiberi }
  if (data instanceof Uint8Array) return { bait: data, jenis: jenisDiberi }
  if (data instanceof ArrayBuffer) return { bait: new Uint8Array(data), jenis: jenisDiberi }
  return { bait: new Uint8Array(0), jenis: jenisDiberi }
}

function teksPengepala(ax: typeof ModulAxios, config: InternalAxiosRequestConfig): { pengepala: Record<string, string>; jenis: string } {
  const semua = ax.AxiosHeaders.from(config.headers)
  const jenis = semua.getContentType()
  const pengepala: Record<string, string> = {}
  for (const [k, v] of Object.entries(semua.toJSON())) {
    if (k.toLowerCase() === 'content-type') continue
    if (typeof v === 'string') pengepala[k] = v
    else if (typeof v === 'number' || typeof v === 'boolean') pengepala[k] = String(v)
  }
  return { pengepala, jenis: typeof jenis === 'string' ? jenis : '' }
}

/**
 * A transport for one request through `unggah`, telling its progress to `kemajuan`. A host
 * without the channel sends it the ordinary way, which tells no progress (and so offers no
 * cancel) but still gets it there.
 */
export function penyesuaiUnggah(
  unggah: Unggah,
  ax: typeof ModulAxios,
  kemajuan: (k: KemajuanUnggah) => void,
  masaMs: number,
  masaSambungMs: number,
): AxiosAdapter {
  return async (config): Promise<AxiosResponse> => {
    const { pengepala, jenis: jenisDiberi } = teksPengepala(ax, config)
    const { bait, jenis } = await badanBait(config.data, jenisDiberi)
    const h = await unggah.hantar(
      { url: config.url ?? '', pengepala, badan: bait, jenis, masaMs, masaSambungMs },
      { isyarat: config.signal as AbortSignal | undefined, kemajuan },
    )
    switch (h.jenis) {
      case 'jawapan':
        return { data: h.badan, status: h.status, statusText: '', headers: ax.AxiosHeaders.from(h.pengepala), config, request: null }
      case 'dibatalkan':
        throw new ax.CanceledError(undefined, undefined, config)
      case 'ditolak':
        throw new ax.AxiosError('alamat ditolak untuk muat naik', 'ERR_ALAMAT_DITOLAK', config)
      case 'gagal':
        throw new ax.AxiosError('tiada jawapan', h.nama, config)
      case 'tidak_disokong':
        return ax.getAdapter(ax.default.defaults.adapter)(config)
    }
  }
}

/**
 * What a request whose progress is asked for carries: the device's channel as its transport
 * where the platform has one, else the HTTP library's own progress of the browser's XHR (a body
 * of unknown length counts a total of 0).
 */
export function konfigKemajuan(
  unggah: Unggah | null,
  ax: typeof ModulAxios,
  kemajuan: (k: KemajuanUnggah) => void,
  masaMs: number,
  masaSambungMs: number,
): Pick<AxiosRequestConfig, 'adapter' | 'onUploadProgress'> {
  if (unggah?.disokong === true) return { adapter: penyesuaiUnggah(unggah, ax, kemajuan, masaMs, masaSambungMs) }
  return { onUploadProgress: (e: AxiosProgressEvent) => kemajuan({ dihantar: e.loaded, jumlah: e.total ?? 0 }) }
}

/**
 * One send's wiring for its sender's choices: the sender's signal stops the request (through the
 * request's own controller `ac`, which also keeps the time-out), and the progress, where asked
 * for, is heard as `konfigKemajuan` says. `henti` takes the listener off once the send is over.
 */
export function sambungHantar(
  ac: AbortController,
  pilihan: PilihanHantar,
  unggah: Unggah | null,
  ax: typeof ModulAxios,
  masaMs: number,
  masaSambungMs: number,
): { readonly konfig: Pick<AxiosRequestConfig, 'adapter' | 'onUploadProgress'>; henti(): void } {
  const { isyarat, kemajuan } = pilihan
  const batal = () => ac.abort(isyarat?.reason)
  isyarat?.addEventListener('abort', batal, { once: true })
  // Stopped while this code was loading: the request goes out already aborted, so nothing is sent.
  if (isyarat?.aborted) batal()
  return {
    konfig: kemajuan !== undefined ? konfigKemajuan(unggah, ax, kemajuan, masaMs, masaSambungMs) : {},
    henti: () => isyarat?.removeEventListener('abort', batal),
  }
}
