// The cash hand-over on the fee tab. The administrator counts the clerk's cash blind: the count
// is typed first, and only the server's answer to it shows the system's figure; a difference
// needs a note before the hand-over can be confirmed, and the count confirmed is the one the
// check took, never the field's later text. A recount replaces the count; an answer that took
// any amount but the one typed is not offered for confirmation, so the receipt always carries the
// cash last counted. A count that cannot be read is refused in the field, never guessed at. The
// clerk sees his own cash not yet handed over (or that none waits) and hands it over in the web
// pages, as does a hand-over that spans more than one account. After a confirmation the banner
// takes the card's place.
import { useRef, useState } from 'react'
import { useApi } from '../../core/api/api'
import { isObjek, teksPapar } from '../../core/api/baca_json'
import { tindakanYuran } from '../../core/api/tindakan_yuran'
import { IkonGaris } from '../../core/ikon/ikon_garis'
import { namaPendek } from '../../core/nama'
import { varKt } from '../../core/tema/kutipan_token'
import { varW } from '../../core/tema/warna_css'
import { IkutWang } from '../../core/utama/wang_tersembunyi'
import { teksWang } from '../../core/utama/wang_tersembunyi_logik'
import { useTulis } from '../../core/tulis'
import { tr } from '../../i18n/tr'
import type { SerahanAdmin, SerahanKerani } from '../yuran_admin_sumber/kutipan_admin_data'
import { gaya, hariTarikhMasa } from './kutipan_format'
import { bolehSahkan, hasilSemak, senDaripadaKiraan, subtajukSerahanKerani, tajukBannerSerahan, tajukSerahanKerani, type HasilSemak } from './kutipan_serahan_logik'
import './kutipan_senarai.css'
import { ButangSekunder, Hias, Kepala, Medan, Teks } from './kutipan_serahan_bingkai'
import { wangRMRibu } from '../../core/wang'

const TANDA = 'M20 6 9 17l-5-5'

export interface PropsKadSerahanAdmin {
  readonly serahan: SerahanAdmin
  /** The server confirmed: the master receipt number (maybe empty) and the count confirmed, in sen. */
  readonly disahkan: (noResitInduk: string, sen: number) => void
  readonly bukaWeb: () => void
}

