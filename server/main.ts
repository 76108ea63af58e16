/*
 * Starts the sample server from PORT, HOST and WWW_DIR, listening on the loopback address by
 * default, and exits with 1 if the start fails.
 */
import path from 'node:path';
import { startSampleServer } from './app';

const port = Number(process.env['PORT'] ?? 8100);
const wwwDir = process.env['WWW_DIR'] ?? path.resolve(__dirname, '..', 'www');

startSampleServer({ port, host: process.env['HOST'] ?? '127.0.0.1', wwwDir }).then(
  (server) => {
    console.log(`Sample server on http://localhost:${server.port}`);
    // Exits only after close() has finished.
    const stop = () => void server.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error: unknown) => {
    console.error(`Sample server could not start: ${String(error)}`);
    process.exit(1);
  },
);
