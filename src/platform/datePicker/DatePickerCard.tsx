/*
 * Draws a calendar card on which one day is chosen, and reports that day on Confirm or null on
 * Cancel. The selected day and the month on show are separate state: the arrows move only the
 * month, a tap in the grid moves only the selection, and picking a year sets both. The limits act
 * at each of these steps, by clamping the day, closing an arrow or disabling a cell. Days travel
 * as strings, and comparing them as text must give date order.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { DatePickRequest } from './index';
import {
  clampDay,
  dayOf,
  daysInMonth,
  localDay,
  MONTHS,
  partsOf,
  WEEKDAYS,
  withinLimits,
  type DayLimits,
} from '../../app/dates';
import { ChevronLeftIcon, ChevronRightIcon } from '../../ui/icons';
import { colors, fonts, fontSizes, radii, spacing } from '../../ui/theme';

/**
 * Side of a square day cell. The card's width and the height of the grid and the year list are
 * multiples of it, so they change together.
 */
const CELL = 38;
/**
 * Height of one year row; `YearList` computes its scroll offset from it, so the rows must really
 * be this tall.
 */
const YEAR_ROW = 44;
// Without a limit the year list reaches this far from today.
const OPEN_YEARS = 50;

/** "21 August 1990": what a day cell is called and what the card's head shows. */
function dayName(day: string): string {
  // Months count from 1 in the parts and from 0 in `MONTHS`.
  const p = partsOf(day);
  return `${p.day} ${MONTHS[p.month - 1]} ${p.year}`;
}

/**
 * `month` runs from 1 to 12.
 */
type Month = { year: number; month: number };

const monthOf = (day: string): Month => {
  const { year, month } = partsOf(day);
  return { year, month };
};

/** The month `by` months after (or before) the given one. */
function shift({ year, month }: Month, by: number): Month {
  // Leans on `dayOf` to carry over the year's end: one month after December 2023 is asked for as
  // month 13 of 2023, one before January as month 0. Day 1 is used because every month has it.
  return monthOf(dayOf(year, month + by, 1));
}

/** Whether the limits take any day of a month. */
function monthOpen({ year, month }: Month, limits: DayLimits): boolean {
  // A month is open when its span meets the limits at all. With a latest day of 15 March 2024,
  // March is open because its first day is not later, and April is closed. A missing limit closes
  // nothing on its side.
  const first = dayOf(year, month, 1);
  const last = dayOf(year, month, daysInMonth(year, month));
  return (
    (limits.latest === undefined || first <= limits.latest) &&
    (limits.earliest === undefined || last >= limits.earliest)
  );
}

interface Props {
  request: DatePickRequest;
  /**
   * Null means the user cancelled, whatever was selected by then.
   */
  onDone: (day: string | null) => void;
}

