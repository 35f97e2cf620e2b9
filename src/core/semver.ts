/**
 * Semantic versions as the minimum-version check reads them: dot-separated decimal numbers,
 * then an optional "-pre-release" and "+build". A missing minor or patch counts 0, numbers past
 * the third are ignored, and precedence follows Semantic Versioning 2.0.0 (build never counts).
 */
export interface SemVer {
  readonly major: string;
  readonly minor: string;
  readonly patch: string;
  readonly preRelease: readonly string[];
}

const SHAPE = /^([0-9.]+)(?:-([0-9A-Za-z.-]+))?(?:\+([0-9A-Za-z.-]+))?$/;
const DIGITS = /^[0-9]+$/;

export function parseSemVer(text: string | null | undefined): SemVer | null {
  if (text == null) return null;
  const match = SHAPE.exec(text);
  if (!match) return null;
  const numbers = match[1].split('.');
  const places = [numbers[0], numbers[1] ?? '0', numbers[2] ?? '0'];
  if (!places.every((place) => DIGITS.test(place))) return null;
  const [major, minor, patch] = places.map(stripZeros);
  return { major, minor, patch, preRelease: match[2] ? match[2].split('.') : [] };
}

function stripZeros(digits: string): string {
  return digits.replace(/^0+(?=\d)/, '');
}

/** Compares decimal digit strings of any length without losing precision. */
function compareDigits(a: string, b: string): number {
  const x = stripZeros(a);
  const y = stripZeros(b);
  if (x.length !== y.length) return x.length < y.length ? -1 : 1;
  return x < y ? -1 : x > y ? 1 : 0;
}

function compareIdentifiers(a: string, b: string): number {
  const aNumeric = DIGITS.test(a);
  const bNumeric = DIGITS.test(b);
  if (aNumeric && bNumeric) return compareDigits(a, b);
  if (aNumeric !== bNumeric) return aNumeric ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

export function compareSemVer(a: SemVer, b: SemVer): number {
  const core =
    compareDigits(a.major, b.major) || compareDigits(a.minor, b.minor) || compareDigits(a.patch, b.patch);
  if (core !== 0) return core;
  // A release ranks above its pre-releases.
  if (a.preRelease.length === 0 || b.preRelease.length === 0) {
    return Math.sign(b.preRelease.length - a.preRelease.length);
  }
  const shared = Math.min(a.preRelease.length, b.preRelease.length);
  for (let i = 0; i < shared; i += 1) {
    const order = compareIdentifiers(a.preRelease[i], b.preRelease[i]);
    if (order !== 0) return order;
  }
  return Math.sign(a.preRelease.length - b.preRelease.length);
}
