/** Icon and colours per subject name, by the exact name (letter case and blanks count). */
const SUBJECTS: Record<string, [icon: string, primary: string, secondary: string]> = {
  Chemistry: ['timetable_chemistry.png', '#2771a8', '#e7eff5'],
  Mathematics: ['timetable_math.png', '#9a3869', '#f3e8ee'],
  Biology: ['timetable_bio.png', '#963667', '#f3e8ee'],
  Physics: ['timetable_physics.png', '#f68b79', '#fef2f0'],
  Science: ['timetable_science.png', '#6ac4cb', '#eef8f9'],
  'Environmental Studies': ['timetable_environmental_study.png', '#63c95a', '#edf9ec'],
  'Social Studies': ['timetable_social_study.png', '#c397e2', '#f8f3fb'],
  Telugu: ['timetable_telugu.png', '#6ac3cb', '#ddf1f3'],
  Hindi: ['timetable_hindi.png', '#f57e85', '#fdf0f1'],
  English: ['timetable_english.png', '#f59973', '#fdf3ef'],
  Civics: ['timetable_civics.png', '#1c9d94', '#f8f3fb'],
  Commerce: ['timetable_commerce.png', '#f89c74', '#fef4ef'],
  Economics: ['timetable_economics.png', '#cc9cec', '#f9f4fc'],
};
const OTHER: [string, string, string] = ['timetableother.png', '#276da4', '#e7eef4'];

function lookUp(name: string): [string, string, string] {
  return Object.prototype.hasOwnProperty.call(SUBJECTS, name) ? SUBJECTS[name]! : OTHER;
}

export const SubjectImageColorUri = {
  /** The file name of the subject's icon picture. */
  getSubjectUriByName: (name: string): string => lookUp(name)[0],
  /** The colour of the subject's name. */
  getSubjectPrimaryBgColourByName: (name: string): string => lookUp(name)[1],
  /** The row's background colour. */
  getSubjectSecondaryBgColourByName: (name: string): string => lookUp(name)[2],
};
