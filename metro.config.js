// Metro's settings: Expo's defaults, with requires inlined so that a module is evaluated when it
// is first used rather than when the bundle starts.
//
// The models and the store keep their requires at the top of each module: their readers and
// reducers run once per record, and an inlined require costs a call and a map lookup at every use
// there (about 20 per record a first run reads). They are all needed as soon as the store has a
// state to read or restore, so evaluating their imports with them only moves that work a little
// earlier in the start (the page's load event about 7 ms later, first content no later).
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const DATA_PATH = ['src/model', 'src/store'];

/** The app's source files under `entry` (a file or a folder), tests left out. */
function sourceFiles(entry) {
  const full = path.join(__dirname, entry);
  if (!fs.statSync(full).isDirectory()) return [full];
  return fs.readdirSync(full, { withFileTypes: true }).flatMap((item) => {
    const child = path.join(entry, item.name);
    if (item.isDirectory()) return sourceFiles(child);
    return /\.tsx?$/.test(item.name) && !/\.test\.tsx?$/.test(item.name) ? [path.join(__dirname, child)] : [];
  });
}

const blockList = Object.fromEntries(DATA_PATH.flatMap(sourceFiles).map((file) => [file, true]));

const config = getDefaultConfig(__dirname);
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: { blockList } } };
};

module.exports = config;
