// What the messages give other features besides their data: the thread search and the send of a
// message, which the broadcasts and every role's inbox share.
export { kueriCarian, pemadanCarian, type PemadanCarian, tapisCarian, useSediaCarian } from './indeks_carian'
export { useHantarMesej } from './mesej_tulis'