/** A month calendar with a year list, Cancel and Confirm; only days within the limits tap. */
export default function DatePickerCard({ request, onDone }: Props) {
  const limits: DayLimits = { earliest: request.earliest, latest: request.latest };
  const today = localDay(new Date());
  // Read once, when the card mounts: a later `request` changes the limits but not the selection.
  // Clamping matters when no day is given and today itself lies outside the limits.
  const [selected, setSelected] = useState(() => clampDay(request.day ?? today, limits));
  // Opens on the month of the clamped day, so the selection is in view at first.
  const [month, setMonth] = useState(() => monthOf(selected));
  const [choosingYear, setChoosingYear] = useState(false);

  const pickYear = (year: number) => {
    const p = partsOf(selected);
    // The day is first cut to the length of the month in the new year, then to the limits: 29
    // February 2024 moved to 2023 becomes min(29, 28), so 28 February 2023.
    const day = clampDay(dayOf(year, p.month, Math.min(p.day, daysInMonth(year, p.month))), limits);
    setSelected(day);
    // Taken from the clamped day, since a limit within the chosen year can push it into another
    // month.
    setMonth(monthOf(day));
    setChoosingYear(false);
  };

  // Each arrow looks one month ahead in its direction, so paging stops at the last month that
  // still has a day to tap.
  const prevOpen = monthOpen(shift(month, -1), limits);
  const nextOpen = monthOpen(shift(month, 1), limits);

  return (
    <View style={styles.card} testID="date-picker-card">
      <View style={styles.head}>
        <Text style={styles.headYear}>{partsOf(selected).year}</Text>
        <Text style={styles.headDay}>{dayName(selected)}</Text>
      </View>
      <View style={styles.monthRow}>
        <StepButton
          label="Previous month"
          enabled={!choosingYear && prevOpen}
          onPress={() => setMonth(shift(month, -1))}
          Icon={ChevronLeftIcon}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Choose year"
          onPress={() => setChoosingYear((c) => !c)}
          style={styles.monthTitle}
        >
          <Text style={styles.monthText}>{`${MONTHS[month.month - 1]} ${month.year}`}</Text>
        </Pressable>
        <StepButton
          label="Next month"
          enabled={!choosingYear && nextOpen}
          onPress={() => setMonth(shift(month, 1))}
          Icon={ChevronRightIcon}
        />
      </View>
      {choosingYear ? (
        <YearList
          selected={partsOf(selected).year}
          first={
            request.earliest ? partsOf(request.earliest).year : partsOf(today).year - OPEN_YEARS
          }
          last={request.latest ? partsOf(request.latest).year : partsOf(today).year + OPEN_YEARS}
          onPick={pickYear}
        />
      ) : (
        <MonthGrid
          year={month.year}
          month={month.month}
          selected={selected}
          today={today}
          limits={limits}
          onPick={setSelected}
        />
      )}
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={() => onDone(null)} style={styles.button}>
          <Text style={styles.buttonText}>Cancel</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => onDone(selected)}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Confirm</Text>
        </Pressable>
      </View>
    </View>
  );
}

function StepButton({
  label,
  enabled,
  onPress,
  Icon,
}: {
  label: string;
  /**
   * False greys the icon and blocks the press. Both arrows are closed while the year list is open,
   * as there is no month grid to page then.
   */
  enabled: boolean;
  onPress: () => void;
  Icon: typeof ChevronLeftIcon;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={!enabled}
      aria-disabled={!enabled}
      onPress={onPress}
      style={styles.step}
    >
      <Icon size={22} color={enabled ? colors.primary : colors.textFaint} />
    </Pressable>
  );
}

