// The teacher's class notices: the list by state, the form to write or change one, and the
// detail of one with who has read it. The three views replace each other in place; the system
// back and the header's arrow return to the list before they leave the page.
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useState, useSyncExternalStore } from 'react'
import { useApi } from '../../core/api/api'
import { useKunciTindakan } from '../../core/api/kunci_tindakan'
import { tindakanMesej } from '../../core/api/tindakan_mesej'
import { tulisanBerlangkah, type Tulisan } from '../../core/api/tulisan'
import type { ApiResult } from '../../core/api/api_result'
import { LatarHalaman } from '../../core/kit/kad'
import { KeadaanKosong } from '../../core/kit/keadaan_kosong'
import { KepalaMarkah } from '../../core/kit/kepala_markah'
import { HelaianTarikh } from '../../core/kit/helaian_tarikh'
import { hosBuatAsal, ToastBuatAsal, ToastRalat, usePemilikBuatAsal, useToastPemilik, type IsiToastBuatAsal } from '../../core/kit/toast_buat_asal'
import type { Pemilik } from '../../core/kit/hos_buat_asal'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { useKawalBalik, useNavigator } from '../../core/navigator'
import { useKerjaAsync } from '../../core/kerja_async'
import { useSkop } from '../../core/skop'
import { PemuatTarvika } from '../../core/kit/pemuat_tarvika'
import { tr } from '../../i18n/tr'
import { BorangNotisPapar } from './notis_guru_borang'
import { BorangNotis } from './notis_guru_borang_logik'
import { simpanCsvNotisProvider } from './notis_guru_csv'
import {
  KeadaanNotis,
  kunciNotisGuru,
  mesejRalatNotis,
  notisButiranQuery,
  notisCsvQuery,
  useNotisGuru,
  type KadNotis,
  type SenaraiNotis,
} from './notis_guru_data'
import { subSenarai, tajukButiran, tajukSenarai } from './notis_guru_logik'
import { TindakanNotis, type JawapanCsv, type JawapanTulis } from './notis_guru_tindakan'
import { ButiranNotisPapar, IKON_NOTIS, IkonNotis, KadMakluman, TabNotis } from './notis_guru_widgets'

/**
 * A day is taken as a fixed 24 hours, which holds as long as school time has no clock changes.
 * With the 730 days below, a sheet opened on 15 December 2026 ends at 14 December 2028, since 2028
 * is a leap year.
 */
const SEHARI_MS = 24 * 3600_000
const HAD_HARI = 730

/**
 * Narrows an answer to the three fields the actions work with, so the rest of the server's reply
 * does not travel further.
 */
const jawapan = (r: { ok: boolean; status: number; mesej: string | null }): JawapanTulis => ({ ok: r.ok, status: r.status, mesej: r.mesej })
/** The write `t`, answering with what the page reads of its answer. */
const jawapanTulisan = (t: Tulisan<ApiResult>): Tulisan<JawapanTulis> => tulisanBerlangkah(async (kirim) => jawapan(await kirim(t)))

/**
 * The saved list comes from useNotisGuru, while the current view, the form and the changes still
 * waiting to be sent live in one TindakanNotis. Each draw lays the waiting changes over the saved
 * list, then picks title, body and bottom bar from k.paparan. The hooks all stand above the early
 * return for a list not yet loaded, because React needs them called in the same order on every
 * draw.
 */
