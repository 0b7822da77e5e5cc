// How the profile shows a person to other pages besides its data: the avatar's initials, a role's
// name as the profile words it, and the text style the settings pages share with the profile page.
export { gayaProfil, inisialDaripada, namaPerananProfil } from './profil_tampak'
