import type { StudentProfile } from '../../src/network/wireTypes';

/**
 * Profile answers. Aarav's is complete; Diya's and Kavya's carry the awkward shapes the profile
 * screen must draw: null versus missing values, an empty list and a list holding only null, and
 * the street-line cases. More shapes can be swapped in through /__control/profile.
 */
export const PROFILES: Record<number, StudentProfile> = {
  100245: {
    fullName: 'Aarav Iyer',
    classroom: { courseName: 'Grade 6', classroomName: 'A' },
    rollNbr: 14,
    admissionNumber: 'HV-2019-0412',
    gender: 'Male',
    dateOfBirth: '2014-08-21',
    bloodGroup: 'B+',
    studentContact: {
      primaryParentName: 'Meera Iyer',
      primaryParentRelationship: 'Mother',
      primaryParentMobilesList: ['9876543210', '9845012345'],
      primaryParentEmailsList: ['meera.iyer@example.com'],
      address: {
        addressLine1: '14, Lakeview Residency',
        addressLine2: '3rd Cross, Indiranagar',
        district: 'Bengaluru Urban',
        city: 'Bengaluru',
        state: 'Karnataka',
        postalcode: '560038',
        country: 'India',
      },
    },
    house: 'Tagore',
  },
  // Class name null, date of birth missing, blood group null, an empty mobile list, an e-mail
  // list holding only null; street: line 1 and district, line 2 null.
  100246: {
    fullName: 'Diya Iyer',
    classroom: { courseName: 'Grade 3', classroomName: null },
    rollNbr: 7,
    admissionNumber: 'HV-2022-0977',
    gender: 'Female',
    bloodGroup: null,
    studentContact: {
      primaryParentName: 'Meera Iyer',
      primaryParentRelationship: null,
      primaryParentMobilesList: [],
      primaryParentEmailsList: [null],
      address: {
        addressLine1: '14, Lakeview Residency',
        addressLine2: null,
        district: 'Bengaluru Urban',
        city: 'Bengaluru',
        state: 'Karnataka',
        postalcode: null,
        country: 'India',
      },
    },
  },
  // Street: both lines, district "". Mobile list null, e-mail list empty, roll number "".
  100251: {
    fullName: 'Kavya Kulkarni',
    classroom: { courseName: 'Grade 8', classroomName: 'C' },
    rollNbr: '',
    admissionNumber: 'HV-2017-0150',
    gender: 'Female',
    dateOfBirth: null,
    bloodGroup: 'O-',
    studentContact: {
      primaryParentName: 'Sunil Kulkarni',
      primaryParentRelationship: 'Father',
      primaryParentMobilesList: null,
      primaryParentEmailsList: [],
      address: {
        addressLine1: 'Flat 2B, Sai Heights',
        addressLine2: 'MG Road',
        district: '',
        city: 'Pune',
        state: 'Maharashtra',
        postalcode: '411001',
        country: 'India',
      },
    },
  },
};

/** Named profile shapes that /__control/profile can put in place of a student's profile. */
export const PROFILE_SHAPES: Record<string, StudentProfile> = {
  /** Every record present, every value null, every list null. */
  allNull: {
    fullName: null,
    classroom: { courseName: null, classroomName: null },
    rollNbr: null,
    admissionNumber: null,
    gender: null,
    dateOfBirth: null,
    bloodGroup: null,
    studentContact: {
      primaryParentName: null,
      primaryParentRelationship: null,
      primaryParentMobilesList: null,
      primaryParentEmailsList: null,
      address: {
        addressLine1: null,
        addressLine2: null,
        district: null,
        city: null,
        state: null,
        postalcode: null,
        country: null,
      },
    },
  },
  /** Only a name: every other field and record absent. */
  nameOnly: { fullName: 'Aarav Iyer' },
  /** The three records present but null. */
  nullRecords: { fullName: 'Aarav Iyer', classroom: null, studentContact: null },
  /** A contact whose address is null. */
  nullAddress: {
    fullName: 'Aarav Iyer',
    classroom: { courseName: 'Grade 6', classroomName: 'A' },
    studentContact: { primaryParentName: 'Meera Iyer', address: null },
  },
  /** Street lines: line 1 and district present, line 2 null. */
  streetLine1AndDistrict: {
    fullName: 'Aarav Iyer',
    studentContact: {
      address: { addressLine1: '14, Lakeview Residency', addressLine2: null, district: 'Bengaluru Urban' },
    },
  },
  /** Street lines: both lines present, district "". */
  streetBothLinesNoDistrict: {
    fullName: 'Aarav Iyer',
    studentContact: { address: { addressLine1: 'Flat 2B', addressLine2: 'MG Road', district: '' } },
  },
  /** Street lines: only line 2 present. */
  streetLine2Only: {
    fullName: 'Aarav Iyer',
    studentContact: { address: { addressLine1: '', addressLine2: 'MG Road', district: null } },
  },
};
