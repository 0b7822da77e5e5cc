// The class teacher's discipline page: the classes she is class teacher of, and for the chosen
// class the month's merits and demerits, the pupil who needs attention, the records with a filter
// and a name search, the web report, and the add bar. Each change shows on screen at once with
// a ten-second undo toast over the kit's one host and is sent only then, one send after another
// in the order the changes were committed, on the client the page took when it first showed.
import { useRef, useState, type ReactNode } from 'react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useApi, type ApiClient } from '../../core/api/api'
import { kunciPermintaanBaru } from '../../core/api/api_client'
import { teksPapar } from '../../core/api/baca_json'
import { tindakanMarkah } from '../../core/api/tindakan_markah'
import { tulisanBerlangkah, type Tulisan } from '../../core/api/tulisan'
import type { HasilHantar, Pemilik } from '../../core/kit/hos_buat_asal'
import { LatarHalaman } from '../../core/kit/kad'
import { KepalaMarkah, LabelKumpulan } from '../../core/kit/kepala_markah'
import { PemuatTarvika } from '../../core/kit/pemuat_tarvika'
import { usePemilikBuatAsal, useToastPemilik } from '../../core/kit/toast_buat_asal'
import { keHHMM, kunciTarikh } from '../../core/masa_sekolah'
import { useKawalBalik, useLaluan, useNavigator } from '../../core/navigator'
import { AuthState, AuthStatus } from '../../core/sesi/auth_state'
import { authProvider } from '../../core/sesi/keadaan_sesi'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { bukaDestinasi } from '../../core/destinasi'
import { useSkop } from '../../core/skop'
import { tr } from '../../i18n/tr'
import { guruDashboardQuery, kunciDashboardGuru } from '../dashboard_guru/guru_dashboard_data'
import { DisiplinGagal, MESEJ_DISIPLIN_TAK_TERSEDIA } from './disiplin_data'
import { AmaranPerhatianDisiplin, IKON_DISIPLIN, KadMataDisiplin, KadSenaraiRekod, MedanCariDisiplin, SegmenDisiplin, CipPilihDisiplin } from './disiplin_guru_kad'
import { disiplinKelasQuery, kunciDisiplinKelas, RekodKelas, type DisiplinKelas } from './disiplin_kelas_data'
import { ayatCadanganMurid, labelSimpanDisiplin, mataBertanda, mesejRalatTulisDisiplin, namaPendekDisiplin, ringkasKelas, tajukDisiplinKelas, tapisRekod, type TapisKelas, JenisGuru } from './disiplin_kelas_logik'
import { HelaianDisiplin } from './helaian_disiplin'
import './disiplin_guru.css'
import { IkonSatuLaluan } from '../../core/ikon/ikon_satu_laluan'

/**
 * A class as the page needs it: a whole-number id, which also keys the device lists, and a name
 * ready to show.
 */
interface Kelas {
  readonly id: number
  readonly nama: string
}

/**
 * What an undo toast says. The words in kira stand before the seconds left, as in "Penjaga
 * dimaklum dalam 10 s"; when they are blank the count is not drawn.
 */
interface IsiToast {
  readonly tajuk: string
  readonly kira: string
}


/**
 * A centred icon and sentence for the states without a list. The retry button appears only when
 * padaUlang is given, so a state that a retry can't change simply leaves it out.
 */
function Mesej({ ikon, teks, padaUlang, kunci }: { ikon: string; teks: string; padaUlang?: () => void; kunci?: string }) {
  return (
    <div className="mesej-disiplin-guru" data-testid={kunci}>
      <IkonSatuLaluan d={ikon} saiz={40} />
      <p>{teks}</p>
      {padaUlang && (
        <button type="button" data-testid="cubaLagiDisiplin" onClick={padaUlang}>
          {tr('Cuba lagi')}
        </button>
      )}
    </div>
  )
}

