/*
 * Draws a report screen's sections as one flat list. rowsOf turns the model into typed rows,
 * renderRow chooses the view for a row's kind, and tile draws a single cell of a grid row. Nothing
 * is stored here: presses go to the model or to onAdd, and the changed model comes back as a prop
 * from which the rows are built again. Whether onAdd was passed decides which rows and tiles an
 * open section gets.
 */
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { links } from '../platform/links';
import Button from '../ui/Button';
import DeleteBadge from '../ui/DeleteBadge';
import { AddIcon, CloseIcon, ExpandIcon, PdfIcon, PlusIcon } from '../ui/icons';
import { colors, fonts, fontSizes, radii, spacing } from '../ui/theme';
import {
  REPORT_TYPES,
  fileAddress,
  isPdf,
  type ReportFileRecord,
  type ReportType,
} from './records';
import type { ReportSectionsModel } from './useReportSections';

/**
 * Used both to cut the cells into rows and to count the fillers of a short row, so the two agree.
 */
const COLUMNS = 3;
// The heading, four bars and a few rows of tiles fill the first screen.
const ROWS_FIRST_DRAWN = 16;

/**
 * A file carries its section's path because its address is that prefix followed by the file name.
 */
type Cell =
  { kind: 'file'; file: ReportFileRecord; path: string } | { kind: 'blank' } | { kind: 'addMore' };

/**
 * Keys must be unique over the whole list, so every row that can occur once per section has the
 * type in its key.
 */
type Row =
  | { key: string; kind: 'heading' }
  | { key: string; kind: 'bar'; type: ReportType; title: string; open: boolean }
  | { key: string; kind: 'cells'; type: ReportType; cells: Cell[] }
  | { key: string; kind: 'addReports'; type: ReportType }
  | { key: string; kind: 'noDocs' }
  | { key: string; kind: 'gap' };

interface Props {
  model: ReportSectionsModel;
  /** The screen that adds files: a section not loaded yet shows one blank tile, open sections
   * end in "Add More" and an empty one shows "ADD REPORTS". Without it an empty section shows
   * "No Docs found!". */
  onAdd?: (type: ReportType) => void;
}

// One virtualised list of rows: the heading, each section's bar, and its grid three tiles a row.
function rowsOf(model: ReportSectionsModel, adding: boolean): Row[] {
  const rows: Row[] = [{ key: 'heading', kind: 'heading' }];
  for (const { title, type } of REPORT_TYPES) {
    const section = model.sections[type];
    rows.push({ key: `bar-${type}`, kind: 'bar', type, title, open: section.open });
    // A closed section adds just its bar and a gap; files already loaded stay in the model
    // undrawn.
    if (!section.open) {
      rows.push({ key: `gap-${type}`, kind: 'gap' });
      continue;
    }
    // Null files mean no answer yet. When adding, that becomes one blank cell; otherwise it
    // becomes an empty list and reads as "No Docs found!". A loaded empty list is not null, so it
    // stays empty in both cases.
    const cells: Cell[] = (section.files ?? (adding ? [null] : [])).map((file) =>
      file ? { kind: 'file', file, path: section.path } : { kind: 'blank' },
    );
    // This test has to come before the "Add More" cell is pushed; after it, an empty section would
    // have one cell and never reach its "ADD REPORTS" row.
    if (cells.length === 0) {
      rows.push(
        adding
          ? { key: `add-${type}`, kind: 'addReports', type }
          : { key: `none-${type}`, kind: 'noDocs' },
      );
      continue;
    }
    if (adding) cells.push({ kind: 'addMore' });
    // Seven files plus "Add More" are eight cells, cut at 0, 3 and 6 into rows of three, three and
    // two. The start index keeps the keys of one section's rows apart.
    for (let i = 0; i < cells.length; i += COLUMNS) {
      rows.push({
        key: `cells-${type}-${i}`,
        kind: 'cells',
        type,
        cells: cells.slice(i, i + COLUMNS),
      });
    }
  }
  return rows;
}

