// What the teacher's home keeps on the device for itself, which its pages read besides the
// dashboard's data: the closed toasts and the local state beside the server's answer.
export { type TutupanToast, type UtamaLokal, UtamaLokalNotifier, utamaLokalProvider } from './utama_lokal'
