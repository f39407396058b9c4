// `npm start`: builds the web export when it is missing or stale, then serves it on 127.0.0.1.
import { distDir, ensureWebExport } from './webExport.mjs';
import { createStaticServer, listen } from './webServer.mjs';

const port = process.env.PORT === undefined ? 8080 : Number(process.env.PORT);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number from 0 to 65535, not "${process.env.PORT}".`);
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
