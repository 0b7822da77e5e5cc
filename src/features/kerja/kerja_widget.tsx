// The small shared pieces of the homework screens: the due-date chip, the status badge, the row
// of a parent's list, the error block of a failed load, the opener of answer and video links,
// and the text of when a homework was handed in. They hold no state and send nothing.
import { useCallback } from 'react'
import { IkonGaris, JenisIkonGaris } from '../../core/ikon/ikon_garis'
import { kadDekor } from '../../core/kit/kad'
import { saizTeks } from '../../core/kit/teks'
import { useTema } from '../../core/tema/skop_tema'
import type { WaktuSekolah } from '../../core/masa_sekolah'
import { useSkop } from '../../core/skop'
import { perantiProvider } from '../../core/peranti_provider'
import { varSt, varW } from '../../core/tema/warna_css'
import { tr } from '../../i18n/tr'
import { KerjaRalat, labelTarikhAkhir, pautanBolehBuka, StatusMurid, type JenisCipKerja, type KerjaBaris } from '../kerja_sumber/kerja_sumber_awam'
import './kerja.css'

const WARNA_CIP: Readonly<Record<JenisCipKerja, readonly [string, string]>> = {
  bahaya: [varSt('merahLatar'), varSt('merahTeks')],
  amaran: [varSt('amberLatar'), varSt('amberTeks')],
  ok: [varSt('hijauLatar'), varSt('hijauTeks')],
  info: [varSt('biruLatar'), varSt('biruTeks')],
  neutral: [varSt('permukaanTimbul'), varSt('teksBadan')],
}

/** The due-date chip. */
export function CipKerja({ teks, jenis }: { readonly teks: string; readonly jenis: JenisCipKerja }) {
  const [latar, warna] = WARNA_CIP[jenis]
  return (
    <span className="cip-kerja" data-jenis={jenis} style={{ background: latar, color: warna, fontSize: saizTeks(12) }}>
      {teks}
    </span>
  )
}

/** The colour of a pupil's status. */
export function warnaStatus(s: StatusMurid): string {
  switch (s) {
    case 'belum':
      return varW('teksLemah')
    case 'lewat':
      return varW('merah')
    case 'dihantar':
      return varW('utama')
    case 'dinilai':
      return varW('teal')
  }
}

/** "Disemak · {mark}" for a checked homework with a mark, else the status label. */
export function teksLencana(k: KerjaBaris): string {
  return k.statusMurid === 'dinilai' && k.markah !== null ? `${tr('Disemak')} · ${k.markah}` : StatusMurid.label(k.statusMurid)
}

export function LencanaStatus({ kerja }: { readonly kerja: KerjaBaris }) {
  return (
    <span className="lencana-status-kerja" style={{ color: warnaStatus(kerja.statusMurid), fontSize: saizTeks(13) }}>
      {teksLencana(kerja)}
    </span>
  )
}

/** One row of a parent's homework list. */
export function BarisKerja({ kerja, kini, onTap }: { readonly kerja: KerjaBaris; readonly kini: WaktuSekolah; readonly onTap: () => void }) {
  const tarikh = labelTarikhAkhir(kerja.tarikhAkhir, kini)
  const label = `${kerja.tajuk}, ${StatusMurid.label(kerja.statusMurid)}, ${tarikh}`
  return (
    <button type="button" className="baris-kerja" data-testid={`barisKerjaAnak-${kerja.id}`} aria-label={label} onClick={onTap}>
      <span className="baris-kerja__teks" aria-hidden="true">
        <span className="baris-kerja__tajuk" style={{ fontSize: saizTeks(16) }}>
          {kerja.tajuk}
        </span>
        <span
          className="baris-kerja__sub"
          style={{ fontSize: saizTeks(14), color: kerja.statusMurid === 'lewat' ? varW('merah') : varW('teksLemah') }}
        >
          {kerja.subjek !== '' ? `${kerja.subjek} · ` : ''}
          {tarikh}
        </span>
      </span>
      <span aria-hidden="true" className="baris-kerja__hujung">
        <LencanaStatus kerja={kerja} />
        <IkonGaris ikon={JenisIkonGaris.chevronKanan} saiz={20} warna={varW('teksLemah')} />
      </span>
    </button>
  )
}

/** The block of a failed homework load; a 403 has no retry. */
export function KeadaanRalatKerja({ ralat, padaCuba }: { readonly ralat: unknown; readonly padaCuba: () => void }) {
  const kerjaRalat = ralat instanceof KerjaRalat ? ralat : null
  const tidakTersedia = kerjaRalat?.tidakTersedia ?? false
  const tema = useTema()
  return (
    <div className="ralat-kerja" data-testid="ralatKerja" role="alert" style={kadDekor(tema, { radius: 16 })}>
      <p className="ralat-kerja__tajuk" style={{ fontSize: saizTeks(18) }}>
        {tidakTersedia ? tr('Kerja rumah belum tersedia') : tr('Kerja belum dapat dimuatkan')}
      </p>
      <p className="ralat-kerja__mesej" style={{ fontSize: saizTeks(16) }}>
        {kerjaRalat ? kerjaRalat.mesej : tr('Tidak dapat memuatkan kerja. Semak sambungan anda.')}
      </p>
      {!tidakTersedia && (
        <button type="button" className="ralat-kerja__cuba" style={{ fontSize: saizTeks(16) }} onClick={padaCuba}>
          {tr('Cuba lagi')}
        </button>
      )}
    </div>
  )
}

/**
 * Opens an answer or a video link in another app: only an http or https address with a host;
 * anything else does nothing. Nothing is said either way.
 */
export function useBukaPautanKerja(): (pautan: string) => void {
  const skop = useSkop()
  return useCallback(
    (pautan: string) => {
      const p = pautan.trim()
      if (!pautanBolehBuka(p)) return
      void skop.store
        .get(perantiProvider)
        .pelayar.bukaLuar(p, 'pautan')
        .catch(() => undefined)
    },
    [skop],
  )
}
