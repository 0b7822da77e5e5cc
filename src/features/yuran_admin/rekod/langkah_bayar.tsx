// Step 3 of the counter recorder: how the money is taken. Full or part (a part amount asks the
// page for the server's allocation preview), the method and its details, the cash tendered with
// the quick amounts and the change, the date the money came with the back-dating rules, a note and
// the receipt e-mail. The step owns no form data: every edit hands a changed copy to the page.
//
// The typed texts live in the step from the form's values when it is entered, and are never
// rewritten from the form while it is on screen: the clerk's "30.5" stays "30.5".
import { useState } from 'react'
import { HelaianTarikh } from '../../../core/kit/helaian_tarikh'
import { PemuatTarvika } from '../../../core/kit/pemuat_tarvika'
import { namaBulanPendek, type WaktuSekolah } from '../../../core/masa_sekolah'
import { varKt } from '../../../core/tema/kutipan_token'
import { tr } from '../../../i18n/tr'
import { BorangRekod, ModBayar, type UbahBorang } from './borang_rekod'
import { StatusTarikh, amaunDibayarSahSen, bakiPulanganSen, bolehSepara, labelKaedah, ralatAmaunSepara, semakTarikh, senDaripadaTeks, teksRinggit, tunaiPantas } from './rekod_logik'
import { Agihan, type ItemMurid } from './rekod_model'
import { BarisNilai, BarisTarikh, CipRekod, GarisRekod, JenisMaklum, KadRekod, LabelRekod, MaklumRekod, MedanRekod, Segmen } from './rekod_widgets'
import './langkah_rekod.css'
import { wangRMRibuTolak } from '../../../core/wang'

export interface PropsLangkahBayar {
  readonly murid: ItemMurid
  readonly borang: BorangRekod
  readonly onUbah: (b: BorangRekod) => void
  /**
   * Called with the part amount in sen, or with null when the typed text gives no amount.
   */
  readonly onPratonton: (sen: number | null) => void
  readonly memuatPratonton: boolean
  readonly ralatPratonton: string | null
  readonly ralat: string | null
}

/**
 * Compares the calendar day only, so today at 10:15 and today's midnight count as the same day.
 */
const samaHari = (a: WaktuSekolah, b: WaktuSekolah) => a.tahun === b.tahun && a.bulan === b.bulan && a.hari === b.hari

/** "Hari ini, 7 Mac" for today; "7 Mac 2025" for another day. */
export function labelTarikh(t: WaktuSekolah, hariIni: WaktuSekolah): string {
  const pendek = `${t.hari} ${namaBulanPendek(t.bulan)}`
  return samaHari(t, hariIni) ? tr('Hari ini, {t}', { t: pendek }) : `${pendek} ${t.tahun}`
}

/** The first day the date picker offers: a year back for an administrator, else the clerk's limit. */
export function tarikhAwalPilih(m: ItemMurid): WaktuSekolah {
  const h = m.tarikh
  // For an administrator 366 days, so a full year fits even across a leap day. For a clerk whose
  // limit is 30, the picker starts 30 days before today.
  return h.hariIni.tarikh().tambahHari(-(h.admin ? 366 : h.hadHariAdmin))
}

