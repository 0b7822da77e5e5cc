// What other features read of the messages besides their data and openers: the office inbox's row
// helpers (initials, time label), for the other screens that list the office's threads, and the
// student's compose rules (who a sent message went to, the message of a refused send), for the
// glance page that composes through the same sheet; and the shared send of a message, for the
// office broadcasts' replies.
export { inisialPeti, masaPeti } from './admin/mesej_peti'
export { mesejDihantarKepada, ralatHantarMesejPelajar } from './pelajar/mesej_pelajar_logik'
export { useHantarMesej } from '../mesej_sumber/mesej_sumber_awam'
