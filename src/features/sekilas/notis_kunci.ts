// The notice stack's common part, for the parent's glance and the staff's: unread threads first,
// then the notifications that are not about messages, each opening where it points.
import type { ObjekJson } from '../../core/api/baca_json'
import { parsMasaSekolah, type WaktuSekolah } from '../../core/masa_sekolah'
import { ItemNotif } from '../notifikasi_sumber/notifikasi_data'
import { IKON_KUNCI, masaNotifKunci } from './isi_kunci_umum'
import { keDestinasi } from './ke_destinasi'
import type { NotifKunci } from './model_kunci'

/** A notice's icon by its key; a key the glance does not draw shows the announcement's. */
export function ikonNotifKunci(kunci: string): readonly string[] {
  switch (kunci) {
    case 'mesej':
      return IKON_KUNCI.mesej
    case 'jadual':
      return IKON_KUNCI.takwim
    case 'kerja':
      return IKON_KUNCI.buku
    case 'keputusan':
    case 'dokumen':
      return IKON_KUNCI.periksa
    default:
      return IKON_KUNCI.pengumuman
  }
}

export function gabungNotif(
  benang: readonly { readonly id: number; readonly belumDibaca: boolean; readonly lainNama: string; readonly ringkas: string; readonly tajuk: string; readonly tarikh: string }[],
  notif: readonly ObjekJson[],
  kini: WaktuSekolah,
): NotifKunci[] {
  const hasil: NotifKunci[] = []
  for (const b of benang) {
    if (!b.belumDibaca) continue
    hasil.push({
      tajuk: b.lainNama,
      isi: b.ringkas !== '' ? b.ringkas : b.tajuk,
      masa: masaNotifKunci(parsMasaSekolah(b.tarikh.replace(' ', 'T')), kini),
      ikon: IKON_KUNCI.mesej,
      belum: true,
      onTap: keDestinasi({ id: 'benang', benangId: b.id }),
    })
  }
  for (const o of notif) {
    if (o.jenis === 'mesej') continue
    const item = ItemNotif.daripadaApi(o)
    hasil.push({
      tajuk: item.tajuk,
      isi: item.isi,
      masa: masaNotifKunci(item.masa, kini),
      ikon: ikonNotifKunci(item.ikon),
      belum: item.belumDibaca,
      // Opened as a tapped push message is, by the notifications' own reading of its target.
      onTap: keDestinasi({ id: 'sasaranNotif', item }),
    })
  }
  return hasil
}
