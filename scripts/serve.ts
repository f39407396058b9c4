// `npm start`: builds the web export when it is missing or stale, then serves it on HOST
// (127.0.0.1 unless asked) and PORT.
import { pageAddresses, readHost } from './host';
import { readPort } from './port';
import { distDir, ensureWebExport } from './webExport';
import { createStaticServer, listen } from './webServer';

// Checked first, so that a wrong value stops before anything is built or served.
const { port, error: portError } = readPort(process.env.PORT);
const { host, error: hostError } = readHost(process.env.HOST);
if (portError !== undefined || hostError !== undefined) {
  for (const error of [portError, hostError]) if (error !== undefined) console.error(error);
  process.exit(1);
}

async function serve(port: number, host: string): Promise<void> {
  try {
    await ensureWebExport();
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }

  try {
    await listen(createStaticServer(distDir), port, host);
    const addresses = pageAddresses(host, port);
    console.log(`Tezkerematik is served at ${addresses.join('  ')}  (Ctrl+C stops it)`);
  } catch (caught) {
    const error = caught as NodeJS.ErrnoException;
    console.error(
      error.code === 'EADDRINUSE'
        ? `Port ${port} is already in use. Choose another one, for example: PORT=8081 npm start`
        : `Cannot serve on ${host} port ${port}: ${error.message}`,
    );
    process.exit(1);
  }
}

// Scripts load as CommonJS, which has no top-level await.
void serve(port, host);
