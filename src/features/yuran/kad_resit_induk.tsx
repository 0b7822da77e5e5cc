// The master receipt of a paid bill, as the success page shows it: one receipt for every child
// the bill paid for, the lines per child, the FPX charge, what was paid in all, and where a copy
// went.
import { IkonSvg } from '../../core/ikon/ikon_svg'
import { saizTeks } from '../../core/kit/teks'
import { namaHari, parsMasaSekolah } from '../../core/masa_sekolah'
import { varPbd } from '../../core/tema/pbd_token'
import { wangRMRapat } from '../../core/wang'
import { tr } from '../../i18n/tr'
import { IKON_YURAN } from './ikon_yuran'
import { KadBayar } from './menunggu_bank_widgets'
import { tarikhResit } from './resit_kad'
import { labelCajResit, type ResitLanjut } from './resit_lanjut'
import type { KumpulanResit, ResitButiran } from '../yuran_sumber/yuran_sumber_awam'
import './kad_resit_induk.css'

/** "Rabu 5 Mac 2025": the receipt date with its weekday; a text that does not parse comes back as sent. */
export function tarikhHariResit(teks: string): string {
  const w = parsMasaSekolah(teks)
  if (w === null) return teks
  return `${namaHari(w.hariMinggu)} ${tarikhResit(teks)}`
}

/** The first word of the child's name and the class; the whole name when there is no class. */
export function labelAnakResit(k: Pick<KumpulanResit, 'nama' | 'kelas'>): string {
  if (k.kelas === '') return k.nama
  const ruang = k.nama.indexOf(' ')
  return `${ruang < 0 ? k.nama : k.nama.slice(0, ruang)} · ${k.kelas}`
}

/** What was paid in all: the amount paid when sent, else the receipt's amount and the charge. */
export function jumlahDibayarIndukSen(resit: Pick<ResitButiran, 'jumlahSen'>, lanjut: Pick<ResitLanjut, 'jumlahDibayarSen' | 'cajPerkhidmatanSen'>): number {
  return lanjut.jumlahDibayarSen ?? resit.jumlahSen + lanjut.cajPerkhidmatanSen
}

export function notaResitInduk(emel: string): string {
  return emel === ''
    ? tr('Satu resit untuk semua anak. Resit sentiasa ada dalam app.')
    : tr('Satu resit untuk semua anak. Salinan dihantar ke {emel}.', { emel })
}

function Baris({ kiri, bawah, kanan, kunci }: { kiri: string; bawah?: string; kanan: string; kunci?: string }) {
  return (
    <div className="kad-induk__baris" data-testid={kunci} style={{ borderBottomColor: varPbd('garis') }}>
      <div className="kad-induk__kiri">
        <span style={{ fontSize: saizTeks(16), fontWeight: bawah === undefined ? 400 : 700, color: bawah === undefined ? varPbd('teksKedua') : varPbd('teks') }}>{kiri}</span>
        {bawah !== undefined && bawah !== '' && <span style={{ fontSize: saizTeks(14), color: varPbd('teksLembut') }}>{bawah}</span>}
      </div>
      <span style={{ fontSize: saizTeks(16), fontWeight: 700, color: varPbd('teks') }}>{kanan}</span>
    </div>
  )
}

export function KadResitInduk({ resit, lanjut, emel }: { resit: ResitButiran; lanjut: ResitLanjut; emel: string }) {
  return (
    <KadBayar>
      <div className="kad-induk" data-testid="bayarResitInduk">
        <div className="kad-induk__kepala">
          <div>
            <div className="kad-induk__label" style={{ fontSize: saizTeks(14), color: varPbd('teksLembut') }}>
              {tr('RESIT INDUK')}
            </div>
            <div data-testid="bayarNoResit" style={{ fontSize: saizTeks(16), fontWeight: 700, color: varPbd('teks'), whiteSpace: 'nowrap' }}>
              {resit.noResit}
            </div>
          </div>
          <span style={{ color: varPbd('teksLembut') }}>
            <IkonSvg laluan={IKON_YURAN.resit} saiz={24} />
          </span>
        </div>
        <p className="kad-induk__tarikh" style={{ fontSize: saizTeks(14), color: varPbd('teksLembut') }}>
          {`${tarikhHariResit(resit.tarikh)} · ${resit.namaSekolah}`}
        </p>
        <div className="kad-induk__item" style={{ borderTopColor: varPbd('garis') }}>
          {resit.kumpulan.map((k, i) => (
            <Baris
              key={`${k.pelajarId}-${i}`}
              kiri={labelAnakResit(k)}
              bawah={k.item.map((b) => b.keterangan).join(', ')}
              kanan={wangRMRapat(k.jumlahKecilSen)}
              kunci={`bayarAnak-${k.pelajarId}`}
            />
          ))}
          {lanjut.cajPerkhidmatanSen > 0 && <Baris kiri={labelCajResit(lanjut, tr('Caj FPX'))} kanan={wangRMRapat(lanjut.cajPerkhidmatanSen)} kunci="bayarCaj" />}
        </div>
        <div className="kad-induk__jumlah">
          <span style={{ fontSize: saizTeks(16), fontWeight: 600, color: varPbd('teksKedua') }}>{tr('Jumlah dibayar')}</span>
          <span data-testid="bayarJumlahDibayar" style={{ fontSize: saizTeks(22), fontWeight: 800, color: varPbd('teks') }}>
            {wangRMRapat(jumlahDibayarIndukSen(resit, lanjut))}
          </span>
        </div>
        <p className="kad-induk__nota" style={{ fontSize: saizTeks(14), color: varPbd('teksLembut') }}>
          {notaResitInduk(emel)}
        </p>
      </div>
    </KadBayar>
  )
}
