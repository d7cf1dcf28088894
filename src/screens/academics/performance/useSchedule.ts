/*
 * Holds the state and actions behind the examinations tab and returns them as one object for the
 * view. First show loads the schedule, the exam types and the school data; a refresh repeats the
 * first two only. The loaders report through `setBusy` and hand their changes to the updaters, so
 * filter taps and late answers both build on the latest state. Opening a row keeps it in `exam`,
 * where the report actions later find their ids.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { NetworkCalls } from '../../../network/NetworkCalls';
import type { EstoreSchoolData, ExamScheduleRow, Id } from '../../../network/wireTypes';
import { AppUtils } from '../../../utils/AppUtils';
import { idField } from '../../../utils/fields';
import { useMountedScope } from '../../../utils/useMountedScope';
import { VIEWER_ROUTES } from '../../messages/viewers/viewers';
import {
  clearFilter,
  loadExamTypes,
  loadSchedule,
  loadSchoolData,
  modifyFilter,
  NO_RESULT,
  NO_SCHEDULE,
  offersDetailedReports,
  openResult,
  viewDetailedResult,
  viewQuestionsSet,
  viewReport,
  type ReportDeps,
} from './examinations';
import { useOnRefresh, useTabState } from './useTabState';

const network = () => NetworkCalls.getInstance();

/**
 * The examinations tab: the list with its filter and the result view of one examination, with
 * one busy overlay for every request of the tab.
 */
export function useSchedule(shouldRefresh: boolean) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [schedule, updateSchedule] = useTabState(NO_SCHEDULE);
  const [result, updateResult] = useTabState(NO_RESULT);
  const [busy, setBusyNow] = useState(false);
  const [school, setSchool] = useState<EstoreSchoolData | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [exam, setExam] = useState<ExamScheduleRow | null>(null);
  const [showResult, setShowResult] = useState(false);
  // A ref rather than state: the getter given to `openResult` then reads the id of the last opened
  // row, even when an earlier render created it.
  const keptExamId = useRef<Id | null>(null);
  const scope = useMountedScope();
  // Built once by the state initializer, so its identity stays the same. As a dependency of the
  // load effect, a new function per render would start the loads again.
  const [setBusy] = useState(() => (on: boolean) => {
    if (scope.alive()) setBusyNow(on);
  });

  useEffect(() => {
    void loadSchedule(network(), setBusy, updateSchedule);
    void loadExamTypes(network(), setBusy, updateSchedule);
    void loadSchoolData(network(), setBusy).then((data) => {
      if (data !== null && scope.alive()) setSchool(data);
    });
  }, [scope, setBusy, updateSchedule]);

  useOnRefresh(shouldRefresh, () => {
    void AppUtils.checkNetworkState();
    void loadSchedule(network(), setBusy, updateSchedule);
    void loadExamTypes(network(), setBusy, updateSchedule);
  });

  const reportDeps: ReportDeps = {
    calls: network(),
    setBusy,
    toast: (text) => AppUtils.showToast(text),
    open: (url, fileName) => navigation.navigate(VIEWER_ROUTES.document, { url, fileName }),
  };

  return {
    schedule,
    result,
    busy,
    sheetOpen,
    exam,
    showResult,
    offersDetailedReports: offersDetailedReports(school, exam?.examGroupId),
    openSheet: () => setSheetOpen(true),
    closeSheet: () => setSheetOpen(false),
    tapChip: (index: number) => updateSchedule((state) => modifyFilter(state, index)),
    clear: () => updateSchedule(clearFilter),
    // The id is kept before the request starts, so the getter already answers with this row. A row
    // without an id clears the result, or the previous exam's result would stand under it.
    openExam(row: ExamScheduleRow) {
      setShowResult(true);
      setExam(row);
      const examId = idField(row.examId);
      keptExamId.current = examId;
      if (examId !== null)
        void openResult(network(), examId, () => keptExamId.current, setBusy, updateResult);
      else updateResult(() => NO_RESULT);
    },
    // Hides the result view only; `exam` and the kept id stay.
    back: () => setShowResult(false),
    viewReport() {
      const examId = idField(exam?.examId);
      if (examId !== null) void viewReport(reportDeps, examId);
    },
    // This and `viewQuestionsSet` go by the exam group, while `viewReport` goes by the exam
    // itself. A null id starts no request.
    viewDetailedResult() {
      const group = idField(exam?.examGroupId);
      if (group !== null) void viewDetailedResult(reportDeps, group);
    },
    viewQuestionsSet() {
      const group = idField(exam?.examGroupId);
      if (group !== null) void viewQuestionsSet(reportDeps, group);
    },
  };
}

export type ScheduleTabModel = ReturnType<typeof useSchedule>;
