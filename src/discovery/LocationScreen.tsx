/*
 * Lets the user search for a city and makes the picked one the app's position. Each keystroke
 * updates the field at once but puts off the request for suggestions, replacing the one still
 * waiting. A pick asks for the coordinates of that place, stores them and closes this screen by
 * its route key, so an answer that arrives after the user has left still counts without closing
 * another page.
 */
import { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { setPosition } from '../app/handOver/position';
import { backFrom } from '../app/navigation';
import { useRequest } from '../app/useRequest';
import { useTimers } from '../app/useTimers';
import { placeSearch, type PlaceSuggestion } from '../platform/placeSearch';
import { colors, fonts, fontSizes, spacing } from '../ui/theme';

/** Suggestions are asked this long after the last keystroke. */
const PAUSE_MS = 200;
/**
 * Sent with each request for suggestions; pick() reuses its language, so the names and the
 * position are asked for in the same one.
 */
const QUERY = { language: 'en', types: '(cities)' };

/**
 * Uses || and not ??, so an empty description is passed over like a missing one: an empty
 * description with the name "Kozhikode" shows "Kozhikode".
 */
const label = (s: PlaceSuggestion) => s.description || s.formatted_address || s.name || '';

/** A city search; a pick makes the city's position the user's and goes back. */
export default function LocationScreen() {
  const req = useRequest();
  const { key: routeKey } = useRoute();
  const timers = useTimers();
  const [typed, setTyped] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  // A ref, since changing it needs no new draw. It starts as a function that does nothing, so the
  // first keystroke can call it without a check.
  const cancelAsk = useRef<() => void>(() => undefined);

  const onChangeText = (value: string) => {
    setTyped(value);
    // Comes before the check for empty text, so clearing the field also drops an ask that is still
    // waiting. With "K" at 0 ms and "Ko" at 150 ms, only "Ko" is asked, at 350 ms.
    cancelAsk.current();
    if (value === '') return;
    cancelAsk.current = timers.after(PAUSE_MS, () =>
      req.send('suggest', () => placeSearch.suggest(value, QUERY), setSuggestions),
    );
  };

  const pick = (s: PlaceSuggestion) =>
    req.send(
      'position',
      () => placeSearch.position(s.place_id, QUERY.language),
      ({ lat, lng }) => {
        // Kept also when the back arrow left first; then there is nothing more to close.
        setPosition(lat, lng);
        backFrom(routeKey);
      },
      { once: true },
    );

  // Clearing the field leaves the old suggestions in state, so the text is checked too; otherwise
  // rows for a deleted text would stay on screen. The footer belongs to the list and goes with it.
  const listed = typed !== '' && suggestions.length > 0;
  return (
    <View style={styles.root} testID="screen-Location">
      <TextInput
        style={styles.input}
        value={typed}
        onChangeText={onChangeText}
        placeholder="Search"
        placeholderTextColor={colors.textMuted}
        returnKeyType="search"
      />
      {listed && (
        <FlatList
          data={suggestions}
          keyExtractor={(s, i) => `${s.place_id}-${i}`}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable style={styles.row} onPress={() => pick(item)} accessibilityRole="button">
              <Text style={styles.description}>{label(item)}</Text>
            </Pressable>
          )}
          ListFooterComponent={<Text style={styles.footer}>{placeSearch.attribution}</Text>}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  input: {
    height: 44,
    margin: spacing.md,
    paddingHorizontal: spacing.base,
    borderWidth: 1,
    borderColor: colors.divider,
    fontFamily: fonts.regular,
    fontSize: fontSizes.md,
    color: colors.text,
  },
  row: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.lg,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  description: { fontFamily: fonts.medium, fontWeight: '700', fontSize: fontSizes.body },
  footer: {
    textAlign: 'right',
    padding: spacing.md,
    fontFamily: fonts.regular,
    fontSize: fontSizes.xs,
    color: colors.textMuted,
  },
});
