// Starts the local server on its own: `node e2e/server/main.mjs [--port N] [--static DIR]`.
import { createServer, devOrigins } from './server.mjs';

const arg = (name, fallback) => {
  const i = process.argv.indexOf(name);
  return i > 0 ? process.argv[i + 1] : fallback;
};
const server = await createServer({
  port: Number(arg('--port', 8787)),
  staticDir: arg('--static'),
  allowOrigins: devOrigins(process.env.DEV_ORIGIN),
});
process.stdout.write(`Serveur local : ${server.origin}\n`);