export function LangkahBayar({ murid, borang, onUbah, onPratonton, memuatPratonton, ralatPratonton, ralat }: PropsLangkahBayar) {
  // Read from the form once, on mounting. A later change of the form does not reach these fields,
  // so code that sets a form value by itself must set the text as well, as the quick cash chips
  // do.
  const [teks, setTeks] = useState(() => ({
    separa: teksRinggit(borang.amaunSeparaSen),
    tunai: teksRinggit(borang.tunaiDiterimaSen),
    ruj: borang.ruj,
    bank: borang.bank,
    sebab: borang.tarikhSebab,
    catatan: borang.catatan,
    emel: borang.emel,
  }))
  // The picker is mounted only while this is true, so each opening starts from the form's present
  // date.
  const [pilihTarikh, setPilihTarikh] = useState(false)
  const tulis = (k: keyof typeof teks, v: string) => setTeks((t) => ({ ...t, [k]: v }))
  // Each copy starts from the `borang` of this draw. Two calls in one handler would both start
  // there and the second would undo the first, so fields that change together go in one call.
  const ubah = (u: UbahBorang) => onUbah(BorangRekod.salin(borang, u))

  const separa = borang.mod === ModBayar.separa
  const boleh = bolehSepara(borang, murid)
  const had = murid.tarikh
  // None while there is no valid amount to pay; the cash card then shows a dash.
  const dibayar = amaunDibayarSahSen(borang, murid)

  const pilihMod = (s: boolean) => {
    // A tap on the mode already chosen must not throw away the allocation on screen.
    if (s === separa) return
    // The allocation goes with the mode it was made for, but the part amount stays in the form and
    // its text in the field.
    ubah({ mod: s ? ModBayar.separa : ModBayar.penuh, agihan: null })
    // Coming back to part payment with an amount still in the field asks for its allocation again,
    // without the clerk retyping it.
    if (s) onPratonton(senDaripadaTeks(teks.separa))
  }

  const bahagianSepara = () => {
    // An empty field is not an error yet, so the clerk sees no warning before typing.
    const ralatSepara = teks.separa.trim() !== '' ? ralatAmaunSepara(borang, murid, teks.separa) : null
    const a = borang.agihan
    // One thing at most is shown under the field: an error in the typed amount first, then the
    // loading, then the preview's error, and last the allocation. That one is drawn only if it
    // matches the ticked items and the amount now in the form, so an older answer is not shown
    // against new figures. With 10,000 sen outstanding and 3,050 paid, its last line reads 6,950
    // sen.
    let bawah = null
    if (ralatSepara !== null) bawah = <MaklumRekod jenis={JenisMaklum.bahaya} teks={ralatSepara} kunci="rekodRalatSepara" />
    else if (memuatPratonton)
      bawah = (
        <div className="langkah-rekod__pemuat" aria-busy="true" aria-label={tr('Memuatkan')}>
          <PemuatTarvika saiz={28} />
        </div>
      )
    else if (ralatPratonton !== null) bawah = <MaklumRekod jenis={JenisMaklum.bahaya} teks={ralatPratonton} kunci="rekodRalatPratonton" />
    else if (a !== null && borang.amaunSeparaSen !== null && Agihan.padan(a, [...borang.itemIds], borang.amaunSeparaSen))
      bawah = (
        <KadRekod jarak={16} latar={varKt('ambarLatar')} kunci="rekodAgihan">
          <p className="langkah-rekod__kapsyen">{tr('BAYARAN SEBAHAGIAN')}</p>
          {a.baris.map((b) => (
            <BarisNilai
              key={b.itemId}
              label={b.bakiSelepasSen < 1 ? tr('{label} · lunas', { label: b.label }) : tr('{label} · baki {rm}', { label: b.label, rm: wangRMRibuTolak(b.bakiSelepasSen) })}
              nilai={wangRMRibuTolak(b.sen)}
            />
          ))}
          <GarisRekod />
          <BarisNilai label={tr('Baki selepas bayaran')} nilai={wangRMRibuTolak(a.jumlahBakiSen - a.amaunSen)} tegas />
        </KadRekod>
      )
    return (
      <div className="langkah-rekod__separa">
        <MedanRekod
          label={tr('Amaun dibayar')}
          petunjuk={tr('minimum {rm}', { rm: wangRMRibuTolak(murid.separaMinSen) })}
          awalan="RM "
          papanKekunci="decimal"
          panjangMaks={100}
          kunci="rekodAmaunSepara"
          nilai={teks.separa}
          onUbah={(t) => {
            tulis('separa', t)
            const sen = senDaripadaTeks(t)
            // The new amount and the dropped allocation go in one copy. Null clears both here,
            // since `salin` treats these two as clearable; for most other fields null would mean
            // unchanged.
            ubah({ amaunSeparaSen: sen, agihan: null })
            // Asked on every edit, with null for unreadable text, so the page also learns that
            // there is no longer an amount to preview.
            onPratonton(sen)
          }}
        />
        {bawah}
      </div>
    )
  }

  const medanKaedah = () => {
    // The cheque, card and default fields share `ruj`, so a reference typed under one method is
    // still there after switching to another.
    switch (borang.kaedah) {
      case 'tunai': {
        // Zero stands for no valid amount; the quick chips then get no tap handler.
        const jangka = dibayar ?? 0
        // Below zero the cash falls short of the amount and the figure turns red: 12,000 sen
        // tendered for 12,500 gives -500.
        const baki = bakiPulanganSen(borang, murid)
        return (
          <>
            <MedanRekod
              label={tr('Tunai diterima')}
              awalan="RM "
              papanKekunci="decimal"
              panjangMaks={100}
              kunci="rekodTunai"
              nilai={teks.tunai}
              onUbah={(t) => {
                tulis('tunai', t)
                ubah({ tunaiDiterimaSen: senDaripadaTeks(t) })
              }}
            />
            <div className="langkah-rekod__cip">
              {tunaiPantas(jangka).map((sen, x) => (
                <CipRekod
                  key={x}
                  label={x === 0 ? tr('Wang cukup') : wangRMRibuTolak(sen)}
                  dipilih={borang.tunaiDiterimaSen === sen}
                  kunci={`tunaiPantas-${x}`}
                  onTap={
                    jangka > 0
                      ? () => {
                          // The chip writes both the field's text and the form, because the field
                          // does not follow the form by itself.
                          tulis('tunai', teksRinggit(sen))
                          ubah({ tunaiDiterimaSen: sen })
                        }
                      : undefined
                  }
                />
              ))}
            </div>
            <KadRekod jarak={16} kunci="rekodKadTunai">
              <BarisNilai label={tr('Jumlah')} nilai={dibayar === null ? '—' : wangRMRibuTolak(dibayar)} />
              <BarisNilai label={tr('Baki pulangan')} nilai={baki === null ? '—' : wangRMRibuTolak(baki)} tegas warna={baki !== null && baki < 0 ? varKt('merah') : undefined} />
            </KadRekod>
          </>
        )
      }
      case 'cek':
        return (
          <>
            <MedanRekod label={tr('No. cek (wajib)')} panjangMaks={100} kunci="rekodRuj" nilai={teks.ruj} onUbah={(t) => (tulis('ruj', t), ubah({ ruj: t }))} />
            <MedanRekod label={tr('Bank (pilihan)')} petunjuk={tr('cth: Maybank')} panjangMaks={100} kunci="rekodBank" nilai={teks.bank} onUbah={(t) => (tulis('bank', t), ubah({ bank: t }))} />
          </>
        )
      case 'kad':
        return <MedanRekod label={tr('No. slip terminal / rujukan QR (wajib)')} panjangMaks={100} kunci="rekodRuj" nilai={teks.ruj} onUbah={(t) => (tulis('ruj', t), ubah({ ruj: t }))} />
      // Any other method code lands here, with a reference that is optional, unlike the cheque
      // number and the card slip.
      default:
        return <MedanRekod label={tr('No. rujukan pindahan (pilihan)')} panjangMaks={100} kunci="rekodRuj" nilai={teks.ruj} onUbah={(t) => (tulis('ruj', t), ubah({ ruj: t }))} />
    }
  }

  // The reason field appears only while the chosen date needs one; hiding it erases neither its
  // text nor the form's value. The picker ends at today, so it offers no future date.
  return (
    <div className="langkah-rekod" data-kunci="langkahBayar">
      <div>
        <Segmen separa={separa} bolehSepara={boleh} onUbah={pilihMod} />
        {!boleh && <p className="langkah-rekod__redup langkah-rekod__nota">{tr('Bayar sebahagian tidak tersedia untuk item berkunci atau yuran pilihan.')}</p>}
      </div>
      {separa && bahagianSepara()}
      <div>
        <LabelRekod teks={tr('Cara bayar')} />
        <div className="langkah-rekod__cip">
          {murid.kaedah.map((k) => (
            <CipRekod key={k.kod} label={labelKaedah(k.kod)} dipilih={borang.kaedah === k.kod} kunci={`kaedah-${k.kod}`} onTap={() => ubah({ kaedah: k.kod })} />
          ))}
        </div>
      </div>
      <div className="langkah-rekod__medan">{medanKaedah()}</div>
      <div>
        <BarisTarikh label={labelTarikh(borang.tarikhBayar, had.hariIni)} onTukar={() => setPilihTarikh(true)} />
        {semakTarikh(borang.tarikhBayar, had) === StatusTarikh.perluSebab && (
          <div className="langkah-rekod__sebab">
            <MedanRekod
              label={tr('Sebab tarikh ke belakang (wajib)')}
              petunjuk={tr('cth: cek diterima Jumaat, lupa rekod')}
              panjangMaks={300}
              kunci="rekodSebabTarikh"
              nilai={teks.sebab}
              onUbah={(t) => (tulis('sebab', t), ubah({ tarikhSebab: t }))}
            />
          </div>
        )}
        <p className="langkah-rekod__redup langkah-rekod__nota">
          {had.admin
            ? tr('Lebih {n} hari ke belakang perlu sebab.', { n: had.hadHariSebab })
            : tr('Lebih {n} hari perlu sebab; lebih {m} hari admin sahaja.', { n: had.hadHariSebab, m: had.hadHariAdmin })}
        </p>
      </div>
      <MedanRekod label={tr('Catatan (pilihan)')} petunjuk={tr('cth: bayar oleh datuk')} panjangMaks={500} kunci="rekodCatatan" nilai={teks.catatan} onUbah={(t) => (tulis('catatan', t), ubah({ catatan: t }))} />
      <MedanRekod label={tr('E-mel resit (pilihan)')} petunjuk={tr('resit dihantar selepas direkod')} papanKekunci="email" panjangMaks={150} kunci="rekodEmel" nilai={teks.emel} onUbah={(t) => (tulis('emel', t), ubah({ emel: t }))} />
      {ralat !== null && <MaklumRekod jenis={JenisMaklum.bahaya} teks={ralat} kunci="rekodRalatBayar" />}
      {pilihTarikh && (
        <HelaianTarikh
          tajuk={tr('Tarikh wang diterima')}
          awalPilihan={borang.tarikhBayar}
          awal={tarikhAwalPilih(murid)}
          akhir={had.hariIni.tarikh()}
          hariIni={had.hariIni.tarikh()}
          kunci="rekodHelaianTarikh"
          tutup={(t) => {
            // Closes in either case; null means no day was picked, and the form keeps its date.
            setPilihTarikh(false)
            if (t !== null) ubah({ tarikhBayar: t })
          }}
        />
      )}
    </div>
  )
}
