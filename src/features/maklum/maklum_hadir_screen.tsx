// The absence notice page: every child with today's status, the notice form in a sheet over the
// list for one child (open at once for the child it was opened with), the sent panel with its
// withdrawal, the withdrawal from the child's card once the panel is closed, and the family's
// unpaid fees with a pay button.
import { useEffect, useState, useSyncExternalStore } from 'react'
import { useAtomValue } from 'jotai'
import { useApi } from '../../core/api/api'
import { bukaDestinasi } from '../../core/destinasi'
import { useKerjaAsync } from '../../core/kerja_async'
import { isObjek, type ObjekJson } from '../../core/api/baca_json'
import { tindakanKehadiran } from '../../core/api/tindakan_kehadiran'
import { ButangKembaliPanah } from '../../core/kit/butang_kepala'
import { DialogSahkan } from '../../core/kit/dialog_sahkan'
import { gayaTeks, hiasKad } from '../../core/kit/gaya_anak'
import { LatarHalaman } from '../../core/kit/kad'
import { hariSekolahAnak, hariSekolahSelepas, masaBM, WaktuSekolah } from '../../core/masa_sekolah'
import { inisialPaparanMurid, namaPendek } from '../../core/nama'
import { useLaluan, useNavigator } from '../../core/navigator'
import { Snackbar } from '../../core/paparan_global'
import { useSkop } from '../../core/skop'
import { useTulis, type Tulis } from '../../core/tulis'
import type { ApiResult } from '../../core/api/api_result'
import { useTema } from '../../core/tema/skop_tema'
import { varSem, varW } from '../../core/tema/warna_css'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { tr } from '../../i18n/tr'
import { bukaAnak } from '../anak/buka_anak'
import { dashboardAnakTerakhir, usePenjagaDashboard } from '../dashboard_penjaga/penjaga_dashboard_data'
import { idAnak, kunciTarikh, namaAnak } from '../dashboard_penjaga/dashboard_penjaga_awam'
import { statusHariIniAnak } from '../anak/anak_awam'
import type { JenisHari as JenisHariAnak } from '../anak/anak_awam'
import { ButangTutup, HelaianIsi } from './helaian_maklum'
import { adaGuruKelas, jam12, labelBerikut, labelMasaDashboard, ringkasan, tajukHelaian, tarikhMaklum, tarikhPenuh, teksEntri, yuranKeluarga } from './maklum_logik'
import { MesinMaklum, type JawapanTulis, type KlienMaklum, type NotisMaklum } from './mesin_maklum'
import { pilihMcProvider } from './pilih_mc'
import { DESTINASI_BAYAR_KELUARGA } from './maklum_destinasi'
import './maklum.css'
import { IkonSatuLaluan } from '../../core/ikon/ikon_satu_laluan'

/**
 * Each value is one whole SVG path, handed to IkonSatuLaluan as `d`. An icon with several separate
 * strokes, such as the clock or the envelope, keeps them in one string with a new M or m command
 * for each.
 */
const IKON = {
  surat: 'M4 4h16a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zM22 6l-10 7L2 6',
  jam: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zM12 6v6l4 2',
  semak: 'M20 6 9 17l-5-5',
  undur: 'M9 14 4 9l5-5M4 9h10.5a5.5 5.5 0 0 1 0 11H11',
  panah: 'm9 18 6-6-6-6',
} as const

/**
 * The record type asks for a colour for each kind of day, so a kind added to JenisHariAnak does
 * not compile until it has one here. The card below takes its colour from this table except for a
 * child with a notice just sent and for `belum`, which set their own.
 */
const WARNA_STATUS: Readonly<Record<JenisHariAnak, string>> = {
  hadir: varSem('hijauTeks'),
  lewat: varSem('amberTeks'),
  tidakHadir: varSem('merahTeks'),
  mc: varW('teksLemah'),
  belum: varW('teksLemah'),
  tiadaSekolah: varW('teksLemah'),
}