/**
 * Decides whether there is a class to show: first the load failure, then the loader, then the note
 * for a user without a class, and only then the page body. The body therefore always gets a
 * non-empty list.
 */
export function DisiplinRekodScreen() {
  const api = useApi()
  const laluan = useLaluan()
  const queryClient = useQueryClient()
  const auth = useAtomValue(authProvider)
  // Both are needed, a signed-in session and the teacher role; the dashboard query below is
  // enabled by this alone.
  const guru = auth.status === AuthStatus.masuk && AuthState.guru(auth)
  const q = useQuery({ ...guruDashboardQuery(api, useSkop()), enabled: guru })
  // Without the teacher role there is no dashboard to ask: no class.
  const kelas: Kelas[] = !guru
    ? []
    : (q.data?.kelas_saya ?? []).filter((k) => typeof k.kelas_id === 'number').map((k) => ({ id: Math.trunc(k.kelas_id as number), nama: teksPapar(k.nama_kelas) }))

  let isi: ReactNode
  // The failure shows only while there is no data, so a failed refresh keeps the classes already
  // loaded. The guru test matters here and in the next branch: a disabled query without data would
  // otherwise show the loader for ever.
  if (guru && q.data === undefined && q.isError) {
    isi = <Mesej ikon={IKON_DISIPLIN.awan} teks={tr('Senarai kelas belum dapat dimuat. Cuba lagi sebentar.')} padaUlang={() => void queryClient.invalidateQueries({ queryKey: kunciDashboardGuru() })} />
  } else if (guru && q.data === undefined) {
    isi = (
      <div className="disiplin-guru-pemuat">
        <PemuatTarvika />
      </div>
    )
  } else if (kelas.length === 0) {
    isi = <Mesej ikon={IKON_DISIPLIN.info} kunci="bukanGuruKelas" teks={tr('Rekod disiplin dibuat oleh guru kelas untuk murid kelasnya sahaja. Anda belum ditetapkan sebagai guru kelas.')} />
  } else {
    // Returned directly because the body draws its own background and heading; placed in the frame
    // below, it would have two of each.
    return <IsiDisiplinKelas kelas={kelas} api={api} />
  }
  return (
    <LatarHalaman>
      <div className="badan-disiplin-guru" data-testid="disiplinRekod">
        <KepalaMarkah tajuk={tr('Disiplin')} subtajuk="" padaKembali={() => laluan.pop()} />
        {isi}
      </div>
    </LatarHalaman>
  )
}

/**
 * The one change whose count is still running. batal is set when a failed send drops it, as
 * opposed to the teacher undoing it, and pemegang is null only until the toast host has handed
 * back its handle.
 */
interface Tertunda {
  readonly kelasId: number
  batal: boolean
  pemegang: { buatAsal(): void } | null
}