export default function ReportSections({ model, onAdd }: Props) {
  const rows = rowsOf(model, onAdd !== undefined);

  // The type is passed in because a cell does not hold it. Keys are positions within the row, so
  // after a delete the next file moves into the same place.
  const tile = (cell: Cell, type: ReportType, i: number) => {
    if (cell.kind === 'blank') return <View key={i} style={styles.cell} testID="report-blank" />;
    if (cell.kind === 'addMore') {
      return (
        <Pressable
          key={i}
          style={styles.cell}
          onPress={() => onAdd?.(type)}
          accessibilityRole="button"
        >
          <AddIcon color={colors.primary} size={34} />
          <Text style={styles.addMore}>Add More</Text>
        </Pressable>
      );
    }
    // Blank and "Add More" cells have returned above, so what is left is a file.
    const { file, path } = cell;
    // A PDF opens through its address and never reaches the preview, so its delete badge sits on
    // the tile. The badge is a sibling of the link, not inside it, which keeps the two presses
    // apart.
    if (isPdf(file)) {
      return (
        <View key={i} style={styles.cell} testID="report-tile">
          <Pressable
            style={styles.open}
            onPress={() => links.openAddress(fileAddress(path, file))}
            accessibilityRole="link"
            accessibilityLabel={`Open ${file.image}`}
          >
            <PdfIcon color={colors.primary} size={44} />
            <Text style={styles.name} numberOfLines={2}>
              {file.image}
            </Text>
          </Pressable>
          <DeleteBadge
            label={`Delete ${file.image}`}
            onPress={() => model.deleteImage(file.id, type)}
            style={styles.cross}
          />
        </View>
      );
    }
    // The whole picture tile is one button. The preview needs the path as well as the file, since
    // the model builds the address again from both.
    return (
      <Pressable
        key={i}
        style={styles.cell}
        onPress={() => model.openPreview(file, path, type)}
        accessibilityRole="button"
        accessibilityLabel={`Open ${file.image}`}
        testID="report-tile"
      >
        <Image
          source={{ uri: fileAddress(path, file) }}
          style={styles.thumb}
          resizeMode="contain"
        />
        <Text style={styles.name} numberOfLines={2}>
          {file.image}
        </Text>
      </Pressable>
    );
  };

  const renderRow = ({ item }: { item: Row }) => {
    switch (item.kind) {
      case 'heading':
        return <Text style={styles.heading}>Report Type</Text>;
      case 'bar':
        // The model's toggle flips the open flag and also asks for the section's list again, on
        // closing as well as on opening. Files from the earlier answer stay drawn until the new
        // one arrives.
        return (
          <Pressable
            style={styles.bar}
            onPress={() => model.toggle(item.type)}
            accessibilityRole="button"
            accessibilityState={{ expanded: item.open }}
            testID={`section-${item.type}`}
          >
            <Text style={styles.barTitle}>{item.title}</Text>
            {item.open ? (
              <CloseIcon color={colors.text} size={20} />
            ) : (
              <ExpandIcon color={colors.text} size={20} />
            )}
          </Pressable>
        );
      case 'gap':
        return <View style={styles.gap} />;
      case 'noDocs':
        return <Text style={styles.noDocs}>No Docs found!</Text>;
      case 'addReports':
        return (
          <Button
            label="ADD REPORTS"
            onPress={() => onAdd?.(item.type)}
            preset="outlined"
            size="body"
            iconBefore={<PlusIcon color={colors.primary} size={18} />}
            style={styles.addReports}
            textStyle={styles.addReportsText}
          />
        );
      case 'cells':
        // Fillers take the empty places of a short row: two cells get one filler, one cell gets
        // two. Without them the remaining tiles would stretch across the full width.
        return (
          <View style={styles.cells}>
            {item.cells.map((c, i) => tile(c, item.type, i))}
            {Array.from({ length: COLUMNS - item.cells.length }, (_, i) => (
              <View key={`fill-${i}`} style={styles.filler} />
            ))}
          </View>
        );
    }
  };

  // With every section closed there are nine rows: the heading, four bars and four gaps. The first
  // draw therefore covers them all and leaves room for some grid rows.
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={rows}
      keyExtractor={(r) => r.key}
      renderItem={renderRow}
      initialNumToRender={ROWS_FIRST_DRAWN}
    />
  );
}

/**
 * The cell and filler styles share their flex and horizontal margin; change them together or short
 * rows fall out of line with full ones.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: spacing.base, paddingBottom: spacing.xxxl },
  heading: {
    fontFamily: fonts.medium,
    fontSize: fontSizes.md,
    color: colors.text,
    marginBottom: spacing.base,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
    borderRadius: radii.sm,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  barTitle: { fontFamily: fonts.medium, fontSize: fontSizes.base, color: colors.text },
  gap: { height: spacing.base },
  noDocs: {
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: fontSizes.body,
    color: colors.textMuted,
    paddingVertical: spacing.xxl,
  },
  addReports: {
    alignSelf: 'center',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    marginVertical: spacing.xl,
  },
  addReportsText: { marginLeft: spacing.sm },
  cells: { flexDirection: 'row', marginTop: spacing.md },
  cell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 96,
    marginHorizontal: spacing.xs,
    padding: spacing.xs,
  },
  filler: { flex: 1, marginHorizontal: spacing.xs },
  open: { alignItems: 'center' },
  thumb: { width: 60, height: 60 },
  name: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.xs,
    color: colors.text,
    textAlign: 'center',
    marginTop: spacing.xs,
  },
  cross: { right: spacing.xs },
  addMore: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.sm,
    color: colors.primary,
    marginTop: spacing.xs,
  },
});
