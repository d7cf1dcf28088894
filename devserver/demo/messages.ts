/*
 * Builds the demo message data: unread counts, notifications, notices, diary posts and banners.
 * Notices and diary posts are made once, when the module loads, so their dates stay counted from
 * that moment, while notifications come from a function that builds a new list on each call. Small
 * helpers supply the repeated parts, and each entry states only what differs. The pieces are tied
 * together by student ids (100245, 100246, 100251) and section ids (301, 305, 312), so the unread
 * counts, read flags and acknowledgement entries must be changed together.
 */
import type {
  BannerItem,
  DiaryAck,
  DiaryPost,
  NoticePost,
  NotificationMessage,
} from '../../src/network/wireTypes';

/** A local date-time text ("YYYY-MM-DDTHH:mm:ss", no zone) of a moment. */
export function localText(moment: Date): string {
  // Pads to two digits so that the texts have a fixed width from the month on and sort in time
  // order.
  const pad = (n: number) => String(n).padStart(2, '0');
  // The getters read the server's local time zone, and `getMonth()` counts from 0, hence the added
  // 1. For example, 5 March 2026 at 9:04:07 gives "2026-03-05T09:04:07".
  return (
    `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}` +
    `T${pad(moment.getHours())}:${pad(moment.getMinutes())}:${pad(moment.getSeconds())}`
  );
}

/** Unread notification counts at the start, by `userUniqueId`. */
export const UNREAD_COUNTS: Record<number, number> = { 100245: 3, 100246: 0, 100251: 1 };

/**
 * A notification with the extra fields that tell whose it is and whether it was read. One flat
 * list holds the messages of all the demo students, so a student's own messages are found by
 * `profileId`.
 */
export interface DemoNotification extends NotificationMessage {
  /**
   * Distinct over the whole list, not just within one student: Aarav's run from 9001 to 9035, and
   * the other two are 9101 and 9151. Adding more than 65 to his run would reach 9101.
   */
  messageId: number;
  /** Whose list it is in (the server's own field; the app never reads it). */
  profileId: number;
  /**
   * The false values per student must add up to that student's entry in `UNREAD_COUNTS`: three for
   * 100245, none for 100246 and one for 100251.
   */
  isRead: boolean;
}

/**
 * Pairs of subject and message text, used in turn for Aarav's notifications. With five pairs and
 * 35 messages each pair appears seven times, so adding or removing a pair changes which text each
 * message id carries.
 */
const SUBJECTS: [string, string][] = [
  ['Noticeboard Alert!', 'A new notice is on the noticeboard.'],
  ['Digital Diary Alert!', 'A new diary post for Grade 6 A.'],
  ['Trip Started', 'Bus route 4 has left school.'],
  ['Fee reminder', 'Term 2 fees are due on the 15th. Pay at https://hillview.example/fees or at the office.'],
  ['Library', 'Books borrowed last month are due back this week.'],
];

/**
 * Aarav's 35 notifications, newest first: two sent today (the first at midnight and a minute,
 * the second at the last reset), one yesterday at 23:59, the rest a day or more apart. The
 * first three are unread, as his unread count says.
 */
function aaravNotifications(now = new Date()): DemoNotification[] {
  // Built from the local year, month and day, this is midnight in the server's own zone, the same
  // zone `localText` writes in. A UTC midnight could put the "today" and "yesterday" messages on
  // the wrong day.
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // The three moments around the day's edge: the time of the call, 00:01 today and 23:59
  // yesterday. The last two are only two minutes apart yet fall on different dates, which
  // exercises any grouping by day.
  const sent = [now, new Date(midnight.getTime() + 60_000), new Date(midnight.getTime() - 60_000)];
  // Starts at 2 because yesterday already has its message. With three moments present, the loop
  // adds 32 more, for `ago` from 2 to 33, and stops at 35.
  for (let ago = 2; sent.length < 35; ago += 1) {
    // Goes back `ago` days from midnight, then forward to an hour from 9 to 16 and `ago` minutes.
    // For `ago` 2 that is 11:02 two days back, and for `ago` 8 it is 09:08 eight days back. As the
    // hour never leaves the daytime, each moment stays on its own day and the list stays newest
    // first.
    sent.push(new Date(midnight.getTime() - ago * 86_400_000 + (9 + (ago % 8)) * 3_600_000 + ago * 60_000));
  }
  // The position in `sent` decides the id, the text and the read flag, so reordering the moments
  // also changes which messages are unread.
  return sent.map((moment, index) => {
    // The remainder keeps the index inside the list, which is why the `!` holds: index 7 gives 7 %
    // 5 = 2, the "Trip Started" pair.
    const [subject, messageContent] = SUBJECTS[index % SUBJECTS.length]!;
    // Ids rise as the messages get older, from 9001 for the newest. Only the newest gets the extra
    // sentence, which makes its text longer than the others with the same subject.
    return {
      messageId: 9001 + index,
      profileId: 100245,
      subject,
      messageContent:
        index === 0 ? `${messageContent} Sports day is on Saturday from 8:30 am.` : messageContent,
      sentTs: localText(moment),
      isRead: index >= 3,
    };
  });
}

