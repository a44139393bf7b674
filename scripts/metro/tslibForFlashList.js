// The TypeScript helpers the list package's compiled code calls, for the browser build (see
// slimFlashList.js). The package requires tslib's CommonJS file, which the bundler keeps
// whole, some forty helpers (2.7 KB gzip in the first chunk), where the package calls ten.
// When the bundler's config loads, this writes a module of those ten (and the private
// pieces they use) taken from the installed tslib's module form, so they are always the
// installed tslib's own; flashListStandIn.test.ts checks them against both packages.
const fs = require('node:fs');
const path = require('node:path');

const listDir = path.join(
  path.dirname(require.resolve('@shopify/flash-list/package.json')),
  'dist',
);
const tslibDir = path.dirname(require.resolve('tslib/package.json'));
const tslibModule = path.join(tslibDir, 'tslib.es6.js');
// Beside the installed packages, where a fresh install starts it afresh.
const outFile = path.join(tslibDir, '..', '.cache', 'vantlo', 'tslibForFlashList.js');

function jsFilesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsFilesUnder(file);
    return entry.name.endsWith('.js') ? [file] : [];
  });
}

/** The helpers the list package calls, as `tslib_1.__name`. */
function calledHelpers() {
  const names = new Set();
  for (const file of jsFilesUnder(listDir)) {
    for (const match of fs.readFileSync(file, 'utf8').matchAll(/tslib_1\.(__\w+)/g)) {
      names.add(match[1]);
    }
  }
  return [...names].sort();
}

/** tslib's top-level declarations in its order, each as written with its `export` aside. */
function declarations() {
  const text = fs.readFileSync(tslibModule, 'utf8').replace(/\r\n/g, '\n');
  const found = [];
  for (const block of text.split(/\n\n+/)) {
    const match = /^(?:export )?(?:var|function) (\w+)/.exec(block);
    if (match) found.push({ name: match[1], text: block.replace(/^export /, '').trim() });
  }
  return found;
}

/** The module's text: the helpers called and whatever of tslib's they use, then the exports. */
function standInText() {
  const called = calledHelpers();
  const all = declarations();
  const kept = new Set(called);
  for (let grew = true; grew;) {
    grew = false;
    for (const { name, text } of all.filter((d) => kept.has(d.name))) {
      for (const other of all) {
        if (
          !kept.has(other.name) &&
          other.name !== name &&
          new RegExp(`\\b${other.name}\\b`).test(text)
        ) {
          kept.add(other.name);
          grew = true;
        }
      }
    }
  }
  const missing = called.filter((name) => !all.some((d) => d.name === name));
  if (missing.length > 0) throw new Error(`tslib has no ${missing.join(', ')}`);
  return [
    '// Written by scripts/metro/tslibForFlashList.js from the installed tslib; do not edit.',
    '/* eslint-disable */',
    ...all.filter((d) => kept.has(d.name)).map((d) => d.text),
    `module.exports = { ${called.join(', ')} };`,
    '',
  ].join('\n\n');
}

/** Writes the module (when its text changed) and gives its path. */
function writeTslibForFlashList() {
  const text = standInText();
  const current = fs.existsSync(outFile) ? fs.readFileSync(outFile, 'utf8') : null;
  if (current !== text) {
    fs.mkdirSync(path.dirname(outFile), { recursive: true });
    fs.writeFileSync(outFile, text);
  }
  return outFile;
}

module.exports = { writeTslibForFlashList, calledHelpers };