export function NotisGuruScreen({ jam: jamDiberi }: { readonly jam?: () => WaktuSekolah }) {
  const jamSekolah = useAtomValue(jamUtamaProvider)
  // A clock passed in wins over the app's own, which is how the tests fix the time; the atom is
  // read either way to keep the hook order.
  const jam = jamDiberi ?? jamSekolah
  const skop = useSkop()
  const api = useApi()
  const qc = useQueryClient()
  const navigator = useNavigator()
  const notis = useNotisGuru()
  const kunciSimpan = useKunciTindakan()
  const simpanCsv = useAtomValue(simpanCsvNotisProvider)
  const { mula, pemilik } = usePemilikBuatAsal<IsiToastBuatAsal>()
  // The unread list as a file: one export at a time. The hook also says whether the page is
  // still there, for every answer the page's actions hear.
  const pengeksport = useKerjaAsync((v: { readonly t: TindakanNotis; readonly kad: KadNotis }) => v.t.csv(v.kad))
  // The initializer runs once per mounted page. A new TindakanNotis on each draw would drop the
  // form and the waiting actions. Its callbacks therefore keep the api, query client, CSV saver
  // and toast owner of the first draw.
  const [t] = useState(
    () =>
      new TindakanNotis({
        hadir: pengeksport.hadir,
        mulaToast: (p) => mula(p),
        // ToastNotis draws a countdown in preference to a failure, so the actions need a way to
        // end this page's countdown before a failure can be seen. The owner limits this to the
        // page's own toast.
        hentikanKiraan: () => hosBuatAsal(skop).hentikanKiraan(pemilik),
        // A retried publish of the same form is the same action: it keeps its request key.
        simpan: (badan) => jawapanTulisan(kunciSimpan.tulisan(badan, (kunciPermintaan) => tindakanMesej(api).guruNotisSimpan.dengan({ kunciPermintaan })(badan))),
        ingat: (id) => jawapanTulisan(tindakanMesej(api).guruNotisIngat(id)),
        batalJadual: (id) => jawapanTulisan(tindakanMesej(api).guruNotisBatalJadual(id)),
        csv: (id): Promise<JawapanCsv> => qc.fetchQuery(notisCsvQuery(api, id)),
        simpanCsv: (nama, csv) => simpanCsv(nama, csv),
        // invalidateQueries waits for the refetch of a list in use but does not throw when that
        // refetch fails, so the outcome is read from the query's state afterwards. A missing entry
        // counts as not refreshed.
        segarkan: async () => {
          await qc.invalidateQueries({ queryKey: kunciNotisGuru.senarai(true) })
          return qc.getQueryState(kunciNotisGuru.senarai(true))?.status === 'success'
        },
      }),
  )
  // Redraws the page when the state object changes. TindakanNotis must replace keadaan and not
  // alter it in place, or React would see the same reference and skip the draw. langgan, like
  // ubahBorang, pilihTab and the other handlers passed bare below, is called without its object
  // and must not depend on that.
  const k = useSyncExternalStore(t.langgan, () => t.keadaan)
  const kini = jam()
  // Three values: null is a closed date sheet, false is the sheet for the start date, true the one
  // for the end date.
  const [tarikhDibuka, setTarikhDibuka] = useState<boolean | null>(null)

  const s = notis.data
  // Includes the changes not yet confirmed, so a notice just written is here under id -1 before
  // the server has it. Titles, counts and cards below use this list and not s.senarai.
  const dipapar = s === undefined ? [] : t.dipapar(s.senarai)
  // Looked up again on each draw, so the detail follows the card's newest state. When the id is no
  // longer in the list, the result is undefined and the title and body fall back to the list.
  const dipilih = k.paparan === 'butiran' ? dipapar.find((n) => n.id === k.pilih) : undefined
  const bacaJejak = dipilih !== undefined && dipilih.id >= 1 && (dipilih.keadaan === 'diterbit' || dipilih.keadaan === 'tamat')
  const jejak = useQuery({ ...notisButiranQuery(api, dipilih?.id ?? 0), enabled: bacaJejak })

  // The header's arrow steps back one level: from the form or the detail to the list, and from the
  // list out of the page when the navigator has somewhere to go.
  const balik = () => {
    if (k.paparan === 'senarai') {
      if (navigator.bolehPop()) navigator.pop()
      return
    }
    t.keSenarai()
  }
  // The guard is active outside the list view only, so in the list the system back is left to the
  // navigator.
  useKawalBalik(() => {
    t.keSenarai()
    return true
  }, k.paparan !== 'senarai')

  // Tests the data and not the error flag: when a later refetch fails, the list loaded before
  // stays on screen, and the error view is for a page that has nothing to show.
  if (s === undefined) {
    return (
      <LatarHalaman>
        <div className="ng-halaman" data-testid="skrin-notis-guru">
          <div className="ng-skrol">
            <KepalaMarkah tajuk={tr('Makluman kelas')} subtajuk={notis.isError ? tr('Belum dapat dimuat') : tr('Memuat…')} padaKembali={() => navigator.bolehPop() && navigator.pop()} />
            {notis.isError ? (
              <div style={{ marginTop: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
                <KeadaanKosong ikon={{ laluan: IKON_NOTIS.pembesar }} tajuk={tr('Makluman belum dapat dimuat')} mesej={mesejRalatNotis(notis.error)} ralat ruang="16px 20px 16px 12px" />
                <button type="button" className="ng-butang-teks" data-testid="ulangNotis" onClick={() => void qc.invalidateQueries({ queryKey: kunciNotisGuru.semua() })}>
                  {tr('Cuba lagi')}
                </button>
              </div>
            ) : (
              <div style={{ marginTop: 24, display: 'flex', justifyContent: 'center' }} aria-label={tr('Memuat…')} role="status">
                <PemuatTarvika warna="var(--ut-utama)" />
              </div>
            )}
          </div>
        </div>
      </LatarHalaman>
    )
  }

  // A form id below 1 is a notice that has not been saved, so it is titled as new with the class
  // name; any other id is a change to a saved one.
  const [tajuk, sub] =
    k.paparan === 'butiran' && dipilih
      ? [tajukButiran(dipilih), dipilih.tajuk]
      : k.paparan === 'tulis'
        ? [k.borang.id < 1 ? tr('Makluman baharu · {kelas}', { kelas: s.nama }) : tr('Ubah makluman'), tr('Penjaga dan murid nampak dalam app')]
        : [tajukSenarai(dipapar), subSenarai(s.nama, dipapar)]

  const bar = barBawah(k.paparan, dipilih, k.borang, s, kini, t)
  // Room the toast must leave for the bar. The form has a second button once it has a title, hence
  // 156 and not 96; the condition has to match the one in barBawah. The toast then sits 12px
  // above: 96 gives 108, 156 gives 168, and no bar gives 16.
  const ruangBar = bar === null ? 0 : k.paparan === 'tulis' && BorangNotis.adaTajuk(k.borang) ? 156 : 96

  return (
    <LatarHalaman>
      <div className="ng-halaman" data-testid="skrin-notis-guru">
        <div className="ng-skrol" data-kunci="notis-skrol" >
          <KepalaMarkah tajuk={tajuk} subtajuk={sub} padaKembali={balik} />
          <div style={{ height: 16 }} />
          {k.paparan === 'tulis' ? (
            <BorangNotisPapar borang={k.borang} senarai={s} kini={kini} onUbah={t.ubahBorang} onPilihTarikh={setTarikhDibuka} />
          ) : k.paparan === 'butiran' && dipilih ? (
            <ButiranNotisPapar
              notis={dipilih}
              senarai={s}
              jejak={bacaJejak ? jejak : null}
              lihatBelum={k.sisiBelum}
              onPilihSenarai={t.pilihSisi}
              onCsv={() => pengeksport.jalan({ t, kad: dipilih })}
              mesejCsv={k.statusCsv}
              onUbah={() => t.ubah(dipilih)}
              onBatalJadual={() => t.batalJadual(dipilih)}
              onUlang={() => void qc.invalidateQueries({ queryKey: kunciNotisGuru.butiran(dipilih.id) })}
            />
          ) : (
            <SenaraiPapar senarai={dipapar} kelas={s.nama} tab={k.tab} onTab={t.pilihTab} onBuka={t.bukaKad} />
          )}
        </div>
        {bar}
        <ToastNotis pemilik={pemilik} ralat={k.ralat} tutupRalat={t.tutupRalat} bawah={ruangBar === 0 ? 16 : ruangBar + 12} />
      </div>
      {tarikhDibuka !== null && (
        <PilihTarikh
          tamat={tarikhDibuka}
          borang={k.borang}
          kini={kini}
          tutup={(d) => {
            // Closing the sheet does not change tarikhDibuka within this call, so the next line
            // still knows which date was being picked. A null d means nothing was chosen, and the
            // form stays as it is.
            setTarikhDibuka(null)
            if (d !== null) t.ubahBorang(BorangNotis.salin(k.borang, tarikhDibuka ? { tamat: d } : { tarikh: d }))
          }}
        />
      )}
    </LatarHalaman>
  )
}

export default NotisGuruScreen

/**
 * An empty tab has two messages: when other tabs hold notices it suggests switching tab, and when
 * there are none at all it explains what will appear here.
 */
function SenaraiPapar({ senarai, kelas, tab, onTab, onBuka }: { readonly senarai: readonly KadNotis[]; readonly kelas: string; readonly tab: KeadaanNotis; readonly onTab: (k: KeadaanNotis) => void; readonly onBuka: (k: KadNotis) => void }) {
  // Built from the full set of states and not from the cards, so a state without notices still
  // gets a 0 for its tab.
  const kira = Object.fromEntries(KeadaanNotis.semua.map((x) => [x, senarai.filter((n) => n.keadaan === x).length]))
  const dalamTab = senarai.filter((n) => n.keadaan === tab)
  return (
    <div className="ng-lajur">
      <TabNotis pilih={tab} kira={kira} onPilih={onTab} />
      {dalamTab.length > 0 ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }} data-testid="senaraiNotis">
          {dalamTab.map((n) => (
            <KadMakluman key={n.id} notis={n} kelas={kelas} onTap={() => onBuka(n)} />
          ))}
        </div>
      ) : senarai.length > 0 ? (
        <KeadaanKosong ikon={{ laluan: IKON_NOTIS.pembesar }} tajuk={tr('Tiada makluman {tab}', { tab: KeadaanNotis.label(tab).toLowerCase() })} mesej={tr('Tukar tab untuk lihat makluman lain.')} ruang="16px 20px 16px 12px" />
      ) : (
        <KeadaanKosong
          ikon={{ laluan: IKON_NOTIS.pembesar }}
          tajuk={tr('Belum ada makluman kelas')}
          mesej={tr('Makluman yang anda tulis untuk penjaga dan murid {kelas} akan muncul di sini, dengan bilangan yang sudah baca.', { kelas })}
          ruang="16px 20px 16px 12px"
        />
      )}
      <p className="ng-lemah" style={{ margin: 0 }}>
        {tr('Anda hanya nampak makluman yang anda tulis. Makluman pentadbir sekolah ada dalam Notifikasi.')}
      </p>
    </div>
  )
}

