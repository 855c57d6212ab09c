// `npm run demo`: builds the web app against the local server, starts it, prints where.
import { buildWeb } from './build-web.mjs';
import { sampleAccountRows } from './demo-accounts.mjs';
import { createServer } from './server/server.mjs';
import { DEMO_ACCOUNTS } from './server/families/auth.mjs';

const port = Number(process.env.PORT ?? 8787);
const origin = `http://127.0.0.1:${port}`;
const accounts = sampleAccountRows(DEMO_ACCOUNTS);
process.stdout.write('Construction de l’application web…\n');
const dist = buildWeb({
  origin,
  extraEnv: {
    EXPO_PUBLIC_SAMPLE_ACCOUNTS: accounts,
    EXPO_PUBLIC_EMAIL_DOMAIN: 'zelk-va.test',
  },
});
const server = await createServer({ port, staticDir: dist });
process.stdout.write(`\nApplication prête : ${server.origin}\n\nComptes de démonstration :\n`);
for (const a of DEMO_ACCOUNTS)
  process.stdout.write(`  ${a.user.email}  /  ${a.password}  (${a.user.role})\n`);
process.stdout.write('\nCtrl+C pour arrêter.\n');
