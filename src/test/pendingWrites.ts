// Writes whose screens are still moving onto the submission guard: the Jest and browser checks
// let these through for now. A group's names go as its screens move; then this list goes.
export const pendingWrites: ReadonlySet<string> = new Set([
  // Sign-in, SMS codes, registration, the mine tab, points and bank cards, sign-out, deletion.
  'login.sendCode',
  'login.login',
  'doctor.sendCode',
  'doctor.caCheckCode',
  'doctor.logout',
  'doctor.register',
  'doctor.feedbackSave',
  'uploadApi',
  'patient.readAll',
  'serviceApi.share',
  'doctor.currencyCash',
  'doctor.cardCheck',
  'doctor.cardCheckCode',
  'doctor.cardUpdate',
  'doctor.cardAdd',
  'doctor.cardRemove',
  'closeAccountApi.sendCode',
  'closeAccountApi.validate',
  'closeAccountApi.clear',
]);
