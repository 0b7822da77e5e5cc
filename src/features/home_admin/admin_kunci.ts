// The administrator's glance: the office inbox, bank-ins and exemptions waiting, the school's
// attendance now and the classes still unmarked, the active pupils, the month's and the day's
// collection, long arrears, the cash hand-over, the last notice's reads, the calendar, messages
// and the prayer time; the office's own notices before threads and notifications; and the live
// card of today's attendance with its reminder to class teachers. Everything but the calendar,
// messages and prayer tiles reads the school summary, so nothing of it shows before it loads.
// Loaded with the administrator's first glance page, not with the app's start.
import { createElement, useState } from 'react'
import { tindakanKehadiran } from '../../core/api/tindakan_kehadiran'
import { kunciPermintaanBaru } from '../../core/api/api_client'
import { tulisanBerlangkah, type Tulisan } from '../../core/api/tulisan'
import type { WaktuSekolah } from '../../core/masa_sekolah'
import { useNavigator } from '../../core/navigator'
import { Snackbar } from '../../core/paparan_global'
import { useSkop } from '../../core/skop'
import { WANG_DISOROK } from '../../core/utama/wang_tersembunyi_logik'
import { tr } from '../../i18n/tr'
import type { AdminRingkasan, KehadiranHariIni, PengumumanSistem } from '../ringkasan_admin/admin_ringkasan_data'
import { bacaModulEfektif, modulBoleh } from '../../core/modul_efektif'
import { BadanHadirKunci } from './hadir_sekolah_langsung'
import { acaraStafKunci, mesejStafKunci, notifStafKunci, solatStafKunci, takwimStafKunci, type KatalogKunci, type IsiKunci, type KonteksKunci, type LangsungKunci, type NotifKunci, type PegangKunci, type TakrifKunci, type TindakanKunci } from '../sekilas/sekilas_awam'
import { keKehadiranSekolahKunci, keSerahanKunci, keWebStafKunci, keYuranKunci, ringkasKunci } from './pejabat_kunci'
import {
  IKON_RINGKAS,
  isiBankin,
  isiBelumKelas,
  isiHadirSekolah,
  isiKecuali,
  isiKutipanBulan,
  isiKutipanHari,
  isiMuridAktif,
  isiNotisLebar,
  isiPeti,
  isiSerahan,
  isiTunggakan,
} from './ringkas_staf_kunci'

const IKON_ADMIN = {
  penggunaTambah: ['M16 21v-2a4 4 0 0 0-4-4H6a4 4 0 0 0-4 4v2', 'M9 7a4 4 0 1 0 0 .01', 'M19 8v6', 'M22 11h-6'],
  info: ['M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20z', 'M12 16v-4', 'M12 8h.01'],
} as const

const _bukaPeti: TindakanKunci = keWebStafKunci('page=bankin', 'Kelulusan')
const _bukaKalendar: TindakanKunci = keWebStafKunci('page=jadual&action=kalendar', 'Takwim')

/** A round tile whose content reads the summary; nothing until the summary has loaded. */
function _bulat(id: string, nama: string, isi: (r: AdminRingkasan) => IsiKunci | null, onTap: TindakanKunci, modul?: string): TakrifKunci {
  const builder = (p: PegangKunci) => {
    const r = ringkasKunci(p)
    return r === null ? null : isi(r)
  }
  return modul === undefined ? { id, saiz: 'bulat', nama, builder, onTap } : { id, saiz: 'bulat', nama, modul, builder, onTap }
}

function _lebar(id: string, nama: string, isi: (r: AdminRingkasan, kini: WaktuSekolah) => IsiKunci | null, onTap: TindakanKunci, modul?: string): TakrifKunci {
  const builder = (p: PegangKunci, kini: WaktuSekolah) => {
    const r = ringkasKunci(p)
    return r === null ? null : isi(r, kini)
  }
  return modul === undefined ? { id, saiz: 'lebar', nama, builder, onTap } : { id, saiz: 'lebar', nama, modul, builder, onTap }
}

