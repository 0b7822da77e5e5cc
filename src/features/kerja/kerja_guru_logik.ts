// The pure rules of the teacher's homework page: the due-date choices, the send button, the
// attachment texts, a card's status, the delete reason, the list filter and the error texts.
import { kunciTarikh, namaBulanPendek, namaHariPendek, tarikhPendek, type WaktuSekolah } from '../../core/masa_sekolah'
import { tr } from '../../i18n/tr'
import type { KerjaGuruBaris, PilihanKelasKerja } from '../kerja_sumber/kerja_sumber_awam'

export type JenisTarikh = 'esok' | 'lusa' | 'jumaat' | 'lain'

export interface PilihanTarikh {
  readonly jenis: JenisTarikh
  readonly label: string
  readonly sub: string
  /** None for `lain`. */
  readonly tarikh: WaktuSekolah | null
}

/** The most attachments one homework may carry, and the largest one. */
export const kHadLampiranKerja = 3
export const HAD_SAIZ_LAMPIRAN = 5_242_880

/** The short weekday, the day and the short month: Kha 17 Dis. */
export function tarikhHari(t: WaktuSekolah): string {
  return `${namaHariPendek(t.hariMinggu)} ${t.hari} ${namaBulanPendek(t.bulan)}`
}

/** Tomorrow, the day after, the first Friday at least three days ahead, and a date of one's own. */
export function pilihanTarikh(hariIni: WaktuSekolah): readonly PilihanTarikh[] {
  const d = hariIni.tarikh()
  const esok = d.tambahHari(1)
  const lusa = d.tambahHari(2)
  const tiga = d.tambahHari(3)
  const jumaat = tiga.tambahHari((5 - tiga.hariMinggu + 7) % 7)
  return [
    { jenis: 'esok', label: tr('Esok'), sub: tarikhHari(esok), tarikh: esok },
    { jenis: 'lusa', label: tr('Lusa'), sub: tarikhHari(lusa), tarikh: lusa },
    { jenis: 'jumaat', label: tr('Jumaat'), sub: tarikhPendek(jumaat), tarikh: jumaat },
    { jenis: 'lain', label: tr('Tarikh lain'), sub: tr('Pilih sendiri'), tarikh: null },
  ]
}

/** The chosen due date: one's own for `lain` (maybe none), else the offered one. */
export function tarikhTerpilih(pilihan: readonly PilihanTarikh[], jenis: JenisTarikh, sendiri: WaktuSekolah | null): WaktuSekolah | null {
  if (jenis === 'lain') return sendiri
  return pilihan.find((p) => p.jenis === jenis)?.tarikh ?? null
}

/** The due date as the server takes it: 2026-03-13. */
export function tarikhIso(t: WaktuSekolah): string {
  return kunciTarikh(t)
}

/** Whether the send button works, and its label. */
export function butangHantar(
  arahan: string,
  kelas: PilihanKelasKerja | null,
  menghantar: boolean,
  tajuk: string,
  tarikh: WaktuSekolah | null,
): { readonly boleh: boolean; readonly label: string } {
  if (kelas === null) return { boleh: false, label: tr('Pilih kelas dahulu') }
  if (tajuk.trim() === '') return { boleh: false, label: tr('Tulis tajuk dahulu') }
  if (arahan.trim() === '') return { boleh: false, label: tr('Tulis arahan dahulu') }
  if (tarikh === null) return { boleh: false, label: tr('Pilih tarikh hantar') }
  if (menghantar) return { boleh: false, label: tr('Menghantar…') }
  return { boleh: true, label: tr('Hantar kepada {murid} murid {nama}', { murid: kelas.murid, nama: kelas.namaKelas }) }
}

/** A byte count: whole KB rounded up below 1 MiB, else MB with one decimal. */
export function saizLampiran(n: number): string {
  if (n < 1_048_576) return `${Math.ceil(n / 1024)} KB`
  return `${(n / 1_048_576).toFixed(1)} MB`
}

