/*
 * Draws the details page from two records that arrive at different times. The handed-over doctor
 * fills the name, experience, distance and review count at once, while the fetched detail fills
 * the address, map, timings, services and practices. Until the detail is there, each of its parts
 * falls back to an empty value. The page keeps no state and sends no requests.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { text } from '../app/values';
import { colors, fontSizes, fonts, spacing } from '../ui/theme';
import { Heading, PlaceMap } from './detailParts';
import type { DoctorDetailRecord, DoctorRecord } from './records';
import TimingsTable from './TimingsTable';

/**
 * Takes finished text, so units are added by the caller. It stretches, which lets two figures in
 * one row share the width equally.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * `memo` compares both records by reference, so a change made inside the same object would not
 * redraw the page; a new object is needed.
 */
interface Props {
  doctor: DoctorRecord;
  /** Null until `full_dr_detail` has answered with success. */
  detail: DoctorDetailRecord | null;
}

// The screen redraws as its request goes out and comes back; the page redraws only for new props.
export default memo(function DoctorDetailsTab({ doctor, detail }: Props) {
  // A missing detail and an empty list look the same here, so "No data available!" also shows
  // while the request is under way.
  const practices = detail?.practices_at ?? [];
  // The map has three cases: no detail yet gives no position and no message, a detail with a null
  // position sets `noLocation`, and otherwise the position is passed on. Row keys carry the index
  // so that repeated entries stay distinct: two services "ECG" get "ECG-0" and "ECG-1".
  return (
    <ScrollView contentContainerStyle={styles.page} testID="details-tab">
      <View style={styles.figures}>
        <Figure label="Experience" value={`${text(doctor.experience)} yrs`} />
        <Figure label="Distance" value={`${text(doctor.distance)}  Km`} />
      </View>
      <View style={styles.divider} />
      <Figure label="Reviews" value={text(doctor.total_review)} />
      <View style={styles.divider} />
      <Text style={styles.address}>{detail?.lat_long_address ?? ''}</Text>
      <PlaceMap
        position={detail?.position ?? null}
        noLocation={detail !== null && detail.position === null}
        title={text(doctor.name)}
        description={detail?.lat_long_address ?? ''}
      />
      <Heading>AVAILABLE TIMINGS</Heading>
      <TimingsTable rows={detail?.normal_timing ?? []} periods={2} />
      <Heading>SERVICES</Heading>
      {(detail?.services ?? []).map((s, i) => (
        <Text key={`${s}-${i}`} style={styles.line}>{`-${s}`}</Text>
      ))}
      <Heading>ALSO PRACTICES AT</Heading>
      {practices.length === 0 ? (
        <Text style={styles.line}>No data available!</Text>
      ) : (
        practices.map((p, i) => (
          <View key={`${p.hospital_name}-${i}`} style={styles.practice}>
            <Text style={styles.place}>{p.hospital_name}</Text>
            <Text style={styles.line}>{p.hospital_address}</Text>
          </View>
        ))
      )}
    </ScrollView>
  );
});

/**
 * `line` serves the services, the practice addresses and the empty message, so a change to it
 * reaches all three.
 */
const styles = StyleSheet.create({
  page: { padding: spacing.xl, backgroundColor: colors.surface },
  figures: { flexDirection: 'row' },
  figure: { flex: 1, paddingVertical: spacing.md },
  label: { fontFamily: fonts.regular, fontSize: fontSizes.caption, color: colors.textMuted },
  value: { fontFamily: fonts.medium, fontSize: fontSizes.base, color: colors.text },
  divider: { height: 1, backgroundColor: colors.divider },
  address: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.body,
    color: colors.text,
    marginTop: spacing.lg,
  },
  line: { fontFamily: fonts.regular, fontSize: fontSizes.body, color: colors.text },
  practice: { marginBottom: spacing.md },
  place: { fontFamily: fonts.medium, fontSize: fontSizes.body, color: colors.text },
});
