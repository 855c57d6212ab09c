/*
 * Checks a sign-in against the accounts in the store and keeps the resulting sessions as a map
 * from token to user. The seeded accounts are what the sign-in route searches; a match leads to a
 * fresh token, which the session check and the sign-out then rely on. Tests can skip that route
 * and issue a token directly, which needs `db.tokens` to exist already.
 */
import { randomBytes } from 'node:crypto';

import { HttpError, invalid } from '../server.mjs';

// Demo accounts of the local server only; printed by `npm run demo`.
export const DEMO_ACCOUNTS = [
  {
    password: 'Inspecteur2027!',
    user: {
      id: 7,
      name: 'Awa Koné',
      email: 'awa.kone@zelk-va.test',
      role: 'inspecteur',
      phone: '+225 07 11 22 33 44',
      matricule: 'INS-0007',
    },
  },
  {
    password: 'Principal2027!',
    user: {
      id: 3,
      name: 'Mamadou Traoré',
      email: 'mamadou.traore@zelk-va.test',
      role: 'inspecteur_principal',
      phone: '+225 05 55 66 77 88',
      matricule: 'INS-0003',
    },
  },
];

// An address whose sign-in the server refuses as invalid input, field by field.
export const INVALID_LOGIN_EMAIL = 'saisie.invalide@zelk-va.test';
export const INVALID_LOGIN_ERRORS = {
  email: ["Ce compte n'est pas encore activé."],
  password: ['Le mot de passe doit être renouvelé.'],
};

/**
 * Each user is copied, so a test that edits one leaves DEMO_ACCOUNTS as it was.
 */
export function seed() {
  return {
    accounts: DEMO_ACCOUNTS.map((a) => ({ password: a.password, user: { ...a.user } })),
    invalidLogins: { [INVALID_LOGIN_EMAIL]: INVALID_LOGIN_ERRORS },
  };
}

/** Signs a user in directly (tests that start signed in). */
export function issueToken(db, user) {
  const token = randomBytes(24).toString('hex');
  // The user object itself is stored, not a copy, so later edits to the account show in its open
  // sessions.
  db.tokens.set(token, user);
  return token;
}

export function register(route) {
  route(
    'POST',
    '/auth/login',
    ({ body, db }) => {
      // A value that is not text counts as empty and gets the "required" message instead of
      // breaking the pattern test.
      const email = typeof body?.email === 'string' ? body.email : '';
      const password = typeof body?.password === 'string' ? body.password : '';
      const errors = {};
      if (!email) errors.email = ['Le champ adresse e-mail est obligatoire.'];
      else if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email))
        errors.email = ["L'adresse e-mail doit être valide."];
      if (!password) errors.password = ['Le champ mot de passe est obligatoire.'];
      if (Object.keys(errors).length) throw invalid(errors);
      // Comes before the account search, so this address gets its errors whatever non-empty
      // password is sent.
      if (db.invalidLogins?.[email]) throw invalid(db.invalidLogins[email]);
      // An unknown address and a wrong password end in the same 401.
      const account = db.accounts.find((a) => a.user.email === email && a.password === password);
      if (!account) throw new HttpError(401, { message: 'Identifiants invalides.' });
      return { token: issueToken(db, account.user), user: account.user };
    },
    { auth: false },
  );
  // `db.switches.meUnauthorized` makes the session check refuse every token.
  route('GET', '/auth/me', ({ db, user }) => {
    if (db.switches.meUnauthorized) throw new HttpError(401, { message: 'Unauthenticated.' });
    return { data: user };
  });
  route('POST', '/auth/logout', ({ db, token }) => {
    // Ends this session only; other tokens of the same user keep working.
    db.tokens.delete(token);
    return { message: 'Déconnecté.' };
  });
}
