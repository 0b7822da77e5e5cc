// The teacher's attendance tab, read from the teacher dashboard and the school clock: the tab's
// state, the card of the lesson on now or next, the sections of class rows with their chips, the
// class teachers the teacher may remind, the search label and the header and footer lines.
// Pure: nothing keeps state or fails; a missing or mistyped key takes its default.
import { isObjek, teksPapar, type ObjekJson } from '../../core/api/baca_json'
import { masaJadual, masaPelayanIkutBahasa, namaHari, penandaMasaBahasa, tarikhPendek, teksTempoh, type WaktuSekolah } from '../../core/masa_sekolah'
import { julatSlot, kelasSekarang, subSlot, type KelasSekarang } from '../../core/utama/slot_guru'
import { tr } from '../../i18n/tr'

export { julatSlot }

export type KeadaanKg = 'biasa' | 'sudahDitanda' | 'cuti' | 'tiadaKelas' | 'bukanGuruKelas'
export type JenisStatusKg = 'ok' | 'amaran' | 'neutral' | 'cuti'

export interface TindakKg {
  readonly tajuk: string
  readonly kelas: string
  readonly sub: string
  readonly kelasId: number | null
  readonly bil: number | null
  /** The marking's summary; none while the class is not marked. */
  readonly ditanda: string | null
}

export interface BarisKelasKg {
  readonly kelasId: number | null
  readonly nama: string
  readonly tingkatan: string
  readonly sub: string
  readonly status: string
  readonly jenis: JenisStatusKg
  readonly ditanda: boolean
  readonly bil: number | null
  readonly oleh: string | null
  /** The row carries its own mark button. */
  readonly bolehTanda: boolean
}

export interface BahagianKg {
  readonly tajuk: string
  readonly baris: readonly BarisKelasKg[]
}

export interface IngatanKg {
  readonly kelasId: number
  readonly namaKelas: string
  readonly guruKelas: string
}

export interface KelasCarian {
  readonly nama: string
  readonly bil: number
}

const muridN = (n: number) => tr('{n} murid', { n })

/** The action card's button: "Tanda kehadiran · 32 murid". */
export function butangTindak(t: TindakKg): string {
  return t.bil !== null ? `${tr('Tanda kehadiran')} · ${muridN(t.bil)}` : tr('Tanda kehadiran')
}

/** A row's spoken label. */
export function ariaBaris(b: BarisKelasKg): string {
  const oleh = b.oleh !== null ? ` ${tr('oleh {oleh}', { oleh: b.oleh })}` : ''
  return `${b.nama}, ${b.sub}, ${b.status}${oleh}. ${tr('Buka kelas.')}`
}

/** A row's mark button. */
export function labelTanda(b: BarisKelasKg): string {
  if (b.ditanda) return tr('Ubah kehadiran')
  return b.bil !== null ? `${tr('Tanda kehadiran')} · ${muridN(b.bil)}` : tr('Tanda kehadiran')
}

export function ariaTanda(b: BarisKelasKg): string {
  const awal = b.ditanda ? tr('Ubah kehadiran') : tr('Tanda kehadiran')
  return `${awal} ${b.nama}${b.bil !== null ? `, ${muridN(b.bil)}` : ''}`
}

/** The class teacher's first two names: "Cikgu Farid". */
export function pendek(i: IngatanKg): string {
  return i.guruKelas.trim().split(/\s+/).slice(0, 2).join(' ')
}

export function ariaIngat(i: IngatanKg): string {
  return tr('Ingatkan {pendek} tanda kehadiran {kelas}', { pendek: pendek(i), kelas: i.namaKelas })
}

// ---- Reading ----

/** A JSON number truncated toward zero; anything else (digits in a text included) is none. */
export function _int(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null
}

function _senarai(v: unknown): ObjekJson[] {
  return Array.isArray(v) ? v.filter(isObjek).map((o) => ({ ...o })) : []
}

