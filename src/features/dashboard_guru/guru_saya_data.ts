// The signed-in teacher's own summary ("guru_saya"): her staff id and school (which the
// teachers' menu shows on its profile row), her subjects, and the day's and month's work the
// teacher's page sums up in its rows. Every key is optional: what is missing or of another kind
// reads as none.
import { queryOptions } from '@tanstack/react-query'
import type { ApiClient } from '../../core/api/api'
import { isObjek, teksBentuk, type ObjekJson } from '../../core/api/baca_json'
import { tindakanFeed } from '../../core/api/tindakan_feed'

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
function _dbl(v: unknown): number | null {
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