/** The administrator's blind count of a clerk's hand-over. */
export function KadSerahanAdmin({ serahan, disahkan, bukaWeb }: PropsKadSerahanAdmin) {
  const api = useApi()
  const [kiraan, setKiraan] = useState('')
  const [sebab, setSebab] = useState('')
  const [slip, setSlip] = useState('')
  const [tidakSah, setTidakSah] = useState(false)
  const [hasil, setHasil] = useState<HasilSemak | null>(null)
  const [mesej, setMesej] = useState<string | null>(null)
  // A confirmed hand-over stays busy: the banner replaces the card.
  const [disahkanDiSini, setDisahkanDiSini] = useState(false)
  // Every edit of the count and every recount starts a new count: a check's answer for an older
  // one arrives to a field that no longer holds it and is dropped, so it can never be offered.
  const kiraanKe = useRef(0)
  const penyemak = useTulis({ tulis: (sen: number) => tindakanYuran(api).kutipanSerahanSemak(serahan.id, sen) })
  const pengesah = useTulis({
    tulis: (h: HasilSemak) => tindakanYuran(api).kutipanSerahanSahkan(serahan.id, h.andaSen, h.bezaSen === 0 ? null : sebab.trim(), slip.trim()),
  })
  const sibuk = penyemak.sibuk || pengesah.sibuk || disahkanDiSini
  const sedangSibuk = () => penyemak.sedangSibuk() || pengesah.sedangSibuk() || disahkanDiSini

  const nama = namaPendek(serahan.nama)
  const subtajuk = serahan.bila === null ? '' : tr('{n} · {bilResit} resit kaunter', { n: hariTarikhMasa(serahan.bila), bilResit: serahan.bilResit })
  const tajuk = tr('{nama} serah wang tunai kepada anda', { nama })

  if (!serahan.satuAkaun) {
    return (
      <Hias kunci="kad-serahan-admin">
        <Kepala tajuk={tajuk} subtajuk={subtajuk} />
        <Teks>{tr('Serahan ini melibatkan lebih daripada satu akaun. Kira dan sahkan di versi web.')}</Teks>
        <ButangSekunder kunci="serahan-web" label={tr('Sahkan serahan · versi web')} padaKetik={bukaWeb} />
      </Hias>
    )
  }

  const semak = () => {
    if (sedangSibuk()) return
    const sen = senDaripadaKiraan(kiraan)
    if (sen === null) {
      setTidakSah(true)
      return
    }
    setMesej(null)
    const gagal = tr('Kiraan tidak dapat disemak. Cuba lagi.')
    const ke = kiraanKe.current
    penyemak.tulis(sen, {
      onSuccess: (r) => {
        if (ke !== kiraanKe.current) return
        const h = r.ok ? hasilSemak(r.data, sen) : null
        if (h === null) setMesej(r.mesej ?? gagal)
        else if (h.andaSen !== sen) setMesej(tr('Pelayan menyemak {n}, bukan kiraan anda {n2}. Semak semula.', { n: wangRMRibu(h.andaSen), n2: wangRMRibu(sen) }))
        else setHasil(h)
      },
      onError: () => {
        if (ke === kiraanKe.current) setMesej(gagal)
      },
    })
  }

  const boleh = bolehSahkan(hasil, sebab)
  const sahkan = () => {
    if (hasil === null || !boleh || sedangSibuk()) return
    setMesej(null)
    const gagal = tr('Serahan tidak dapat disahkan. Cuba lagi.')
    const h = hasil
    pengesah.tulis(h, {
      onSuccess: (r) => {
        if (!r.ok) return setMesej(r.mesej ?? gagal)
        setDisahkanDiSini(true)
        disahkan(isObjek(r.data) ? teksPapar(r.data.no_resit_induk) : '', h.andaSen)
      },
      onError: () => setMesej(gagal),
    })
  }

  const ubahKiraan = (v: string) => {
    kiraanKe.current += 1
    setKiraan(v)
    setTidakSah(false)
    setHasil(null)
    setMesej(null)
  }
  const kiraSemula = () => {
    kiraanKe.current += 1
    setHasil(null)
    setKiraan('')
    setSebab('')
    setMesej(null)
  }
  const rm = (nampak: boolean, sen: number) => teksWang(nampak, wangRMRibu(sen))

  return (
    <Hias kunci="kad-serahan-admin">
      <Kepala tajuk={tajuk} subtajuk={subtajuk} />
      <Teks>{tr('Kira wang di tangan dahulu. Jumlah sistem hanya ditunjuk selepas anda masukkan kiraan anda.')}</Teks>
      <Medan
        id={`kiraan-${serahan.id}`}
        kunci="kiraan-tunai"
        label={tr('Kiraan anda (RM)')}
        nilai={kiraan}
        ubah={ubahKiraan}
        tinggi={56}
        saiz={22}
        berat={800}
        garis={tidakSah ? varKt('merah') : varKt('garisLuar')}
        angka
      />
      <p style={{ margin: 0, ...gaya(500, varW('teksLemah'), 13, 18) }}>{tr('Contoh: 1180.00')}</p>
      {hasil === null && <ButangSekunder kunci="semak-kiraan" label={tr('Semak dengan jumlah sistem')} sibuk={sibuk} padaKetik={semak} />}
      {tidakSah && (
        <div role="alert">
          <Teks kuat merah>
            {tr('Masukkan kiraan dalam ringgit, contoh 1180.00')}
          </Teks>
        </div>
      )}
      {mesej !== null && (
        <div role="alert" data-kunci="mesej-serahan">
          <Teks kuat merah>
            {mesej}
          </Teks>
        </div>
      )}
      {hasil !== null && (
        <>
          <div
            role="status"
            data-kunci="hasil-semak"
            data-sepadan={hasil.bezaSen === 0 ? '' : undefined}
            style={{
              borderRadius: 12,
              padding: 12,
              background: hasil.bezaSen === 0 ? varKt('hijauLatar') : varKt('ambarLatar'),
              border: `1px solid ${hasil.bezaSen === 0 ? varKt('hijauLatar') : varKt('ambar')}`,
              ...gaya(700, hasil.bezaSen === 0 ? varKt('hijauTeks') : varKt('ambarTeks'), 15, 22),
            }}
          >
            <div>
              {hasil.bezaSen === 0 ? (
                tr('Sepadan dengan sistem')
              ) : (
                <IkutWang>
                  {(nampak) =>
                    hasil.bezaSen < 0 ? tr('Kurang {n} daripada sistem', { n: rm(nampak, -hasil.bezaSen) }) : tr('Lebih {n} daripada sistem', { n: rm(nampak, hasil.bezaSen) })
                  }
                </IkutWang>
              )}
            </div>
            <div style={gaya(500, hasil.bezaSen === 0 ? varKt('hijauTeks') : varKt('ambarTeks'), 14, 20, { angka: true })}>
              <IkutWang>{(nampak) => tr('Sistem: {n} · Kiraan anda: {n2}', { n: rm(nampak, hasil.sistemSen), n2: rm(nampak, hasil.andaSen) })}</IkutWang>
            </div>
          </div>
          {hasil.bezaSen !== 0 && (
            <Medan id={`sebab-${serahan.id}`} kunci="sebab-beza" label={tr('Catatan beza (wajib)')} nilai={sebab} ubah={setSebab} tinggi={52} saiz={16} berat={400} garis={varKt('garisLuar')} had={200} />
          )}
          {serahan.perluSlip && (
            <Medan id={`slip-${serahan.id}`} kunci="no-slip" label={tr('No. slip bank-in')} nilai={slip} ubah={setSlip} tinggi={52} saiz={16} berat={400} garis={varKt('garisLuar')} had={50} />
          )}
          <button
            type="button"
            data-kunci="sahkan-serahan"
            aria-disabled={!boleh}
            aria-busy={sibuk || undefined}
            onClick={sahkan}
            style={{
              minHeight: 56,
              width: '100%',
              border: 0,
              borderRadius: 14,
              padding: '8px 12px',
              background: varKt('aksen'),
              opacity: boleh ? 1 : 0.72,
              cursor: boleh ? 'pointer' : 'default',
              ...gaya(700, varKt('atasAksen'), 16, 22, { angka: true }),
            }}
          >
            {boleh ? <IkutWang>{(nampak) => tr('Sahkan serahan · terima {n} daripada {n2}', { n: rm(nampak, hasil.andaSen), n2: nama })}</IkutWang> : tr('Tulis catatan beza dahulu')}
          </button>
          <button
            type="button"
            data-kunci="kira-semula-serahan"
            onClick={kiraSemula}
            style={{ alignSelf: 'flex-start', minHeight: 48, border: 0, padding: 0, background: 'transparent', textDecoration: 'underline', cursor: 'pointer', ...gaya(600, varW('teks'), 15, 22) }}
          >
            {tr('Kira semula')}
          </button>
        </>
      )}
    </Hias>
  )
}

