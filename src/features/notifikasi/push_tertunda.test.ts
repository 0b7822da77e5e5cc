import { describe, expect, it } from 'vitest'
import { ApiResult } from '../../core/api/api'
import { navigatorAkarProvider, PengawalNavigator } from '../../core/navigator'
import { PushService } from '../../core/push/push_service'
import { buatSkop, ganti } from '../../core/skop'
import { PushPalsu } from '../../platform/peranti_palsu'
import { adaPushTertundaProvider, lupusPushDipegang, pasangPengendaliPush, PushTertunda } from './push_tertunda'
import { pushDepanProvider } from '../../core/push/push_depan'

async function sedia() {
  const navigator = new PengawalNavigator(() => null)
  const skop = buatSkop([ganti(navigatorAkarProvider, navigator)])
  const push = new PushPalsu()
  const api = { daftarPeranti: () => Promise.resolve(ApiResult.failure('tiada pelayan')) }
  const servis = new PushService({ api, push })
  pasangPengendaliPush(skop, servis)
  await servis.mula()
  return { skop, navigator, push }
}

describe('parked push messages', () => {
  it('parks a tapped message after going back to the first page, and gives it out once', async () => {
    const { skop, navigator, push } = await sedia()
    void navigator.push(() => null)
    void navigator.push(() => null)
    push.pancarDibuka({ skrin: 'yuran', pelajar_id: '5' })
    expect(navigator.bilangan).toBe(1)
    expect(skop.store.get(adaPushTertundaProvider)).toBe(true)
    expect(PushTertunda.ambil(skop)).toEqual({ skrin: 'yuran', pelajar_id: '5' })
    expect(PushTertunda.ambil(skop)).toBeNull()
    expect(skop.store.get(adaPushTertundaProvider)).toBe(false)
  })

  it('keeps only the latest tapped message, as a copy', async () => {
    const { skop } = await sedia()
    const data: Record<string, unknown> = { skrin: 'mesej' }
    PushTertunda.tetapkan(skop, { skrin: 'notifikasi' })
    PushTertunda.tetapkan(skop, data)
    data.skrin = 'lain'
    expect(PushTertunda.ambil(skop)).toEqual({ skrin: 'mesej' })
  })

  it('holds the last foreground message', async () => {
    const { skop, push } = await sedia()
    expect(skop.store.get(pushDepanProvider)).toBeNull()
    push.pancarDepan({ tajuk: 'Notis', isi: 'Cuti umum', data: { jenis: 'notis' } })
    push.pancarDepan({ tajuk: null, isi: null, data: { isi: 'Mesej baharu' } })
    expect(skop.store.get(pushDepanProvider)).toEqual({ tajuk: '', isi: 'Mesej baharu', data: { isi: 'Mesej baharu' } })
  })

  it('forgets both at sign-out', async () => {
    const { skop, push } = await sedia()
    push.pancarDepan({ tajuk: 'Notis', isi: 'Cuti umum', data: {} })
    push.pancarDibuka({ skrin: 'notifikasi' })
    lupusPushDipegang(skop)
    expect(skop.store.get(pushDepanProvider)).toBeNull()
    expect(PushTertunda.ambil(skop)).toBeNull()
  })
})
