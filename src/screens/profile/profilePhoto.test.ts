/*
 * Checks that a stored photo is shown only to the student it was fetched for. An answer passes
 * through `fetchStudentPhoto` and `storeProfilePhoto` into a fake store, and `readStoredPhotoUrl`
 * then compares its owner with the student stored at that moment.
 */
import { installFakePorts, type FakePorts } from '../../platform/testing/fakes';
import { fetchStudentPhoto, readStoredPhotoUrl, storeProfilePhoto } from './profilePhoto';

const first = JSON.stringify({ userUniqueId: 'S1' });
const second = JSON.stringify({ userUniqueId: 'S2' });
/**
 * Builds the id into the address, so the expected address also proves which id the call was given.
 */
const photoOf = (id: unknown) => ({ status: 200, data: { URL: `https://files.example/${String(id)}.png` } });

describe('profile photo', () => {
  let ports: FakePorts;
  beforeEach(() => {
    ports = installFakePorts({ student_data: first });
  });

  it("stores the chosen student's photo and reads it back for that student", async () => {
    const photo = await fetchStudentPhoto(async (id) => photoOf(id));
    expect(photo).toEqual({ owner: 'S1', answer: { URL: 'https://files.example/S1.png' } });
    await storeProfilePhoto(photo!);
    expect(await readStoredPhotoUrl()).toBe('https://files.example/S1.png');
  });

  it("never shows the previous student's photo after a change of student", async () => {
    await storeProfilePhoto((await fetchStudentPhoto(async (id) => photoOf(id)))!);
    // Only the chosen student changes; the photo entry still holds the answer for S1, so the null
    // comes from comparing 'S1' with 'S2'.
    ports.store.map.set('student_data', second);
    expect(await readStoredPhotoUrl()).toBeNull();
  });

  it.each([
    ['a no-data answer', { status: 406, data: { status: 406, message: 'No photo' } }],
    ['an empty body', { status: 200, data: '' }],
    ['no body', { status: 200, data: null }],
  ])('keeps nothing from %s', async (_case, answer) => {
    expect(await fetchStudentPhoto(async () => answer)).toBeNull();
  });

  // The last case has a usable address but no owner, and is refused because it lacks an `answer`
  // record.
  it.each([
    ['an answer without an address', JSON.stringify({ owner: 'S1', answer: { URL: '' } })],
    ['a damaged text', '{"owner":'],
    ['a bare answer without its student', JSON.stringify({ URL: 'https://files.example/S1.png' })],
  ])('shows the default picture for %s', async (_case, text) => {
    ports.store.map.set('profile_photo', text);
    expect(await readStoredPhotoUrl()).toBeNull();
  });

  it('asks nothing without a stored student', async () => {
    ports.store.map.delete('student_data');
    const call = jest.fn();
    expect(await fetchStudentPhoto(call)).toBeNull();
    expect(call).not.toHaveBeenCalled();
  });
});
