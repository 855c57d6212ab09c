// The sign-in screen's sample-account rows for the demo: each labelled with the account's
// role as the app shows it (the profile's role label), never with the person's name.
export const ROLE_LABELS = {
  inspecteur: 'Inspecteur',
  inspecteur_principal: 'Inspecteur Principal',
};

const roleLabel = (role) =>
  Object.hasOwn(ROLE_LABELS, role) ? ROLE_LABELS[role] : role || 'Inspecteur';

/** The "label|email|password" rows, joined by ";", of the sample-account setting. */
export function sampleAccountRows(accounts) {
  return accounts.map((a) => `${roleLabel(a.user.role)}|${a.user.email}|${a.password}`).join(';');
}