function MonthGrid({
  year,
  month,
  selected,
  today,
  limits,
  onPick,
}: Month & { selected: string; today: string; limits: DayLimits; onPick: (day: string) => void }) {
  // `getDay` gives 0 for Sunday, so this is the number of blanks before the 1st, given that
  // `WEEKDAYS` starts on Sunday. August 1990 began on a Wednesday, which makes 3.
  const lead = new Date(year, month - 1, 1).getDay();
  const cells: Array<string | null> = [
    ...Array.from({ length: lead }, () => null),
    ...Array.from({ length: daysInMonth(year, month) }, (_, i) => dayOf(year, month, i + 1)),
  ];
  const weeks: Array<Array<string | null>> = [];
  // The last week may be short and is not filled up: 3 blanks and 31 days make 34 cells, four full
  // rows and one of 6. The longest case, 6 blanks and 31 days, takes six rows.
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return (
    <View style={styles.grid}>
      <View style={styles.week}>
        {WEEKDAYS.map((w) => (
          <Text key={w} style={[styles.cell, styles.weekday]}>
            {w.slice(0, 1)}
          </Text>
        ))}
      </View>
      {weeks.map((week, i) => (
        <View key={i} style={styles.week}>
          {week.map((day, j) => {
            // An empty cell keeps its width, so that the 1st lands under its weekday.
            if (day === null) return <View key={j} style={styles.cell} />;
            const open = withinLimits(day, limits);
            // Matches no cell while another month than the selected one is on show.
            const isSelected = day === selected;
            // Later text styles win: today, when selected, keeps its heavier font but takes the
            // selected colour. A closed day cannot be pressed, so a tap never moves the selection
            // outside the limits.
            return (
              <Pressable
                key={day}
                accessibilityRole="button"
                accessibilityLabel={dayName(day)}
                aria-pressed={isSelected}
                disabled={!open}
                aria-disabled={!open}
                onPress={() => onPick(day)}
                style={[styles.cell, isSelected ? styles.selectedCell : null]}
              >
                <Text
                  style={[
                    styles.dayText,
                    day === today ? styles.todayText : null,
                    isSelected ? styles.selectedText : null,
                    open ? null : styles.closedText,
                  ]}
                >
                  {partsOf(day).day}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * The card mounts this list afresh each time the year is to be chosen, so it scrolls to the
 * selected year at every opening.
 */
function YearList({
  first,
  last,
  selected,
  onPick,
}: {
  first: number;
  last: number;
  selected: number;
  onPick: (year: number) => void;
}) {
  const scroll = useRef<ScrollView>(null);
  // Both ends count: 1990 to 1993 gives 4 years. A `last` before `first` gives an empty list.
  const years = Array.from({ length: Math.max(last - first + 1, 0) }, (_, i) => first + i);
  // Is -1 when the selected year is not listed, for example a day more than 50 years back with no
  // earliest limit; the list then opens at its top.
  const index = years.indexOf(selected);
  // Leaves two years visible above the selected one: index 10 scrolls to (10 - 2) × 44 = 352. The
  // first years would give a negative offset and stay at 0.
  useEffect(() => {
    // Opens with the year held in view.
    scroll.current?.scrollTo({ y: Math.max(index - 2, 0) * YEAR_ROW, animated: false });
  }, [index]);
  return (
    <ScrollView ref={scroll} style={styles.years}>
      {years.map((y) => (
        <Pressable
          key={y}
          accessibilityRole="button"
          accessibilityLabel={String(y)}
          aria-pressed={y === selected}
          onPress={() => onPick(y)}
          style={styles.year}
        >
          <Text style={[styles.yearText, y === selected ? styles.yearSelected : null]}>{y}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The grid and the year list share one height, seven cells: the weekday row and up to six weeks.
 * The card therefore keeps its size when switching between them or paging to a longer month. Its
 * width is seven cells plus the grid's padding on both sides, so the two paddings must stay equal.
 */
const styles = StyleSheet.create({
  card: {
    width: CELL * 7 + spacing.xl * 2,
    backgroundColor: colors.surface,
    borderRadius: radii.sm,
    overflow: 'hidden',
  },
  head: { backgroundColor: colors.primaryDark, padding: spacing.xl },
  headYear: { color: colors.onPrimary, fontFamily: fonts.regular, fontSize: fontSizes.base },
  headDay: {
    color: colors.onPrimary,
    fontFamily: fonts.medium,
    fontSize: fontSizes.xl,
    marginTop: spacing.xs,
  },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    paddingTop: spacing.md,
  },
  step: { padding: spacing.md },
  monthTitle: { paddingVertical: spacing.md, paddingHorizontal: spacing.lg },
  monthText: { color: colors.text, fontFamily: fonts.medium, fontSize: fontSizes.base },
  grid: { paddingHorizontal: spacing.xl, height: CELL * 7 },
  week: { flexDirection: 'row' },
  cell: {
    width: CELL,
    height: CELL,
    borderRadius: CELL / 2,
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
    lineHeight: CELL,
  },
  weekday: { color: colors.textMuted, fontFamily: fonts.regular, fontSize: fontSizes.sm },
  dayText: { color: colors.text, fontFamily: fonts.regular, fontSize: fontSizes.body },
  todayText: { color: colors.primary, fontFamily: fonts.medium },
  selectedCell: { backgroundColor: colors.primary },
  selectedText: { color: colors.onPrimary },
  closedText: { color: colors.textFaint },
  years: { height: CELL * 7 },
  year: { height: YEAR_ROW, alignItems: 'center', justifyContent: 'center' },
  yearText: { color: colors.text, fontFamily: fonts.regular, fontSize: fontSizes.md },
  yearSelected: { color: colors.primary, fontFamily: fonts.medium, fontSize: fontSizes.lg },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    padding: spacing.md,
    gap: spacing.md,
  },
  button: { paddingVertical: spacing.md, paddingHorizontal: spacing.lg },
  buttonText: { color: colors.primary, fontFamily: fonts.medium, fontSize: fontSizes.base },
});
