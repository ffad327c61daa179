/*
 * Lists labs for the signed-in user by a position the app already holds, and opens the Pharmacy
 * route for a tapped one. Two things start on mount without waiting for each other: a location
 * fix, which can only lead to an alert, and the list request. A slow or failed fix therefore
 * neither delays nor empties the list.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { position } from '../app/handOver/position';
import { userId } from '../app/handOver/signedInUser';
import { navigate } from '../app/navigation';
import { useRequest } from '../app/useRequest';
import { text } from '../app/values';
import { Picture } from '../home/MediaList';
import { dialogs } from '../platform/dialogs';
import { geolocation } from '../platform/geolocation';
import HeaderBar from '../ui/HeaderBar';
import { MapPinIcon } from '../ui/icons';
import { colors, fonts, fontSizes, radii, spacing } from '../ui/theme';
import { labList } from './api';
import { chooseLab } from './labChoice';
import type { LabRecord } from './records';

/**
 * Times are in milliseconds, so the fix may take 20 seconds before it fails. A `maximumAge` of 0
 * rules out a cached position, and without high accuracy the device may use a coarser, cheaper
 * source.
 */
const FIX_OPTIONS = { enableHighAccuracy: false, timeout: 20000, maximumAge: 0 };

export default function LabtestScreen() {
  const req = useRequest();
  const [labs, setLabs] = useState<LabRecord[]>([]);

  useEffect(() => {
    // The fix is not used (the list goes by Home's position); only its failure shows.
    geolocation.getCurrentPosition(
      FIX_OPTIONS,
      () => undefined,
      (message, code) => dialogs.alert(JSON.stringify({ code, message })),
    );
    // User and position are read inside the callback, when the request is made, and not captured
    // during rendering. A refusal sets an empty list, which leaves only the header on screen.
    req.send(
      'labs',
      () => labList(userId(), position().lat, position().long),
      (r) => setLabs(r.ok ? r.labs : []),
    );
  }, [req]);

  const open = (lab: LabRecord) => {
    // A record without an id passes '' on, so `chooseLab` gets neither null nor undefined. It runs
    // before the route change, so that the choice is set when the next screen opens.
    chooseLab(lab.id ?? '');
    navigate('Pharmacy');
  };

  return (
    <View style={styles.root} testID="screen-Labtest">
      <HeaderBar headerName="LABS NEAR YOU" />
      <FlatList
        data={labs}
        keyExtractor={(lab, i) => `${text(lab.id)}-${i}`}
        renderItem={({ item }) => (
          <Pressable style={styles.card} onPress={() => open(item)} accessibilityRole="button">
            <Picture uri={item.display_image} style={styles.picture} />
            <View style={styles.body}>
              <Text style={styles.name}>{text(item.name)}</Text>
              <View style={styles.addressRow}>
                <MapPinIcon color={colors.textMuted} size={14} />
                <Text style={styles.address}>{text(item.lat_long_address)}</Text>
              </View>
              <Text style={styles.mobile}>{text(item.mobile)}</Text>
            </View>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * `flex: 1` on the address makes a long one wrap beside the pin instead of running past the card's
 * edge; `body` does the same for the whole text column next to the fixed 60-wide picture.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.servicePage },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radii.xl,
    marginHorizontal: spacing.base,
    marginTop: spacing.base,
    padding: spacing.lg,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  picture: { width: 60, height: 60, borderRadius: 30 },
  body: { flex: 1, marginLeft: spacing.lg },
  name: { fontFamily: fonts.medium, fontWeight: '700', fontSize: fontSizes.md },
  addressRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  address: {
    flex: 1,
    marginLeft: spacing.xs,
    fontFamily: fonts.regular,
    fontSize: fontSizes.sm,
    color: colors.textMuted,
  },
  mobile: {
    fontFamily: fonts.medium,
    fontWeight: '700',
    fontSize: fontSizes.body,
    marginTop: spacing.xs,
  },
});
