/*
 * Checks how a title is split into an opus line and a name line, each found by its own pattern.
 */
import { nameLine, opusLine } from './compositionTitle';

describe('composition tile lines', () => {
  // "op.12" has no space after the dot, so there is no opus line, yet the name pattern still cuts
  // from "op".
  test.each([
    ['Variations Op. 12', 'Op. 12', 'Variations '],
    ['op.12 Variations', '', ''],
    ['Nocturne in F major op. 15 no. 1', 'op. 15 no. 1', 'Nocturne in F major '],
    ['Fantasy on a Tavrin Folk Song', '', 'Fantasy on a Tavrin Folk Song'],
    // Any letter after "op" counts, as the pattern is written.
    ['Hopak Op. 5', 'Op. 5', 'H'],
    ['Romance Op. 48 No. 1\nsecond line', 'Op. 48 No. 1\nsecond line', 'Romance \nsecond line'],
  ])('%p: opus line %p, name line %p', (title, opus, name) => {
    expect(opusLine(title)).toBe(opus);
    expect(nameLine(title)).toBe(name);
  });
});
