// The app's query client with the phone reporting no network: a query runs anyway, so one that
// keeps a device copy shows it and one without fails at once instead of waiting for a network.
import { afterEach, describe, expect, it } from 'vitest'
import { onlineManager, queryOptions } from '@tanstack/react-query'
import { ApiClient } from './api/api_client'
import { GagalApi } from './api/gagal_api'
import { SalinanMemori } from './api/salinan_luar_talian'
import { buatQueryClient } from './skop'

afterEach(() => onlineManager.setOnline(true))

/** A client whose every request finds no server (nothing listens on port 9). */
function klienTanpaPelayan() {
  const api = new ApiClient({ asal: 'http://127.0.0.1:9' })
  api.token = 'T1'
  api.salinan = new SalinanMemori()
  return api
}

const senarai = (api: ApiClient, pelajarId: number) =>
  queryOptions({
    queryKey: ['disiplin_senarai', pelajarId],
    queryFn: async () => {
      const r = await api._get('disiplin_senarai', { pelajar_id: pelajarId })
      if (!r.ok) throw new GagalApi(r.mesej ?? '')
      return r.data
    },
  })

/** The query's end, or 'menunggu' when it has not settled in 3 s (a paused query never does). */
function dalamMasa<T>(p: Promise<T>): Promise<T | 'menunggu'> {
  return Promise.race([p, new Promise<'menunggu'>((r) => setTimeout(() => r('menunggu'), 3000))])
}

describe('queries while the phone reports no network', () => {
  it('runs them: a copy is shown, and a query without one fails at once', async () => {
    onlineManager.setOnline(false)
    const api = klienTanpaPelayan()
    await api.salinan?.simpan('disiplin_senarai&pelajar_id=1', { nama: 'Aiman' })
    const qc = buatQueryClient()

    expect(await dalamMasa(qc.fetchQuery(senarai(api, 1)))).toEqual({ nama: 'Aiman' })
    const tanpa = await dalamMasa(qc.fetchQuery(senarai(api, 2)).catch((e: unknown) => e))
    expect(tanpa).toBeInstanceOf(GagalApi)
    expect(qc.getQueryState(['disiplin_senarai', 2])?.fetchStatus).toBe('idle')
  })
})
