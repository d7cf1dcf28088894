import type { StudentRecord } from '../../src/network/wireTypes';
import { APP_NAME, SCHOOL } from './school';

/**
 * The user-access elements of the demo students, keyed by `userUniqueId`. They carry a few fields
 * that no screen reads (`admissionNumber`, `profileType`, `academicYear`), which the app must keep.
 */
export const STUDENT_RECORDS: Record<number, StudentRecord> = {
  100245: {
    id: 5012,
    userUniqueId: 100245,
    schoolCode: SCHOOL.schoolCode,
    classroomId: 301,
    studentName: 'Aarav Iyer',
    username: 'aarav.iyer',
    appName: APP_NAME,
    mobile: '9876543210',
    schoolName: SCHOOL.schoolName,
    className: 'Grade 6 - A',
    orgName: SCHOOL.orgName,
    educatorMemberId: 'M-88120',
    // The "&" is on purpose: the portal's sign-on address must encode it.
    educatorOrgId: 'ORG-HV&A',
    educatorOrgMemberId: 'OM-44511',
    educatorUserId: 'U-90311',
    admissionNumber: 'HV-2019-0412',
    profileType: 'Student',
    academicYear: '2025-26',
  },
  100246: {
    id: 5013,
    userUniqueId: 100246,
    schoolCode: SCHOOL.schoolCode,
    classroomId: 305,
    studentName: 'Diya Iyer',
    username: 'diya.iyer',
    appName: APP_NAME,
    // Another number of the family, one the maker's learning site has no subscription for.
    mobile: '9876543211',
    schoolName: SCHOOL.schoolName,
    className: 'Grade 3 - B',
    orgName: SCHOOL.orgName,
    educatorMemberId: null,
    educatorOrgId: null,
    educatorOrgMemberId: null,
    educatorUserId: null,
    admissionNumber: 'HV-2022-0977',
    profileType: 'Student',
    academicYear: '2025-26',
  },
  100251: {
    id: 5020,
    userUniqueId: 100251,
    schoolCode: SCHOOL.schoolCode,
    classroomId: 312,
    studentName: 'Kavya Kulkarni',
    username: 'kavya.kulkarni',
    appName: APP_NAME,
    mobile: '9123456780',
    schoolName: SCHOOL.schoolName,
    className: 'Grade 8 - C',
    orgName: SCHOOL.orgName,
    educatorMemberId: 'M-88177',
    educatorOrgId: 'ORG-HV',
    educatorOrgMemberId: 'OM-44560',
    educatorUserId: 'U-90388',
    admissionNumber: 'HV-2017-0150',
    profileType: 'Student',
    academicYear: '2025-26',
  },
};

/** Students who have a photo on file, with the colours of their generated portrait. */
export const PHOTOS: Record<number, { background: string; skin: string; hair: string; shirt: string }> = {
  100245: { background: '#B19FF9', skin: '#E0AC7E', hair: '#2B1B14', shirt: '#2E86AB' },
};
