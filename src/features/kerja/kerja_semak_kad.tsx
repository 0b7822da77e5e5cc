// The views of the checking page: the homework card with its counts, the four-way filter, the
// class list, the card for closing and deleting, the card after a delete and the bottom bar.
// They hold no state; the list is memoised so typing in the check sheet does not redraw it.
import { memo } from 'react'
import { UgCip, type JenisCip } from '../../core/utama/blok_ug'
import { saizTeks } from '../../core/kit/teks'
import { varW } from '../../core/tema/warna_css'
import { tr } from '../../i18n/tr'
import { labelSahPadam, sebabPadamSah } from './kerja_guru_logik'
import { bilTapis, kodHantaran, kosongTajukSemak, kosongTeksSemak, notaTutupSemak, subBaris, TAPIS_SEMAK, type KodHantaran, type TapisSemak } from './kerja_semak_logik'
import type { HantaranMurid } from './kerja_semak_rekod'

const CIP: Readonly<Record<KodHantaran, readonly [string, JenisCip]>> = {
  semak: ['Perlu disemak', 'info'],
  siap: ['Disemak', 'ok'],
  belum: ['Menunggu', 'amaran'],
}

export function KadMaklumatSemak(p: {
  readonly ditutup: boolean
  readonly teksAkhir: string
  readonly arahan: string
  readonly sudahHantar: number
  readonly disemak: number
  readonly jumlah: number
}) {
  return (
    <section className="kerja-semak__kad" aria-label={tr('Maklumat kerja')} data-testid="kadMaklumatSemak">
      <div className="kerja-semak__baris-cip">
        {p.ditutup ? <UgCip teks={tr('Ditutup')} jenis="neutral" /> : <UgCip teks={tr('Aktif')} jenis="ok" />}
        <span style={{ color: varW('teksLemah') }}>{p.teksAkhir}</span>
      </div>
      <p>{tr('Arahan: {arahan}', { arahan: p.arahan })}</p>
      <div className="kerja-semak__angka-baris">
        <Angka label={tr('Sudah hantar')} nilai={`${p.sudahHantar}/${p.jumlah}`} />
        <Angka label={tr('Disemak')} nilai={`${p.disemak}/${p.jumlah}`} />
      </div>
    </section>
  )
}

function Angka({ label, nilai }: { readonly label: string; readonly nilai: string }) {
  return (
    <div className="kerja-semak__angka" role="group" aria-label={`${label} ${nilai}`}>
      <span aria-hidden="true" className="kerja-semak__angka-label">
        {label.toUpperCase()}
      </span>
      <span aria-hidden="true" className="kerja-semak__angka-nilai">
        {nilai}
      </span>
    </div>
  )
}

export const SegmenSemak = memo(function SegmenSemak(p: {
  readonly hantaran: readonly HantaranMurid[]
  readonly tapis: TapisSemak
  readonly padaPilih: (t: TapisSemak) => void
}) {
  return (
    <div className="kerja-semak__segmen">
      {TAPIS_SEMAK.map(([t, label]) => {
        const bil = bilTapis(p.hantaran, t)
        return (
          <button
            key={t}
            type="button"
            data-testid={`tapis-${t}`}
            className="kerja-semak__tapis"
            aria-pressed={p.tapis === t}
            aria-label={`${label} ${bil}`}
            onClick={() => p.padaPilih(t)}
          >
            <span>{label}</span>
            <strong>{bil}</strong>
          </button>
        )
      })}
    </div>
  )
})

export const SenaraiJawapanSemak = memo(function SenaraiJawapanSemak(p: {
  readonly hantaran: readonly HantaranMurid[]
  readonly tapis: TapisSemak
  readonly padaBuka: (h: HantaranMurid) => void
}) {
  if (p.hantaran.length === 0) {
    return (
      <div className="kerja-semak__kosong" role="status" data-testid="kosongSemak">
        <strong>{kosongTajukSemak(p.tapis)}</strong>
        <span>{kosongTeksSemak(p.tapis)}</span>
      </div>
    )
  }
  return (
    <ul className="kerja-semak__senarai" data-testid="senaraiSemak">
      {p.hantaran.map((h) => (
        <BarisJawapan key={h.pelajarId} murid={h} padaBuka={p.padaBuka} />
      ))}
    </ul>
  )
})

