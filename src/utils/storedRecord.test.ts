/*
 * Checks which stored `userUniqueId` values can identify a student, reading each both from a ready
 * record and through its JSON text.
 */
import { parseStoredRecord, studentField } from './storedRecord';

const studentIdOf = (text: string | null) => studentField(parseStoredRecord(text), 'userUniqueId');

describe('the chosen student record', () => {
  // Each case: the stored student, and the request value its `userUniqueId` gives.
  it.each<[string, Record<string, unknown> | null, string | number | null]>([
    ['a number', { userUniqueId: 100245 }, 100245],
    ['zero', { userUniqueId: 0 }, 0],
    ['a text', { userUniqueId: 'S-7' }, 'S-7'],
    ['the empty text', { userUniqueId: '' }, null],
    ['null', { userUniqueId: null }, null],
    ['absent', { id: 5012 }, null],
    ['a number that is not finite', { userUniqueId: Infinity }, null],
    ['a list', { userUniqueId: [100245] }, null],
    ['no record', null, null],
  ])('reads %s', (_case, student, expected) => {
    expect(studentField(student, 'userUniqueId')).toBe(expected);
    // JSON writes Infinity as null, so on this path the field is refused as null, not as a
    // non-finite number.
    expect(studentIdOf(student === null ? null : JSON.stringify(student))).toBe(expected);
  });

  it('counts a text that is no record as no student', () => {
    // '[1]' and '7' parse well and are refused for not being records; 'not json' throws inside the
    // parser and is caught there.
    for (const text of ['', 'not json', '[1]', '7', null]) expect(studentIdOf(text)).toBeNull();
  });
});
