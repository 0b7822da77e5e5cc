// What other features read of the in-app web page besides opening it: the plain-query check, for
// a feature that reads a page query from outside before opening it, the settings' version row
// with its web-view diagnostics on a long press, and the reload of a screen's figures once a web
// page closes.
export { kueriHalamanSah } from './kueri_web'
export { BarisVersiDiagnostik } from './baris_versi_diagnostik'
export { useMuatSemulaSelepasWeb } from './muat_semula_selepas_web'
