/*
 * Starts the backend on the port set in the environment, or 5174.
 */
import { startBackend } from './server';

const port = Number(process.env.LUMEDA_BACKEND_PORT ?? 5174);
const backend = await startBackend({ port });
console.log(`stand-in backend on ${backend.url}`);