/**
 * One test id serves the list, form and detail, which works because a single view is drawn at a
 * time. The icon disappears together with the ability to press.
 */
function ButangUtamaNotis({ label, boleh, onTap, ikon }: { readonly label: string; readonly boleh: boolean; readonly onTap: () => void; readonly ikon: string }) {
  return (
    <button type="button" className="ng-butang" data-testid="butangUtamaNotis" disabled={!boleh} onClick={onTap}>
      {boleh && <IkonNotis laluan={ikon} saiz={22} />}
      <span>{label}</span>
    </button>
  )
}

/**
 * Called as a plain function and not drawn as a component, so the page can see a null result and
 * place the toast accordingly. It runs after an early return of the page, so it must not use
 * hooks.
 */
function barBawah(paparan: string, dipilih: KadNotis | undefined, borang: BorangNotis, s: SenaraiNotis, kini: WaktuSekolah, t: TindakanNotis) {
  if (paparan === 'senarai') {
    return (
      <div className="ng-bawah">
        <ButangUtamaNotis label={tr('Tulis makluman baharu')} boleh onTap={t.tulisBaharu} ikon={IKON_NOTIS.pensel} />
      </div>
    )
  }
  if (paparan === 'tulis') {
    // The label and whether the button can be pressed are decided together from the form, the
    // recipient counts and the time, so the text and the disabled state cannot drift apart.
    const u = BorangNotis.utama(borang, s.kira, kini)
    // A start label that is null or empty gives the send icon; any other text gives the clock
    // icon.
    const ml = BorangNotis.labelMula(borang, kini)
    return (
      <div className="ng-bawah">
        {BorangNotis.adaTajuk(borang) && (
          <button type="button" className="ng-butang-teks" data-testid="simpanDraf" onClick={() => t.simpan(false, s, kini)}>
            {tr('Simpan draf')}
          </button>
        )}
        <ButangUtamaNotis label={u.label} boleh={u.boleh} onTap={() => t.simpan(true, s, kini)} ikon={ml === null || ml === '' ? IKON_NOTIS.hantar : IKON_NOTIS.jam} />
      </div>
    )
  }
  // Reminding makes sense for a published notice with at least one unread recipient. After a
  // reminder the button stays visible but disabled, with a label saying it can be used again
  // tomorrow.
  if (dipilih && dipilih.keadaan === 'diterbit' && dipilih.belum >= 1) {
    return (
      <div className="ng-bawah">
        <ButangUtamaNotis
          label={dipilih.diingat ? tr('Sudah diingatkan hari ini · boleh lagi esok') : tr('Ingatkan {belum} yang belum baca', { belum: dipilih.belum })}
          boleh={!dipilih.diingat}
          onTap={() => t.ingat(dipilih)}
          ikon={IKON_NOTIS.loceng}
        />
      </div>
    )
  }
  return null
}

