// What waits for the office's decision, in one answer: parents' bank-in slips, applications to
// register a child, fee-exemption applications, the exemptions in force and the counter's cash
// hand-overs waiting to be confirmed; and the one request that records a decision. Nothing of
// it is kept on the device: every opening of the approvals loads afresh.
import { queryOptions, useQuery } from '@tanstack/react-query'
import { useApi, type ApiClient } from '../../core/api/api'
import { isObjek, senaraiObjek, teksPapar, bulatAtau, type ObjekJson } from '../../core/api/baca_json'
import { GagalApi } from '../../core/api/gagal_api'
import { tindakanYuran, type JenisKelulusan } from '../../core/api/tindakan_yuran'
import { tulisanBerlangkah, type Tulisan } from '../../core/api/tulisan'
import type { Badan } from '../../core/api/api'
import type { Argb } from '../../core/tema/argb'
import { tr } from '../../i18n/tr'

// The reading rules of every field: a whole number only from a JSON number (truncated), a text
// from any single value's printed form, a flag only from the boolean true.
const _int = (v: unknown): number => bulatAtau(v, 0)
const _teks = (v: unknown): string => teksPapar(v)
const _bendera = (v: unknown): boolean => v === true

/** The slate grey of a bank whose colour cannot be read. */
export const WARNA_BANK_LALAI: Argb = 0xff475569

/**
 * A colour from a hexadecimal text: the first "#" is dropped wherever it stands, and the number
 * read gives red, green and blue from its lowest six digits, always opaque ("#0a0" is 0x0000A0,
 * not a short form). Anything unreadable is the slate grey.
 */
export function _warnaHex(teks: string): Argb {
  const h = teks.replace('#', '')
  if (!/^[0-9a-fA-F]+$/.test(h)) return WARNA_BANK_LALAI
  return (0xff000000 | parseInt(h.slice(-6), 16)) >>> 0
}

export interface SlipBankin {
  readonly id: number
  readonly penjaga: string
  readonly anak: string
  readonly item: string
  readonly sen: number
  readonly bakiSen: number
  readonly pindah: string
  readonly pindahPenuh: string
  readonly diterima: string
  readonly ruj: string
  readonly bank: string
  readonly warna: Argb
  /** The school account the money went into, and that account's bank (the parent's is `bank`). */
  readonly akaun: string
  readonly akaunBank: string
  /** The slip lapses tomorrow. */
  readonly luput: boolean
}

export const SlipBankin = {
  fromJson(j: ObjekJson): SlipBankin {
    return {
      id: _int(j.id),
      penjaga: _teks(j.penjaga),
      anak: _teks(j.anak),
      item: _teks(j.item),
      sen: _int(j.sen),
      bakiSen: _int(j.baki_sen),
      pindah: _teks(j.pindah),
      pindahPenuh: _teks(j.pindah_penuh),
      diterima: _teks(j.diterima),
      ruj: _teks(j.ruj),
      bank: _teks(j.bank),
      warna: _warnaHex(_teks(j.warna)),
      akaun: _teks(j.akaun),
      akaunBank: _teks(j.akaun_bank),
      luput: _bendera(j.luput),
    }
  },
}

/** A class the child may be placed in (the collection's class choice is another record). */
export interface KelasPilihan {
  readonly id: number
  readonly label: string
  readonly nota: string
}

export interface PermohonanAnak {
  readonly id: number
  readonly ref: string
  readonly nama: string
  readonly mykid: string
  readonly dipohon: string
  readonly penjaga: string
  readonly tel: string
  /** From the school's online form; otherwise from "Tambah anak" in the parent app. */
  readonly online: boolean
  readonly tarikh: string
  /** A sibling already at the school; none when the key is missing or null (an empty text counts). */
  readonly adik: string | null
  readonly kelas: readonly KelasPilihan[]
}

export const PermohonanAnak = {
  fromJson(j: ObjekJson): PermohonanAnak {
    return {
      id: _int(j.id),
      ref: _teks(j.ref),
      nama: _teks(j.nama),
      mykid: _teks(j.mykid),
      dipohon: _teks(j.dipohon),
      penjaga: _teks(j.penjaga),
      tel: _teks(j.tel),
      online: _bendera(j.online),
      tarikh: _teks(j.tarikh),
      adik: j.adik === undefined || j.adik === null ? null : _teks(j.adik),
      kelas: senaraiObjek(j.kelas).map((k) => ({ id: _int(k.id), label: _teks(k.label), nota: _teks(k.nota) })),
    }
  },
  /** Where the application came from. */
  sumber: (p: PermohonanAnak): string => (p.online ? tr('Borang pendaftaran online') : tr('Dari app penjaga')),
}