const _ringkas = (o: ObjekJson): ObjekJson | null => (isObjek(o.kehadiran_ringkas) ? o.kehadiran_ringkas : null)
const _hadir = (o: ObjekJson): number => {
  const r = _ringkas(o)
  return (r && _int(r.hadir)) ?? 0
}
const ditandaPada = (o: ObjekJson) => o.kehadiran_ditanda === true

function _slotSubjek(data: ObjekJson): ObjekJson[] {
  return _senarai(data.jadual_hari_ini).filter((s) => (s.jenis_slot ?? 'subjek') === 'subjek')
}

/** Sorted by the start's text (no start last), one slot per class: its earliest. */
function _slotUnik(data: ObjekJson): ObjekJson[] {
  const tersusun = _slotSubjek(data)
    .map((s, i) => ({ s, i, mula: typeof s.masa_mula === 'string' ? s.masa_mula : null }))
    .sort((a, b) => {
      if (a.mula === null || b.mula === null) return a.mula === b.mula ? a.i - b.i : a.mula === null ? 1 : -1
      return a.mula < b.mula ? -1 : a.mula > b.mula ? 1 : a.i - b.i
    })
  const dilihat = new Set<string>()
  const hasil: ObjekJson[] = []
  for (const { s } of tersusun) {
    const id = _int(s.kelas_id)
    const kunci = id !== null ? `id:${id}` : `nama:${teksPapar(s.nama_kelas)}`
    if (dilihat.has(kunci)) continue
    dilihat.add(kunci)
    hasil.push(s)
  }
  return hasil
}

const waktuMinggu = (data: ObjekJson): number => (isObjek(data.jadual_minggu) ? (_int(data.jadual_minggu.waktu) ?? 0) : 0)

/** The week's teaching periods, 0 when not given. */
export function waktuMingguKg(data: ObjekJson): number {
  return waktuMinggu(data)
}

// ---- State and hero ----

export function keadaanKg(data: ObjekJson): KeadaanKg {
  if (data.hari_sekolah === false) return 'cuti'
  const kelasSaya = _senarai(data.kelas_saya)
  if (kelasSaya.length === 0) {
    return _slotSubjek(data).length === 0 && waktuMinggu(data) === 0 ? 'tiadaKelas' : 'bukanGuruKelas'
  }
  return ditandaPada(kelasSaya[0]!) ? 'sudahDitanda' : 'biasa'
}

export function heroSlotKg(data: ObjekJson, kini: WaktuSekolah): KelasSekarang | null {
  if (data.hari_sekolah === false) return null
  return kelasSekarang(_slotSubjek(data), kini)
}

/** "Ditanda 7:32 pg · 30 hadir, 2 tidak" (detailed) or "Ditanda 7:32 pg · 30 hadir". */
export function _ayatDitanda(r: ObjekJson, terperinci = false): string {
  const masa = r.masa_tanda
  const awal = masa !== undefined && masa !== null ? tr('Ditanda {masa}', { masa: masaPelayanIkutBahasa(masa) }) : tr('Ditanda')
  const hadir = _int(r.hadir)
  if (hadir === null) return awal
  const jumlah = _int(r.jumlah)
  const dua = terperinci && jumlah !== null ? tr('{hadir} hadir, {hadir2} tidak', { hadir, hadir2: jumlah - hadir }) : tr('{n} hadir', { n: hadir })
  return `${awal} · ${dua}`
}

const ayatRingkas = (o: ObjekJson, terperinci: boolean) => {
  const r = _ringkas(o)
  return r ? _ayatDitanda(r, terperinci) : tr('Ditanda')
}