/** The clerk's own cash not yet handed over. */
export function KadSerahanKerani({ serahan, bukaWeb }: { serahan: SerahanKerani; bukaWeb: () => void }) {
  return (
    <Hias kunci="kad-serahan-kerani">
      <Kepala tajuk={<IkutWang>{(nampak) => tajukSerahanKerani(serahan, teksWang(nampak, wangRMRibu(serahan.jumlahSen)))}</IkutWang>} subtajuk={subtajukSerahanKerani(serahan)} />
      <Teks>{tr('Admin akan kira wang dan sahkan. Resit Induk dijana selepas disahkan.')}</Teks>
      <ButangSekunder kunci="serah-web" label={tr('Serah kutipan · versi web')} padaKetik={bukaWeb} />
    </Hias>
  )
}

/** The clerk has no counter cash waiting. */
export function KadTiadaSerahanKerani({ bukaWeb }: { bukaWeb: () => void }) {
  return (
    <Hias kunci="kad-tiada-serahan">
      <div role="status">
        <Teks>{tr('Tiada tunai kaunter menunggu untuk diserah.')}</Teks>
      </div>
      <ButangSekunder kunci="serah-web" label={tr('Serah kutipan · versi web')} padaKetik={bukaWeb} />
    </Hias>
  )
}

/** The confirmation after a hand-over, in place of the card: the count, the clerk's short name and the time. */
export function BannerSerahanSelesai({ noResitInduk, sen, siapa, masa }: { noResitInduk: string; sen: number; siapa: string; masa: string }) {
  return (
    <div role="status" data-kunci="banner-serahan" style={{ display: 'flex', gap: 12, alignItems: 'flex-start', borderRadius: 16, padding: 16, background: varKt('hijauLatar') }}>
      <IkonGaris ikon={TANDA} saiz={22} tebal={2.5} warna={varKt('hijauTeks')} />
      <div style={{ minWidth: 0 }}>
        <div data-kunci="banner-serahan-tajuk" style={gaya(700, varKt('hijauTeks'), 16, 22)}>
          {tajukBannerSerahan(noResitInduk)}
        </div>
        <div style={gaya(500, varKt('hijauTeks'), 14, 20, { angka: true })}>
          <IkutWang>{(nampak) => tr('{n} daripada {siapa} · {n2}', { n: teksWang(nampak, wangRMRibu(sen)), siapa, n2: masa })}</IkutWang>
        </div>
      </div>
    </div>
  )
}
