/*
 * Shows either the list of examinations or the result of one of them, with the filter sheet and
 * the busy overlay available over both. All state lives in the single model that ScheduleTab gets
 * from useSchedule and hands whole to ResultView and FilterSheet, so the three work on the same
 * data. A press on a row goes to openExam, and showResult decides which of the two views is drawn;
 * the header in ResultView calls the model's back. Chip taps go to the model too, and the list is
 * drawn from its shownRows.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { image } from '../../../assets/images';
import { ModalSheet } from '../../../components/ModalSheet';
import { COLORS } from '../../../constants/COLORS';
import { STRINGS } from '../../../constants/STRINGS';
import type { ExamScheduleRow } from '../../../network/wireTypes';
import { textOrEmpty } from '../../../utils/fields';
import { BusyOverlay } from '../../auth/common/AuthParts';
import { averageText, dayText } from './examinations';
import { raised, ResultView } from './ResultView';
import { useSchedule, type ScheduleTabModel } from './useSchedule';

/** One examination: its name, status and day, and the student's average. */
function Item({ row, index, onPress }: { row: ExamScheduleRow; index: number; onPress: () => void }) {
  // The whole card is one press target. It passes nothing to onPress, because the parent has
  // already bound the row into the callback. The ' - ' between status and day is fixed text, so it
  // appears even if one side is empty.
  return (
    <Pressable
      style={[styles.card, styles.item]}
      onPress={onPress}
      testID={`exams.row.${index}`}
      accessibilityRole="button"
    >
      <Image source={image('exam1.png')} style={styles.itemIcon} />
      <View style={styles.itemText}>
        <Text style={styles.itemName}>{textOrEmpty(row.examName)}</Text>
        <Text style={styles.itemStatus}>{`${textOrEmpty(row.examStatus)} - ${dayText(row.date)}`}</Text>
      </View>
      <Text style={styles.itemAverage}>{averageText(row.avgPercent)}</Text>
    </Pressable>
  );
}

