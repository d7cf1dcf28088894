/*
 * Feeds loadTimetable damaged answers and damaged stored values, then checks what the card shows
 * and what remains stored under dashboard_timetable. The load helper seeds a fake store, plays one
 * answer body through a load and records each card state in order. The cases first vary the
 * answer, then the stored value; the last one skips the load and gives an odd period straight to
 * periodRows.
 */
import { missingFields, nullLeaves, wrongLeaves } from '../../../../devserver/faults';
import { installFakePorts, settle } from '../../../platform/testing/fakes';
import { periodRows } from './subject';
import { loadTimetable, NO_TIMETABLE, type TimetableCard } from './timetable';

const STUDENT = { id: 7, userUniqueId: 100245, classroomId: 301 };
const period = (periodNumber: number, subjectName = 'English') => ({
  periodNumber,
  timetable: [{ subjectName, startTime: '09:00', endTime: '09:45', teacher: { fullName: 'Ms. Rao' } }],
});
const DAY = [{ classroomId: 301, periodwiseTimetableList: [period(1), period(2, 'Science')] }];
/** Periods whose shown entry cannot be drawn: times of another type, or no entry list. */
const ODD_PERIODS = [
  { periodNumber: 1, timetable: [{ subjectName: 'English', startTime: 900, endTime: '09:45' }] },
  { periodNumber: 2, timetable: [{ subjectName: { text: 'x' }, startTime: ['09:00'], endTime: null }] },
  { periodNumber: 3, timetable: 'English' },
  { periodNumber: 4 },
  null,
];

async function load(store: Record<string, string>, body: unknown) {
  // The student has to be stored: without one the request returns null before it asks for a
  // timetable.
  const ports = installFakePorts({ student_data: JSON.stringify(STUDENT), ...store });
  const info = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  let card: TimetableCard = NO_TIMETABLE;
  const shown: TimetableCard[] = [];
  await loadTimetable(
    { getTimetable: async () => ({ status: 200, data: body }), now: () => new Date(2026, 0, 5, 9, 30) },
    [],
    (change) => {
      // Each change is applied to the card before it, as the screen does, because the unchanged
      // and empty outcomes keep the current periods.
      card = change(card);
      shown.push(card);
    },
  );
  await settle();
  info.mockRestore();
  return { card, shown, stored: ports.store.map.get('dashboard_timetable') };
}

describe('the timetable card with odd values', () => {
  // Period 9 occurs in no answer, so a card showing it can only have been filled from the store.
  const kept = JSON.stringify([period(9)]);
  it.each<[string, unknown]>([
    ['every leaf of another type', wrongLeaves(DAY)],
    ['every leaf null', nullLeaves(DAY)],
    ['records without their fields', missingFields(DAY)],
    ['periods none of which can be drawn', [{ periodwiseTimetableList: ODD_PERIODS }]],
  ])('an answer with %s is neither shown nor stored', async (_name, body) => {
    const { card, stored } = await load({ dashboard_timetable: kept }, body);
    // hasData staying true shows that an unreadable answer is not taken for an empty day, which
    // would turn it off.
    expect(card).toEqual({ periods: [period(9)], hasData: true });
    expect(stored).toBe(kept);
  });

  it('keeps the drawable periods of an answer and stores only those', async () => {
    // Of the six entries only period 5 has a list whose first entry has both times as texts.
    const { card, stored } = await load({}, [{ periodwiseTimetableList: [...ODD_PERIODS, period(5)] }]);
    expect(card).toEqual({ periods: [period(5)], hasData: true });
    expect(stored).toBe(JSON.stringify([period(5)]));
  });

  it.each<[string, unknown]>([
    ['every leaf of another type', wrongLeaves([period(1), period(2)])],
    ['every leaf null', nullLeaves([period(1)])],
    ['periods without their fields', missingFields([period(1)])],
    ['periods none of which can be drawn', ODD_PERIODS],
    ['a record instead of a list', { 0: period(1) }],
  ])('a stored value with %s is never shown, and the answer replaces it', async (_name, value) => {
    const { shown, stored } = await load({ dashboard_timetable: JSON.stringify(value) }, DAY);
    // The whole history is compared: a stored value drawn before the answer would add an earlier
    // entry.
    expect(shown).toEqual([{ periods: DAY[0]!.periodwiseTimetableList, hasData: true }]);
    expect(stored).toBe(JSON.stringify(DAY[0]!.periodwiseTimetableList));
  });

  it('draws texts only: a field of another type shows as nothing', () => {
    const rows = periodRows([
      {
        periodNumber: { text: '1' },
        timetable: [
          { subjectName: { text: 'English' }, startTime: '09:00', endTime: '09:45', teacher: ['x'] },
        ],
      },
    ]);
    // The times are texts and survive; the object given as period number leaves the row with the
    // key '#0'.
    expect(rows).toEqual([
      { key: '#0', entry: { subjectName: undefined, startTime: '09:00', endTime: '09:45', teacher: null } },
    ]);
  });
});
