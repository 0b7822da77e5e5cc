// The stand-in's clock and the school-time calendar arithmetic every "now"-dependent answer uses.
// School time is UTC+8 all year; dates are "YYYY-MM-DD" texts of school time.

const SEJAM = 3600_000
const SEHARI = 24 * SEJAM
const ZON_SEKOLAH_MS = 8 * SEJAM

/**
 * The clock: the given source of time (the real one, or a test's) until a test sets an instant;
 * a set instant stands still, as Playwright's fixed time does in the page, so both sides agree.
 */
export class Jam {
  private tetap: number | null = null

  constructor(private readonly sumber: () => number) {}

  readonly kini = (): number => this.tetap ?? this.sumber()

  tetapkan(ms: number | null): void {
    this.tetap = ms
  }

  /** Whether a test has set the instant. */
  get ditetapkan(): boolean {
    return this.tetap !== null
  }
}

/** Reads an ISO 8601 instant with an explicit zone or "Z"; null when it is not one. */
export function bacaIso(v: unknown): number | null {
  if (typeof v !== 'string' || !/^\d{4}-\d\d-\d\dT\d\d:\d\d(:\d\d(\.\d{1,3})?)?(Z|[+-]\d\d:\d\d)$/.test(v)) return null
  const ms = Date.parse(v)
  return Number.isFinite(ms) ? ms : null
}

/** The instant as an ISO text in school time, e.g. "2026-03-10T08:15:00+08:00". */
export function isoSekolah(ms: number): string {
  return `${new Date(ms + ZON_SEKOLAH_MS).toISOString().slice(0, 19)}+08:00`
}

/** The school date of an instant. */
export function tarikhSekolah(ms: number): string {
  return new Date(ms + ZON_SEKOLAH_MS).toISOString().slice(0, 10)
}

/** The school time of day of an instant, "HH:MM". */
export function masaSekolah(ms: number): string {
  return new Date(ms + ZON_SEKOLAH_MS).toISOString().slice(11, 16)
}

function utcTarikh(tarikh: string): number {
  const [t, b, h] = tarikh.split('-').map(Number)
  return Date.UTC(t ?? 1970, (b ?? 1) - 1, h ?? 1)
}

/** The day of the week of a date, ISO numbering: 1 Monday … 7 Sunday. */
export function hariMinggu(tarikh: string): number {
  const d = new Date(utcTarikh(tarikh)).getUTCDay()
  return d === 0 ? 7 : d
}

export function tambahHari(tarikh: string, n: number): string {
  return new Date(utcTarikh(tarikh) + n * SEHARI).toISOString().slice(0, 10)
}

/** Whole days from `dari` to `ke` (negative when `ke` is earlier). */
export function bezaHari(dari: string, ke: string): number {
  return Math.round((utcTarikh(ke) - utcTarikh(dari)) / SEHARI)
}

/** The instant of a school date and time of day ("HH:MM"). */
export function masaPada(tarikh: string, hhmm: string): number {
  const [j, m] = hhmm.split(':').map(Number)
  return utcTarikh(tarikh) + (j ?? 0) * SEJAM + (m ?? 0) * 60_000 - ZON_SEKOLAH_MS
}
