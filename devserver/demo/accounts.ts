import type { RegStudent } from '../../src/network/wireTypes';

/**
 * The demo accounts. The password is demo infrastructure for the stand-in server only; it is
 * listed in devserver/README.md so that people and tests can sign in by user name.
 */
export const DEMO_PASSWORD = 'Hillview@2025';

/** Phone numbers with a role in the demo. */
export const DEMO_NUMBERS = {
  /** Meera Iyer, parent of two students. */
  parent: '9876543210',
  /** Kiran Rao, a parent account with no students linked. */
  noStudents: '9876500000',
  /** No parent account yet; one unregistered student (and one registered sibling). */
  registration: '9123456780',
  /** Every code request for this number fails with HTTP 500 and a message. */
  otpFailure: '9000000500',
} as const;

export interface ParentAccount {
  username: string;
  mobile: string;
  password: string;
  name: string;
  /** The `userUniqueId`s of the linked students, in the order user-access lists them. */
  students: number[];
}

export const PARENTS: ParentAccount[] = [
  {
    username: 'meera.iyer',
    mobile: DEMO_NUMBERS.parent,
    password: DEMO_PASSWORD,
    name: 'Meera Iyer',
    students: [100245, 100246],
  },
  {
    username: 'kiran.rao',
    mobile: DEMO_NUMBERS.noStudents,
    password: DEMO_PASSWORD,
    name: 'Kiran Rao',
    students: [],
  },
];

/**
 * Students that the school links to a mobile number, as registration lists them. A new parent
 * account made for a number gets `DEMO_PASSWORD` and the number as its user name.
 */
export const STUDENTS_BY_MOBILE: Record<string, RegStudent[]> = {
  [DEMO_NUMBERS.parent]: [
    {
      studentProfileId: 100245,
      isRegistered: '1',
      fullName: 'Aarav Iyer',
      classroom: { courseName: 'Grade 6', classroomName: 'A' },
      admissionNumber: 'HV-2019-0412',
    },
    {
      studentProfileId: 100246,
      isRegistered: '1',
      fullName: 'Diya Iyer',
      classroom: { courseName: 'Grade 3', classroomName: 'B' },
      admissionNumber: 'HV-2022-0977',
    },
  ],
  [DEMO_NUMBERS.registration]: [
    {
      studentProfileId: 100251,
      isRegistered: '0',
      fullName: 'Kavya Kulkarni',
      classroom: { courseName: 'Grade 8', classroomName: 'C' },
      admissionNumber: 'HV-2017-0150',
    },
    {
      studentProfileId: 100252,
      isRegistered: '1',
      fullName: 'Ishaan Kulkarni',
      classroom: { courseName: 'Grade 3', classroomName: 'B' },
      admissionNumber: 'HV-2022-0981',
    },
  ],
};
