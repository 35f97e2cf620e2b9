// Local stand-ins for the content server, the API server and the media host, for
// development and the browser tests. `node e2e/servers/index.mjs` runs them on fixed ports.
import { pathToFileURL } from 'node:url';

import { FaultBoard, Recorder, startServer } from './core.mjs';
import { ContentStore } from './content.mjs';
import { cmsHandler } from './cms.mjs';
import { ApiState, apiHandler, makeProviderToken } from './api.mjs';
import { publicUser } from './accounts.mjs';
import { storageHandler } from './storage.mjs';
import { DEFAULT_SEED_DIR, loadSeed } from './seed.mjs';

export const DEFAULT_PORTS = Object.freeze({ cmsPort: 4310, apiPort: 4311, storagePort: 4312 });

/**
 * Starts the three stand-ins on 127.0.0.1.
 * options: { cmsPort, apiPort, storagePort (0 or absent: any free port), quiet, seedDir, now }
 */
export async function startStandIns(options = {}) {
  const quiet = options.quiet === true;
  const now = typeof options.now === 'function' ? options.now : () => Date.now();
  const faults = new FaultBoard();
  const recorder = new Recorder();
  const seedDir = options.seedDir ?? DEFAULT_SEED_DIR;
  const content = new ContentStore(loadSeed(seedDir), now);
  const api = new ApiState(content, now);
  api.quiet = quiet;

  const common = { quiet, faults, recorder, now };
  const started = [];
  try {
    started.push(await startServer({ ...common, name: 'cms', port: options.cmsPort ?? 0, handle: cmsHandler(content) }));
    started.push(await startServer({ ...common, name: 'api', port: options.apiPort ?? 0, handle: apiHandler(api) }));
    started.push(await startServer({ ...common, name: 'storage', port: options.storagePort ?? 0, handle: storageHandler() }));
  } catch (error) {
    await Promise.all(started.map((server) => server.close()));
    throw error;
  }
  const [cmsServer, apiServer, storageServer] = started;
  api.baseUrl = apiServer.url;
  const accounts = () => api.accounts;

  const control = {
    // Content server
    /** Replaces the whole "/mobileversions" list. */
    setMobileVersions: (list) => content.replace('mobileversions', list),
    /** Adds or changes a record (merged by id unless { merge: false }), stamped with the server clock. */
    upsert: (collection, record, upsertOptions) => content.upsert(collection, record, upsertOptions),
    /** Deletes a record and adds it to "/history"; false when there was no such record. */
    remove: (collection, id) => content.remove(collection, id),
    records: (collection) => content.query(collection),
    history: () => content.historySince(-Infinity),
    // API server: accounts
    /** [{ email, link, at }] of every activation mail sent; GET the link to activate. */
    activationLinks: () =>
      accounts().outbox.filter((mail) => mail.kind === 'activation').map(({ email, link, at }) => ({ email, link, at })),
    resetLinks: () => accounts().outbox.filter((mail) => mail.kind === 'reset').map(({ email, link, at }) => ({ email, link, at })),
    /** Every mail sent: { kind: 'activation' | 'reset', email, lang, link, at }. */
    mails: () => accounts().outbox.map((mail) => ({ ...mail })),
    activate: (email) => {
      const user = accounts().byEmail(email);
      if (user === null) return false;
      user.active = true;
      return true;
    },
    /** Creates an account without the mail round trip (active unless active: false). */
    createUser: async ({ email, password, name, country = null, active = true }) => {
      if (typeof email !== 'string' || typeof password !== 'string') throw new TypeError('createUser needs email and password');
      if (accounts().byEmail(email) !== null) throw new Error(`an account for ${email} exists already`);
      const user = await accounts().create({ email, password, name: name ?? email.split('@')[0], country, active });
      return publicUser(user);
    },
    /** The account's profile and its active flag, or null. */
    user: (email) => {
      const user = accounts().byEmail(email);
      return user === null ? null : { ...publicUser(user), active: user.active };
    },
    /** A token for the web build's stand-in providers: { email?, name?, sub? } (sub: the provider's user id). */
    providerToken: (identity) => makeProviderToken(identity),
    likesCount: (category, id) => api.likesCount(category, id),
    comments: () => api.comments.map((comment) => api.commentView(comment)),
    /** While closed, votes are refused with 400 "voting_closed". */
    setVotingOpen: (open) => {
      api.votingOpen = open === true;
    },
    /** A copy of the raw account store (hashes, token digests), for checks that nothing is kept in clear. */
    internals: () => structuredClone({ users: [...accounts().users.values()], tokens: [...accounts().tokens.keys()] }),
    // Both servers
    /** kind: 'status500' | 'garbage' | 'hang' | { delayMs }; options: { server: 'cms' | 'api' | 'storage' | [...], times }. */
    fault: (pathPrefix, kind, faultOptions) => faults.add(pathPrefix, kind, faultOptions),
    clearFaults: () => faults.clear(),
    /** What arrived: [{ server, method, path, query, body (passwords "***"), contentType, auth, at }]. */
    received: (filter) => recorder.list(filter),
    clearReceived: () => recorder.clear(),
    /** Back to the seed: no accounts, changes, deletions, faults or received requests. */
    reset: () => {
      content.load(loadSeed(seedDir));
      api.reset();
      faults.clear();
      recorder.clear();
    },
  };

  return {
    cmsUrl: cmsServer.url,
    apiUrl: apiServer.url,
    storageUrl: storageServer.url,
    control,
    close: async () => {
      await Promise.all(started.map((server) => server.close()));
    },
  };
}

function portFromEnv(name, fallback) {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name} is not a port: ${text}`);
  return port;
}

async function main() {
  const standIns = await startStandIns({
    cmsPort: portFromEnv('CMS_PORT', DEFAULT_PORTS.cmsPort),
    apiPort: portFromEnv('API_PORT', DEFAULT_PORTS.apiPort),
    storagePort: portFromEnv('STORAGE_PORT', DEFAULT_PORTS.storagePort),
  });
  console.log(`content server  ${standIns.cmsUrl}`);
  console.log(`API server      ${standIns.apiUrl}`);
  console.log(`media host      ${standIns.storageUrl}`);
  const stop = () => {
    standIns.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
