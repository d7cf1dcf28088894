/*
 * Checks the rounding of the attendance percentage and that unusable attendance lists are refused.
 */
import { missingFields, nullLeaves, wrongLeaves } from '../../../../devserver/faults';
import { attendancePercent, attendanceShare, parseAttendance } from './attendance';

describe('the attendance share', () => {
  // Several rows sit exactly on a half, which must round up: 113 of 200 is 56.5 and reads "57%",
  // 29 of 200 is 14.5 and reads "15%".
  it.each<[number, number, string]>([
    [23, 17, '58%'],
    [113, 87, '57%'],
    [29, 171, '15%'],
    [1, 7, '13%'],
    [2, 1, '67%'],
    [40, 0, '100%'],
    [0, 40, '0%'],
    [0, 0, '100%'],
  ])('%i present and %i absent read %s, on the card too', (present, absent, text) => {
    expect(attendanceShare(present, present + absent)).toBe(text);
    expect(attendancePercent({ present, absent, total: present + absent, hasData: true })).toBe(text);
  });
});

describe('an attendance list with odd values', () => {
  const LIST = [
    { name: 'Present', value: 23 },
    { name: 'Absent', value: 17 },
  ];
  it.each<[string, unknown]>([
    ['every leaf of another type', wrongLeaves(LIST)],
    ['every leaf null', nullLeaves(LIST)],
    ['records without their fields', missingFields(LIST)],
    ['values that are no counts', [{ value: 'many' }, { value: -1 }]],
  ])('with %s cannot be used', (_name, body) => {
    // Null means unusable, unlike the empty array that parseAttendance returns for an empty list.
    expect(parseAttendance(body)).toBeNull();
  });
});
