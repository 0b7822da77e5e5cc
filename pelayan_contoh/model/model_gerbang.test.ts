import { describe, expect, it } from 'vitest'
import { pautanDihantar } from './model_gerbang'

describe('the link the stand-in hands out for a bill', () => {
  const ASAL = 'http://127.0.0.1:8080'
  // Rows hold name, settings, link in, link out. The host plays no part in the match, and a
  // trailing slash is dropped: `/p/demo-7001/` gives `/gerbang/demo-7001`.
  it.each<[string, { asal?: string; gerbangSendiri?: boolean }, string, string]>([
    ['a run for people: the sandbox link goes to its own page', { asal: ASAL, gerbangSendiri: true }, 'https://dev.toyyibpay.com/demo-7101', `${ASAL}/gerbang/demo-7101`],
    ['a run for people: the CHIP link too', { asal: ASAL, gerbangSendiri: true }, 'https://gate.chip-in.asia/p/demo-7001/', `${ASAL}/gerbang/demo-7001`],
    ['a run for people: a link of no demo bill stays', { asal: ASAL, gerbangSendiri: true }, 'https://toyyibpay.com/abc', 'https://toyyibpay.com/abc'],
    ['the tests\' run: the gateway host stays', { asal: ASAL, gerbangSendiri: false }, 'https://dev.toyyibpay.com/demo-7101', 'https://dev.toyyibpay.com/demo-7101'],
    ['no origin known: unchanged', { gerbangSendiri: true }, 'https://dev.toyyibpay.com/demo-7101', 'https://dev.toyyibpay.com/demo-7101'],
  ])('%s', (_n, k, masuk, keluar) => {
    expect(pautanDihantar(k, masuk)).toBe(keluar)
  })
})
