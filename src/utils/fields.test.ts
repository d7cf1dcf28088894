/*
 * Pins what the field readers give for values they cannot use, beside the few they accept. One
 * shared list of misfits goes through the text, number and date readers, and each must answer with
 * its own form of nothing: "" or undefined. The record and single-text readers have cases of their
 * own.
 */
import { dateText, finiteNumber, recordsOf, textField, textIn, textOrEmpty } from './fields';

/**
 * NaN and Infinity are numbers by type, so only the finite check stops them; `['a']` would become
 * "a" if it were simply passed to String.
 */
const odd: unknown[] = [undefined, null, true, {}, { text: 'a' }, ['a'], NaN, Infinity];

describe('readers of server fields', () => {
  it('draws texts and finite numbers, and nothing of any other value', () => {
    expect(textOrEmpty('Maths')).toBe('Maths');
    expect(textOrEmpty(7.5)).toBe('7.5');
    for (const value of odd) expect(textOrEmpty(value)).toBe('');
    expect(textField('')).toBeNull();
    expect(textField(0)).toBe('0');
  });

  it('takes numbers only when finite, never from text', () => {
    expect(finiteNumber(0)).toBe(0);
    expect(finiteNumber(-2.5)).toBe(-2.5);
    // '5' joins only here, because `textOrEmpty` returns it unchanged.
    for (const value of [...odd, '5']) expect(finiteNumber(value)).toBeUndefined();
  });

  it('keeps the records of a list and nothing else', () => {
    expect(recordsOf([{ a: 1 }, null, 3, 'x', [], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    for (const value of [undefined, null, {}, '[]']) expect(recordsOf(value)).toEqual([]);
  });

  it('formats a readable date and shows nothing for a missing or unreadable one', () => {
    expect(dateText('2026-03-05', 'DD-MM-YYYY')).toBe('05-03-2026');
    // Only the year is drawn, so the machine's time zone cannot change the result.
    expect(dateText(Date.UTC(2026, 2, 5, 12), 'YYYY')).toBe('2026');
    for (const value of [...odd, '', 'not a date']) expect(dateText(value, 'DD-MM-YYYY')).toBe('');
  });

  // A number gives null here, though `textField` would write it out.
  it.each<[string, unknown, string | null]>([
    ['a text', { url: 'https://files.example/a.pdf' }, 'https://files.example/a.pdf'],
    ['the empty text', { url: '' }, null],
    ['a number', { url: 7 }, null],
    ['null', { url: null }, null],
    ['absent', {}, null],
    ['a body that is text', 'https://files.example/a.pdf', null],
    ['a list', [{ url: 'https://files.example/a.pdf' }], null],
    ['no body', undefined, null],
  ])('reads a text field of %s', (_case, record, expected) => {
    expect(textIn(record, 'url')).toBe(expected);
  });
});
