// The stand-in of the public prayer-times service: "/v1/timingsByCity" with five times per city,
// written as the public service writes them ("05:58 (+08)"), so the journeys know the next prayer
// from the clock they set. Shah Alam keeps the times every journey was written against; the other
// cities are moved by a few minutes each, so a change of zone shows. Its log and scripts use the
// name "waktu_solat", like an action's.

/** Shah Alam's times (roughly). */
export const WAKTU_SOLAT_CONTOH = { Fajr: '05:58', Dhuhr: '13:12', Asr: '16:35', Maghrib: '19:18', Isha: '20:32' } as const

export const NAMA_SOLAT = 'waktu_solat'

/** Minutes earlier than Shah Alam, per city; a city not listed answers Shah Alam's times. */
const ANJAKAN_BANDAR: Readonly<Record<string, number>> = {
  'Kuala Lumpur': 1,
  Putrajaya: 1,
  Seremban: 2,
  Melaka: 3,
  'Johor Bahru': 6,
  Ipoh: -3,
  'George Town': -6,
  'Alor Setar': -7,
  Kangar: -8,
  'Kota Bharu': 5,
  'Kuala Terengganu': 6,
  Kuantan: 5,
  Kuching: 33,
  'Kota Kinabalu': 45,
  Labuan: 41,
}

function anjak(masa: string, minit: number): string {
  const [j, m] = masa.split(':').map(Number) as [number, number]
  const t = (((j * 60 + m - minit) % 1440) + 1440) % 1440
  return `${String(Math.floor(t / 60)).padStart(2, '0')}:${String(t % 60).padStart(2, '0')} (+08)`
}

export function jawapanSolat(bandar: string): unknown {
  const d = ANJAKAN_BANDAR[bandar] ?? 0
  const w = WAKTU_SOLAT_CONTOH
  return {
    code: 200,
    status: 'OK',
    data: {
      timings: { Fajr: anjak(w.Fajr, d), Sunrise: anjak('07:10', d), Dhuhr: anjak(w.Dhuhr, d), Asr: anjak(w.Asr, d), Maghrib: anjak(w.Maghrib, d), Isha: anjak(w.Isha, d) },
      meta: { city: bandar, method: { id: 3 } },
    },
  }
}
