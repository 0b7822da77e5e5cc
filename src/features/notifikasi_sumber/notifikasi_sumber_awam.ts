// The notification records as other features read them: an item, its icon and colour, the
// platform banner and a book request.
export { BannerPlatform, DataNotif, type IkonNotif, ItemNotif, PermintaanBuku, type WarnaNotif } from './notifikasi_model'
