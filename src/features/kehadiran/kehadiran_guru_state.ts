// What the teacher's attendance tab keeps across its redraws and tab changes: the time of its last
// good load, whether it shows older data after a failed reload, the reminders to class teachers
// (each applied at once, undoable for 10 s on the kit's undo host, then sent), and the student
// search's query. Reset at every change of sign-in status; a reminder still counting down is then
// dropped unsent.
import { queryOptions } from '@tanstack/react-query'
import type { ApiClient } from '../../core/api/api'
import { isObjek } from '../../core/api/baca_json'
import { tindakanKehadiran } from '../../core/api/tindakan_kehadiran'
import { tulisanBerlangkah } from '../../core/api/tulisan'
import { hosBuatAsal } from '../../core/kit/toast_buat_asal'
import type { IsiToastBuatAsal } from '../../core/kit/toast_buat_asal'
import type { HasilHantar, Pemilik } from '../../core/kit/hos_buat_asal'
import { kunciRawak } from '../../core/kripto'
import { keWaktuSekolah, type WaktuSekolah } from '../../core/masa_sekolah'
import { ingatKgProvider, kgDikemasProvider, setSemulaKehadiranGuru, type IngatKgState, type TandaDikemas } from './kehadiran_guru_pemadam'
import type { Skop } from '../../core/skop'
import { tr } from '../../i18n/tr'
import { pendek, type IngatanKg } from './kehadiran_guru_logik'

// ---- Refresh mark and offline flag ----

export { ENTRI_KEHADIRAN_GURU, ingatKgProvider, kgDikemasProvider, kgLuarTalianProvider, type IngatKgState, type TandaDikemas } from './kehadiran_guru_pemadam'

export const KgDikemas = {
  tetapkan(skop: Skop, bila: WaktuSekolah, baruTadi = false): void {
    skop.store.set(kgDikemasProvider, { baruTadi, bila })
  },
}

/** The dashboard value as the tab's data watch reads it. */
export interface NilaiDashboardKg {
  /** The last load failed (an older object may still be held). */
  readonly gagal: boolean
  /** The object held: absent while none has come. */
  readonly data: { readonly dariSimpanan: boolean; readonly dijawabPada: number | null } | undefined
}

/**
 * What a change of the dashboard value means for the offline flag and the refresh mark; null
 * when it changes neither. Whatever is shown without a fresh answer (a failed reload, or an
 * answer kept from before because none came) is offline, and the mark stays the time of the last
 * answer: kept from before this run, it is that answer's time. A fresh answer is online, now.
 */
export function pantauDataKg(v: NilaiDashboardKg, dikemas: TandaDikemas, kini: WaktuSekolah, baruTadi: boolean): { readonly luarTalian: boolean; readonly dikemas: TandaDikemas } | null {
  if (v.data === undefined) return null
  if (v.gagal) return { luarTalian: true, dikemas }
  if (v.data.dariSimpanan) {
    const pada = v.data.dijawabPada
    return { luarTalian: true, dikemas: dikemas.bila === null && pada !== null ? { baruTadi: false, bila: keWaktuSekolah(new Date(pada)) } : dikemas }
  }
  return { luarTalian: false, dikemas: { baruTadi, bila: kini } }
}

// ---- Reminders ----

/** The countdown of a reminder, in seconds. */
export const K_TUNDA_INGAT_DETIK = 10

/** The toast's texts: the title, and the second line before the seconds left. */
export type IsiToastKg = IsiToastBuatAsal

// The app-wide owner of the reminders' toasts, one per scope: the tab is only where it is drawn.
const pemilikSkop = new WeakMap<Skop['store'], Pemilik>()

function ubah(skop: Skop, f: (s: IngatKgState) => Partial<IngatKgState>): void {
  const s = skop.store.get(ingatKgProvider)
  skop.store.set(ingatKgProvider, { ...s, ...f(s) })
}

const tanpa = <K, V>(m: ReadonlyMap<K, V>, k: K): Map<K, V> => {
  const n = new Map(m)
  n.delete(k)
  return n
}
const tanpaSet = <K>(m: ReadonlySet<K>, k: K): Set<K> => {
  const n = new Set(m)
  n.delete(k)
  return n
}

