import type { BannerItem, DiaryPost, NoticePost, NotificationItem } from '../../src/network/wireTypes';

/** Unread notification counts at the start, by `userUniqueId`. */
export const UNREAD_COUNTS: Record<number, number> = { 100245: 3, 100246: 0, 100251: 1 };

export interface DemoNotification extends NotificationItem {
  id: number;
  profileId: number;
  title: string;
  body: string;
  isRead: boolean;
  createdAt: string;
}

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

export const NOTICE_POSTS: NoticePost[] = [
  {
    _id: 'np-301',
    title: 'Annual Sports Day',
    description: 'Sports day will be held on Saturday, 8 November, from 8:30 am. Parents are welcome.',
    activityType: 'Event',
    createdAt: '2025-11-03T09:10:00',
    attachments: [
      { url: 'files/attachments/sports-day.png', s3FileName: 'sports-day.png', name: 'Sports day schedule' },
    ],
  },
  {
    _id: 'np-302',
    title: 'Parent-Teacher Meeting',
    description: 'Meetings for Grades 1 to 8 on 12 November.',
    activityType: 'Announcement',
    createdAt: '2025-10-29T14:00:00',
    attachments: [
      { url: 'files/attachments/ptm-circular.pdf', s3FileName: 'ptm-circular.pdf', name: 'Circular' },
    ],
  },
  {
    _id: 'np-303',
    title: 'Diwali Holidays',
    description: 'School remains closed from 20 to 24 October.',
    activityType: 'Holiday',
    createdAt: '2025-10-10T08:00:00',
    attachments: [],
  },
  {
    // Files of every kind the viewers show, two that fail to download, and a stored name that
    // tries to climb out of the download folder.
    _id: 'np-304',
    title: 'Term 1 reports and class media',
    description: "Term 1 report, the science fair video and this term's class documents.",
    activityType: 'Academic',
    createdAt: '2025-10-05T10:30:00',
    attachments: [
      { url: 'files/attachments/term1-report.pdf', s3FileName: '../../Report.pdf', name: 'Term 1 report' },
      { url: 'files/attachments/science-fair.mp4', s3FileName: 'science-fair.mp4', name: 'Science fair' },
      { url: 'files/attachments/lesson-plan.docx', s3FileName: 'lesson-plan.docx', name: 'Lesson plan' },
      { url: 'files/attachments/class-talk.pptx', s3FileName: 'class-talk.pptx', name: 'Class talk' },
      { url: 'files/attachments/marks-sheet.xlsx', s3FileName: 'marks-sheet.xlsx', name: 'Marks sheet' },
      {
        url: 'files/attachments/missing-timetable.pdf',
        s3FileName: 'missing-timetable.pdf',
        name: 'Timetable',
      },
      { url: 'files/attachments/broken-syllabus.pdf', s3FileName: 'broken-syllabus.pdf', name: 'Syllabus' },
    ],
  },
];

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

export const BANNERS: BannerItem[] = [
  { id: 1, type: 'IMAGE', fileName: 'banner-sports.png', title: 'Sports Day' },
  { id: 2, type: 'IMAGE', fileName: 'banner-library.png', title: 'Library Week' },
];