export function tindakKg(data: ObjekJson, kini: WaktuSekolah): TindakKg | null {
  const keadaan = keadaanKg(data)
  if (keadaan === 'cuti' || keadaan === 'tiadaKelas') return null
  const hero = heroSlotKg(data, kini)
  if (!hero) return null
  const slot = hero.slot
  const kelas = teksPapar(slot.nama_kelas)
  const rumah = _senarai(data.kelas_saya).find((k) => teksPapar(k.nama_kelas) === kelas) ?? null
  const sumber = rumah ?? slot
  const ditanda = ditandaPada(sumber)
  const bil = _int(slot.bil_pelajar) ?? (rumah ? _int(rumah.bil_pelajar) : null)
  const kelasId = _int(slot.kelas_id) ?? (rumah ? _int(rumah.kelas_id) : null)
  const julat = julatSlot(slot)
  const seterusnya = hero.fasa === 'seterusnya'
  let tajuk: string
  if (!rumah) tajuk = seterusnya ? tr('Kelas subjek seterusnya · {julat}', { julat }) : tr('Kelas subjek sekarang · {julat}', { julat })
  else if (ditanda) tajuk = seterusnya ? tr('Kelas seterusnya · {julat}', { julat }) : tr('Kelas sekarang · {julat}', { julat })
  else if (seterusnya) tajuk = tr('Seterusnya · {julat} · loceng dalam {minitKeLoceng}', { julat, minitKeLoceng: teksTempoh(hero.minit ?? 0) })
  else tajuk = tr('Kelas sekarang · {julat}', { julat })
  let sub: string
  if (!rumah) {
    const { bilik: _bilik, ...tanpaBilik } = slot
    sub = subSlot(tanpaBilik, { ganti: tr('ikut jadual') })
  } else {
    const { bil_pelajar: _bil, ...tanpaBil } = slot
    sub = [tr('Guru kelas'), subSlot(ditanda ? slot : tanpaBil)].filter((b) => b !== '').join(' · ')
  }
  return { tajuk, kelas, sub, kelasId, bil, ditanda: ditanda ? ayatRingkas(sumber, true) : null }
}

// ---- Sections ----

/** The first run of digits of a class name, else its first letter upper-cased: 4 Bestari → 4. */
export function tingkatanDaripada(nama: string): string {
  const m = /\d+/.exec(nama)
  if (m) return m[0]
  return nama === '' ? '' : nama.charAt(0).toUpperCase()
}

/** Minutes of the day of a time text; 0 when it does not read (so an unreadable start is midnight). */
export function _minitDari(v: unknown): number {
  const bahagian = teksPapar(v).split(':')
  if (bahagian.length < 2) return 0
  const j = Number.parseInt(bahagian[0]!, 10)
  const m = Number.parseInt(bahagian[1]!, 10)
  return (Number.isNaN(j) ? 0 : j) * 60 + (Number.isNaN(m) ? 0 : m)
}

function _barisGuruKelas(k: ObjekJson, slot: readonly ObjekJson[], cuti: boolean, hero: boolean): BarisKelasKg {
  const nama = k.nama_kelas === undefined || k.nama_kelas === null ? '—' : teksPapar(k.nama_kelas)
  const bil = _int(k.bil_pelajar)
  const pelajaran = slot.find((s) => teksPapar(s.nama_kelas) === teksPapar(k.nama_kelas)) ?? null
  const sub = [
    tr('Guru kelas'),
    pelajaran ? `${teksPapar(pelajaran.nama_subjek)} ${julatSlot(pelajaran)}`.trim() : '',
    bil !== null && bil > 0 ? muridN(bil) : '',
  ]
    .filter((b) => b !== '')
    .join(' · ')
  const ditanda = ditandaPada(k)
  let status: string
  let jenis: JenisStatusKg
  if (cuti) [status, jenis] = [tr('Bukan hari persekolahan'), 'cuti']
  else if (ditanda) [status, jenis] = [ayatRingkas(k, true), 'ok']
  else {
    status = pelajaran ? tr('Belum ditanda · kelas mula {mula}', { mula: masaJadual(pelajaran.masa_mula) }) : tr('Belum ditanda')
    jenis = 'amaran'
  }
  return { kelasId: _int(k.kelas_id), nama, tingkatan: tingkatanDaripada(nama), sub, status, jenis, ditanda, bil, oleh: null, bolehTanda: !cuti && !hero }
}

