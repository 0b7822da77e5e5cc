// The stand-in of the public prayer-times service: "/v1/timingsByCity" with five fixed times for
// every city, so the Easy Mode journeys know the next prayer from the clock they set. Its log and
// scripts use the name "waktu_solat", like an action's.

/** The fixed times (Shah Alam's, roughly), as the public service writes them. */
export const WAKTU_SOLAT_CONTOH = { Fajr: '05:58', Dhuhr: '13:12', Asr: '16:35', Maghrib: '19:18', Isha: '20:32' } as const

export const NAMA_SOLAT = 'waktu_solat'

export function jawapanSolat(bandar: string): unknown {
  return {
    code: 200,
    status: 'OK',
    data: { timings: { ...WAKTU_SOLAT_CONTOH, Sunrise: '07:10' }, meta: { city: bandar, method: { id: 3 } } },
  }
}
