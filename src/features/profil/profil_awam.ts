// What the profile shows other features besides its data: the avatar's initials, a role's name
// as the profile words it, and the text style the settings pages share with the profile page.
export { gayaProfil, inisialDaripada, namaPerananProfil } from './profil_logik'
