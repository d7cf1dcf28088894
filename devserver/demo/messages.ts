/*
 * Holds the demo school's messages as plain in-memory data: notifications, notices, diary posts,
 * banners and the starting unread counts. Notices are assembled through small builder functions
 * while the module loads, and their dates count back from that moment; notifications and diary
 * posts carry fixed timestamps instead. The pieces are linked only by matching numbers: student
 * ids join notifications and unread counts to the student records, and classroom and course ids
 * join diary posts to the classrooms. Nothing checks these links, so a change on one side has to
 * be repeated on the other.
 */
import type { BannerItem, DiaryPost, NoticePost, NotificationItem } from '../../src/network/wireTypes';

/** Unread notification counts at the start, by `userUniqueId`. */
export const UNREAD_COUNTS: Record<number, number> = { 100245: 3, 100246: 0, 100251: 1 };

/**
 * Narrows the wire type for the demo rows: each field below is required and non-null here, so a
 * row that leaves one out fails to compile.
 */
export interface DemoNotification extends NotificationItem {
  id: number;
  /**
   * Holds a student's `userUniqueId`, the same number that keys `UNREAD_COUNTS`; 100245, for
   * example, is Aarav Iyer in students.ts.
   */
  profileId: number;
  title: string;
  body: string;
  /**
   * The `false` rows of a student add up to that student's figure in `UNREAD_COUNTS`: 100245 has
   * 9001, 9002 and 9003 unread and 9004 read, which gives 3. Changing a flag means changing the
   * count by hand too.
   */
  isRead: boolean;
  /**
   * Date and time without a zone offset; JavaScript's `Date` reads such a text as local time.
   */
  createdAt: string;
}

/**
 * Grouped by student, and newest first only within a student: 9005 of 30 October follows 9004 of
 * 28 October. Code that needs one order over all students must sort.
 */
export const NOTIFICATIONS: DemoNotification[] = [
  {
    id: 9001,
    profileId: 100245,
    title: 'Noticeboard Alert!',
    body: 'Annual sports day on Saturday.',
    isRead: false,
    createdAt: '2025-11-03T09:15:00',
  },
  {
    id: 9002,
    profileId: 100245,
    title: 'Digital Diary Alert!',
    body: 'Mathematics homework posted.',
    isRead: false,
    createdAt: '2025-11-02T16:40:00',
  },
  {
    id: 9003,
    profileId: 100245,
    title: 'Trip Started',
    body: 'Bus route 4 has left school.',
    isRead: false,
    createdAt: '2025-11-01T15:05:00',
  },
  {
    id: 9004,
    profileId: 100245,
    title: 'Fee reminder',
    body: 'Term 2 fees are due on 15 November.',
    isRead: true,
    createdAt: '2025-10-28T10:00:00',
  },
  {
    id: 9005,
    profileId: 100246,
    title: 'Noticeboard Alert!',
    body: 'Parent-teacher meeting next week.',
    isRead: true,
    createdAt: '2025-10-30T11:20:00',
  },
  {
    id: 9006,
    profileId: 100251,
    title: 'Digital Diary Alert!',
    body: 'Science project guidelines.',
    isRead: false,
    createdAt: '2025-11-02T12:00:00',
  },
];

/** Where the object-storage service keeps notice files; its suffix is the app's default setting. */
const NOTICE_FILES = 'https://hillview.objects.quenzo.example';

/** The day `ago` days before the server started, as "YYYY-MM-DD" (so the duration filters find posts). */
function daysAgo(ago: number): string {
  // 86,400,000 is the milliseconds in a day. `toISOString` gives UTC, so the day is the UTC one:
  // at 10:00 UTC on 3 November 2025, `ago` 3 gives "2025-10-31". The first ten characters of the
  // ISO text are the date.
  return new Date(Date.now() - ago * 86_400_000).toISOString().slice(0, 10);
}

/**
 * Uses one stored name both as the last part of the address and as `s3FileName`, unescaped, so it
 * should hold only characters that can stand in a URL. An attachment whose two names differ must
 * be written out in full, as the first one of notice 304 is. As a `const`, this must stay above
 * `NOTICE_POSTS`, which calls it during loading.
 */
const file = (s3FileName: string, name: string) => ({
  url: `${NOTICE_FILES}/${s3FileName}`,
  s3FileName,
  name,
});

/**
 * `ago` is an age in days, not a date. Leaving out `attachments` gives an empty list, so a notice
 * built here has a list even when it has no files.
 */
function notice(
  id: number,
  title: string,
  activityType: string,
  ago: number,
  time: string,
  message: string,
  attachments: ReturnType<typeof file>[] = [],
): NoticePost {
  // `daysAgo` runs once per notice at load, so dates stay put while the process runs on past
  // midnight. Id 301 becomes "np-301".
  return { _id: `np-${id}`, title, activityType, date: daysAgo(ago), time, message, attachments };
}

