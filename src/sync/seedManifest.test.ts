import { execFileSync } from 'child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';

import { seedKeys, seedManifest, seedUpdatedAt } from './seedManifest';

const repoRoot = path.resolve(__dirname, '..', '..');
const cacheDir = path.join(repoRoot, 'cache');

function readSeedFile(name: string): string {
  return readFileSync(path.join(cacheDir, name), 'utf8');
}

describe('seed manifest', () => {
  it('names exactly the files in cache/, in load order', () => {
    const files = readdirSync(cacheDir).sort();
    const expected = [...seedKeys.map((key) => `${key}.json`), 'UPDATED_AT'].sort();
    expect(files).toEqual(expected);
    expect(seedKeys).toHaveLength(38);
    expect(Object.keys(seedManifest)).toEqual([...seedKeys]);
  });

  it.each([...seedKeys])('holds the contents of cache/%s.json, an array of records', (key) => {
    const fromFile: unknown = JSON.parse(readSeedFile(`${key}.json`));
    expect(seedManifest[key]).toEqual(fromFile);
    expect(Array.isArray(fromFile)).toBe(true);
    for (const record of fromFile as unknown[]) {
      expect(record).toEqual(expect.any(Object));
      expect(Array.isArray(record)).toBe(false);
    }
  });

  it('carries the UPDATED_AT time as a whole number of milliseconds', () => {
    const text = readSeedFile('UPDATED_AT');
    expect(text).toMatch(/^\d+$/);
    expect(seedUpdatedAt).toBe(Number(text));
  });

  it('is what the generator writes, byte for byte', () => {
    const out = mkdtempSync(path.join(tmpdir(), 'tavrin-seed-'));
    try {
      execFileSync(process.execPath, [path.join(repoRoot, 'scripts/seed/generate.mjs'), '--out', out]);
      for (const name of readdirSync(cacheDir)) {
        expect({ name, text: readFileSync(path.join(out, 'cache', name), 'utf8') }).toEqual({
          name,
          text: readSeedFile(name),
        });
      }
      expect(readdirSync(path.join(out, 'cache')).sort()).toEqual(readdirSync(cacheDir).sort());
      expect(readFileSync(path.join(out, 'src/sync/seedManifest.ts'), 'utf8')).toBe(
        readFileSync(path.join(__dirname, 'seedManifest.ts'), 'utf8'),
      );
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});
