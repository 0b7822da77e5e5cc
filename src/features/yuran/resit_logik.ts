// The receipt page's texts: its title and subtitle, the e-mail link's label, what an e-mail
// answer says, and the e-invoice card's number line.
import type { ApiResult } from '../../core/api/api'
import { tr } from '../../i18n/tr'
import { wangRMRapat } from '../../core/wang'
import { tarikhMasaResit, tarikhResit } from './resit_kad'
import type { EiResit, ResitLanjut } from './resit_lanjut'
import type { ResitButiran } from '../yuran_sumber/yuran_sumber_awam'

export function tajukResitPage(resit: ResitButiran, lanjut: ResitLanjut): string {
  if (resit.batal) return tr('Resit dibatalkan')
  const jumlah = wangRMRapat(lanjut.jumlahDibayarSen ?? resit.jumlahSen)
  return lanjut.adaBaki ? tr('Resit {jumlah} · sebahagian', { jumlah }) : tr('Resit {jumlah} · lunas', { jumlah })
}

export function subtajukResitPage(resit: ResitButiran): string {
  const keterangan = resit.kumpulan.flatMap((k) => k.item.map((i) => i.keterangan))
  const unik = new Set(keterangan)
  const perkara = unik.size === 1 ? keterangan[0]! : tr('{n} item', { n: keterangan.length })
  return tr('{perkara} · {length} anak', { perkara, length: resit.kumpulan.length })
}

const sasaran = (resit: ResitButiran) =>
  resit.emelPenerima !== null && resit.emelPenerima !== '' ? tr(' ke {emel}', { emel: resit.emelPenerima }) : ''

export function labelEmelResit(resit: ResitButiran, dihantar: boolean): string {
  return dihantar ? tr('Dihantar semula{sasaran}', { sasaran: sasaran(resit) }) : tr('E-mel semula{sasaran}', { sasaran: sasaran(resit) })
}

/** What the toast says after "resit_emel": the server's own text first, then the hourly limit. */
export function mesejEmelResit(r: Pick<ApiResult, 'ok' | 'mesej' | 'status'>, resit: ResitButiran): string {
  if (r.ok) {
    return resit.emelPenerima !== null && resit.emelPenerima !== ''
      ? tr('Resit dihantar ke {ke}', { ke: resit.emelPenerima })
      : tr('Resit telah dihantar ke e-mel.')
  }
  if (r.mesej !== null && r.mesej !== '') return r.mesej
  if (r.status === 429) return tr('Had e-mel sejam ini telah dicapai. Cuba lagi kemudian.')
  return tr('E-mel gagal dihantar. Cuba lagi.')
}

/** The e-invoice's number line: the number and when it was validated, or when it was asked for. */
export function barisNoEiResit(ei: EiResit): string {
  if (ei.kod === 'sah') return ei.pada === null ? ei.no : `${ei.no}${tr(' · disahkan LHDN {n}', { n: tarikhResit(ei.pada) })}`
  if (ei.kod === 'diminta') {
    if (ei.pada === null || ei.pada.length < 10) return ''
    const masa = ei.pada.length >= 16 ? ei.pada.slice(11, 16) : null
    return tr('Permintaan dihantar {n}', { n: tarikhMasaResit(ei.pada.slice(0, 10), masa) })
  }
  return ''
}
