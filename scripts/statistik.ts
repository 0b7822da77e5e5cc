// The benchmark's statistics over a run's measurements.

/** The middle value (the mean of the two middle ones for an even count); null for none. */
export function median(nilai: readonly number[]): number | null {
  if (nilai.length === 0) return null
  const s = [...nilai].sort((a, b) => a - b)
  const t = Math.floor(s.length / 2)
  return s.length % 2 === 1 ? (s[t] as number) : ((s[t - 1] as number) + (s[t] as number)) / 2
}

/** The nearest-rank percentile `p` (0 to 100) of the values; null for none. */
export function persentil(nilai: readonly number[], p: number): number | null {
  if (nilai.length === 0) return null
  const s = [...nilai].sort((a, b) => a - b)
  const k = Math.min(s.length, Math.max(1, Math.ceil((p / 100) * s.length)))
  return s[k - 1] as number
}
