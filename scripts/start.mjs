// `npm start`: builds the web app for the local stand-in servers (SKIP_BUILD=1 serves the last
// build), starts them and serves the app on 127.0.0.1. Release builds keep the production settings.
import { buildLocalWeb } from '../e2e/build.mjs';
import { startDevServer } from '../e2e/devServer.mjs';

async function main() {
  if (process.env.SKIP_BUILD !== '1') buildLocalWeb();
  const { servers, web, close } = await startDevServer();
  console.log('');
  console.log(`content server  ${servers.cmsUrl}`);
  console.log(`API server      ${servers.apiUrl}`);
  console.log(`media host      ${servers.storageUrl}`);
  console.log('');
  console.log(`Tavrin is running at ${web.url}  (open it in a browser; Ctrl+C stops)`);
  console.log('Each request is logged below; activation and password-reset mails show as framed blocks.');
  console.log('');
  const stop = async () => {
    await close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
