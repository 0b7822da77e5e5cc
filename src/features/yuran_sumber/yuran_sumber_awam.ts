// What other features read of the fees besides opening their pages: the months a bill summary
// names (the parent home's fee line, the glance), and for a feature that takes payments, the
// gateway-link check and the gateway's host.
export { bulanBilRingkasan } from './yuran_paparan'
export { hosToyyibPay, urlBilSah } from './pautan_bayar'
export { jadualHosBinaan, jadualHosGerbang, namaGerbang, pautanWhatsAppTeks } from './pautan_bayar'
export { type BarisAnak, hujungBulan, hurufAnak, type KeadaanYuran, type KumpulanBulan, type KumpulanTahun, kumpulResit, namaAnakResit, namaBulanItem, type PaparanMasukan, type PaparanYuran, susunPaparan, tahunTutupDipapar, tajukResit, tarikhIso, tarikhPendek, tarikhPenuh, tempohBulanPenuh } from './yuran_paparan'
export { AnakYuran, BankinMenunggu, type BilAkhir, bilAkhirDaripada, type BilMenunggu, ItemYuran, type KumpulanResit, RalatDataYuran, ResitButiran, ResitRingkas, RingkasanYuran, type SejarahSumbangan, SekolahYuran, StatusBil, YuranPilihan } from './yuran_rekod'
