// The signed-in teacher's own summary ("guru_saya"): her staff id and school (which the
// teachers' menu shows on its profile row), her subjects, and the day's and month's work the
// teacher's page sums up in its rows. Every key is optional; each row text has its fallback, so
// the page reads the same whether the summary came, failed, or has not come yet.
import { queryOptions } from '@tanstack/react-query'
import type { ApiClient } from '../../core/api/api'
import { isObjek, teksBentuk, type ObjekJson } from '../../core/api/baca_json'
import { tindakanFeed } from '../../core/api/tindakan_feed'
import { tr } from '../../i18n/tr'
import { bundarJauhSifar } from '../../core/wang'

export interface GuruSaya {
  readonly idGuru: string | null
  readonly sekolah: string | null
  readonly subjek: readonly string[]
  readonly kelasHariIni: number | null
  readonly gantiHariIni: number
  readonly belumDisemak: number | null
  readonly kerjaDisemak: number
  readonly subjekDisemak: string | null
  readonly kelasDisemak: string | null
  readonly bulanJam: string | null
  readonly jamMengajar: number | null
  readonly jamDirancang: number | null
  readonly kelasDisiplin: string | null
  readonly bilDisiplin: number | null
  readonly feedBaharu: number
  readonly tiketDijawab: number
  readonly adaAi: boolean
  readonly drafAi: number
  readonly aiRehat: boolean
}

/** A number truncated, or a text that reads as a decimal integer; anything else none. */
function _int(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : null
  const t = teksBentuk(v).trim()
  return /^[-+]?\d+$/.test(t) ? Number.parseInt(t, 10) : null
}

/** Only a JSON number counts: "12" as text is none. */
export function _dbl(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? v : null
}

function _teks(v: unknown): string | null {
  const t = teksBentuk(v).trim()
  return t === '' ? null : t
}

function _objek(v: unknown): ObjekJson {
  return isObjek(v) ? v : {}
}

export const GuruSaya = {
  /** Never throws: anything that is not the expected kind takes its default. */
  daripada(v: unknown): GuruSaya {
    const d = _objek(v)
    const kelas = _objek(d.kelas_hari_ini)
    const semak = _objek(d.belum_disemak)
    const jam = _objek(d.jam)
    const disiplin = _objek(d.disiplin)
    const ai = _objek(d.ai)
    const subjek = Array.isArray(d.subjek) ? d.subjek.map((s) => teksBentuk(s).trim()).filter((s) => s !== '') : []
    return Object.freeze({
      idGuru: _teks(d.id_guru),
      sekolah: _teks(d.sekolah),
      subjek: Object.freeze(subjek),
      kelasHariIni: _int(kelas.bil),
      gantiHariIni: _int(kelas.ganti) ?? 0,
      belumDisemak: _int(semak.bil),
      kerjaDisemak: _int(semak.kerja) ?? 0,
      subjekDisemak: _teks(semak.subjek),
      kelasDisemak: _teks(semak.kelas),
      bulanJam: _teks(jam.bulan),
      jamMengajar: _dbl(jam.mengajar),
      jamDirancang: _dbl(jam.dirancang),
      kelasDisiplin: _teks(disiplin.kelas),
      bilDisiplin: _int(disiplin.bil),
      feedBaharu: _int(d.feed_baharu) ?? 0,
      tiketDijawab: _int(d.tiket_dijawab) ?? 0,
      adaAi: isObjek(d.ai),
      drafAi: _int(ai.bil_draf) ?? 0,
      aiRehat: ai.rehat === true,
    } satisfies GuruSaya)
  },
}

export const kunciGuruSaya = () => ['sesi', 'guru_saya'] as const

/** Never fails: no connection, a refusal or an answer without data all give none. */
export function guruSayaQuery(api: ApiClient) {
  return queryOptions({
    queryKey: kunciGuruSaya(),
    queryFn: async (): Promise<GuruSaya | null> => {
      const r = await tindakanFeed(api).guruSaya()
      return r.ok && isObjek(r.data) ? GuruSaya.daripada(r.data) : null
    },
    retry: false,
  })
}

// ---- The row texts of the teacher's page ----

/** Hours as the page writes them: a whole number bare, any other with one decimal (11.96 gives "12.0"). */
export function teksJam(j: number): string {
  if (Number.isInteger(j)) return String(j)
  return (bundarJauhSifar(j * 10) / 10).toFixed(1)
}

export function subJadual(g: GuruSaya | null): string {
  if (g === null || g.kelasHariIni === null) return tr('Jadual mengajar mingguan')
  if (g.kelasHariIni === 0) return tr('Hari ini: tiada kelas')
  if (g.gantiHariIni < 1) return tr('Hari ini: {n} kelas', { n: g.kelasHariIni })
  return tr('Hari ini: {n} kelas, {ganti} kelas ganti', { n: g.kelasHariIni, ganti: g.gantiHariIni })
}

export function subJam(g: GuruSaya | null): string {
  if (g === null || g.jamMengajar === null || g.jamDirancang === null) return tr('Jam dilaksana berbanding dirancang')
  return tr('{bulan}: {jam} jam daripada {rancang} dirancang', {
    bulan: g.bulanJam ?? tr('Bulan ini'),
    jam: teksJam(g.jamMengajar),
    rancang: teksJam(g.jamDirancang),
  })
}

export function subKerja(g: GuruSaya | null): string {
  if (g === null || g.belumDisemak === null) return tr('Semak hantaran murid')
  if (g.belumDisemak === 0) return tr('Semua hantaran sudah disemak')
  const nama = [g.subjekDisemak, g.kelasDisemak].filter((x): x is string => x !== null).join(' ')
  if (g.kerjaDisemak === 1 && nama !== '') return tr('{n} hantaran {nama} belum disemak', { n: g.belumDisemak, nama })
  return tr('{n} hantaran belum disemak', { n: g.belumDisemak })
}

export function subDisiplin(g: GuruSaya | null): string {
  if (g === null || g.kelasDisiplin === null || g.bilDisiplin === null) return tr('Rekod merit dan demerit')
  return tr('{kelas} · {n} rekod bulan ini', { kelas: g.kelasDisiplin, n: g.bilDisiplin })
}

export function subFeed(g: GuruSaya | null): string {
  const asas = tr('Siar pengumuman & pencapaian')
  const n = g?.feedBaharu ?? 0
  return n < 1 ? asas : tr('{asas} · {n} baharu', { asas, n })
}

export function subAi(g: GuruSaya | null): string {
  const asas = tr('Tanya tentang kelas')
  const n = g?.drafAi ?? 0
  return n < 1 ? asas : tr('{asas} · {n} draf untuk disemak', { asas, n })
}

export function subSokongan(g: GuruSaya | null): string {
  const asas = tr('Manual guru · tiket sokongan')
  const n = g?.tiketDijawab ?? 0
  return n < 1 ? asas : tr('{asas} · {n} dijawab', { asas, n })
}

/** Her subjects, then the school, joined with " · "; none when there is nothing to say. */
export function barisSubjekSekolah(g: GuruSaya | null): string | null {
  if (g === null) return null
  const semua = [...g.subjek, ...(g.sekolah !== null ? [g.sekolah] : [])]
  return semua.length === 0 ? null : semua.join(' · ')
}
