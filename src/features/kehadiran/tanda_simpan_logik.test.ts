import { describe, expect, it } from 'vitest'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { barisSimpan, type BarisSimpan, type KeadaanSimpan } from './tanda_simpan_logik'

const HARI = WaktuSekolah.dari(2026, 3, 9, 7, 42)
const JUMAAT = WaktuSekolah.dari(2026, 3, 6, 7, 0)

describe("the grid's save line follows the queue", () => {
  const asas: KeadaanSimpan = { menunggu: false, dihantar: false, dariTelefon: false, hariLain: null, tarikh: HARI }
  const kes: readonly [string, Partial<KeadaanSimpan>, BarisSimpan][] = [
    ["the server's list, nothing saved", {}, { luarTalian: false, dihantar: false, hariTelefon: null }],
    ["the phone's list of today, nothing saved", { dariTelefon: true }, { luarTalian: false, dihantar: false, hariTelefon: HARI }],
    ["the phone's list of an earlier day, nothing saved", { dariTelefon: true, hariLain: JUMAAT }, { luarTalian: false, dihantar: false, hariTelefon: JUMAAT }],
    ['saved offline, waiting', { dariTelefon: true, menunggu: true }, { luarTalian: true, dihantar: false, hariTelefon: null }],
    ["saved offline on an earlier day's list, waiting", { dariTelefon: true, hariLain: JUMAAT, menunggu: true }, { luarTalian: true, dihantar: false, hariTelefon: null }],
    ['opened offline, saved, then sent once the signal came back', { dariTelefon: true, dihantar: true }, { luarTalian: false, dihantar: true, hariTelefon: null }],
    ["sent from an earlier day's list", { dariTelefon: true, hariLain: JUMAAT, dihantar: true }, { luarTalian: false, dihantar: true, hariTelefon: null }],
    ['a lost answer, re-sent by the queue', { dihantar: true }, { luarTalian: false, dihantar: true, hariTelefon: null }],
    ['a lost answer, still waiting', { menunggu: true }, { luarTalian: true, dihantar: false, hariTelefon: null }],
    ['sent, then saved again and waiting', { dihantar: true, menunggu: true }, { luarTalian: true, dihantar: false, hariTelefon: null }],
    ['reopened after a restart with the save waiting', { dariTelefon: true, menunggu: true }, { luarTalian: true, dihantar: false, hariTelefon: null }],
    ['reopened after a restart, the waiting save sent meanwhile', { dariTelefon: true, dihantar: true }, { luarTalian: false, dihantar: true, hariTelefon: null }],
    ['reopened after a restart, the waiting save withdrawn', { dariTelefon: true }, { luarTalian: false, dihantar: false, hariTelefon: HARI }],
  ]
  it.each(kes)('%s', (_n, k, jangka) => {
    expect(barisSimpan({ ...asas, ...k })).toEqual(jangka)
  })
})
