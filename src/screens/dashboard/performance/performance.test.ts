/*
 * Guards two layers of the performance card: parsing rejects a body without a usable average, and
 * charting turns unusable neighbours into zero.
 */
import { missingFields, nullLeaves, wrongLeaves } from '../../../../devserver/faults';
import { parsePerformance, performanceBars } from './performance';

describe('the performance card with odd values', () => {
  const RECORD = { CampusAverage: 64.2, averagePercentage: 72.456, campusMaximumPercentage: 96 };
  it.each<[string, unknown]>([
    ['every leaf of another type', wrongLeaves(RECORD)],
    ['every leaf null', nullLeaves(RECORD)],
    ['no fields', missingFields(RECORD)],
  ])('a record with %s holds no data', (_name, body) => {
    expect(parsePerformance(body)).toBeNull();
  });

  it('draws a bar whose value is of another type at 0', () => {
    // Only `averagePercentage` decides acceptance, so the array and the text '96' pass the parser
    // and must become 0 in `performanceBars`.
    const record = { CampusAverage: [64.2], averagePercentage: 72.456, campusMaximumPercentage: '96' };
    expect(performanceBars(parsePerformance(record)!)).toEqual([0, 72.456, 0]);
  });
});