/** The notifications at a reset, Aarav's sent times counted from that moment, so "today" stays today. */
export const demoNotifications = (): DemoNotification[] => [
  ...aaravNotifications(),
  {
    messageId: 9101,
    profileId: 100246,
    subject: 'Noticeboard Alert!',
    messageContent: 'Parent-teacher meeting next week.',
    sentTs: '2025-10-30T11:20:00',
    isRead: true,
  },
  {
    messageId: 9151,
    profileId: 100251,
    subject: 'Digital Diary Alert!',
    messageContent: 'Science project guidelines.',
    sentTs: '2025-11-02T12:00:00',
    isRead: false,
  },
];

/** Where the object-storage service keeps notice files; its suffix is the app's default setting. */
const NOTICE_FILES = 'https://hillview.objects.quenzo.example';

/** The day `ago` days before the server started, as "YYYY-MM-DD" (so the duration filters find posts). */
function daysAgo(ago: number): string {
  // Subtracts whole 24-hour days from the current time and keeps the first ten characters of the
  // ISO text, which is the date in UTC. At 08:00 UTC on 5 November, `ago` 6 gives 30 October. The
  // value is worked out at the call, and the calls below run while the module loads.
  return new Date(Date.now() - ago * 86_400_000).toISOString().slice(0, 10);
}

/**
 * Makes an attachment whose address ends in its stored name; `name` is a separate label and need
 * not match. The stored name goes into the address as it stands, without encoding. An attachment
 * whose address and stored name must differ is written out by hand, as in notice 304.
 */
const file = (s3FileName: string, name: string) => ({
  url: `${NOTICE_FILES}/${s3FileName}`,
  s3FileName,
  name,
});

/**
 * Takes its fields by position, and several neighbours are texts, so the compiler does not notice
 * a swapped title and type. `ago` is in days, with 0 for the day the module loads. A notice
 * without files gets an empty list, not a missing field.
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
  // The number becomes a text id, so 301 gives "np-301". The time is passed on unchanged; only the
  // date moves with the server's start.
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
 * The same id as his key in `UNREAD_COUNTS` and the `profileId` of his notifications. Diary posts
 * ask him for an acknowledgement unless they give their own `ackBy`.
 */
const AARAV = 100245;
/**
 * The class fields a diary post gets by default. A post can replace them one by one: post 507 sets
 * only the degree and department and keeps "Grade 6" and "A".
 */
const GRADE_6A = { clsName: 'Grade 6', secName: 'A', degreeName: null, deptName: '' };
/**
 * Starts as an open request, with no date, no time and empty remarks; `extra` is spread last, so
 * its values win. The id may be a number or a text, and post 502 passes Aarav's as a text, so a
 * comparison has to allow for both forms.
 */
const ack = (profileId: number | string, extra: Partial<DiaryAck> = {}): DiaryAck => ({
  profileId,
  isAcknowledged: false,
  date: null,
  time: null,
  remarks: '',
  ...extra,
});

/**
 * Builds a diary post from defaults plus the fields that differ. `ago` is an input of this helper
 * only and does not end up in the post; it becomes `date`.
 */
function diary(
  id: number,
  fields: Partial<DiaryPost> & { ago?: number | null; secId?: number[] },
): DiaryPost {
  // A default applies only to a missing value, not to null. Leaving `ago` out therefore means
  // today, while `ago: null` stays null and leads to a post without a date, as in post 506.
  const { ago = 0, secId = [301], ...rest } = fields;
  // The order matters: `rest` comes last, so a field given by the caller replaces its default,
  // including the class fields spread just before. Post 521 ends up with "Grade 3", "B" and
  // section 305 this way. With a null `ago` the `date` key is absent altogether, not set to null.
  // The default `ackBy` list is made anew for each post, so posts do not share one.
  return {
    _id: `dd-${id}`,
    uName: 'Anita Sharma',
    imageUrl: null,
    subName: '',
    ...(ago === null ? {} : { date: daysAgo(ago) }),
    time: '09:00:00',
    message: '',
    attachments: [],
    ackBy: [ack(AARAV)],
    taggedStudents: 'All',
    taggedSId: [],
    ...GRADE_6A,
    secId,
    ...rest,
  };
}

/**
 * Numbers the tagged students by position, starting at 6100 in each call: `students('Aarav',
 * 'Rohan')` gives 6100 and 6101. A name keeps its id across posts only while it stays in the same
 * place. These ids are not the profile ids used in `ackBy`.
 */
const students = (...names: string[]) => names.map((first_name, index) => ({ id: 6100 + index, first_name }));

/**
 * 14 posts for Aarav's section (301), newest first, so two pages of ten: every form of the
 * tagged text, an assignment with its subject, files and a link, one he acknowledged with
 * remarks, one that asks nothing of him and one without a date; then one each for the other
 * two sections.
 */
