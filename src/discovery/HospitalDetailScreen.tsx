/*
 * Draws one hospital's page: pictures, timings, contact lines, map and a department block in which
 * a doctor can be ticked. The data and its changes come from useHospitalDetail, and the screen
 * keeps no state of its own. A department pick and a row tap go back to that hook, whose `picked`
 * value enables the button to DoctorDetail. Navigation carries no doctor along, so the tick must
 * have recorded the choice before the button is pressed.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import RemotePicture from '../ui/RemotePicture';
import { back, navigate } from '../app/navigation';
import { text } from '../app/values';
import { links } from '../platform/links';
import Dropdown, { type Choice } from '../ui/Dropdown';
import { BackArrow, HospitalIcon, TickBoxIcon, UntickedBoxIcon } from '../ui/icons';
import { colors, fontSizes, fonts, spacing } from '../ui/theme';
import { Heading, PlaceMap, WideButton } from './detailParts';
import { websiteAddress } from './location';
import PictureArea from './PictureArea';
import type { DoctorRecord } from './records';
import TimingsTable from './TimingsTable';
import { isTicked, useHospitalDetail } from './useHospitalDetail';

/** The app's own picture for a hospital without a gallery. */
function FixedPicture() {
  // Passed to PictureArea as its fallback, for use when the gallery is empty; flex 1 makes it fill
  // the space it is given.
  return (
    <View style={styles.fixed} testID="fixed-picture">
      <HospitalIcon size={96} color={colors.onPrimary} strokeWidth={1.25} />
    </View>
  );
}

/**
 * Keeps no tick state: isTicked reads it from the record, so a tap shows only after the hook
 * supplies a changed record. The icon and aria-checked use the same value and cannot disagree.
 */
function DoctorRow({ doctor, onTick }: { doctor: DoctorRecord; onTick: () => void }) {
  const ticked = isTicked(doctor);
  return (
    <Pressable
      style={styles.doctor}
      onPress={onTick}
      accessibilityRole="checkbox"
      aria-checked={ticked}
      testID="department-doctor"
    >
      {ticked ? (
        <TickBoxIcon size={22} color={colors.primary} />
      ) : (
        <UntickedBoxIcon size={22} color={colors.textMuted} />
      )}
      <RemotePicture uri={text(doctor.image)} style={styles.photo} />
      <Text style={styles.doctorName}>{text(doctor.name)}</Text>
    </Pressable>
  );
}

/**
 * The hospital is null until its answer arrives, and the departments are null when there is no
 * block to show. An empty department array is different from null: it would still draw the
 * heading, the dropdown and the button.
 */
export default function HospitalDetailScreen() {
  const { hospital, departments, department, doctors, picked, pickDepartment, tick } =
    useHospitalDetail();
  // Blank defaults let the whole page be laid out before the hospital is there.
  const name = hospital?.name ?? '';
  const address = hospital?.lat_long_address ?? '';
  const website = hospital?.hospital_website ?? '';
  // Keeps the order of `departments` one to one, because the dropdown's handler maps a choice back
  // by its index.
  const choices: Choice[] = (departments ?? []).map((d) => ({ label: d.title, value: d.id }));

  // The "no location" flag needs a hospital that is present with a null position, so the message
  // does not show while the answer is still pending. Doctor keys join id and index, which keeps
  // them unique when an id repeats or is absent; tick() also takes the index, so rows must be
  // drawn in the order the hook gives them.
  return (
    <View style={styles.root} testID="screen-HospitalDetail">
      <PictureArea pictures={hospital?.gallery_a ?? []} fallback={<FixedPicture />} dots>
        <View style={styles.top}>
          <Pressable
            onPress={back}
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
          >
            <BackArrow />
          </Pressable>
          <Text style={styles.title} numberOfLines={2}>
            {name}
          </Text>
        </View>
      </PictureArea>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <Heading>AVAILABLE TIMINGS</Heading>
        <TimingsTable rows={hospital?.time_array ?? []} periods={1} />
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.line} numberOfLines={2}>
          {address}
        </Text>
        <Text style={styles.line}>
          {'Website : '}
          <Text
            style={styles.link}
            onPress={() => links.openAddress(websiteAddress(website))}
            accessibilityRole="link"
          >
            {website}
          </Text>
        </Text>
        <Text style={styles.line}>{`Distance : ${hospital?.distance ?? ''} Km`}</Text>
        <PlaceMap
          position={hospital?.position ?? null}
          noLocation={hospital !== null && hospital.position === null}
          title={name}
          description={address}
        />
        <Heading>SERVICES</Heading>
        <Text style={styles.line}>{`-${hospital?.services ?? ''}`}</Text>
        <WideButton label="CALL NOW" onPress={() => links.dial(hospital?.number ?? '')} />
        {departments !== null && (
          <View testID="departments">
            <Heading>View Doctors By Department</Heading>
            <Dropdown
              placeholder="Select Department"
              options={choices}
              selected={department?.title ?? ''}
              onPick={(choice) => {
                // indexOf compares by identity, so the dropdown has to hand back the very object
                // it got in `options`. Picking the second choice gives index 1 and thus
                // departments[1], even if two departments share a title.
                const entry = departments[choices.indexOf(choice)];
                // A choice that is not in the list gives index -1, hence undefined, and is
                // ignored.
                if (entry) pickDepartment(entry);
              }}
            />
            {doctors.map((d, i) => (
              <DoctorRow key={`${text(d.id)}-${i}`} doctor={d} onTick={() => tick(i)} />
            ))}
            <WideButton
              label="VIEW DOCTOR DETAILS"
              disabled={!picked}
              onPress={() => navigate('DoctorDetail')}
            />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Side of the doctor photo; half of it is the corner radius, so 40 by 40 with radius 20 makes a
 * circle.
 */
const PHOTO = 40;

/**
 * `top` is positioned absolutely so that the back arrow and title lie over the pictures instead of
 * pushing them down. The flex 1 on `title` and `doctorName` confines long names to the width left
 * beside their neighbours.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  fixed: {
    flex: 1,
    backgroundColor: colors.primaryDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  top: {
    position: 'absolute',
    top: 30,
    left: 20,
    right: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
  },
  title: { color: colors.onPrimary, fontFamily: fonts.medium, fontSize: 22, flex: 1 },
  page: { flex: 1 },
  content: { padding: spacing.xl },
  name: {
    fontFamily: fonts.medium,
    fontSize: fontSizes.md,
    color: colors.text,
    marginTop: spacing.xl,
  },
  line: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.body,
    color: colors.text,
    marginTop: spacing.xs,
  },
  link: { color: colors.link },
  doctor: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  photo: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    backgroundColor: colors.photoGround,
  },
  doctorName: { fontFamily: fonts.regular, fontSize: fontSizes.base, color: colors.text, flex: 1 },
});
