// @vitest-environment jsdom
import { ujiBorangLapor } from '../../ujian/kes_borang_lapor'
import { BahagianLapor } from './sokongan_lapor'

ujiBorangLapor('the support page\'s report form', () => <BahagianLapor />, 'Versi app 3.0.0, Android')
