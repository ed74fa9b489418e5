/*
 * Checks the companion rules and the list write directly on plain values, without rendering the
 * editor.
 */
import { emptyCompanion } from '../formModel';
import {
  allCompanionsValid,
  isAlphabetOnly,
  isCompanionValid,
  isNumberOnly,
  pushMemberInfo,
} from './companions';

describe('companion rules', () => {
  it.each([
    ['', true],
    ['  ', true],
    ['42', true],
    ['4.5', true],
    ['-3', true],
    ['1e2', true],
    ['forty', false],
    ['4a', false],
  ])('age %p passes: %p', (age, passes) => {
    // Blank ages pass, so an age is optional for a companion.
    expect(isNumberOnly(age)).toBe(passes);
  });

  it.each([
    ['Father', true],
    ['elder brother', true],
    ['', false],
    ['   ', false],
    [' Wife ', true],
    ['step-son', false],
    ['friend2', false],
  ])('relation %p passes: %p', (relation, passes) => {
    // Spaces around or between words are accepted, while one hyphen or digit is enough to fail.
    expect(isAlphabetOnly(relation)).toBe(passes);
  });

  it('takes an untouched companion as invalid: its relation is empty', () => {
    expect(isCompanionValid(emptyCompanion())).toBe(false);
    expect(isCompanionValid(undefined)).toBe(false);
  });

  it('checks every companion of the list', () => {
    // The empty gender is deliberate input here: gender has no part in validity.
    const good = { name: 'Name', gender: '', age: '30', relation: 'Wife' };
    expect(allCompanionsValid([good, good])).toBe(true);
    expect(allCompanionsValid([good, { ...good, age: 'old' }])).toBe(false);
  });
});

describe('pushMemberInfo', () => {
  it('writes one field and names the companion, leaving the list given untouched', () => {
    const list = [emptyCompanion()];
    expect(pushMemberInfo(list, 0, 'age', '30')).toEqual([
      { name: 'Name', gender: '', age: '30', relation: '' },
    ]);
    // Would fail if the write changed the given array or the companion object in it.
    expect(list).toEqual([emptyCompanion()]);
  });

  it('fills a gap past the end with empty companions', () => {
    // With one entry and index 2, one empty companion is pushed to reach length 2, then the third
    // is written. Just the written one gets the name "Name".
    expect(pushMemberInfo([emptyCompanion()], 2, 'gender', 'Female')).toEqual([
      emptyCompanion(),
      emptyCompanion(),
      { name: 'Name', gender: 'Female', age: '', relation: '' },
    ]);
  });
});
