// What `npm start` runs: the stand-in servers and the local build, served with the seed's media
// addresses routed to the media stand-in and one log line per request.
import { HOST, LOCAL_BUILD_DIR, PORTS, SEED_STORAGE_BASE } from './config.mjs';
import { mediaRouting } from './mediaRouting.mjs';
import { startStandIns } from './servers/index.mjs';
import { serveStatic } from './staticServer.mjs';

/** options: { webPort (default PORTS.web), quiet } */
export async function startDevServer({ webPort = PORTS.web, quiet = false } = {}) {
  const servers = await startStandIns({ cmsPort: PORTS.cms, apiPort: PORTS.api, storagePort: PORTS.storage, quiet });
  let web;
  try {
    web = await serveStatic(LOCAL_BUILD_DIR, { host: HOST, port: webPort, quiet, ...mediaRouting(SEED_STORAGE_BASE, servers.storageUrl) });
  } catch (error) {
    await servers.close();
    throw error;
  }
  return {
    servers,
    web,
    close: async () => {
      await Promise.allSettled([servers.close(), web.close()]);
    },
  };
}
