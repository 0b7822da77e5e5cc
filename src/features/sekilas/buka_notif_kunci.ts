// A notification tapped on the glance page opens as a push message's does: its target is the
// server's text and only ever goes through the notifications' own target opener, which checks it.
export { bukaNotifDariLuar as bukaNotifKunci } from '../notifikasi/buka_sasaran_notif'
