/**
 * Lets Node require the app's TypeScript: each .ts file is transpiled on load with the
 * TypeScript compiler already in node_modules (no type check). React Native cannot run in Node,
 * so `react-native` resolves to a small stand-in with what the model code asks of it.
 */
const Module = require('module');
const path = require('path');
const fs = require('fs');
const ts = require('typescript');

const standIn = path.join(__dirname, 'react-native.cjs');
const resolve = Module._resolveFilename;
Module._resolveFilename = function resolveFilename(request, parent, ...rest) {
  if (request === 'react-native') return standIn;
  return resolve.call(this, request, parent, ...rest);
};

function compile(module, filename) {
  const source = fs.readFileSync(filename, 'utf8');
  const { outputText } = ts.transpileModule(source, {
    fileName: filename,
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2022,
      jsx: ts.JsxEmit.ReactJSX,
      esModuleInterop: true,
      useDefineForClassFields: false,
    },
  });
  module._compile(outputText, filename);
}

require.extensions['.ts'] = compile;
require.extensions['.tsx'] = compile;

/** Requires a module of the app by its path from the repository root, e.g. "src/store/AppState". */
module.exports = function load(fromRoot) {
  return require(path.join(__dirname, '..', fromRoot));
};