/** The page body for a non-empty class list (exported for its tests). */
export function IsiDisiplinKelas({ kelas, api: apiKini }: { kelas: readonly Kelas[]; api: ApiClient }) {
  // Sends may run after the page has closed: they go on the client the page first showed with.
  const [api] = useState(apiKini)
  const laluan = useLaluan()
  const navigator = useNavigator()
  const skop = useSkop()
  const queryClient = useQueryClient()
  // A function, not a moment: it is called on each draw for the "today" labels and again when a
  // record is saved.
  const jam = useAtomValue(jamUtamaProvider)
  const { mula, pemilik } = usePemilikBuatAsal<IsiToast>()

  const [indeks, setIndeks] = useState(0)
  const [tapis, setTapis] = useState<TapisKelas>('semua')
  const [cariRekod, setCariRekod] = useState('')
  // Null means the sheet is closed. An open sheet with idUbah null makes a new record; with a
  // number it edits the record of that id.
  const [helaian, setHelaian] = useState<{ readonly idUbah: number | null } | null>(null)
  const [namaMurid, setNamaMurid] = useState('')
  const [pelajarId, setPelajarId] = useState<number | null>(null)
  const [jenis, setJenis] = useState<JenisGuru | null>(JenisGuru.daripadaKod('pujian'))
  const [kategori, setKategori] = useState('')
  const [cariMurid, setCariMurid] = useState('')
  const [catatan, setCatatan] = useState('')
  // The lists as changed on this device, by class id. While a class has an entry it is shown in
  // place of the loaded records, so removing the entry is how the page returns to the server's
  // list.
  const [tempatan, setTempatanPeta] = useState<ReadonlyMap<number, readonly RekodKelas[]>>(new Map())
  const [ralat, setRalat] = useState<string | null>(null)
  // From temporary id to server id, for example −1 to 8001. Later edits and deletes, and lists put
  // back by undo, may still hold the temporary id and are resolved through this map.
  const petaId = useRef(new Map<number, number>())
  // Temporary ids count down from −1, so they can't meet the server's ids, which are accepted only
  // when above zero.
  const idSementara = useRef(-1)
  // The tail of the send queue: each send starts after the one before it has settled.
  const rantai = useRef<Promise<unknown>>(Promise.resolve())
  // Kept in a ref because the toast's callbacks run later and need the present value, not that of
  // the draw that made them.
  const tertunda = useRef<Tertunda | null>(null)

  // The index is capped in case the class list gets shorter: index 2 with one class left gives
  // class 0. A non-empty list is what makes the "!" hold.
  const k = kelas[Math.min(indeks, kelas.length - 1)]!
  const q = useQuery(disiplinKelasQuery(api, k.id))
  const data = q.data ?? null
  // The device list comes first, then the loaded records, then an empty list while loading.
  const senarai = tempatan.get(k.id) ?? data?.rekod ?? []
  // Summed over the whole list, not the filtered one, so the filter and search never change the
  // totals or the pupil named.
  const ringkas = ringkasKelas(senarai)
  const kini = jam()

  /** A class's device list: replaced (from the list shown), or removed with null. */
  const setTempatan = (kelasId: number, f: ((l: readonly RekodKelas[]) => readonly RekodKelas[]) | null, hanyaJikaAda = false) =>
    setTempatanPeta((m) => {
      // Works from the latest map instead of the one drawn, so several calls in a row build on
      // each other.
      const ada = m.get(kelasId)
      // Returning the same map leaves the state as it is. Without this, a change meant for an
      // existing list would store an empty one and hide the loaded records.
      if (hanyaJikaAda && ada === undefined) return m
      const n = new Map(m)
      if (f === null) n.delete(kelasId)
      else n.set(kelasId, f(ada ?? []))
      return n
    })

  const tutupHelaian = () => setHelaian(null)
  // While the sheet is open, going back closes the sheet and is reported as handled; otherwise the
  // page is left as usual.
  useKawalBalik(() => {
    tutupHelaian()
    return true
  }, helaian !== null)

  /** A send failed while the page shows: the class goes back to what the server holds. */
  const gagal = (mesej: string, kelasId: number) => {
    // A newer pending change of the same class was built on the list that just failed, so it is
    // dropped too. batal must be set before buatAsal is called: the undo callback reads it and
    // then doesn't put back its saved list, which still holds the failed change. A pending change
    // of another class keeps running.
    const t = tertunda.current
    if (t !== null && t.kelasId === kelasId && !t.batal) {
      t.batal = true
      t.pemegang?.buatAsal()
    }
    // The last loaded records show at once, and the reload then brings in what the server holds
    // now.
    setTempatan(kelasId, null)
    void queryClient.invalidateQueries({ queryKey: kunciDisiplinKelas(kelasId) })
    setRalat(mesej)
  }

  // The path every change takes: show the new list at once, start the undo count, and send only
  // when the toast host commits. Undo puts back sebelum, the list as it was when this change was
  // made. hantar gets the request key and builds the actual write.
  const mulaUbah = (kelasId: number, sebelum: readonly RekodKelas[], selepas: readonly RekodKelas[], isi: IsiToast, hantar: (kunci: string) => Tulisan<HasilHantar>) => {
    setTempatan(kelasId, () => selepas)
    setRalat(null)
    // Made once per change, outside the send, so if hantar runs again for this change it carries
    // the same key.
    const kunci = kunciPermintaanBaru()
    // The entry exists before the toast does, because the callbacks below compare against it; its
    // handle is filled in when mula returns.
    const t: Tertunda = { kelasId, batal: false, pemegang: null }
    t.pemegang = mula({
      mod: 'tangguh',
      isi,
      hantar: () =>
        tulisanBerlangkah((kirim) => {
        // Once sending starts the change can no longer be dropped. The identity test protects a
        // newer change that may already have taken the slot.
        if (tertunda.current === t) tertunda.current = null
        // One after another, in the order the changes were committed.
        const p = rantai.current.then(() => kirim(hantar(kunci)))
        // The tail swallows a rejection so that the next send still runs; the caller gets p itself
        // and still sees the failure.
        rantai.current = p.catch(() => undefined)
        return p
        }),
      // Runs for the teacher's undo and for a drop by gagal; in the second case the list is left
      // alone because gagal removes it itself.
      buatAsal: () => {
        if (tertunda.current === t) tertunda.current = null
        if (!t.batal) setTempatan(kelasId, () => sebelum)
      },
      padaGagal: (m) => gagal(m, kelasId),
    })
    // Set after mula because starting a new change sends the earlier one, whose callback clears
    // its own entry. Set sooner, that entry would no longer match and the handle would not be
    // there yet.
    tertunda.current = t
  }

  // Read at the time of the call, since an answer may arrive after the page has closed.
  const hadir = () => pemilik.hadir
  // Server ids pass through unchanged. A temporary id without an answer stays negative, which the
  // senders below test for.
  const idPelayan = (id: number) => petaId.current.get(id) ?? id
  // The result for a record the server never gave an id, for instance because its creation failed.
  // Status 500 is passed only to get the general "try again" message; nothing is sent.
  const tanpaId = (): HasilHantar => ({ ok: false, mesej: mesejRalatTulisDisiplin(500, null) })

  // Sends a new record and then gives it the server's id. It works from the record passed in, not
  // from the form's state, which may by then describe another pupil.
  const hantarCipta = (r: RekodKelas, kelasId: number, kunciPermintaan: string): Tulisan<HasilHantar> => tulisanBerlangkah(async (kirim) => {
    const j = await kirim(tindakanMarkah(api).disiplinRekod.dengan({ kunciPermintaan })({ pelajarId: r.pelajarId, jenis: r.jenis, kategori: r.kategori, catatan: r.catatan, mata: r.mata, tarikh: r.tarikh }))
    if (!j.ok) return { ok: false, mesej: mesejRalatTulisDisiplin(j.status, j.mesej) }
    const id = j.data?.id
    // Checked after cutting to a whole number: 8001 is taken, while 0.5 becomes 0 and counts as no
    // id.
    if (typeof id === 'number' && Math.trunc(id) > 0) {
      // Stored even when the page has closed, because an edit or delete queued behind this
      // creation still needs it.
      petaId.current.set(r.id, Math.trunc(id))
      // Only the id is replaced on the record as it is now, so an edit made while waiting is kept.
      // The final true leaves a class without a device list as it is.
      if (hadir()) setTempatan(kelasId, (l) => l.map((x) => (x.id === r.id ? RekodKelas.salin(x, { id: Math.trunc(id) }) : x)), true)
    } else if (hadir()) {
      // Saved, but without its id: the class loads again so the record carries the server's id.
      setTempatan(kelasId, null)
      void queryClient.invalidateQueries({ queryKey: kunciDisiplinKelas(kelasId) })
    }
    return { ok: true }
  })

  // Sends an edit under the id known at sending time: a record saved as −1 goes out as 8001 once
  // its creation has been answered. The date is not part of the request.
  const hantarUbah = (r: RekodKelas, kunciPermintaan: string): Tulisan<HasilHantar> => tulisanBerlangkah(async (kirim) => {
    const id = idPelayan(r.id)
    if (id <= 0) return tanpaId()
    const j = await kirim(tindakanMarkah(api).disiplinUbah.dengan({ kunciPermintaan })({ id, pelajarId: r.pelajarId, jenis: r.jenis, kategori: r.kategori, catatan: r.catatan, mata: r.mata }))
    return j.ok ? { ok: true } : { ok: false, mesej: mesejRalatTulisDisiplin(j.status, j.mesej) }
  })

  // Resolves the id as an edit does, so a record deleted soon after it was made is removed under
  // its server id.
  const hantarPadam = (r: RekodKelas, kunciPermintaan: string): Tulisan<HasilHantar> => tulisanBerlangkah(async (kirim) => {
    const id = idPelayan(r.id)
    if (id <= 0) return tanpaId()
    const j = await kirim(tindakanMarkah(api).disiplinPadam.dengan({ kunciPermintaan })(id))
    return j.ok ? { ok: true } : { ok: false, mesej: mesejRalatTulisDisiplin(j.status, j.mesej) }
  })

  // The form's fields live on the page and outlast the sheet, so each is cleared here or the last
  // record's values would show again. The kind starts on merit; pupil and reason must be chosen.
  const bukaBaharu = () => {
    setCariMurid('')
    setCatatan('')
    setNamaMurid('')
    setPelajarId(null)
    setJenis(JenisGuru.daripadaKod('pujian'))
    setKategori('')
    setHelaian({ idUbah: null })
  }

  const bukaUbah = (r: RekodKelas) => {
    setCariMurid('')
    setCatatan(r.catatan)
    setNamaMurid(r.nama)
    setPelajarId(r.pelajarId)
    // Null for a kind that is not one of the teacher's three, such as "gantung"; saving then stays
    // off until a kind is picked.
    setJenis(JenisGuru.daripadaKod(r.jenis))
    setKategori(r.kategori)
    setHelaian({ idUbah: r.id })
  }

  // Turns the sheet into a new or changed record and hands both lists, before and after, to
  // mulaUbah. The class id and the old list are fixed here, so changing class during the count
  // doesn't redirect the undo or the send.
  const simpan = () => {
    // The same conditions that switch the save button on, here with the pupil's id in place of the
    // name.
    if (jenis === null || pelajarId === null || kategori === '' || helaian === null) return
    const kelasId = k.id
    const sebelum = senarai
    const nota = catatan.trim()
    const pendek = namaPendekDisiplin(namaMurid)
    // Records carry the magnitude and the kind tells the sign: a warning of −3 is stored and sent
    // as 3.
    const mata = Math.abs(jenis.mata)
    if (helaian.idUbah !== null) {
      // The record may have left the list since the sheet opened, for instance after a reload;
      // then nothing is saved.
      const asal = sebelum.find((x) => x.id === helaian.idUbah)
      if (asal === undefined) return
      // A copy with the changed fields only, so the id, date and time of the original stay.
      const ubah = RekodKelas.salin(asal, { pelajarId, nama: namaMurid, jenis: jenis.kod, kategori, catatan: nota, mata })
      setHelaian(null)
      mulaUbah(kelasId, sebelum, sebelum.map((x) => (x.id === ubah.id ? ubah : x)), { tajuk: tr('Rekod dikemas kini · {pendek}', { pendek }), kira: tr('Penjaga nampak perubahan dalam') }, (kp) => hantarUbah(ubah, kp))
      return
    }
    // One reading serves both the date and the time, so they can't fall on either side of
    // midnight.
    const t = jam()
    // The counter is read and then lowered: the first new record gets −1, the next −2.
    const rekod: RekodKelas = { id: idSementara.current--, pelajarId, nama: namaMurid, jenis: jenis.kod, kategori, catatan: nota, mata, tarikh: kunciTarikh(t), masa: keHHMM(t) }
    setHelaian(null)
    // Filter and search are cleared so that the new record, placed first, is sure to be in view.
    setTapis('semua')
    setCariRekod('')
    mulaUbah(kelasId, sebelum, [rekod, ...sebelum], { tajuk: tr('{label} {mata} disimpan · {pendek}', { label: tr(jenis.label), mata: mataBertanda(jenis.mata), pendek }), kira: tr('Penjaga dimaklum dalam') }, (kp) => hantarCipta(rekod, kelasId, kp))
  }

  // Removes the record from the list at once; the request goes out only when the count ends or the
  // change is committed early. Undo returns the whole earlier list, so the record comes back in
  // its old place.
  const padam = (r: RekodKelas) => {
    const kelasId = k.id
    const sebelum = senarai
    mulaUbah(kelasId, sebelum, sebelum.filter((x) => x.id !== r.id), { tajuk: tr('Rekod dipadam · {nama}', { nama: r.nama }), kira: tr('Boleh dibuat asal dalam') }, (kp) => hantarPadam(r, kp))
  }

  // Clears the search and the half-filled form, whose pupil belongs to the class being left. The
  // merit filter, the device lists and a running count are kept.
  const pilihKelas = (i: number) => {
    setIndeks(i)
    setCariRekod('')
    setNamaMurid('')
    setPelajarId(null)
    setKategori('')
    setHelaian(null)
  }

  let badan: ReactNode
  if (data === null) {
    const e = q.error
    // Tested before the general error because the unavailable state has its own text and offers no
    // retry.
    if (e instanceof DisiplinGagal && e.tidakTersedia) badan = <Mesej ikon={IKON_DISIPLIN.kunci} kunci="disiplinTakTersedia" teks={MESEJ_DISIPLIN_TAK_TERSEDIA} />
    else if (q.isError) badan = <Mesej ikon={IKON_DISIPLIN.awan} teks={tr('Rekod disiplin belum dapat dimuat. Cuba lagi sebentar.')} padaUlang={() => void queryClient.invalidateQueries({ queryKey: kunciDisiplinKelas(k.id) })} />
    else
      badan = (
        <div className="disiplin-guru-pemuat">
          <PemuatTarvika />
        </div>
      )
  } else {
    // Filter and search narrow only this list. When it is empty, the text below depends on
    // senarai: no records at all, or none that match.
    const ditunjuk = tapisRekod(senarai, tapis, cariRekod)
    badan = (
      <>
        <div className="ringkasan-disiplin-guru">
          <KadMataDisiplin label={tr('Merit')} ikon={IKON_DISIPLIN.naik} jenis="merit" angka={ringkas.bilMerit} kapsyen={tr('+{n} mata', { n: ringkas.mataMerit })} />
          <KadMataDisiplin label={tr('Demerit')} ikon={IKON_DISIPLIN.turun} jenis="demerit" angka={ringkas.bilDemerit} kapsyen={ringkas.mataDemerit === 0 ? tr('{n} mata', { n: 0 }) : tr('\u2212{n} mata', { n: ringkas.mataDemerit })} />
        </div>
        {ringkas.teruk !== null && <AmaranPerhatianDisiplin mesej={tr('Perlu perhatian: {teruk} · baki {bakiTeruk} mata', { teruk: ringkas.teruk, bakiTeruk: mataBertanda(ringkas.bakiTeruk) })} />}
        <section className="rekod-kelas-disiplin">
          <LabelKumpulan teks={tr('Rekod kelas')} tajuk />
          <SegmenDisiplin rekod={senarai} tapis={tapis} padaPilih={setTapis} />
          <span className="helaian-disiplin-kapsyen">{tr('Cari nama murid')}</span>
          <MedanCariDisiplin nilai={cariRekod} petunjuk={tr('Taip nama')} padaUbah={setCariRekod} kunci="cariRekod" />
          {ditunjuk.length > 0 ? (
            <KadSenaraiRekod rekod={ditunjuk} kini={kini} padaUbah={bukaUbah} padaPadam={padam} />
          ) : (
            <div className="kosong-disiplin-guru" data-testid="kosong-tindakan">
              <IkonSatuLaluan d={IKON_DISIPLIN.bintang} saiz={32} />
              <strong>{senarai.length === 0 ? tr('Belum ada rekod untuk {namaKelas} bulan ini', { namaKelas: k.nama }) : tr('Tiada rekod sepadan')}</strong>
              <p>{senarai.length === 0 ? tr('Ketik Tambah rekod di bawah. Pilih murid, jenis dan sebab — siap dalam beberapa saat.') : tr('Cuba tukar penapis atau padam carian.')}</p>
            </div>
          )}
        </section>
      </>
    )
  }

  return (
    <LatarHalaman>
      <div className="badan-disiplin-guru" data-testid="disiplinRekod">
        <KepalaMarkah
          tajuk={data === null ? k.nama : tajukDisiplinKelas(k.nama, ringkas, senarai.length)}
          subtajuk={data === null ? tr('Disiplin') : tr('Disiplin · {bulan} {tahun} · {murid} murid', { bulan: data.bulan, tahun: data.tahun, murid: data.murid.length })}
          padaKembali={() => laluan.pop()}
        />
        <div className="cip-kelas-disiplin" role="group" aria-label={tr('Pilih kelas')}>
          {kelas.map((x, i) => (
            <CipPilihDisiplin key={x.id} label={x.nama} dipilih={x.id === k.id} tinggi={48} sisi={16} kunci={`kelas-${x.id}`} padaTap={() => pilihKelas(i)} />
          ))}
        </div>
        {badan}
        <button
          type="button"
          className="pautan-laporan-disiplin"
          aria-label={tr('Laporan disiplin versi web. Ikut bulan, kelas dan jenis')}
          data-testid="laporanDisiplinWeb"
          onClick={() => void bukaDestinasi({ skop, navigator, masihAda: () => true }, { id: 'web', next: 'page=disiplin&action=report', tajuk: tr('Laporan disiplin') })}
        >
          <span>
            <strong>{tr('Laporan disiplin · versi web')}</strong>
            <span>{tr('Ikut bulan, kelas dan jenis · cetak atau PDF')}</span>
          </span>
          <IkonSatuLaluan d={IKON_DISIPLIN.luar} />
        </button>
      </div>
      <div className="bar-tambah-disiplin">
        <button type="button" data-testid="tambahRekod" onClick={bukaBaharu}>
          <IkonSatuLaluan d={IKON_DISIPLIN.tambah} saiz={22} />
          <span>{tr('Tambah rekod untuk {namaKelas}', { namaKelas: k.nama })}</span>
        </button>
      </div>
      {helaian !== null && data !== null && <Helaian data={data} kelas={k} ubah={helaian.idUbah !== null} nilai={{ namaMurid, cariMurid, jenis, kategori, catatan }} aksi={{
        setCariMurid,
        pilihMurid: (nama: string) => {
          // Looked up in the class's own list, so the name and the id are set together from one
          // pupil; an unknown name changes nothing.
          const m = data.murid.find((x) => x.nama === nama)
          if (!m) return
          setNamaMurid(m.nama)
          setPelajarId(m.pelajarId)
          setCariMurid('')
        },
        // Clears the name and the id together; an empty name also switches the save button off.
        tukarMurid: () => {
          setNamaMurid('')
          setPelajarId(null)
        },
        pilihJenis: (j: JenisGuru) => {
          setJenis(j)
          // Reasons belong to a kind: "Kepimpinan" is listed for merit only, so a reason picked
          // earlier must not stay under another kind.
          setKategori('')
        },
        setKategori,
        setCatatan,
        simpan,
        tutup: tutupHelaian,
      }} />}
      <ToastDisiplin pemilik={pemilik} ralat={ralat} tutupRalat={() => setRalat(null)} atas={helaian !== null} />
    </LatarHalaman>
  )
}

