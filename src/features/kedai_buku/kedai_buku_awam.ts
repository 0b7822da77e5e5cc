// What the bookshop shows other features: how a refusal of the shop's server reads, which the
// student's own book list says in the same words.
export { mesejRalatKedai } from './kedai_buku_logik'
