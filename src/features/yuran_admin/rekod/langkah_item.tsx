// Step 2 of the counter recorder: the student's (or the family's) unpaid items grouped by child,
// the fee month strips and the optional fees, for the clerk to tick what is paid now. The step
// owns no selection: every tap goes to the page, which changes the form and hands it back.
//
// A family with many months re-renders only what a tick changed: each row and each strip is
// memoised on its own item and its own ticked state, and the handlers the page gives are stable.
import { memo, useState } from 'react'
import { namaBulanPendek } from '../../../core/masa_sekolah'
import { tr } from '../../../i18n/tr'
import type { BorangRekod } from './borang_rekod'
import { namaTajuk, senDaripadaTeks, teksRinggit } from './rekod_logik'
import { ItemBelum, ItemMurid, type JalurYuran, type YuranPilihan } from './rekod_model'
import { BarisTanda } from './baris_tanda'
import { GarisRekod, JenisMaklum, KadRekod, LabelRekod, MaklumRekod, MedanRekod } from './rekod_widgets'
import './langkah_rekod.css'
import { wangRMRibuTolak } from '../../../core/wang'

export interface PropsLangkahItem {
  readonly murid: ItemMurid
  readonly borang: BorangRekod
  readonly onTogol: (item: ItemBelum) => void
  readonly onKeluarga: (on: boolean) => void
  /**
   * A number ticks the fee at that many sen, or changes its amount; null takes the fee off.
   */
  readonly onPilihan: (yuranId: number, sen: number | null) => void
  readonly makluman: string | null
}

/**
 * Blank pieces left by doubled or leading spaces are dropped first, and a name with no words at
 * all gives an empty text instead of undefined.
 */
const kataPertama = (nama: string) => namaTajuk(nama).split(' ').filter((k) => k !== '')[0] ?? ''

/** The row's subtitle: the fee of a monthly item, one status mark, and a discount. */
export function subItem(i: ItemBelum): string {
  // An item counts as monthly when a month can be read from it; tajukItem makes the same test, so
  // title and subtitle agree.
  const bulanan = ItemBelum.bulan(i) !== null
  const bahagian: string[] = []
  // The title of a monthly item is normally its period label, so the fee's name has to be told
  // here.
  if (bulanan) bahagian.push(i.namaYuran)
  // The order decides which single mark wins: a locked item that is also part paid and late shows
  // only its lock, and a part paid one that is late shows only its balance note. "belum lewat" is
  // left for items that are not monthly, so a monthly item with nothing to report shows just its
  // fee name.
  if (i.berkunci !== null) bahagian.push(i.berkunci.jenis === 'bankin' ? tr('Bank-in menunggu') : tr('Dalam bayaran FPX'))
  else if (i.separa) bahagian.push(tr('Baki daripada {rm}', { rm: wangRMRibuTolak(i.bersihSen) }))
  else if (i.lewat) bahagian.push(tr('lewat'))
  else if (i.tahunLepas) bahagian.push(tr('tahun lepas'))
  else if (!bulanan) bahagian.push(tr('belum lewat'))
  // Outside the chain, so a discount joins whichever mark was chosen: a late monthly item with
  // diskaunSen 500 gets three parts, the fee name, "lewat" and the discount.
  if (i.diskaunSen > 0) bahagian.push(tr('diskaun {rm}', { rm: wangRMRibuTolak(i.diskaunSen) }))
  return bahagian.join(' · ')
}

/**
 * A monthly item is titled by its period; when that label is blank, or the item has no month, its
 * own label is used.
 */
export const tajukItem = (i: ItemBelum): string => (ItemBelum.bulan(i) !== null && i.labelTempoh !== '' ? i.labelTempoh : i.label)

/**
 * The memo compares item, ditanda and onTogol by identity. The tap closure is made inside the row
 * for that reason: made by the parent, it would be new on each drawing and every row would redraw.
 */
const BarisItem = memo(function BarisItem({ item, ditanda, onTogol }: { item: ItemBelum; ditanda: boolean; onTogol: (i: ItemBelum) => void }) {
  return <BarisTanda tajuk={tajukItem(item)} sub={subItem(item)} amaun={wangRMRibuTolak(item.bakiSen)} ditanda={ditanda} kunci={item.berkunci} onTap={() => onTogol(item)} kunciUji={`item-${item.id}`} />
})

/**
 * The spoken word for a month. Only 'belum' reads differently once ticked; the other statuses keep
 * their word and leave the tick to aria-pressed. A status not listed here reads as having no fee.
 */
function kataStatus(status: string, ditanda: boolean): string {
  switch (status) {
    case 'dibayar':
      return tr('dibayar')
    case 'belum':
      return ditanda ? tr('dipilih') : tr('belum dibayar')
    case 'sebahagian':
      return tr('sebahagian')
    case 'kecuali':
      return tr('dikecualikan')
    default:
      return tr('tiada yuran')
  }
}

