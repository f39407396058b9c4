// `npm start`: builds the web export when it is missing or stale, then serves it on 127.0.0.1.
import { readPort } from './port.mjs';
import { distDir, ensureWebExport } from './webExport.mjs';
import { createStaticServer, listen } from './webServer.mjs';

// Checked first, so that a wrong value stops before anything is built or served.
const { port, error: portError } = readPort(process.env.PORT);
if (portError !== undefined) {
  console.error(portError);
  process.exit(1);
}

try {
  await ensureWebExport();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

try {
  const address = await listen(createStaticServer(distDir), port);
  console.log(`Tezkerematik is served at ${address}  (Ctrl+C stops it)`);
} catch (error) {
  console.error(
    error.code === 'EADDRINUSE'
      ? `Port ${port} is already in use. Choose another one, for example: PORT=8081 npm start`
      : `Cannot serve on port ${port}: ${error.message}`,
  );
  process.exit(1);
}
