// `npm start`: builds the web app for the local stand-in servers, starts them and serves the
// app on 127.0.0.1. Release builds keep the production settings.
import { buildLocalWeb } from '../e2e/build.mjs';
import { HOST, LOCAL_BUILD_DIR, PORTS } from '../e2e/config.mjs';
import { startStandIns } from '../e2e/servers/index.mjs';
import { serveStatic } from '../e2e/staticServer.mjs';

async function main() {
  if (process.env.SKIP_BUILD !== '1') buildLocalWeb();
  const servers = await startStandIns({ cmsPort: PORTS.cms, apiPort: PORTS.api, storagePort: PORTS.storage });
  const web = await serveStatic(LOCAL_BUILD_DIR, { host: HOST, port: PORTS.web });
  console.log('');
  console.log(`content server  ${servers.cmsUrl}`);
  console.log(`API server      ${servers.apiUrl}`);
  console.log(`media host      ${servers.storageUrl}`);
  console.log('');
  console.log(`Tavrin is running at ${web.url}  (open it in a browser; Ctrl+C stops)`);
  const stop = async () => {
    await Promise.allSettled([servers.close(), web.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