/** One fee's months; `dipilih` names the ticked item ids of this strip, so a tick elsewhere leaves it alone. */
const Jalur = memo(function Jalur({ jalur, dipilih, murid, onTogol }: { jalur: JalurYuran; dipilih: string; murid: ItemMurid; onTogol: (i: ItemBelum) => void }) {
  // The ids travel as text, such as "80001,80002", because the memo compares text by value, while
  // a Set built on each drawing would always look changed. Nothing ticked is handled apart:
  // splitting an empty text gives one blank piece, which Number would turn into the id 0.
  const pilih = new Set(dipilih === '' ? [] : dipilih.split(',').map(Number))
  const bilDibayar = jalur.bulan.filter((b) => b.status === 'dibayar').length
  return (
    <KadRekod jarak={12} kunci="rekodJalur">
      <div className="jalur-rekod__kepala">
        <span>{jalur.namaYuran}</span>
        {bilDibayar > 0 && <span className="jalur-rekod__dibayar">{tr('{n} dibayar', { n: bilDibayar })}</span>}
      </div>
      <div className="jalur-rekod__sel-sel">
        {jalur.bulan.map((b) => {
          // A month without an item has nothing to tick, so it can never show as chosen.
          const ditanda = b.itemId !== null && pilih.has(b.itemId)
          const nama = namaBulanPendek(b.bulan).slice(0, 3)
          const kata = kataStatus(b.status, ditanda)
          // An undefined tap marks a month with no item: the button is then disabled and carries
          // no aria-pressed, so it is not announced as a toggle.
          const tap = b.itemId === null ? undefined : () => {
            // The strip holds only ids, while onTogol wants the whole item, so it is looked up
            // among the student's items at the tap; an id that finds none does nothing.
            const i = ItemMurid.item(murid, b.itemId!)
            if (i !== null) onTogol(i)
          }
          return (
            <button
              key={b.bulan}
              type="button"
              className="jalur-rekod__sel"
              data-status={ditanda ? 'dipilih' : b.status}
              aria-pressed={tap === undefined ? undefined : ditanda}
              aria-label={`${nama}, ${kata}`}
              disabled={tap === undefined}
              onClick={tap}
            >
              {nama}
            </button>
          )
        })}
      </div>
    </KadRekod>
  )
})

function Keluarga({ murid, on, onKeluarga }: { murid: ItemMurid; on: boolean; onKeluarga: (on: boolean) => void }) {
  // The student comes first, then each of adik, one first name apiece, and the list reads the same
  // whether the switch is on or off.
  const nama = [kataPertama(murid.murid.nama), ...murid.adik.map((a) => kataPertama(a.nama))].join(' + ')
  return (
    <KadRekod jarak="8px 8px 8px 16px">
      <label className="keluarga-rekod">
        <span className="keluarga-rekod__teks">
          <span className="keluarga-rekod__tajuk">{tr('Bayar sekeluarga')}</span>
          <span className="keluarga-rekod__nama">{nama}</span>
          <span className="keluarga-rekod__resit">{murid.jenisResit === 'murid' ? tr('Satu resit setiap anak') : tr('Satu resit keluarga')}</span>
        </span>
        <input type="checkbox" role="switch" className="suis-rekod" checked={on} onChange={(e) => onKeluarga(e.target.checked)} data-kunci="rekodKeluarga" />
      </label>
    </KadRekod>
  )
}

/**
 * The handler onTogol goes down to the rows and strips as it came, since wrapping it here would
 * defeat their memo. The strips also take murid, so a new murid object redraws them all, while a
 * tick that changes only borang redraws just the strips whose ids differ.
 */
