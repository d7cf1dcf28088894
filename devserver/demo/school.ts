/** The one demo school. Its name holds an "&" on purpose: addresses built from it must encode it. */
export const SCHOOL = {
  schoolCode: 'HVS01',
  schoolName: 'Hillview Arts & Science School',
  orgName: 'Hillview Education Society',
} as const;

/** The product's application name, as the app sends it. */
export const APP_NAME = 'Tovabel';

export const ACADEMIC_YEAR = '2025-26';

export interface Classroom {
  id: number;
  /** Missing for a classroom the school has not put in a course. */
  courseId?: number;
  courseName: string;
  classroomName: string;
}

export const CLASSROOMS: Classroom[] = [
  { id: 301, courseId: 61, courseName: 'Grade 6', classroomName: 'A' },
  { id: 305, courseName: 'Grade 3', classroomName: 'B' },
  { id: 312, courseId: 81, courseName: 'Grade 8', classroomName: 'C' },
];
