/*
 * Answers student profiles, classrooms and document links. One documents path serves two kinds of
 * request: with a content type it looks for a receipt or report, without one for a photo, and
 * `pick` and `handle` must split them by the same test.
 */
import { ApiError, noData, ok, requireStudent, sessionStudents, type Endpoint } from '../api';
import { ESTORE_RECEIPTS, isEstoreReceiptName } from '../demo/estore';
import { reportExists } from '../demo/examinations';
import { CLASSROOMS } from '../demo/school';
import { PHOTOS } from '../demo/students';
import { isPaidOrderReceipt } from './estoreCart';

export const studentEndpoints: Endpoint[] = [
  {
    method: 'GET',
    base: 'B',
    path: 'students/mobile/students/profile',
    operations: ['getProfile'],
    handle(context) {
      const student = requireStudent(context);
      const profile = context.data.profiles[String(student.userUniqueId)];
      return profile ? ok(profile) : noData('No profile found for this student');
    },
  },
  {
    method: 'GET',
    base: 'B',
    path: 'documents/get',
    // Reports ask with a content type; the two photo calls send the very same request, so
    // they share one operation (a fault on either name applies to both).
    operations: ['getProfilePhoto', 'getProfilePhotoWithHeaders', 'getExamMarksReport'],
    pick: (query) => (query('contentType') !== undefined ? 'getExamMarksReport' : 'getProfilePhoto'),
    requiredQuery: ['module', 'fileName'],
    handle(context) {
      const module = context.required('module');
      const fileName = context.required('fileName');
      if (context.query('contentType') !== undefined) {
        // Listed receipts are looked up before those of paid orders. The result is undefined for
        // another module as well as for an unknown name, so both go on to the report check.
        const receipt =
          module !== 'Students'
            ? undefined
            : (ESTORE_RECEIPTS[fileName] ??
              (isPaidOrderReceipt(context.data, fileName) ? 'held' : undefined));
        if (receipt === 'nullUrl') return ok({ URL: null });
        if (receipt === 'held')
          return ok({ URL: `${context.origin}/files/receipts/${encodeURIComponent(fileName)}` });
        // A name shaped like a receipt but not held stops here, so it is not looked up as a
        // report.
        if (receipt === undefined && isEstoreReceiptName(fileName))
          return noData('No document found for the given file name');
        if (!reportExists(fileName)) return noData('No document found for the given file name');
        return ok({ URL: `${context.origin}/files/reports/${encodeURIComponent(fileName)}` });
      }
      if (module !== 'Students') throw new ApiError(400, 'module must be Students for a photo');
      // A photo's file name is the student's `userUniqueId`, and only students of the session
      // count; another student's photo gets the same answer as a missing one.
      const own = sessionStudents(context).some((student) => String(student.userUniqueId) === fileName);
      if (!own || !PHOTOS[Number(fileName)]) return noData('No document found for the given file name');
      return ok({ URL: `${context.origin}/files/photos/${encodeURIComponent(fileName)}.png` });
    },
  },
  {
    method: 'GET',
    base: 'B',
    path: 'school/classrooms/:classroomId',
    operations: ['getClassroomData'],
    handle(_context, params) {
      // The path parameter is text, so the numeric id is converted before comparing.
      const classroom = CLASSROOMS.find((candidate) => String(candidate.id) === params.classroomId);
      return classroom ? ok({ ...classroom }) : noData('No classroom found');
    },
  },
];