export function LangkahItem({ murid, borang, onTogol, onKeluarga, onPilihan, makluman }: PropsLangkahItem) {
  // The optional fees' typed texts, made the first time each fee is drawn and never rewritten
  // from the form, so what the clerk typed stays while the fee is taken off and put back.
  const [teksPilihan, setTeksPilihan] = useState<ReadonlyMap<number, string>>(
    () => new Map(murid.pilihan.map((p) => [p.yuranId, teksRinggit(borang.pilihanSen.get(p.yuranId) ?? p.minSen)])),
  )
  // The map is filled once, at mount, so a fee that appears in murid.pilihan later has no entry
  // and shows its minimum until the clerk types.
  const teksFee = (p: YuranPilihan) => teksPilihan.get(p.yuranId) ?? teksRinggit(p.minSen)

  // Groups items by student. A Map keeps insertion order, so the children appear in the order
  // their first item has in murid.belum. Everything in that list is drawn; borang.keluarga only
  // changes the headings from the general label to each child's name.
  const kumpulan = new Map<number, ItemBelum[]>()
  // A group is created together with its first item, so none is empty and the heading can read
  // item[0].
  for (const i of murid.belum) kumpulan.set(i.pelajarId, [...(kumpulan.get(i.pelajarId) ?? []), i])

  // A count of zero gives null and is filtered out: 3 receipts and 0 exempted items leave one
  // phrase, and two zeros leave no line at all.
  const sejarah = [
    murid.bilDibayar > 0 ? tr('{n} resit lalu', { n: murid.bilDibayar }) : null,
    murid.bilDikecualikan > 0 ? tr('{n} item dikecualikan', { n: murid.bilDikecualikan }) : null,
  ].filter((x): x is string => x !== null)

  return (
    <div className="langkah-rekod" data-kunci="langkahItem">
      {makluman !== null && <MaklumRekod jenis={JenisMaklum.amaran} teks={makluman} kunci="rekodMaklumItem" />}
      {!murid.bolehRekod && <MaklumRekod jenis={JenisMaklum.bahaya} teks={tr('Anda tiada kebenaran merekod bayaran. Minta admin membuka kebenaran Yuran > Bayar.')} />}
      {murid.adik.length > 0 && <Keluarga murid={murid} on={borang.keluarga} onKeluarga={onKeluarga} />}
      {murid.jalur.map((j, x) => (
        <Jalur
          key={`${j.namaYuran}-${x}`}
          jalur={j}
          murid={murid}
          onTogol={onTogol}
          dipilih={j.bulan
            .map((b) => b.itemId)
            .filter((id): id is number => id !== null && borang.itemIds.has(id))
            .join(',')}
        />
      ))}
      {murid.belum.length === 0 ? (
        <KadRekod jarak={16}>
          <p className="langkah-rekod__sekunder">{tr('Tiada item tertunggak untuk murid ini.')}</p>
        </KadRekod>
      ) : (
        [...kumpulan].map(([pelajarId, item]) => (
          <section key={pelajarId} className="langkah-rekod__kumpulan">
            <LabelRekod teks={borang.keluarga ? namaTajuk(item[0]!.namaPelajar) : tr('Item tertunggak')} />
            <KadRekod jarak="0 4px">
              {item.map((i, x) => (
                <div key={i.id}>
                  {x > 0 && <GarisRekod />}
                  <BarisItem item={i} ditanda={borang.itemIds.has(i.id)} onTogol={onTogol} />
                </div>
              ))}
            </KadRekod>
          </section>
        ))
      )}
      {murid.pilihan.length > 0 && (
        <section className="langkah-rekod__kumpulan">
          <LabelRekod teks={tr('Yuran pilihan')} />
          <KadRekod jarak={4}>
            {murid.pilihan.map((p) => {
              // Being in pilihanSen is what makes a fee ticked, whatever the amount. The test is
              // against undefined because 0 is a real entry, stored while the typed text cannot be
              // read; a truthiness test would untick the fee and take its field away.
              const sen = borang.pilihanSen.get(p.yuranId)
              const dipilih = sen !== undefined
              // The typed text outlives an untick. If it reads as 2500 sen, ticking the fee again
              // sends 2500 rather than minSen, which is used only when the text gives no amount.
              const teks = teksFee(p)
              // Text that cannot be read counts as 0 here, so it shows the minimum message
              // whenever minSen is above 0.
              const senMedan = senDaripadaTeks(teks) ?? 0
              return (
                <div key={p.yuranId}>
                  <BarisTanda
                    tajuk={p.nama}
                    sub={tr('Pilihan · minimum {rm}', { rm: wangRMRibuTolak(p.minSen) })}
                    amaun={dipilih ? wangRMRibuTolak(sen) : null}
                    ditanda={dipilih}
                    kunci={null}
                    kunciUji={`pilihan-${p.yuranId}`}
                    onTap={() => onPilihan(p.yuranId, dipilih ? null : (senDaripadaTeks(teks) ?? p.minSen))}
                  />
                  {dipilih && (
                    <div className="langkah-rekod__medan-pilihan">
                      <MedanRekod
                        label={tr('Amaun')}
                        awalan="RM "
                        papanKekunci="decimal"
                        panjangMaks={100}
                        nilai={teks}
                        kunci={`pilihanAmaun-${p.yuranId}`}
                        ralat={senMedan < p.minSen ? tr('Minimum {rm}', { rm: wangRMRibuTolak(p.minSen) }) : null}
                        onUbah={(t) => {
                          // A copied Map is needed: changing the old one in place would keep its
                          // identity and React would skip the redraw.
                          setTeksPilihan((m) => new Map(m).set(p.yuranId, t))
                          // Sends 0, not null, for unreadable text: null would take the fee off
                          // and the field would vanish while the clerk is still clearing it to
                          // type a new amount. Amounts under the minimum are passed on as well,
                          // with the message beside the field.
                          onPilihan(p.yuranId, senDaripadaTeks(t) ?? 0)
                        }}
                      />
                    </div>
                  )}
                </div>
              )
            })}
          </KadRekod>
        </section>
      )}
      {sejarah.length > 0 && <p className="langkah-rekod__redup">{sejarah.join(' · ')}</p>}
    </div>
  )
}
