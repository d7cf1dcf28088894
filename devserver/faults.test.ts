/*
 * Checks three of the answer-rewriting faults by comparing their whole output on small samples.
 */
import { missingFields, nullLeaves, wrongLeaves } from './faults';

/**
 * Holds a number, a text, a truth value, a null and a nested list, so each leaf rule is met.
 */
const page = {
  totalPages: 2,
  content: [{ id: 7, title: 'Sports day', attachments: [{ url: 'a.png' }], seen: false, note: null }],
};

describe("faults that keep an answer's outline", () => {
  it('wrongLeaves turns every leaf into another type and keeps lists and objects', () => {
    expect(wrongLeaves(page)).toEqual({
      totalPages: [2],
      content: [
        {
          id: [7],
          title: { text: 'Sports day' },
          attachments: [{ url: { text: 'a.png' } }],
          seen: 'false',
          note: null,
        },
      ],
    });
  });

  it('nullLeaves makes every leaf null', () => {
    expect(nullLeaves(page)).toEqual({
      totalPages: null,
      content: [{ id: null, title: null, attachments: [{ url: null }], seen: null, note: null }],
    });
  });

  it('missingFields leaves each record its identifiers only', () => {
    // "identity" starts like an identifier but is dropped, and the bare 5 is no record, so it
    // stays.
    expect(
      missingFields([{ id: 1, userUniqueId: 'u', classroomID: 3, identity: 'x', name: 'a' }, 5]),
    ).toEqual([{ id: 1, userUniqueId: 'u', classroomID: 3 }, 5]);
    // Kept records are not searched deeper: `content` goes, with the `id` inside it.
    expect(missingFields(page)).toEqual({});
  });
});
