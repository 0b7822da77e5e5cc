// Actions answered before anybody signs in.
import { berjaya, type TakrifTindakan } from '../pelayan/jenis'

export const tindakanAwam: readonly TakrifTindakan[] = [
  // No planned maintenance in the demo; a test scripts a notice when it needs one.
  { nama: 'status_awam', kaedah: 'GET', sesi: 'tiada', kendali: () => berjaya({ penyelenggaraan: null }) },
]
