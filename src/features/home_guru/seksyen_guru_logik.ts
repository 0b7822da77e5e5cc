// The texts of the teacher home's sections: today's classes, the form-class cards, the week, the
// notifications, the latest achievement, and the homework that waits on the teacher.
import { isObjek, teksPapar, type ObjekJson } from '../../core/api/baca_json'
import { hariIkutBahasa, masaJadual, masaPelayanIkutBahasa, parsMasaSekolah, tarikhPendek } from '../../core/masa_sekolah'
import { tr } from '../../i18n/tr'
import type { KerjaGuruBaris } from '../kerja_sumber/kerja_sumber_awam'
import { angka, ubinKelas } from './guru_utama_logik'

export function tajukKelasHariIni(bil: number): string {
  return bil > 0 ? tr('Kelas hari ini · {slot} kelas', { slot: bil }) : tr('Kelas hari ini')
}

/** The teaching-hours text; empty (no row) when the hours are unknown and there are lessons. */
export function teksJam(jam: number | null, adaSlot: boolean): string {
  if (jam === null) return adaSlot ? '' : tr('tiada slot')
  const n = Number.isInteger(jam) ? String(jam) : jam.toFixed(1)
  return tr('{n} jam', { n })
}

/** The spoken sentence of a lesson row. */
export function suaraSlot(slot: ObjekJson, seterusnya: boolean): string {
  const awal = seterusnya ? `${tr('Seterusnya')} ` : ''
  return `${awal}${masaJadual(slot.masa_mula)}, ${teksPapar(slot.nama_kelas)}, ${teksPapar(slot.nama_subjek)}. ${tr('Tanda kehadiran.')}`
}

/** The status of a form class's card: not marked, marked, marked at a time. */
export function statusKadKelas(kelas: ObjekJson): string {
  if (kelas.kehadiran_ditanda !== true) return tr('hari ini belum ditanda')
  const r = kelas.kehadiran_ringkas
  const masa = isObjek(r) && r.masa_tanda != null ? teksPapar(r.masa_tanda) : null
  return masa === null || masa === '' ? tr('sudah ditanda') : tr('ditanda {masa}', { masa: masaPelayanIkutBahasa(masa) })
}

export function bilMuridKelas(kelas: ObjekJson): number {
  return Math.trunc(angka(kelas.bil_pelajar))
}

/** The spoken sentence of a form class's card. */
export function suaraKadKelas(kelas: ObjekJson): string {
  const ubin = ubinKelas(kelas)
    .map((u) => `${u.label} ${u.nilai}`)
    .join(', ')
  return `${teksPapar(kelas.nama_kelas)}, ${tr('{n} murid', { n: bilMuridKelas(kelas) })}. ${ubin}. ${statusKadKelas(kelas)}. ${tr('Buka kelas.')}`
}

/** The sentence about the next school day's first lesson. */
export function ayatEsokGuru(minggu: ObjekJson | null): string {
  const mula = masaJadual(minggu?.esok_mula)
  if (mula === '') return tr('Esok · tiada waktu mengajar')
  const hari = hariIkutBahasa(teksPapar(minggu?.esok_hari).trim())
  const lagi = [teksPapar(minggu?.esok_subjek).trim(), teksPapar(minggu?.esok_kelas).trim()].filter((t) => t !== '').join(' ')
  return `${tr('Esok')}${hari !== '' ? ` · ${hari}` : ''}: ${tr('mula {mula}', { mula })}${lagi !== '' ? `, ${lagi}` : ''}`
}

/** The number of teaching periods this week; 0 when unknown. */
export function waktuMinggu(minggu: ObjekJson | null): number {
  const w = minggu?.waktu
  return typeof w === 'number' && Number.isFinite(w) && w > 0 ? Math.trunc(w) : 0
}

/** The unread notifications of a list answer, and the count to show. */
export function notisBelumDibaca(senarai: readonly ObjekJson[], belumDibaca: unknown): { readonly belum: ObjekJson[]; readonly bil: number } {
  const belum = senarai.filter((n) => n.read_at == null)
  const b = typeof belumDibaca === 'number' && Number.isFinite(belumDibaca) ? Math.trunc(belumDibaca) : belum.length
  return { belum, bil: b }
}

/** The detail line of the latest achievement: class · date · +points merit. */
export function butiranPencapaian(p: ObjekJson): string {
  const tarikh = parsMasaSekolah(p.tarikh)
  const mata = typeof p.mata === 'number' && Number.isFinite(p.mata) && p.mata > 0 ? Math.trunc(p.mata) : null
  return [teksPapar(p.kelas).trim(), tarikh ? tarikhPendek(tarikh) : '', mata !== null ? `+${mata} merit` : ''].filter((t) => t !== '').join(' · ')
}

/** Whether a homework row waits on the teacher: her own, still open, with a hand-in not checked. */
const perluSemak = (k: KerjaGuruBaris): boolean => k.milikSaya && !k.ditutup && k.belumDisemak >= 1

/** The first homework, in list order, that waits on the teacher's checking; null when none. */
export function kerjaPerluSemak(senarai: readonly KerjaGuruBaris[]): KerjaGuruBaris | null {
  return senarai.find(perluSemak) ?? null
}

/** The hand-ins still to check over the homework that waits on the teacher. */
export function bilHantaranBelumSemak(senarai: readonly KerjaGuruBaris[]): number {
  return senarai.filter(perluSemak).reduce((n, k) => n + k.belumDisemak, 0)
}

/** The title of a homework row: subject, class · title. */
export function tajukKerja(k: KerjaGuruBaris): string {
  return `${k.subjek} ${k.namaKelas} · ${k.tajuk}`.trim()
}

/** The sub-line of a homework row: the hand-ins to check and, when known, the due date. */
export function subKerja(k: KerjaGuruBaris): string {
  const n = tr('{n} hantaran belum disemak', { n: k.belumDisemak })
  return k.tarikhAkhir ? `${n} · ${tr('tarikh akhir {t}', { t: tarikhPendek(k.tarikhAkhir) })}` : n
}
