// What other features read of the fees besides opening their pages: the months a bill summary
// names (the parent home's fee line, the glance), and for a feature that takes payments, the
// gateway-link check and the gateway's host.
export { bulanBilRingkasan } from './yuran_paparan'
export { hosToyyibPay, urlBilSah } from './pautan_bayar'
