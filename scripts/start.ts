// Runs the app with the stand-in backend embedded: one command, nothing else to set up.
import { createServer } from 'vite';
import { startBackend } from '../dev-backend/server';

const backend = await startBackend({ port: Number(process.env.LUMEDA_BACKEND_PORT ?? 0) });
process.env.LUMEDA_BACKEND_PORT = String(backend.port);
const server = await createServer({ configFile: 'vite.config.ts' });
await server.listen();
const port = server.config.server.port;
console.log(`Lumeda is running at http://127.0.0.1:${port}/ (stand-in backend on ${backend.url})`);
