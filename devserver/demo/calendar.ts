/*
 * Fixed sample rows for school events and an exam timetable.
 */
import type { WireRecord } from '../../src/network/wireTypes';

export const EVENTS: WireRecord[] = [
  { id: 1101, title: 'Annual Sports Day', date: '2025-11-08', isHoliday: false },
  { id: 1102, title: 'Children\u2019s Day', date: '2025-11-14', isHoliday: true },
  { id: 1103, title: 'Science Fair', date: '2025-12-05', isHoliday: false },
];

/**
 * Both rows share examId 703, so it takes the subject as well to tell them apart.
 */
export const EXAM_SCHEDULE: WireRecord[] = [
  { examId: 703, subjectName: 'Mathematics', date: '2025-12-10', startTime: '09:00', endTime: '11:00' },
  { examId: 703, subjectName: 'Science', date: '2025-12-12', startTime: '09:00', endTime: '11:00' },
];