/** The machine's send through the page's write hook: the answer read as `baca` reads it; a send that could not be made rejects. */
function melaluiHook<V>(tulis: Tulis<ApiResult, V>['tulis'], v: V, baca: (r: ApiResult) => JawapanTulis): Promise<JawapanTulis> {
  // The hook works with callbacks while the machine awaits a promise, so this joins the two. An
  // answer from the server resolves even when its `ok` is false, because `baca` carries that flag
  // on; only `onError` or a send that did not start rejects.
  return new Promise((jadi, tolak) => {
    const dihantar = tulis(v, { onSuccess: (r) => jadi(baca(r)), onError: tolak })
    // A falsy return means that the hook took no request, so the promise is settled here instead
    // of waiting for a callback. A promise settles once, so a callback that still came later would
    // change nothing.
    if (!dihantar) tolak(new Error('Satu permintaan sedang dihantar'))
  })
}

/**
 * Sending and withdrawing each have a write hook of their own, and both are wrapped as promises
 * for the machine. The request key comes in from the caller and is passed through `dengan`
 * unchanged; no key is made here. The returned object is built afresh at each render, so
 * `kemajuan` is current only on the latest one.
 */
function useKlien(): KlienMaklum & Pick<Tulis<ApiResult, unknown>, 'kemajuan' | 'batal'> {
  const api = useApi()
  const penghantar = useTulis({
    tulis: ({ n, kunciPermintaan }: { readonly n: NotisMaklum; readonly kunciPermintaan: string }) =>
      tindakanKehadiran(api).maklumTidakHadirHantar.dengan({ kunciPermintaan })({ pelajarId: n.pelajarId, tarikh: n.tarikh, sebab: n.sebab, nota: n.nota, mc: n.mc }),
    // The MC photo makes the notice an upload: its progress is shown, and it can be stopped.
    kemajuan: true,
  })
  // A withdrawal carries just the notice's number, so it asks for no progress, unlike the send
  // above.
  const penarik = useTulis({
    tulis: ({ id, kunciPermintaan }: { readonly id: number; readonly kunciPermintaan: string }) => tindakanKehadiran(api).maklumTidakHadirTarik.dengan({ kunciPermintaan })(id),
  })
  return {
    hantar: (n, kunciPermintaan) =>
      melaluiHook(penghantar.tulis, { n, kunciPermintaan }, (r) => {
        // Only a finite number counts as the notice's number, cut to a whole one: 12.7 gives 12,
        // while the text "12", a missing id or data that is no object gives null. The send can
        // therefore be ok with a null id, and the page offers withdrawal only while `k.notisId` is
        // not null.
        const id = isObjek(r.data) && typeof r.data.id === 'number' && Number.isFinite(r.data.id) ? Math.trunc(r.data.id) : null
        // The message is passed on for a failure only. `dibatalkan` goes along so that a send that
        // was stopped can be told from one that failed.
        return { ok: r.ok, id, mesej: r.ok ? null : r.mesej, dibatalkan: r.dibatalkan }
      }),
    tarik: (id, kunciPermintaan) => melaluiHook(penarik.tulis, { id, kunciPermintaan }, (r) => ({ ok: r.ok, id: null, mesej: r.ok ? null : r.mesej })),
    kemajuan: penghantar.kemajuan,
    batal: penghantar.batal,
  }
}

/**
 * The dashboard supplies the children, and the machine supplies the notice: which child (`k.id`),
 * which phase (`k.fasa`), the choices, the error and the notice's number. The page keeps only the
 * open question of the dialog itself. Taps call the machine, its state changes, and the page
 * renders again from `k`.
 */
