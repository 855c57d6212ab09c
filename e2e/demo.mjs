// `npm run demo`: builds the web app against the local server, starts it, prints where.
// DEMO_HOST (default 127.0.0.1) is the address it listens on and the one the app calls: a phone on
// the same network reaches it at the machine's network address (DEMO_HOST=192.168.1.20).
import { buildWeb } from './build-web.mjs';
import { sampleAccountRows } from './demo-accounts.mjs';
import { createServer, devOrigins } from './server/server.mjs';
import { DEMO_ACCOUNTS } from './server/families/auth.mjs';

const port = Number(process.env.PORT ?? 8787);
const host = process.env.DEMO_HOST || '127.0.0.1';
const origin = `http://${host}:${port}`;
const accounts = sampleAccountRows(DEMO_ACCOUNTS);
process.stdout.write('Construction de l’application web…\n');
const dist = buildWeb({
  origin,
  extraEnv: {
    EXPO_PUBLIC_SAMPLE_ACCOUNTS: accounts,
    EXPO_PUBLIC_EMAIL_DOMAIN: 'zelk-va.test',
  },
});
const server = await createServer({
  port,
  host,
  staticDir: dist,
  allowOrigins: devOrigins(process.env.DEV_ORIGIN),
});
process.stdout.write(`\nApplication prête : ${server.origin}\n\nComptes de démonstration :\n`);
for (const a of DEMO_ACCOUNTS)
  process.stdout.write(`  ${a.user.email}  /  ${a.password}  (${a.user.role})\n`);
process.stdout.write('\nCtrl+C pour arrêter.\n');