function _barisSubjek(s: ObjekJson, cuti: boolean, hero: boolean, kini: WaktuSekolah, fasa: KelasSekarang['fasa'] | null): BarisKelasKg {
  const nama = s.nama_kelas === undefined || s.nama_kelas === null ? '—' : teksPapar(s.nama_kelas)
  const bil = _int(s.bil_pelajar)
  const bilik = teksPapar(s.bilik).trim()
  const ekor = hero && fasa !== null ? (fasa === 'seterusnya' ? tr('seterusnya') : tr('sedang berlangsung')) : bilik
  const sub = [`${teksPapar(s.nama_subjek)} ${julatSlot(s)}`.trim(), ekor, bil !== null && bil > 0 ? muridN(bil) : ''].filter((b) => b !== '').join(' · ')
  const ditanda = ditandaPada(s)
  const mula = masaJadual(s.masa_mula)
  const minitKini = kini.jam * 60 + kini.minit
  let status: string
  let jenis: JenisStatusKg
  if (cuti) [status, jenis] = [tr('Bukan hari persekolahan'), 'cuti']
  else if (ditanda) [status, jenis] = [ayatRingkas(s, false), 'ok']
  else if (hero || minitKini >= _minitDari(s.masa_mula)) [status, jenis] = [tr('Guru kelas belum tanda · kelas mula {mula}', { mula }), 'amaran']
  else [status, jenis] = [tr('Belum ditanda · kelas {mula}', { mula }), 'neutral']
  const r = _ringkas(s)
  const oleh = r && typeof r.oleh === 'string' ? r.oleh : null
  return { kelasId: _int(s.kelas_id), nama, tingkatan: tingkatanDaripada(nama), sub, status, jenis, ditanda, bil, oleh, bolehTanda: !cuti && !hero }
}

export function bahagianKg(data: ObjekJson, kini: WaktuSekolah): BahagianKg[] {
  const keadaan = keadaanKg(data)
  if (keadaan === 'tiadaKelas') return []
  const cuti = keadaan === 'cuti'
  const heroSlot = heroSlotKg(data, kini)
  const namaHero = heroSlot ? teksPapar(heroSlot.slot.nama_kelas) : null
  const wira = (nama: unknown) => !cuti && namaHero !== null && teksPapar(nama) === namaHero
  const kelasSaya = _senarai(data.kelas_saya)
  const namaRumah = new Set(kelasSaya.map((k) => teksPapar(k.nama_kelas)))
  const slot = _slotSubjek(data)
  const subjek = _slotUnik(data)
    .filter((s) => !namaRumah.has(teksPapar(s.nama_kelas)))
    .map((s) => _barisSubjek(s, cuti, wira(s.nama_kelas), kini, heroSlot?.fasa ?? null))
  const tajukSubjek = tr('Kelas hari ini · subjek ({rowSubjek})', { rowSubjek: subjek.length })
  if (kelasSaya.length === 0) return [{ tajuk: tajukSubjek, baris: subjek }]
  const hasil: BahagianKg[] = [{ tajuk: tr('Kelas hari ini · guru kelas'), baris: kelasSaya.map((k) => _barisGuruKelas(k, slot, cuti, wira(k.nama_kelas))) }]
  if (subjek.length > 0) hasil.push({ tajuk: tajukSubjek, baris: subjek })
  return hasil
}

// ---- Reminders and search ----

function calon(o: ObjekJson): IngatanKg | null {
  const id = typeof o.kelas_id === 'number' && Number.isFinite(o.kelas_id) ? Math.trunc(o.kelas_id) : null
  if (id === null || typeof o.guru_kelas_nama !== 'string') return null
  return { kelasId: id, namaKelas: teksPapar(o.nama_kelas), guruKelas: o.guru_kelas_nama }
}

