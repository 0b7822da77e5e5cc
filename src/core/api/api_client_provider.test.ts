import { describe, expect, it } from 'vitest'
import { buatSkop, ganti } from '../skop'
import { ApiClient, apiClientProvider } from './api'
import { SalinanMemori, salinanLuarTalianProvider } from './salinan_luar_talian'
import { tindakanShell } from './tindakan_shell'

describe('apiClientProvider', () => {
  it('gives one client per scope, with the scope\'s offline copies', () => {
    const salinan = new SalinanMemori()
    const skop = buatSkop([ganti(salinanLuarTalianProvider, salinan)])
    const api = skop.store.get(apiClientProvider)
    api.token = 'T1'
    expect(skop.store.get(apiClientProvider)).toBe(api)
    expect(api.salinan).toBe(salinan)
    expect(skop.store.get(apiClientProvider).token).toBe('T1')
    expect(buatSkop().store.get(apiClientProvider)).not.toBe(api)
  })

  it('leaves both hooks unset for the sign-in controller to set', () => {
    const api = buatSkop().store.get(apiClientProvider)
    expect([api.padaSesiTamat, api.padaTermaDiperlukan]).toEqual([null, null])
    expect(typeof tindakanShell(api).menu).toBe('function')
  })

  it('takes a test\'s own client', () => {
    const api = new ApiClient({ asal: 'http://127.0.0.1:9' })
    expect(buatSkop([ganti(apiClientProvider, api)]).store.get(apiClientProvider)).toBe(api)
  })
})