/** "Search By Exam Type": the chips two a row, "Clear" and "Apply"; any other tap closes it. */
function FilterSheet({ model }: { model: ScheduleTabModel }) {
  // The panel is itself a Pressable that closes the sheet, so a tap on the title or between the
  // chips closes it like a tap on the backdrop. A chip or button inside takes its own press, and
  // the panel does not receive it, so tapping a chip does not close the sheet by this route.
  // "Apply" calls the same closeSheet as the backdrop and passes no selection along. tapChip gets
  // the position in schedule.types, so the chips must be drawn in that list's order; sorting them
  // here would select the wrong type.
  return (
    <ModalSheet
      visible={model.sheetOpen}
      onBack={model.closeSheet}
      onBackdropPress={model.closeSheet}
      style={styles.sheet}
      testID="exams.sheet"
    >
      <Pressable onPress={model.closeSheet} testID="exams.sheet.panel">
        <Text style={styles.sheetTitle}>Search By Exam Type</Text>
        <View style={styles.chips}>
          {model.schedule.types.map((type, index) => (
            <Pressable
              key={`${textOrEmpty(type.fieldName)}-${index}`}
              style={[styles.chip, type.isSelected ? styles.chipSelected : null]}
              onPress={() => model.tapChip(index)}
              testID={`exams.chip.${textOrEmpty(type.fieldName)}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: type.isSelected }}
            >
              <Image source={image('exam6.png')} style={styles.chipIcon} />
              <Text style={styles.chipText}>{textOrEmpty(type.displayValue)}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.sheetButtons}>
          <Pressable
            style={[styles.sheetButton, styles.clear]}
            onPress={model.clear}
            testID="exams.sheet.clear"
          >
            <Text style={styles.clearText}>{STRINGS.clear}</Text>
          </Pressable>
          <Pressable
            style={[styles.sheetButton, styles.apply]}
            onPress={model.closeSheet}
            testID="exams.sheet.apply"
          >
            <Text style={styles.applyText}>{STRINGS.apply}</Text>
          </Pressable>
        </View>
      </Pressable>
    </ModalSheet>
  );
}

/** The "Examinations" page: the list with its filter, or one examination's result. */
export function ScheduleTab({ shouldRefresh }: { shouldRefresh: boolean }) {
  // Called once and above the branch, as hooks must run in the same order on each render.
  // ScheduleTab stays mounted while list and result swap, so the model's state outlives the
  // change. A second useSchedule call in a child would have a separate state.
  const model = useSchedule(shouldRefresh);
  // The empty card depends on hasSchedule and not on the length of shownRows: if it is true with
  // no rows to show, only the filter button is drawn. The keys join the id and the index, so an id
  // of 7 at positions 0 and 1 gives '7-0' and '7-1'. The sheet and the overlay stand outside the
  // branch, which lets the overlay cover the result view as well.
  return (
    <View style={styles.page} testID="exams">
      {model.showResult ? (
        <ResultView model={model} />
      ) : (
        <>
          <Pressable
            style={styles.filterButton}
            onPress={model.openSheet}
            testID="exams.filter"
            accessibilityRole="button"
          >
            <Text style={styles.filterText}>Select Exam Type</Text>
            <Image source={image('down-arrow.png')} style={styles.filterArrow} />
          </Pressable>
          {model.schedule.hasSchedule ? (
            model.schedule.shownRows.map((row, index) => (
              <Item
                key={`${textOrEmpty(row.examId)}-${index}`}
                row={row}
                index={index}
                onPress={() => model.openExam(row)}
              />
            ))
          ) : (
            <View style={[styles.card, styles.empty]} testID="exams.empty">
              <Image source={image('brainstroke.png')} style={styles.emptyPicture} />
              <Text style={styles.emptyText}>{STRINGS.noExamScheduleAvail}</Text>
            </View>
          )}
        </>
      )}
      <FilterSheet model={model} />
      <BusyOverlay visible={model.busy} />
    </View>
  );
}

/**
 * Where styles are combined in an array the later one wins, so chipSelected must follow chip to
 * replace its background and border colour. It leaves the border width alone, and the chip keeps
 * its size when selected. Chips and sheet buttons of 48% stand two in a row. The minimum height
 * keeps the page from shrinking when the list is short.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingBottom: 24, minHeight: 400 },
  card: { backgroundColor: COLORS.white, borderRadius: 10, marginTop: 12, ...raised },
  item: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  itemIcon: { width: 40, height: 40, resizeMode: 'contain' },
  itemText: { flex: 1, marginHorizontal: 12 },
  itemName: { fontSize: 15, color: COLORS.black },
  itemStatus: { fontSize: 12, color: COLORS.darkGray, marginTop: 2 },
  itemAverage: { fontSize: 20, fontWeight: 'bold', color: COLORS.black },
  filterButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: COLORS.lightGray,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginTop: 12,
  },
  filterText: { fontSize: 14, color: COLORS.black },
  filterArrow: { width: 12, height: 12, marginLeft: 8, resizeMode: 'contain' },
  empty: { alignItems: 'center', paddingVertical: 24 },
  emptyPicture: { width: 100, height: 100, resizeMode: 'contain' },
  emptyText: { marginTop: 8, fontSize: 14, color: COLORS.darkGray },

  sheet: { backgroundColor: COLORS.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 20 },
  sheetTitle: { fontSize: 17, fontWeight: 'bold', color: COLORS.black, marginBottom: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  chip: {
    width: '48%',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLORS.black,
    backgroundColor: COLORS.white,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginBottom: 10,
  },
  chipSelected: { backgroundColor: COLORS.lightGray, borderColor: '#EDEDED' },
  chipIcon: { width: 18, height: 18, marginRight: 6, resizeMode: 'contain' },
  chipText: { fontSize: 13, color: COLORS.black },
  sheetButtons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  sheetButton: { width: '48%', borderRadius: 20, paddingVertical: 10, alignItems: 'center' },
  clear: { borderWidth: 1, borderColor: COLORS.black },
  clearText: { fontSize: 14, color: COLORS.black },
  apply: { backgroundColor: COLORS.orange },
  applyText: { fontSize: 14, fontWeight: 'bold', color: COLORS.white },
});