const _ingatanLain = (data: ObjekJson): IngatanKg[] => _senarai(data.peringatan_lain).flatMap((o) => calon(o) ?? [])

export function ingatanKg(data: ObjekJson): IngatanKg[] {
  const keadaan = keadaanKg(data)
  if (keadaan === 'cuti' || keadaan === 'tiadaKelas') return []
  const dariSlot = _slotUnik(data).flatMap((s) => (s.guru_kelas_saya === true || ditandaPada(s) ? [] : (calon(s) ?? [])))
  return [...dariSlot, ..._ingatanLain(data)]
}

export function kelasCarian(data: ObjekJson): KelasCarian[] {
  const dilihat = new Set<string>()
  const hasil: KelasCarian[] = []
  for (const o of [..._senarai(data.kelas_saya), ..._slotUnik(data)]) {
    const nama = teksPapar(o.nama_kelas)
    if (nama === '' || dilihat.has(nama)) continue
    dilihat.add(nama)
    hasil.push({ nama, bil: _int(o.bil_pelajar) ?? 0 })
  }
  return hasil
}

export function labelCari(data: ObjekJson): string {
  return tr('Cari murid · {bil} murid dalam kelas anda', { bil: kelasCarian(data).reduce((n, k) => n + k.bil, 0) })
}

export function pecahanCari(data: ObjekJson): string {
  const kelas = kelasCarian(data)
    .map((k) => `${k.nama} ${k.bil}`)
    .join(' · ')
  return `${kelas}. ${tr('Taip 2 huruf untuk cari.')}`
}

// ---- Header and footer ----

export function subTajukKg(data: ObjekJson, kini: WaktuSekolah): string {
  const tarikh = `${namaHari(kini.hariMinggu)} ${tarikhPendek(kini)}`
  const pertama = _senarai(data.kelas_saya)[0]
  const nama = pertama ? teksPapar(pertama.nama_kelas) : ''
  let frasa: string
  switch (keadaanKg(data)) {
    case 'biasa':
      frasa = tr('{nama} belum ditanda', { nama })
      break
    case 'sudahDitanda':
      frasa = tr('{nama} ditanda · {kelas} hadir', { nama, kelas: pertama ? _hadir(pertama) : 0 })
      break
    case 'cuti':
      frasa = tr('Tiada sekolah hari ini')
      break
    case 'tiadaKelas':
      frasa = tr('Tiada kelas di bawah anda')
      break
    case 'bukanGuruKelas':
      frasa = tr('{d} kelas subjek hari ini', { d: _slotUnik(data).length })
      break
  }
  return `${frasa} · ${tarikh}`
}

/** A time of day on the 12-hour clock with its day-part word: 7:20 pg. */
export function jamKg(w: WaktuSekolah): string {
  const j = w.jam % 12
  return `${j === 0 ? 12 : j}:${String(w.minit).padStart(2, '0')} ${penandaMasaBahasa(w.jam)}`
}

/** "Dikemas kini 7:20 pg", then " · baru tadi" after a refresh the user asked for. */
export function ayatDikemas(bila: WaktuSekolah | null, baruTadi: boolean): string {
  if (!bila) return tr('Belum dikemas kini')
  const ayat = tr('Dikemas kini {masa}', { masa: jamKg(bila) })
  return baruTadi ? tr('{ayat} · baru tadi', { ayat }) : ayat
}

/** "4A, 4B dan 5C"; one text is itself; none is empty. */
export function sambungDan(teks: readonly string[]): string {
  if (teks.length < 2) return teks.join('')
  return tr('{awal} dan {akhir}', { awal: teks.slice(0, -1).join(', '), akhir: teks[teks.length - 1]! })
}
