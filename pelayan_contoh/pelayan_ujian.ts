// One stand-in server for the unit tests of a file: started before its first test, closed after
// its last, and (when asked) laid out anew before each test so no test sees another's writes.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { mulaPelayan, type PelayanContoh, type PilihanPelayan } from './pelayan'

export interface PilihanUjian {
  /** More of the server's options (a clock, extra actions) over the quiet, scriptable default. */
  readonly pilihan?: PilihanPelayan
  /**
   * Before each test the school is laid out anew around this instant (with the clock set there),
   * or with `true` around the clock's own now. Without it the file's tests share one school.
   */
  readonly semula?: number | true
  /** Runs before each test's reset, such as a file's own clock set back to its start. */
  readonly sebelum?: () => void
  /** Collects what the server prints (the codes and links it "sends"), emptied after each reset. */
  readonly dicetak?: string[]
}

/**
 * Registers the file's hooks and gives the server they start. Read it inside a test or a hook:
 * before the first test has begun there is no server yet.
 */
export function pelayanUjian(p: PilihanUjian = {}): PelayanContoh {
  const { dicetak } = p
  let hidup: PelayanContoh | undefined
  beforeAll(async () => {
    hidup = await mulaPelayan({ skrip: true, senyap: true, ...(dicetak === undefined ? {} : { cetak: (b: string) => dicetak.push(b) }), ...p.pilihan })
  })
  afterAll(() => hidup?.tutup())
  if (p.semula !== undefined || p.sebelum !== undefined || dicetak !== undefined) {
    const pada = p.semula === true ? undefined : p.semula
    beforeEach(() => {
      p.sebelum?.()
      if (p.semula !== undefined) dapat().setSemula(pada)
      if (dicetak !== undefined) dicetak.length = 0
    })
  }
  function dapat(): PelayanContoh {
    if (hidup === undefined) throw new Error('pelayan ujian belum dimulakan: bacalah di dalam ujian atau cangkuk')
    return hidup
  }
  return {
    get url() {
      return dapat().url
    },
    get port() {
      return dapat().port
    },
    get keadaan() {
      return dapat().keadaan
    },
    tutup: () => dapat().tutup(),
    skrip: (entri) => dapat().skrip(entri),
    lepasSkrip: () => dapat().lepasSkrip(),
    lepasLewat: () => dapat().lepasLewat(),
    permintaan: (tindakan) => dapat().permintaan(tindakan),
    aturJam: (pada) => dapat().aturJam(pada),
    setSemula: (pada) => dapat().setSemula(pada),
  }
}
