/*
 * Pins down the phone number helpers with sample inputs: which numbers are refused and with what
 * text, what is kept of typed text, and when a number counts as complete.
 */
import { isCompleteNumber, phoneDigits, phoneNumberProblem } from './phoneNumber';

describe('phone number check', () => {
  it.each([
    ['', 'Phone number should not be empty'],
    ['9', 'Please enter a valid phone number'],
    ['987654321', 'Please enter a valid phone number'],
    ['9876543210', null],
    // Accepted as typed: no rule on the first digit or on repeated digits.
    ['0000000000', null],
  ])('%j gives %j', (phone, problem) => {
    expect(phoneNumberProblem(phone)).toBe(problem);
  });

  // An eleventh digit is cut off, while the digits of a typed +91 are kept like the others.
  it.each([
    ['9876543210', '9876543210'],
    ['98765 43210', '9876543210'],
    ['98765432101', '9876543210'],
    ['+91-98a76', '919876'],
  ])('the input keeps the digits of %j', (typed, kept) => {
    expect(phoneDigits(typed)).toBe(kept);
  });

  it('closes the keyboard at ten digits only', () => {
    expect([isCompleteNumber('987654321'), isCompleteNumber('9876543210')]).toEqual([false, true]);
  });
});
