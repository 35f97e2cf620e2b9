/*
 * Checks the conversion between enumeration values and their names in both directions, and the
 * order of two value lists.
 */
import { enumFromName, enumName, juryTypes, JuryType, resourceCategories, ResourceCategory } from './enums';

describe('EnumCodec', () => {
  test('enumName gives the value name, and "" for none', () => {
    expect(enumName(ResourceCategory.otherPhoto)).toBe('otherPhoto');
    expect(enumName(JuryType.competitionJury)).toBe('competitionJury');
    expect(enumName(null)).toBe('');
  });

  // Matching is exact and goes through a Map, so 'OtherPhoto' misses on case and 'constructor'
  // finds no inherited object property.
  test.each([
    ['otherPhoto', ResourceCategory.otherPhoto],
    ['participant', ResourceCategory.participant],
    ['OtherPhoto', null],
    ['', null],
    [null, null],
    ['constructor', null],
    ['competitionJury', null],
  ])('enumFromName over ResourceCategory with %p gives %p', (name, expected) => {
    expect(enumFromName(resourceCategories, name)).toBe(expected);
  });

  // Object.values follows declaration order, so moving a member in the enum shifts its ordinal.
  test('the values keep their fixed order', () => {
    expect(juryTypes).toEqual(['preliminaryRoundJury', 'competitionJury', 'qualifyingCommittee']);
    expect(resourceCategories.indexOf(ResourceCategory.otherVideo)).toBe(7);
  });
});
