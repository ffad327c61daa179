import { useEffect, useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { backFrom } from '../app/navigation';
import { useRequest } from '../app/useRequest';
import { text } from '../app/values';
import Button from '../ui/Button';
import { TickBoxIcon, UntickedBoxIcon } from '../ui/icons';
import { colors, fontSizes, fonts, spacing } from '../ui/theme';
import type { FilterOption } from './records';
import { readSavedSelection, saveSelection } from './selection';

interface Props {
  /** The screen's title bar. */
  header: ReactNode;
  /** The `KeyValueCache` key of the saved selection. */
  cacheKey: string;
  /** The server's rows, none ticked, when nothing is saved; [] on a refusal. */
  fetchRows: () => Promise<FilterOption[]>;
  /** Store writes of this picker after the cache is saved. */
  onSaved?: (rows: FilterOption[]) => void;
  testID?: string;
}

/**
 * A ticked list of filter options that loads once: the saved selection when there is one, else
 * the server's list. SAVE replaces the saved selection and goes back; back saves nothing.
 */
export default function OptionPicker({ header, cacheKey, fetchRows, onSaved, testID }: Props) {
  const { width } = useWindowDimensions();
  const [rows, setRows] = useState<FilterOption[]>([]);
  const req = useRequest();
  const { key: routeKey } = useRoute();

  useEffect(() => {
    req.send(
      'rows',
      async () => (await readSavedSelection(cacheKey)) ?? (await fetchRows()),
      setRows,
    );
    // Loads once on mount; a focus does not reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggle = (index: number) =>
    setRows((current) =>
      current.map((r, i) => (i === index ? { ...r, selected: r.selected === '' ? 'Y' : '' } : r)),
    );

  const save = () => {
    const saved = rows;
    req.send(
      'save',
      () => saveSelection(cacheKey, saved),
      () => {
        onSaved?.(saved);
        // Left before the save ended: the choice still counts, and there is nothing to go back from.
        backFrom(routeKey);
      },
      { once: true },
    );
  };

  return (
    <View style={styles.root} testID={testID}>
      {header}
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(r, i) => `${text(r.id)}-${i}`}
        renderItem={({ item, index }) => (
          <Pressable
            style={styles.row}
            onPress={() => toggle(index)}
            accessibilityRole="checkbox"
            aria-checked={item.selected !== ''}
          >
            <Text style={styles.name}>{text(item.name)}</Text>
            {item.selected !== '' ? (
              <TickBoxIcon size={24} color={colors.primary} />
            ) : (
              <UntickedBoxIcon size={24} color={colors.primary} />
            )}
          </Pressable>
        )}
      />
      <Button
        label="SAVE"
        onPress={save}
        size="base"
        style={[styles.save, { width: width - 20 }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  name: { fontFamily: fonts.regular, fontSize: fontSizes.base, color: colors.text, flex: 1 },
  save: { alignSelf: 'center', paddingVertical: spacing.lg, marginVertical: spacing.base },
});