export function MaklumHadirScreen({ pelajarId }: { readonly pelajarId: number }) {
  const skop = useSkop()
  const tema = useTema()
  const laluan = useLaluan()
  const navigator = useNavigator()
  // The payment is chosen from the family's fee summary: the button stays busy until it is open.
  const bayar = useKerjaAsync((_: void, hadir) => bukaDestinasi({ skop, navigator, masihAda: hadir }, DESTINASI_BAYAR_KELUARGA))
  const klien = useKlien()
  const pilihMc = useAtomValue(pilihMcProvider)
  // One reading of the clock serves the whole render, so the heading, the cards, the sheet's title
  // and the date that is sent agree with each other even when midnight passes between two renders.
  const kini = useAtomValue(jamUtamaProvider)()
  // The initialiser runs on the first render only, so the machine lives as long as the page and
  // keeps the `pelajarId` and `klien` of that render. Building it directly in the body would lose
  // the form's choices at every render.
  const [mesin] = useState(() => new MesinMaklum(pelajarId, klien))
  // Nothing happens on mount; the inner function is the cleanup, which calls `mati` when the page
  // goes away.
  useEffect(() => () => mesin.mati(), [mesin])
  // React compares snapshots by identity, so `keadaan` must stay the same object until something
  // changes, or the page would render without end. `dengar` is passed without its object, so it
  // must work without a receiver, and it must be the same function each time or React subscribes
  // again at every render.
  const k = useSyncExternalStore(mesin.dengar, () => mesin.keadaan)
  // Holds the function that takes the answer to the open question; null means that no dialog is
  // shown.
  const [dialog, setDialog] = useState<((ya: boolean) => void) | null>(null)

  const q = usePenjagaDashboard()
  // Until the query has data, the last dashboard kept for this scope fills the page. With neither,
  // `peta` is null: no cards, no fee card, and the heading shows the date without an update time.
  const peta: ObjekJson | null = q.data?.peta ?? dashboardAnakTerakhir(skop)?.peta ?? null
  const anak = peta !== null && Array.isArray(peta.anak) ? peta.anak.filter(isObjek) : []
  // Undefined when the machine's child is not in the list, for example before the dashboard has
  // loaded. The sheet then waits, whatever the phase, and appears once the child is found.
  const dipilih = anak.find((a) => idAnak(a) === k.id)
  const masaMuat = peta === null ? null : labelMasaDashboard(peta)
  const nama = (e: ObjekJson) => namaPendek(namaAnak(e))

  // Opens the dialog and gives a promise of the answer, so `tarikKad` can simply await yes or no.
  // It stays pending until the dialog calls the stored function.
  const sahkan = () =>
    new Promise<boolean>((selesai) => {
      // React treats a function given to a state setter as an updater and runs it. The outer arrow
      // makes the inner one the stored value; without it the answer function would run at once,
      // closing the dialog and settling the question before anyone saw it.
      setDialog(() => (ya: boolean) => {
        setDialog(null)
        selesai(ya)
      })
    })

  // The fee card: the family's arrears, named by the schools of the children who owe.
  const { berhutang, sekolah, jumlahSen, penuh, ringkas } = yuranKeluarga(anak)

  let helaian = null
  // The form shows in phase `isi` and the sent panel in `dihantar`; in any other phase `helaian`
  // stays null and only the list is seen.
  if (dipilih && (k.fasa === 'isi' || k.fasa === 'dihantar')) {
    const pola = typeof dipilih.hari_persekolahan === 'string' ? dipilih.hari_persekolahan : null
    const guru = teksEntri(dipilih.guru_kelas)
    // Empty parts are dropped before joining, so a child without a class gives "Adam Haziq · SK
    // Taman Demo" with no stray dot. `sekolah_nama` is used only when `nama_sekolah` is null or
    // missing, not when it is an empty text.
    const sub = [nama(dipilih), teksEntri(dipilih.nama_kelas), teksEntri(dipilih.nama_sekolah ?? dipilih.sekolah_nama)].filter((x) => x !== '').join(' · ')
    // `hantar` gets its date from the same child, clock reading and choices as the title, so the
    // day the parent reads is the day that is sent. Progress and stopping use the `klien` of this
    // render, not the machine's. In the sent panel the withdrawal hint and the cancel row both
    // need `notisId`; an error shows with or without it.
    const isi =
      k.fasa === 'isi' ? (
        <HelaianIsi
          tajuk={tajukHelaian(dipilih, kini, k.pilihan)}
          sub={sub}
          labelHariIni={hariSekolahAnak(dipilih, kini) ? tarikhPenuh(kini) : null}
          labelTarikhBerikut={tarikhPenuh(hariSekolahSelepas(kini, pola))}
          namaBerikut={labelBerikut(dipilih, kini)}
          pilihan={k.pilihan}
          menghantar={k.menghantar}
          kemajuan={klien.kemajuan}
          padaBatalHantar={() => void klien.batal()}
          ralat={k.ralat}
          guru={guru === '' ? tr('guru kelas') : guru}
          padaPilih={(p) => mesin.pilih(p)}
          padaMc={() => void mesin.togolMc(pilihMc)}
          padaHantar={() => void mesin.hantar({ pelajarId: idAnak(dipilih), tarikh: kunciTarikh(tarikhMaklum(dipilih, kini, k.pilihan)), adaGuru: adaGuruKelas(dipilih), kini: kini.ms })}
          padaTutup={() => mesin.tutupHelaian()}
        />
      ) : (
        <div data-testid="maklum-dihantar" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 8 }}>
          <div style={{ alignSelf: 'flex-end' }}>
            <ButangTutup padaTutup={() => mesin.tutupPanel()} />
          </div>
          <span aria-hidden="true" style={{ width: 64, height: 64, borderRadius: '50%', display: 'grid', placeItems: 'center', background: varSem('hijauLatar'), color: varSem('hijauTeks') }}>
            <IkonSatuLaluan tetap d={IKON.semak} saiz={32} />
          </span>
          <h2 id="maklum-tajuk" style={{ margin: 0, ...gayaTeks(700, varW('teks'), 20, 28) }}>
            {tr('Dihantar kepada {guru}', { guru: guru === '' ? tr('guru kelas') : guru })}
          </h2>
          <p data-testid="maklum-ringkasan" style={{ margin: 0, ...gayaTeks(400, varW('teksLemah'), 16, 24) }}>
            {ringkasan(nama(dipilih), dipilih, kini, k.pilihan)}
          </p>
          {k.notisId !== null && <p style={{ margin: 0, ...gayaTeks(400, varW('teksLemah'), 14, 20) }}>{tr('Anda boleh tarik balik sehingga cikgu membukanya.')}</p>}
          {k.ralat !== null && (
            <p data-testid="maklum-ralat" role="alert" style={{ margin: 0, ...gayaTeks(600, varSem('merahTeks'), 14, 20) }}>
              {k.ralat}
            </p>
          )}
          {k.notisId !== null && (
            <div style={{ width: '100%', boxSizing: 'border-box', minHeight: 56, borderRadius: 14, padding: '0 4px 0 16px', display: 'flex', alignItems: 'center', justifyContent: 'space-between', background: varSem('latarSongsang'), color: varSem('padaSongsang') }}>
              <span style={gayaTeks(600, varSem('padaSongsang'), 15, 22)}>{tr('Dihantar · boleh batal 10 s')}</span>
              <button type="button" data-testid="maklum-batal" disabled={k.menarik} onClick={() => void mesin.tarikPanel()} style={{ minWidth: 48, minHeight: 48, border: 'none', background: 'transparent', cursor: 'pointer', ...gayaTeks(700, varSem('aksiSongsang'), 15, 22) }}>
                {tr('Batal')}
              </button>
            </div>
          )}
          <button type="button" data-testid="maklum-selesai" className="maklum-butang-kad" style={{ minHeight: 56 }} onClick={() => mesin.tutupPanel()}>
            {tr('Selesai')}
          </button>
        </div>
      )
    // The dialog takes its spoken name from the element with the id `maklum-tajuk`. The sent panel
    // puts it on its heading, and whatever else fills `isi` must carry it too.
    helaian = (
      <div className="maklum-tirai">
        <div className="maklum-helaian" data-testid="maklum-helaian" role="dialog" aria-modal="true" aria-labelledby="maklum-tajuk">
          <div className="maklum-pemegang" aria-hidden="true" />
          {isi}
        </div>
      </div>
    )
  }

  // The sheet and the dialog are siblings of the main block, not inside it, so `aria-hidden` can
  // take the list away from screen readers without hiding them as well. On the fee card the month
  // is the third word of `tarikhPenuh`, "Mac" in "Rabu 4 Mac", so that text must keep its
  // three-word order. One owing school is named; two give "2 sekolah".
  return (
    <LatarHalaman>
      <div data-testid="skrin-maklum" style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 'calc(env(safe-area-inset-top, 0px) + 8px) 16px calc(env(safe-area-inset-bottom, 0px) + 32px)' }} aria-hidden={helaian !== null || dialog !== null ? true : undefined}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, minHeight: 72 }}>
          <span data-testid="maklum-kembali" style={{ marginLeft: -12 }}>
            <ButangKembaliPanah onTap={() => laluan.pop()} />
          </span>
          <div style={{ minWidth: 0 }}>
            <h1 style={{ margin: 0, ...gayaTeks(800, varW('teks'), 22, 28) }}>{tr('Maklum tidak hadir')}</h1>
            <p data-testid="maklum-sub" style={{ margin: 0, ...gayaTeks(400, varW('teksLemah'), 14, 20) }}>
              {masaMuat !== null ? tr('{tarikh} · dikemas kini {masa}', { tarikh: tarikhPenuh(kini), masa: masaMuat }) : tarikhPenuh(kini)}
            </p>
          </div>
        </div>
        {anak.map((e) => {
          const id = idAnak(e)
          const n = nama(e)
          // True only for the machine's child once the sheet has closed after a send; the other
          // children's cards keep their dashboard status.
          const dihantar = k.fasa === 'tutup' && id === k.id
          const s = statusHariIniAnak(e, kini)
          // A notice can be started only while the day is unmarked or has no school. A child
          // already marked present, late, absent or on MC gets no button, and one whose notice was
          // just sent gets the withdrawal instead.
          const tunjukBuka = !dihantar && (s.jenis === 'belum' || s.jenis === 'tiadaSekolah')
          // The sent notice comes first because the dashboard may still say `belum` for that
          // child. Its time is when it was sent, such as "Notis dihantar 7:50 pg", or the present
          // time if none was kept. The 08:15 is a fixed text, not the school's own setting.
          const baris = dihantar
            ? { warna: varSem('biruTeks'), ikon: IKON.surat, teks: tr('Notis dihantar {jam12}', { jam12: jam12(k.dihantarPada === null ? kini : WaktuSekolah.dariMs(k.dihantarPada)) }) }
            : s.jenis === 'belum'
              ? { warna: varW('teksLemah'), ikon: IKON.jam, teks: tr('Guru belum tanda · biasa sebelum {masa}', { masa: masaBM('08:15') }) }
              : { warna: WARNA_STATUS[s.jenis], ikon: IKON.semak, teks: s.tajuk }
          // The id keys the card and drives its actions; the short name is for display and test
          // ids. On a day without school the open button names the day the notice will be for: on
          // a Saturday, a Monday-to-Friday child's button ends in "Isnin".
          return (
            <section key={id} data-testid={`maklum-kad-${n}`} style={{ ...hiasKad(tema), padding: '12px 16px', display: 'flex', flexDirection: 'column', gap: 8 }}>
              <button type="button" data-testid={`maklum-profil-${n}`} onClick={() => void bukaAnak(navigator, { pelajarId: id })} style={{ display: 'flex', alignItems: 'center', gap: 12, border: 'none', background: 'transparent', padding: 0, textAlign: 'left', cursor: 'pointer', color: varW('teks'), font: 'inherit' }}>
                <span aria-hidden="true" style={{ width: 48, height: 48, borderRadius: '50%', flexShrink: 0, display: 'grid', placeItems: 'center', background: varSem('tealLatar'), ...gayaTeks(800, varSem('teal'), 18, 24) }}>
                  {n === '' ? '' : inisialPaparanMurid(n)}
                </span>
                <span style={{ flex: 1, minWidth: 0 }}>
                  <span style={{ display: 'block', ...gayaTeks(700, varW('teks'), 20, 26) }}>{n}</span>
                  <span style={{ display: 'block', ...gayaTeks(400, varW('teksLemah'), 14, 20) }}>
                    {[teksEntri(e.nama_kelas), teksEntri(e.nama_sekolah ?? e.sekolah_nama)].filter((x) => x !== '').join(' · ')}
                  </span>
                </span>
                <span aria-hidden="true" style={{ color: varW('teksLemah') }}>
                  <IkonSatuLaluan tetap d={IKON.panah} saiz={20} />
                </span>
              </button>
              <div data-testid={`maklum-status-${n}`} style={{ display: 'flex', alignItems: 'center', gap: 8, color: baris.warna, ...gayaTeks(600, baris.warna, 18, 24) }}>
                <IkonSatuLaluan tetap d={baris.ikon} saiz={20} />
                <span>{baris.teks}</span>
              </div>
              {dihantar && k.notisId !== null && (
                <button
                  type="button"
                  data-testid="maklum-tarik-balik"
                  className="maklum-butang-kad"
                  disabled={k.menarik}
                  onClick={() => void mesin.tarikKad(sahkan, (t) => Snackbar.tunjuk(skop, t))}
                >
                  <IkonSatuLaluan tetap d={IKON.undur} saiz={20} />
                  {tr('Tarik balik')}
                </button>
              )}
              {tunjukBuka && (
                <button type="button" data-testid={`maklum-buka-${n}`} className="maklum-butang-kad" onClick={() => mesin.bukaUntuk(id)}>
                  {s.jenis === 'tiadaSekolah' ? tr('Maklum tidak hadir · {hari}', { hari: labelBerikut(e, kini) }) : tr('Maklum tidak hadir')}
                </button>
              )}
            </section>
          )
        })}
        {jumlahSen > 0 && (
          <>
            <h2 style={{ margin: '8px 0 0', ...gayaTeks(700, varW('teks'), 16, 24) }}>{tr('Perlu dibuat')}</h2>
            <section style={{ ...hiasKad(tema), padding: '12px 16px', minHeight: 72, boxSizing: 'border-box', display: 'flex', alignItems: 'center', gap: 12 }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={gayaTeks(400, varW('teksLemah'), 14, 20)}>
                  {tr('{sekolah} · Yuran {bulan} · {bil} anak', { sekolah: sekolah.length === 1 ? (sekolah[0] ?? '') : tr('{n} sekolah', { n: sekolah.length }), bulan: tarikhPenuh(kini).split(' ')[2] ?? '', bil: berhutang.length })}
                </div>
                <div style={gayaTeks(700, varW('teks'), 20, 28)}>{penuh}</div>
              </div>
              <button type="button" data-testid="maklum-bayar" onClick={() => void bayar.jalan()} style={{ minHeight: 56, padding: '0 16px', borderRadius: 14, border: 'none', background: varW('utama'), cursor: 'pointer', ...gayaTeks(700, varW('padaUtama'), 16, 22) }}>
                {tr('Bayar RM{ringgitRingkas}', { ringgitRingkas: ringkas })}
              </button>
            </section>
          </>
        )}
      </div>
      {helaian}
      {dialog !== null && (
        <DialogSahkan
          kunci="maklum-dialog-tarik"
          tajuk={tr('Tarik balik maklum ini?')}
          teks={tr('Guru kelas tidak lagi melihat maklum ini. Anda boleh hantar semula jika perlu.')}
          ya={{ label: tr('Tarik balik'), kunci: 'maklumTarikSahkan', latar: varW('utama'), warna: varW('padaUtama') }}
          tidak={{ label: tr('Batal'), kunci: 'maklumTarikBatal' }}
          ruangBawah={16}
          tutup={dialog}
        />
      )}
    </LatarHalaman>
  )
}