export function adminKunci(): TakrifKunci[] {
  return [
    _bulat('peti', 'Peti Masuk', (r) => isiPeti(r.peti_masuk), _bukaPeti),
    _bulat('bankin', 'Bank-in menunggu', (r) => isiBankin(r.peti_masuk), _bukaPeti, 'yuran'),
    _bulat('hadir', 'Kehadiran sekolah', (r) => isiHadirSekolah(r.kehadiran_hari_ini), keKehadiranSekolahKunci, 'kehadiran'),
    _bulat('belum', 'Kelas belum tanda', (r) => isiBelumKelas(r.kehadiran_hari_ini), keKehadiranSekolahKunci, 'kehadiran'),
    _bulat('murid', 'Murid aktif', (r) => isiMuridAktif(r.pelajar_aktif), keWebStafKunci('page=pelajar', 'Pelajar')),
    _bulat('kecuali', 'Pengecualian menunggu', (r) => isiKecuali(r.peti_masuk), keWebStafKunci('page=pengecualian', 'Kelulusan'), 'yuran'),
    mesejStafKunci(),
    solatStafKunci('bulat'),
    _lebar('kutipan-bulan', 'Kutipan bulan', (r, kini) => isiKutipanBulan(r.kutipan_bulan, kini), keYuranKunci, 'yuran'),
    _lebar('kutipan-hari', 'Kutipan hari ini', (r) => isiKutipanHari(r.kutipan_bulan), keYuranKunci, 'yuran'),
    _lebar('tunggakan', 'Tunggakan', (r) => isiTunggakan(r.tunggakan_lama), keYuranKunci, 'yuran'),
    _lebar('serahan', 'Serahan tunai', (r) => isiSerahan(r.serahan_tunai), keSerahanKunci, 'yuran'),
    _lebar('notis', 'Status bacaan notis', (r) => isiNotisLebar(r.notis_terakhir), keWebStafKunci('page=notis', 'Siaran')),
    takwimStafKunci('takwim', _bukaKalendar),
    acaraStafKunci(_bukaKalendar),
  ]
}

/** "Isn" for "Isnin"; three letters or fewer as they are; nothing for nothing. */
export function _hariPendek(hari: string | null | undefined): string {
  if (hari === null || hari === undefined) return ''
  return hari.length > 3 ? hari.slice(0, 3) : hari
}

/** "5/3" or "5/3, 10:00 pagi": the notice's day and month, unpadded, and its time when it has one. */
export function _tarikhU(p: Pick<PengumumanSistem, 'tarikh' | 'masa'>): string {
  const tarikh = `${p.tarikh.hari}/${p.tarikh.bulan}`
  return p.masa !== null && p.masa.trim() !== '' ? `${tarikh}, ${p.masa}` : tarikh
}

/** The office's own notices: registrations, a class's bank-ins, the hand-over, the system's notice. */
export function notifPetiAdminKunci(r: AdminRingkasan | null): NotifKunci[] {
  if (r === null) return []
  const hasil: NotifKunci[] = []
  const daftar = r.peti_masuk?.pendaftaran ?? 0
  if (daftar > 0) {
    hasil.push({
      tajuk: tr('Pendaftaran baharu'),
      isi: tr('{n} permohonan menunggu kelulusan', { n: daftar }),
      masa: '',
      ikon: IKON_ADMIN.penggunaTambah,
      belum: true,
      onTap: keWebStafKunci('page=pendaftaran', 'Kelulusan'),
    })
  }
  const bankin = r.peti_butir.bankin_kelas[0]
  if (bankin !== undefined) {
    hasil.push({ tajuk: tr('Bank-in · {kelas}', { kelas: bankin.kelas }), isi: tr('{amaun} · {n} murid · perlu semak', { amaun: WANG_DISOROK, n: bankin.bil }), masa: '', ikon: IKON_RINGKAS.bank, belum: false, onTap: _bukaPeti })
  }
  const s = r.serahan_tunai
  if (s !== null) {
    hasil.push({ tajuk: tr('Serahan tunai'), isi: tr('{nama} · menunggu pengesahan', { nama: s.nama }), masa: _hariPendek(s.hari), ikon: IKON_RINGKAS.dompet, belum: false, onTap: keSerahanKunci })
  }
  const p = r.pengumuman_sistem
  if (p !== null) {
    hasil.push({ tajuk: 'Tarvika', isi: p.mesej ?? tr('Penyelenggaraan sistem {tarikhU}', { tarikhU: _tarikhU(p) }), masa: '', ikon: IKON_ADMIN.info, belum: false })
  }
  return hasil
}

