// The day's five prayer times of the chosen zone, from the public prayer-times service. Its origin is a
// build setting (VITE_ASAL_SOLAT; the stand-in's builds leave it empty and ask their own origin).
// No sign-in token and no action envelope go to it: it is not the school's server.
import { queryOptions } from '@tanstack/react-query'
import { isObjek } from '../../core/api/baca_json'
import { ZON_SOLAT_LALAI } from './zon_solat'

/** One prayer: its Malay name and its time in minutes since midnight. */
export interface WaktuSolat {
  readonly nama: string
  readonly minit: number
}

const MASA_TAMAT_MS = 8_000

function asalSolat(): string {
  const tetap = (import.meta.env.VITE_ASAL_SOLAT ?? '').trim()
  if (tetap !== '') return new URL(tetap).origin
  return typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1'
}

/** A format error naming the prayer and quoting the value. */
export class WaktuSolatTidakSah extends Error {
  override readonly name = 'WaktuSolatTidakSah'
}

function bina(nama: string, v: unknown): WaktuSolat {
  const teks = typeof v === 'string' ? v : v === undefined || v === null ? '' : JSON.stringify(v)
  const m = /(\d{1,2}):(\d{2})/.exec(teks)
  if (!m) throw new WaktuSolatTidakSah(`Waktu ${nama} tidak sah: ${teks}`)
  return { nama, minit: Number(m[1]) * 60 + Number(m[2]) }
}

/** The five times of an answer body, in the order Subuh, Zohor, Asar, Maghrib, Isyak; throws on anything else. */
export function waktuSolatDaripada(badan: unknown): WaktuSolat[] {
  const json: unknown = typeof badan === 'string' ? JSON.parse(badan) : badan
  if (!isObjek(json) || !isObjek(json.data) || !isObjek(json.data.timings)) throw new WaktuSolatTidakSah('Jawapan waktu solat tidak sah')
  const t = json.data.timings
  return [bina('Subuh', t.Fajr), bina('Zohor', t.Dhuhr), bina('Asar', t.Asr), bina('Maghrib', t.Maghrib), bina('Isyak', t.Isha)]
}

export const kunciWaktuSolat = (zon: string) => ['waktu_solat', zon] as const

export function waktuSolatQuery(zon: string = ZON_SOLAT_LALAI) {
  return queryOptions({
    queryKey: kunciWaktuSolat(zon),
    queryFn: async ({ signal }): Promise<readonly WaktuSolat[]> => {
      const { default: axios } = await import('axios')
      const r = await axios.get<unknown>(`${asalSolat()}/v1/timingsByCity`, {
        params: { city: zon, country: 'Malaysia', method: 3 },
        timeout: MASA_TAMAT_MS,
        signal,
        responseType: 'text',
        withCredentials: false,
      })
      return waktuSolatDaripada(r.data)
    },
    retry: false,
    gcTime: 0,
    // A day's times do not change within minutes: a second tile mounting after the first answer
    // (the glance draws its tiles in turn) reads that answer instead of asking the service again.
    staleTime: 10 * 60_000,
  })
}