/** 25 notices, newest first: three pages of ten, over every notice type and duration. */
export const NOTICE_POSTS: NoticePost[] = [
  notice(
    301,
    'Annual Sports Day',
    'Sports',
    0,
    '09:05:07',
    'Sports day is on Saturday from 8:30 am. Parents are welcome.',
    [
      file('sports-day.jpg', 'Sports day schedule'),
      file('route-map.pdf', 'Route map'),
      file('old-results.zip', 'Last year results'),
    ],
  ),
  notice(
    302,
    'Parent-Teacher Meeting',
    'Academics',
    0,
    '14:05:00',
    'Book your slot at https://hillview.example/ptm before Friday.',
    [file('PTM-CIRCULAR.JPG', 'Circular')],
  ),
  notice(303, 'Yoga Week', 'Wellness', 1, '07:30:00', 'Morning yoga for all classes next week.', [
    file('yoga-week.mp4', 'Yoga week'),
  ]),
  // Files of every kind the viewers show, two that fail to download, and a stored name that
  // tries to climb out of the download folder.
  notice(
    304,
    'Term 1 reports and class media',
    'Academics',
    2,
    '11:00:00',
    "Term 1 report, the science fair video and this term's class documents.",
    [
      { url: `${NOTICE_FILES}/term1-report.pdf`, s3FileName: '../../Report.pdf', name: 'Term 1 report' },
      file('science-fair.mp4', 'Science fair'),
      file('lesson-plan.docx', 'Lesson plan'),
      file('class-talk.pptx', 'Class talk'),
      file('marks-sheet.xlsx', 'Marks sheet'),
      file('missing-timetable.pdf', 'Timetable'),
      file('broken-syllabus.pdf', 'Syllabus'),
    ],
  ),
  notice(305, 'Diwali Celebration', 'Cultural', 3, '16:45:30', 'Wear traditional dress on Thursday.'),
  notice(306, 'Inter-House Football', 'Sports', 4, '15:15:00', 'Finals on the main ground after school.', [
    file('football-fixtures.xlsx', 'Fixtures'),
  ]),
  notice(307, 'Library Books Return', 'Others', 5, '10:20:00', 'Return all library books by the 20th.'),
  notice(308, 'Dental Check-up', 'Wellness', 6, '09:40:00', 'Free dental check-up in the medical room.', [
    file('dental-camp.png', 'Dental camp'),
  ]),
  notice(309, 'Unit Test Timetable', 'Academics', 8, '13:00:00', 'The unit test timetable is attached.', [
    file('unit-test-timetable.pdf', 'Unit test timetable'),
  ]),
  notice(310, 'Music Recital', 'Cultural', 9, '18:00:00', 'Students of Grade 5 perform on stage.', [
    file('recital-slides.pptx', 'Recital programme'),
  ]),
  notice(311, 'Swimming Trials', 'Sports', 10, '08:00:00', 'Trials for the school swimming team.'),
  notice(
    312,
    'Bus Route Change',
    'Others',
    11,
    '12:30:00',
    'Route 4 will pass through Lake Road from Monday.',
  ),
  notice(313, 'Hand-washing Drive', 'Wellness', 12, '10:00:00', 'A short talk on hygiene in every class.'),
  notice(314, 'Mathematics Olympiad', 'Academics', 14, '09:00:00', 'Register with your class teacher.'),
  notice(315, 'Dance Workshop', 'Cultural', 16, '15:30:00', 'A two-day workshop in the auditorium.'),
  notice(316, 'Cricket Coaching', 'Sports', 18, '16:00:00', 'Coaching camp every Saturday.'),
  notice(317, 'Uniform Shop Hours', 'Others', 20, '11:45:00', 'The uniform shop is open from 9 am to 1 pm.'),
  notice(318, 'Eye Check-up', 'Wellness', 22, '09:15:00', 'Eye check-up for Grades 1 to 4.'),
  notice(319, 'Reading Challenge', 'Academics', 25, '10:10:10', 'Read ten books this term and win a badge.'),
  notice(320, 'Art Exhibition', 'Cultural', 28, '17:00:00', 'Paintings by our students in the hall.'),
  notice(321, 'Athletics Meet', 'Sports', 33, '07:45:00', 'District athletics meet results.'),
  notice(322, 'Holiday List', 'Others', 40, '12:00:00', 'The holiday list for the year.', [
    file('holiday-list.doc', 'Holiday list'),
  ]),
  notice(323, 'Healthy Lunch Week', 'Wellness', 45, '11:30:00', 'Pack a healthy lunch every day this week.'),
  notice(324, 'Spelling Bee', 'Academics', 50, '10:30:00', 'Class rounds start next week.'),
  notice(325, 'Founders Day', 'Cultural', 60, '09:30:00', 'Founders day assembly in the main hall.'),
];

/**
 * `secId` lists classroom ids and `clsId` is the course id of the same `CLASSROOMS` entry: dd-501
 * has 301 and 61, which is Grade 6 A, Aarav's class. The one attachment has a relative address,
 * unlike the absolute ones of the notices.
 */
export const DIARY_POSTS: DiaryPost[] = [
  {
    _id: 'dd-501',
    title: 'Mathematics homework',
    description: 'Exercise 4.2, questions 1 to 10.',
    activityType: 'Homework',
    secId: [301],
    clsId: 61,
    createdAt: '2025-11-02T16:35:00',
    acknowledgements: [],
    attachments: [{ url: 'files/attachments/maths-4-2.pdf', s3FileName: 'maths-4-2.pdf', name: 'Worksheet' }],
  },
  {
    _id: 'dd-502',
    title: 'Science project',
    description: 'Bring a working model of the water cycle by Friday.',
    activityType: 'Project',
    secId: [312],
    clsId: 81,
    createdAt: '2025-11-02T11:55:00',
    acknowledgements: [],
    attachments: [],
  },
  {
    _id: 'dd-503',
    title: 'Reading time',
    description: 'Read chapter 3 of the English reader with your child.',
    activityType: 'Classwork',
    secId: [305],
    clsId: 31,
    createdAt: '2025-10-31T10:00:00',
    acknowledgements: [],
    attachments: [],
  },
];

/** Banners by file name; the server answers each with its address as `imgUrl`. */
export const BANNERS: BannerItem[] = [
  { id: 1, mediaType: 'IMAGE', fileName: 'banner-sports.png', title: 'Sports Day' },
  { id: 2, mediaType: 'VIDEO', fileName: 'banner-assembly.mp4', title: 'Annual Day' },
  { id: 3, mediaType: 'IMAGE', fileName: 'banner-library.png', title: 'Library Week' },
];
