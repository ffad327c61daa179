import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { colors, fontSizes, fonts, spacing } from '../ui/theme';
import type { TimingRecord } from './records';

const FLAG_COLOURS: Record<string, string> = { '1': colors.success, '0': colors.textMuted };

/**
 * One row a day: the day at the left, its times at the right, green for `flag` 1 and grey for 0;
 * a row with any other flag stays blank. The profile shows two periods a day, a hospital one.
 */
export default function TimingsTable({ rows, periods }: { rows: TimingRecord[]; periods: 1 | 2 }) {
  const { width } = useWindowDimensions();
  if (rows.length === 0) return <Text style={styles.none}>No time slots available!</Text>;
  return (
    <View style={[styles.table, { width: width / 1.4 }]}>
      {rows.map((r, i) => {
        const colour = FLAG_COLOURS[r.flag];
        const tint = { color: colour };
        return (
          <View key={`${r.day}-${i}`} style={styles.row} testID="timing-row">
            {colour !== undefined && (
              <>
                <Text style={[styles.day, tint]}>{r.day.toUpperCase()}</Text>
                <View style={styles.times}>
                  <Text style={[styles.time, tint]}>{`${r.start1} - ${r.end1}`}</Text>
                  {periods === 2 && (
                    <Text style={[styles.time, tint]}>{`${r.start2} - ${r.end2}`}</Text>
                  )}
                </View>
              </>
            )}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  none: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.body,
    color: colors.textMuted,
    paddingVertical: spacing.md,
  },
  table: { alignSelf: 'center' },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  day: { fontFamily: fonts.medium, fontSize: fontSizes.body },
  times: { alignItems: 'flex-end' },
  time: { fontFamily: fonts.regular, fontSize: fontSizes.caption },
});