/** The kind word of an attachment: "foto", the extension in capitals, or "fail". */
export function _jenis(nama: string, foto: boolean): string {
  if (foto) return 'foto'
  const i = nama.lastIndexOf('.')
  return i < 0 ? 'fail' : nama.slice(i + 1).toUpperCase()
}

export type NadaStatus = 'neutral' | 'ok' | 'amaran'

/** A card's status line and its tone. */
export function statusKerja(k: KerjaGuruBaris, baru: boolean): readonly [NadaStatus, string] {
  const belum = k.jumlahPelajar - k.sudahHantar
  if (baru && k.sudahHantar === 0) return ['neutral', tr('Menunggu murid · tiada yang siap lagi')]
  if (k.ditutup) return ['neutral', tr('Ditutup · {sudahHantar}/{jumlahPelajar} murid hantar', { sudahHantar: k.sudahHantar, jumlahPelajar: k.jumlahPelajar })]
  if (belum < 1) return ['ok', tr('Semua murid siap')]
  if (k.belumDisemak < 1) return ['amaran', tr('{belum} murid belum siap', { belum })]
  return ['amaran', tr('{belum} belum siap · {belumDisemak} hantaran belum disemak', { belum, belumDisemak: k.belumDisemak })]
}

/** A delete reason: at least five characters once trimmed. */
export function sebabPadamSah(sebab: string): boolean {
  return sebab.trim().length >= 5
}

/** What deleting takes with it, said before the reason is asked. */
export function akibatPadam(siap: number): string {
  return tr('Kerja ini dan {siap} jawapan murid akan dipadam. Murid dan penjaga tidak nampak lagi.', { siap })
}

/** The due-date part of a card's line. */
export function labelHantar(k: KerjaGuruBaris): string {
  return tr('Hantar {bila}', { bila: k.tarikhAkhir === null ? tr('tiada tarikh') : tarikhHari(k.tarikhAkhir) })
}

/** A card's line under its title: class, subject ("—" without one) and the due date. */
export function subKadKerja(k: KerjaGuruBaris): string {
  return [k.namaKelas, k.subjek.trim() === '' ? '—' : k.subjek, labelHantar(k)].join(' · ')
}

export function labelSahPadam(sebab: string, siap: number): string {
  return sebabPadamSah(sebab) ? tr('Padam kerja · {siap} jawapan turut dipadam', { siap }) : tr('Tulis sebab dahulu')
}

/** The teacher's own rows not deleted on this visit, in order. */
export function kerjaDiberi(senarai: readonly KerjaGuruBaris[], dipadam: ReadonlySet<number>): KerjaGuruBaris[] {
  return senarai.filter((k) => k.milikSaya && !dipadam.has(k.id))
}

/** The list shown: `kerjaDiberi`, with the homework closed on this visit shown closed. */
export function tapisKerjaGuru(senarai: readonly KerjaGuruBaris[], dipadam: ReadonlySet<number>, ditutup: ReadonlySet<number>): KerjaGuruBaris[] {
  return kerjaDiberi(senarai, dipadam).map((k) => (ditutup.has(k.id) && !k.ditutup ? Object.freeze({ ...k, ditutup: true }) : k))
}

/** Open homework that some pupil has not handed in yet. */
export function bilBelumSiap(senarai: readonly KerjaGuruBaris[]): number {
  return senarai.filter((k) => !k.ditutup && k.sudahHantar < k.jumlahPelajar).length
}

export function subtajukKerja(bil: number): string {
  return bil < 1 ? tr('Semua kerja lalu sudah siap') : tr('{bil} kerja masih ada murid belum siap', { bil })
}

/** The text of a failed write of the teacher's page. */
export function mesejRalatTulisKerja(status: number, mesej: string | null): string {
  if (status === 0) return tr('Tiada sambungan internet. Cuba lagi sebentar lagi.')
  if (status === 403) return tr('Kerja rumah tidak tersedia untuk akaun atau sekolah ini.')
  if (status === 404) return tr('Kerja ini tidak dijumpai atau bukan milik anda.')
  if (mesej !== null && mesej !== '' && status < 500) return mesej
  return tr('Sesuatu tidak kena. Cuba lagi sebentar lagi.')
}