/**
 * Works out what the sheet shows from the page's form state: suggestions, hint line and save
 * label. It holds no state, so each key typed goes up through aksi and comes back in nilai.
 */
function Helaian({ data, kelas, ubah, nilai, aksi }: {
  data: DisiplinKelas
  kelas: Kelas
  ubah: boolean
  nilai: { namaMurid: string; cariMurid: string; jenis: JenisGuru | null; kategori: string; catatan: string }
  aksi: {
    setCariMurid: (t: string) => void
    pilihMurid: (nama: string) => void
    tukarMurid: () => void
    pilihJenis: (j: JenisGuru) => void
    setKategori: (k: string) => void
    setCatatan: (t: string) => void
    simpan: () => void
    tutup: () => void
  }
}) {
  const c = nilai.cariMurid.trim().toLowerCase()
  // An empty search matches every pupil, since each text includes the empty one. With 30 pupils
  // the sheet lists the first four and the hint reads "Menunjukkan 4 daripada 30 murid. Taip untuk
  // tapis."
  const padan = data.murid.filter((m) => m.nama.toLowerCase().includes(c))
  const s = labelSimpanDisiplin(nilai.jenis, nilai.kategori, nilai.namaMurid, ubah)
  return (
    <HelaianDisiplin
      tajuk={`${ubah ? tr('Ubah rekod') : tr('Rekod baharu')} · ${kelas.nama}`}
      namaMurid={nilai.namaMurid}
      cari={nilai.cariMurid}
      padaCari={aksi.setCariMurid}
      cadangan={padan.slice(0, 4).map((m) => m.nama)}
      ayatCadangan={ayatCadanganMurid(padan.length, kelas.nama)}
      contohNama={(data.murid[0]?.nama ?? '').split(' ')[0] ?? ''}
      padaPilihMurid={aksi.pilihMurid}
      padaTukarMurid={aksi.tukarMurid}
      jenis={nilai.jenis}
      padaJenis={aksi.pilihJenis}
      kategori={nilai.kategori}
      padaKategori={aksi.setKategori}
      catatan={nilai.catatan}
      padaCatatan={aksi.setCatatan}
      labelSimpan={s.label}
      bolehSimpan={s.boleh}
      padaSimpan={aksi.simpan}
      padaTutup={aksi.tutup}
    />
  )
}

/** The toast: drawn here, so each second of its count redraws this alone, never the list. */
function ToastDisiplin({ pemilik, ralat, tutupRalat, atas }: { pemilik: Pemilik; ralat: string | null; tutupRalat: () => void; atas: boolean }) {
  // A running undo count goes before an error: while t is there, both the text and the button
  // belong to it. The error shows once no count is left and stays until it is closed or a new
  // change starts.
  const t = useToastPemilik<IsiToast>(pemilik)
  if (t === null && ralat === null) return null
  return (
    <div className={`toast-disiplin${atas ? ' atas' : ''}`} data-testid="toastDisiplin" role="status" aria-live="polite">
      <div className="toast-disiplin-teks">
        <strong>{t !== null ? t.isi.tajuk : ralat}</strong>
        {t !== null && t.isi.kira.trim() !== '' && <span>{`${t.isi.kira} ${t.baki} s`}</span>}
      </div>
      <button type="button" data-testid="aksiToastKerja" onClick={t !== null ? t.buatAsal : tutupRalat}>
        {t !== null ? tr('Buat asal') : tr('Tutup')}
      </button>
    </div>
  )
}