function BarisJawapan({ murid, padaBuka }: { readonly murid: HantaranMurid; readonly padaBuka: (h: HantaranMurid) => void }) {
  const kod = kodHantaran(murid)
  const [cip, jenis] = CIP[kod]
  const isi = (
    <>
      <span className="kerja-semak__baris-teks">
        <strong>{murid.nama}</strong>
        <span style={{ color: varW('teksLemah') }}>{subBaris(murid)}</span>
      </span>
      <UgCip teks={tr(cip)} jenis={jenis} />
    </>
  )
  if (kod === 'belum') {
    return (
      <li className="kerja-semak__baris" aria-label={murid.nama} data-testid={`belum-${murid.pelajarId}`}>
        <span aria-hidden="true" className="kerja-semak__baris-isi">
          {isi}
        </span>
      </li>
    )
  }
  const status = kod === 'siap' ? tr('sudah disemak') : tr('perlu disemak')
  return (
    <li className="kerja-semak__baris">
      <button
        type="button"
        className="kerja-semak__baris-isi"
        data-testid={`murid-${murid.pelajarId}`}
        aria-label={tr('{nama}, {status}. Buka jawapan.', { nama: murid.nama, status })}
        onClick={() => padaBuka(murid)}
      >
        {isi}
        <span aria-hidden="true">›</span>
      </button>
    </li>
  )
}

export function UrusKerjaSemak(p: {
  readonly ditutup: boolean
  readonly belum: number
  readonly sudah: number
  readonly panelPadam: boolean
  readonly sebab: string
  readonly padaTutup: () => void
  readonly padaPanel: () => void
  readonly padaSebab: (s: string) => void
  readonly padaPadam: () => void
}) {
  return (
    <section className="kerja-semak__kad" data-testid="urusKerjaSemak">
      <h2 className="kerja-semak__label">{tr('Urus kerja ini').toUpperCase()}</h2>
      <p>{notaTutupSemak(p.belum, p.ditutup)}</p>
      <div className="kerja-semak__urus-baris">
        {p.ditutup ? (
          <span className="kerja-semak__ditutup">{tr('Ditutup')}</span>
        ) : (
          <button type="button" className="kerja-semak__sekunder" data-testid="tutupKerja" onClick={p.padaTutup}>
            {tr('Tutup kerja')}
          </button>
        )}
        <button
          type="button"
          className="kerja-semak__sekunder kerja-semak__sekunder--bahaya"
          data-testid="bukaPadam"
          aria-expanded={p.panelPadam}
          onClick={p.padaPanel}
        >
          {tr('Padam kerja')}
        </button>
      </div>
      {p.panelPadam && (
        <div className="kerja-semak__panel-padam">
          <label htmlFor="sebabPadamSemak">{tr('Sebab padam')}</label>
          <input id="sebabPadamSemak" data-testid="sebabPadam" value={p.sebab} onChange={(e) => p.padaSebab(e.target.value)} />
          <button type="button" className="kerja-semak__sah-padam" data-testid="sahPadam" disabled={!sebabPadamSah(p.sebab)} onClick={p.padaPadam}>
            {labelSahPadam(p.sebab, p.sudah)}
          </button>
        </div>
      )}
    </section>
  )
}

export function KadDipadamSemak({ padaKembali }: { readonly padaKembali: () => void }) {
  return (
    <div className="kerja-semak__kosong" role="status" data-testid="kadDipadamSemak">
      <strong>{tr('Kerja ini sudah dipadam')}</strong>
      <span>{tr('Murid dan penjaga tidak nampak lagi. Sebab dicatat dalam log sekolah.')}</span>
      <button type="button" className="kerja-semak__sekunder" data-testid="kembaliKerja" onClick={padaKembali}>
        {tr('Kembali ke kerja rumah')}
      </button>
    </div>
  )
}

export function BarBawahSemak({ label, padaTekan }: { readonly label: string | null; readonly padaTekan: () => void }) {
  return (
    <div className="kerja-semak__bar">
      {label === null ? (
        <button type="button" className="kerja-semak__bar-siap" data-testid="siapSemak" style={{ fontSize: saizTeks(17) }} onClick={padaTekan}>
          {tr('Siap · Kembali ke kerja rumah')}
        </button>
      ) : (
        <button type="button" className="kerja-semak__bar-mula" data-testid="mulaSemak" style={{ fontSize: saizTeks(17) }} onClick={padaTekan}>
          {label}
        </button>
      )}
    </div>
  )
}