/** A fee-exemption application, or an exemption in force (`aktif`). */
export interface PermohonanKecuali {
  readonly id: number
  readonly murid: string
  readonly kelas: string
  readonly yuran: string
  readonly tempoh: string
  readonly sen: number
  readonly kategori: string
  readonly sebab: string
  readonly oleh: string
  readonly tarikh: string
  readonly aktif: boolean
}

export const PermohonanKecuali = {
  fromJson(j: ObjekJson): PermohonanKecuali {
    return {
      id: _int(j.id),
      murid: _teks(j.murid),
      kelas: _teks(j.kelas),
      yuran: _teks(j.yuran),
      tempoh: _teks(j.tempoh),
      sen: _int(j.sen),
      kategori: _teks(j.kategori),
      sebab: _teks(j.sebab),
      oleh: _teks(j.oleh),
      tarikh: _teks(j.tarikh),
      aktif: false,
    }
  },
  /** An exemption in force: its reason says since when and by whom; its date is "sejak". */
  aktifDari(j: ObjekJson): PermohonanKecuali {
    const sejak = _teks(j.sejak)
    return {
      ...PermohonanKecuali.fromJson(j),
      kategori: '',
      sebab: tr('Diluluskan {n} oleh {n2}.', { n: sejak, n2: _teks(j.pelulus) }),
      tarikh: sejak,
      aktif: true,
    }
  },
}

/** A cash hand-over of the counter waiting for the administrator's blind count. */
export interface SerahanMenunggu {
  readonly id: number
  readonly nama: string
  readonly tarikh: string
  readonly bilResit: number
}

export interface DataKelulusan {
  readonly sekolah: string
  readonly bankin: readonly SlipBankin[]
  readonly anak: readonly PermohonanAnak[]
  readonly kecuali: readonly PermohonanKecuali[]
  readonly aktif: readonly PermohonanKecuali[]
  readonly serahan: readonly SerahanMenunggu[]
}

export const DataKelulusan = {
  /** Never throws: missing or mistyped fields take their defaults, non-objects in lists are skipped. */
  fromJson(v: unknown): DataKelulusan {
    const j = isObjek(v) ? v : {}
    return {
      sekolah: _teks(j.sekolah),
      bankin: senaraiObjek(j.bankin).map((x) => SlipBankin.fromJson(x)),
      anak: senaraiObjek(j.anak).map((x) => PermohonanAnak.fromJson(x)),
      kecuali: senaraiObjek(j.kecuali).map((x) => PermohonanKecuali.fromJson(x)),
      aktif: senaraiObjek(j.aktif).map((x) => PermohonanKecuali.aktifDari(x)),
      serahan: senaraiObjek(j.serahan).map((s) => ({ id: _int(s.id), nama: _teks(s.nama), tarikh: _teks(s.tarikh), bilResit: _int(s.bil_resit) })),
    }
  },
}

/** The approvals' one server client: loading everything, and sending one decision. */
export class KelulusanRepo {
  constructor(private readonly api: ApiClient) {}

  async muat(): Promise<DataKelulusan> {
    const r = await tindakanYuran(this.api).kelulusan()
    if (!r.ok) throw GagalApi.daripada(r, tr('Kelulusan gagal dimuat.'))
    return DataKelulusan.fromJson(r.data ?? {})
  }

  /**
   * Records one decision; none when the server accepted it, else the message to show. `jenis`,
   * `id` and `aksi` always stay the decision taken: a further key of those names is ignored.
   */
  /** One decision's write: none when accepted, else the message. */
  putus(jenis: JenisKelulusan, id: number, aksi: string, medan: Badan = {}): Tulisan<string | null> {
    return tulisanBerlangkah(async (hantar) => {
      const r = await hantar(tindakanYuran(this.api).kelulusanPutus(jenis, id, aksi, medan))
      return r.ok ? null : GagalApi.daripada(r, tr('Keputusan gagal dihantar.')).mesej
    })
  }
}

export const kunciKelulusan = () => ['sesi', 'kelulusan'] as const

/** Dropped as soon as no screen watches it, so every opening of the approvals loads afresh. */
export function kelulusanProvider(api: ApiClient) {
  return queryOptions({
    queryKey: kunciKelulusan(),
    queryFn: () => new KelulusanRepo(api).muat(),
    gcTime: 0,
  })
}

export const useKelulusan = () => useQuery(kelulusanProvider(useApi()))