/** The countdown toast of a waiting action, else a failure in its place. */
function ToastNotis({ pemilik, ralat, tutupRalat, bawah }: { readonly pemilik: Pemilik; readonly ralat: string | null; readonly tutupRalat: () => void; readonly bawah: number }) {
  const toast = useToastPemilik<IsiToastBuatAsal>(pemilik)
  // A countdown carries the undo, so it is drawn first; a failure present at the same time is
  // hidden, not cleared, and appears once the countdown is gone.
  if (toast) return <ToastBuatAsal toast={toast} kunci="toastNotis" bawah={`${bawah}px`} />
  if (ralat !== null) return <ToastRalat mesej={ralat} padaTutup={tutupRalat} kunci="toastRalatNotis" bawah={`${bawah}px`} />
  return null
}

/**
 * Offers days from today up to the 730-day limit; for the end date the first day can be later,
 * since a notice cannot end before it starts.
 */
function PilihTarikh({ tamat, borang, kini, tutup }: { readonly tamat: boolean; readonly borang: BorangNotis; readonly kini: WaktuSekolah; readonly tutup: (d: WaktuSekolah | null) => void }) {
  const hariIni = kini.tarikh()
  const mula = BorangNotis.mulaSebenar(borang, kini)
  // With today 15 December and a start on 18 December, the end sheet begins at the 18th. A start
  // that is null, or not after the beginning of today, leaves today as the first day.
  const awal = tamat && mula !== null && mula.ms > hariIni.ms ? mula.tarikh() : hariIni
  const akhir = WaktuSekolah.dariMs(hariIni.ms + HAD_HARI * SEHARI_MS)
  // The stored date is preselected only while it is still allowed: an end of 16 December set
  // before the start moved to the 18th is below awal, so the sheet opens on the 18th.
  const semasa = tamat ? borang.tamat : borang.tarikh
  return (
    <HelaianTarikh
      tajuk={tamat ? tr('Tamat paparan') : tr('Tarikh mula')}
      awalPilihan={semasa !== null && semasa.ms >= awal.ms ? semasa : awal}
      awal={awal}
      akhir={akhir}
      hariIni={hariIni}
      kunci="helaianTarikhNotis"
      tutup={tutup}
    />
  )
}
