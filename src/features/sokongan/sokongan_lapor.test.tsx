// @vitest-environment jsdom
import { kVersiApp } from '../../core/sesi/versi_app'
import { ujiBorangLapor } from '../../ujian/kes_borang_lapor'
import { BahagianLapor } from './sokongan_lapor'

ujiBorangLapor('the support page\'s report form', () => <BahagianLapor />, `Versi app ${kVersiApp}, Android`)