export const DIARY_POSTS: DiaryPost[] = [
  diary(501, {
    uName: 'Anita Sharma',
    imageUrl: 'files/posters/anita-sharma.png',
    activityType: 'Assignment',
    subName: 'Mathematics',
    time: '16:35:00',
    title: 'Mathematics homework',
    message: 'Exercise 4.2, questions 1 to 10. The worksheet is attached.',
    attachments: [file('maths-4-2.pdf', 'Worksheet 4.2.pdf'), file('number-line.jpg', 'Number line')],
  }),
  diary(502, {
    uName: 'Rahul Menon',
    activityType: 'Academics',
    time: '11:10:00',
    title: 'Reading practice',
    message: 'Aarav read very well today. More stories at https://hillview.example/reading for the weekend.',
    taggedStudents: 'Aarav',
    taggedSId: students('Aarav'),
    ackBy: [
      ack(String(AARAV), {
        isAcknowledged: true,
        date: daysAgo(0),
        time: '18:45:10',
        remarks: 'Thank you, we will read together at home.',
      }),
    ],
  }),
  diary(503, {
    activityType: 'Wellness',
    ago: 1,
    time: '10:00:00',
    title: 'Healthy lunch',
    message: 'Aarav and Rohan shared a great fruit salad recipe with the class.',
    taggedStudents: 'Aarav, Rohan',
    taggedSId: students('Aarav', 'Rohan'),
  }),
  diary(504, {
    activityType: 'Cultural',
    ago: 2,
    time: '14:30:00',
    title: 'Annual day rehearsal',
    message: 'The dance group rehearses after school on Tuesday and Thursday.',
    taggedStudents: 'Group',
    taggedSId: students('Aarav', 'Rohan', 'Sneha', 'Kabir'),
    attachments: [file('rehearsal-plan.docx', 'Rehearsal plan.docx')],
  }),
  diary(505, {
    activityType: 'Sports',
    ago: 3,
    time: '08:15:00',
    title: 'Football trials',
    message: 'Trials for the under-12 team are on the main ground.',
    taggedStudents: null,
    // A post for the section that asks only the class monitor's parent to acknowledge.
    ackBy: [ack(100290)],
  }),
  diary(506, {
    activityType: 'Others',
    ago: null,
    time: '',
    title: 'Lost and found',
    message: 'A blue water bottle was left in the classroom.',
  }),
  diary(507, {
    uName: 'Prof. Kavitha Rao',
    activityType: 'Academics',
    ago: 5,
    time: '12:00:00',
    title: 'Science exhibition',
    message: 'Projects from the college departments are on show in the hall.',
    degreeName: 'B.Sc',
    deptName: 'Physics',
  }),
  diary(508, {
    activityType: 'Assignment',
    subName: 'English',
    ago: 6,
    time: '15:00:00',
    title: 'Essay',
    message: 'Write 200 words on "My favourite place".',
    attachments: [file('essay-guide.pptx', 'Essay guide.pptx')],
  }),
  diary(509, {
    activityType: 'Wellness',
    ago: 8,
    time: '09:30:00',
    title: 'Eye check-up',
    message: 'The eye check-up for Grade 6 is on Friday.',
  }),
  diary(510, {
    activityType: 'Sports',
    ago: 10,
    time: '16:00:00',
    title: 'Yoga',
    message: 'Bring a yoga mat every Wednesday.',
    attachments: [file('yoga-steps.mp4', 'Yoga steps.mp4')],
  }),
  diary(511, {
    activityType: 'Cultural',
    ago: 13,
    time: '13:45:00',
    title: 'Music class',
    message: 'Keyboard lessons start next month.',
  }),
  diary(512, {
    activityType: 'Academics',
    ago: 16,
    time: '10:20:00',
    title: 'Unit test marks',
    message: 'Marks of the unit test are attached.',
    attachments: [file('unit-test-marks.xlsx', 'Unit test marks.xlsx')],
  }),
  diary(513, {
    activityType: 'Others',
    ago: 21,
    time: '11:00:00',
    title: 'Photo day',
    message: 'Class photographs will be taken on Monday.',
  }),
  diary(514, {
    activityType: 'Assignment',
    subName: 'Science',
    ago: 35,
    time: '09:45:00',
    title: 'Water cycle model',
    message: 'Bring a working model of the water cycle.',
  }),
  diary(521, {
    activityType: 'Academics',
    ago: 1,
    title: 'Reading time',
    message: 'Read chapter 3 of the English reader with your child.',
    clsName: 'Grade 3',
    secName: 'B',
    secId: [305],
    ackBy: [ack(100246)],
  }),
  diary(531, {
    activityType: 'Others',
    ago: 2,
    title: 'Science project',
    message: 'Bring a working model of the water cycle by Friday.',
    clsName: 'Grade 8',
    secName: 'C',
    secId: [312],
    ackBy: [ack(100251)],
  }),
];

/** Banners by file name; the server answers each with its address as `imgUrl`. */
export const BANNERS: BannerItem[] = [
  { id: 1, mediaType: 'IMAGE', fileName: 'banner-sports.png', title: 'Sports Day' },
  { id: 2, mediaType: 'VIDEO', fileName: 'banner-assembly.mp4', title: 'Annual Day' },
  { id: 3, mediaType: 'IMAGE', fileName: 'banner-library.png', title: 'Library Week' },
];
