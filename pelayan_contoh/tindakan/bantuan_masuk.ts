// Signs a demo user in over HTTP for the tests of the actions behind sign-in: the password, then
// the first offered account, then the printed code where one is asked for.
import { objek, panggil } from '../bantuan_ujian'
import { KATA_LALUAN_DEMO, KOD_OTP_DEMO } from '../model/data_demo'

/** `dari`: the loopback address the phone sends from (the stand-in tells senders apart by it). */
export async function masukDemo(url: string, login_id: string, akaun = 0, dari?: string): Promise<string> {
  const d = dari === undefined ? {} : { dari }
  const r = await panggil(url, 'login', { badan: { login_id, password: KATA_LALUAN_DEMO, device: 'ujian', boleh_pilih: true }, ...d })
  let data = objek(objek(r.json).data)
  if (Array.isArray(data.pilih_akaun)) {
    const pilih = await panggil(url, 'login_pilih', {
      badan: { tiket: data.tiket, kunci: objek(data.pilih_akaun[akaun]).kunci, device: 'ujian' },
      ...d,
    })
    data = objek(objek(pilih.json).data)
  }
  const token = String(data.token)
  if (data.otp_required === true) {
    const sah = await panggil(url, 'otp_verify', { badan: { code: KOD_OTP_DEMO }, token, ...d })
    if (sah.status !== 200) throw new Error(`otp_verify: ${sah.teks}`)
  }
  return token
}