export function notifAdmin(p: PegangKunci, kini: WaktuSekolah): NotifKunci[] {
  return notifStafKunci(p, kini, notifPetiAdminKunci(ringkasKunci(p)))
}

/** An answer that leaves it unknown whether the reminder went out, or that the server did not keep. */
const hasilTakPasti = (status: number): boolean => status === 0 || status === 408 || status === 429 || status >= 500

/**
 * Reminds the class teachers of every unmarked class at once: no confirmation and no undo.
 * `kunci` is the send's request key: a second tap after a lost or failed answer is the same
 * send, so a reminder that did reach the school is never sent twice; after a refusal the next
 * tap is a new one. Whether it was sent; the snackbar says either way.
 */
export function _ingatkanGuru({ skop }: KonteksKunci, p: PegangKunci, kunci: { semasa: string } = { semasa: kunciPermintaanBaru() }): Tulisan<boolean> {
  return tulisanBerlangkah(async (kirim) => {
    const r = await kirim(tindakanKehadiran(p.api).adminIngatkanGuru.dengan({ kunciPermintaan: kunci.semasa })())
    if (!r.ok && !hasilTakPasti(r.status)) kunci.semasa = kunciPermintaanBaru()
    Snackbar.tunjuk(skop, r.ok ? tr('Peringatan dihantar kepada guru kelas') : tr('Peringatan belum dapat dihantar. Cuba lagi sebentar.'))
    return r.ok
  })
}

function BadanLangsungAdmin({ hadir, pegang }: { readonly hadir: KehadiranHariIni; readonly pegang: PegangKunci }) {
  const skop = useSkop()
  const navigator = useNavigator()
  // One key for the card's one send, kept while the card stays on the page.
  const [kunci] = useState(() => ({ semasa: kunciPermintaanBaru() }))
  const k: KonteksKunci = { skop, navigator }
  return createElement(BadanHadirKunci, { hadir, buka: () => keKehadiranSekolahKunci(k, pegang), ingatkan: () => _ingatkanGuru(k, pegang, kunci) })
}

/** Today's attendance card, on a school day once the summary has a percentage; none otherwise. */
export function langsungAdmin(p: PegangKunci): LangsungKunci | null {
  if (!modulBoleh(bacaModulEfektif(p.skop), 'kehadiran')) return null
  const h = ringkasKunci(p)?.kehadiran_hari_ini
  if (!h || !h.hari_sekolah || h.peratus === null) return null
  return {
    tajuk: tr('Kehadiran sekolah hari ini'),
    sisi: '',
    semantik: tr('Aktiviti langsung: kehadiran sekolah hari ini'),
    baris: [],
    // One element type in the same place on every draw, so a new summary keeps the sent state.
    kandungan: createElement(BadanLangsungAdmin, { hadir: h, pegang: p }),
  }
}

/** The administrator's glance as the glance page reads it. */
export const KATALOG_KUNCI_ADMIN: KatalogKunci = { katalog: () => adminKunci(), langsung: (p) => langsungAdmin(p), notifikasi: notifAdmin }