export const IngatKg = {
  /** The owner the tab draws the toast of. */
  pemilik(skop: Skop): Pemilik {
    let p = pemilikSkop.get(skop.store)
    if (!p) {
      p = hosBuatAsal(skop).pemilikBaru()
      // Off the tab until it says it is shown.
      p.hadir = false
      pemilikSkop.set(skop.store, p)
    }
    return p
  },

  /**
   * Starts a reminder: applied at once, sent after the countdown. A reminder still counting is
   * sent at once first (the host sends an owner's older entry when a newer one starts). Offline
   * only changes the wording: the reminder is still tried when its countdown ends, never kept.
   */
  ingat(skop: Skop, api: ApiClient, calon: IngatanKg, luarTalian: boolean, kini: WaktuSekolah): void {
    const id = calon.kelasId
    ubah(skop, (s) => ({ diingat: new Map(s.diingat).set(id, kini), gagal: false, tertunda: new Set(s.tertunda).add(id) }))
    const kunciPermintaan = kunciRawak()
    const sub = luarTalian
      ? tr('Tiada internet · dicuba bila kiraan tamat')
      : tr('Dihantar selepas {kTundaIngatDetik} saat', { kTundaIngatDetik: K_TUNDA_INGAT_DETIK })
    hosBuatAsal(skop).mula<IsiToastKg>(IngatKg.pemilik(skop), {
      mod: 'tangguh',
      isi: { teks: tr('Peringatan kepada {pendek} · {kelas}', { pendek: pendek(calon), kelas: calon.namaKelas }), sub },
      tempohMs: K_TUNDA_INGAT_DETIK * 1000,
      // The reminder goes on counting while the teacher looks at another tab.
      bilaDitinggal: 'kekal',
      // Sent by the undo host when the count ends, even once the tab has gone.
      hantar: () =>
        tulisanBerlangkah(async (kirim): Promise<HasilHantar> => {
          const r = await kirim(tindakanKehadiran(api).guruIngatKehadiran.dengan({ kunciPermintaan })(id))
          // 409: the class teacher was already reminded today.
          if (r.ok || r.status === 409) {
            ubah(skop, (s) => ({ tertunda: tanpaSet(s.tertunda, id) }))
            return { ok: true }
          }
          // A newer reminder still counting keeps its toast; this one only leaves the reminded.
          ubah(skop, (s) => ({ diingat: tanpa(s.diingat, id), tertunda: tanpaSet(s.tertunda, id), gagal: s.tertunda.size <= 1 }))
          return { ok: false, mesej: tr('Peringatan belum dapat dihantar') }
        }),
      buatAsal: () => ubah(skop, (s) => ({ diingat: tanpa(s.diingat, id), tertunda: tanpaSet(s.tertunda, id) })),
      // On the tab, its notice says it; elsewhere the host puts the message on the global layer.
      padaGagal: () => undefined,
    })
  },

  /** Clears the failure notice (the countdown toast's own "Buat asal" undoes a pending reminder). */
  tutupNotis(skop: Skop): void {
    ubah(skop, () => ({ gagal: false }))
  },

  buka(skop: Skop): void {
    ubah(skop, () => ({ dibuka: true }))
  },

  setSemula(skop: Skop): void {
    setSemulaKehadiranGuru(skop)
  },
}

// ---- Student search ----

export interface MuridCari {
  readonly pelajarId: number
  readonly nama: string
  readonly kelas: string
  readonly kelasAnda: boolean
}

export const MuridCari = {
  /** "4 Bestari · kelas anda" or "… · kelas subjek". */
  ayatKelas(m: MuridCari): string {
    return `${m.kelas} · ${m.kelasAnda ? tr('kelas anda') : tr('kelas subjek')}`
  },
}

const teksBentuk = (v: unknown): string => (v === undefined || v === null ? '' : typeof v === 'string' ? v : JSON.stringify(v))

/** The hits of an answer's data; none when a hit has no numeric pupil id (the whole answer is then unreadable). */
export function senaraiMuridCari(data: unknown): MuridCari[] | null {
  const murid = isObjek(data) ? data.murid : undefined
  if (!Array.isArray(murid)) return []
  const hasil: MuridCari[] = []
  for (const m of murid) {
    if (!isObjek(m)) continue
    if (typeof m.pelajar_id !== 'number' || !Number.isFinite(m.pelajar_id)) return null
    hasil.push({ pelajarId: Math.trunc(m.pelajar_id), nama: teksBentuk(m.nama), kelas: teksBentuk(m.kelas), kelasAnda: m.kelas_anda === true })
  }
  return hasil
}

export const GAGAL_CARI = 'Carian belum berjaya. Cuba lagi sebentar.'
export const GAGAL_CARI_TALIAN = 'Carian perlu internet. Cuba lagi bila ada isyarat.'

export const kunciGuruCariMurid = (q: string) => ['sesi', 'guru_cari_murid', q] as const

/** The hits for a query; a text under two characters asks nothing. Forgotten once unwatched. */
export function kgCariQuery(api: ApiClient, teks: string) {
  const q = teks.trim()
  return queryOptions({
    queryKey: kunciGuruCariMurid(q),
    gcTime: 0,
    queryFn: async (): Promise<MuridCari[]> => {
      if (q.length < 2) return []
      const r = await tindakanKehadiran(api).guruCariMurid(q)
      if (!r.ok) throw new Error(r.status === 0 ? GAGAL_CARI_TALIAN : GAGAL_CARI)
      const hasil = senaraiMuridCari(r.data)
      if (hasil === null) throw new Error(GAGAL_CARI)
      return hasil
    },
  })
}
