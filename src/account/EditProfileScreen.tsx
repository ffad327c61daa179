/*
 * Lets the signed-in user edit the profile and sends it back with a picture. A hook loads the
 * profile, cities and relations and owns the form record; the screen adds only the picked picture
 * and the wait while sending. Gender and marital status are held as indexes and become texts when
 * the update is built. The picture's address is shared through the store, where a pick overwrites
 * it and the update reads it. After success the screen closes first and the alert follows; after a
 * refusal the form returns with its edits.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { updateProfile } from './api';
import { serverPicture } from './readers';
import { useEditProfile, type ProfileForm } from './useEditProfile';
import { readDay, writeDay } from '../app/dates';
import { GENDERS, MARITALS, profileCopy } from '../app/handOver/profile';
import { userId } from '../app/handOver/signedInUser';
import { backFrom } from '../app/navigation';
import { store } from '../app/store';
import { text } from '../app/values';
import { logDebug } from '../net/log';
import { dialogs } from '../platform/dialogs';
import { imagePicker } from '../platform/imagePicker';
import { alertFirstEmpty } from '../ui/alertFirstEmpty';
import DateField from '../ui/DateField';
import Dropdown from '../ui/Dropdown';
import HeaderBar from '../ui/HeaderBar';
import LoadingView from '../ui/LoadingView';
import PillButton from '../ui/PillButton';
import RadioGroup from '../ui/RadioGroup';
import { FieldLabel, ReadOnlyField, TextField } from '../ui/TextField';
import RemotePicture from '../ui/RemotePicture';
import { colors, fonts, fontSizes, spacing } from '../ui/theme';

/**
 * The side of the picture. The frame's radius is half of it, 50 for 100, which makes the frame a
 * circle.
 */
const PICTURE = 100;
const TEXT_LIMIT = 35;

/** The date of birth as the field shows it: "DD-MM-YYYY" when it names a day, else as given. */
export function shownDob(dob: string): string {
  // "1988-04-12" gives "12-04-1988", while "12/04/1988" and an empty text come back unchanged.
  // Only the display uses this: the form keeps the text as received until a day is picked, and
  // that text is what is sent.
  const day = readDay(dob);
  return day ? writeDay(day, 'DD-MM-YYYY') : dob;
}

export default function EditProfileScreen() {
  const { req, loaded, form, setForm, cities, relations } = useEditProfile();
  const { key: routeKey } = useRoute();
  // Null until a picture is picked during this visit. It decides which picture is shown and also
  // whether the update is marked as carrying a new one.
  const [picked, setPicked] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  // Takes the field first and gives back a setter for it, so set('name') can be handed straight to
  // an input. The type ties the value to the field, and the update starts from the latest form, so
  // the other fields are kept.
  const set =
    <K extends keyof ProfileForm>(key: K) =>
    (value: ProfileForm[K]) =>
      setForm((f) => ({ ...f, [key]: value }));

  const pickPicture = () => {
    void imagePicker
      .pick({ title: 'Select Avatar', maxWidth: 500, maxHeight: 500 })
      .then((result) => {
        // Cancelling and failing both end here with the old picture still in place; only a failure
        // has a reason to log.
        if (result.kind !== 'picked') {
          logDebug('profile picture not picked', result.kind === 'failed' ? result.reason : '');
          return;
        }
        // Both are needed: the update takes the address from the store, and the state redraws the
        // screen and marks the picture as new.
        store.profileImage = result.image.uri;
        setPicked(result.image.uri);
      });
  };

  const update = () => {
    if (
      alertFirstEmpty([
        [form.name, 'Please Enter Name'],
        [form.email, 'Please Enter Email'],
      ])
    )
      return;
    // Comes after the check, since an empty field would otherwise leave the screen waiting for a
    // request that was never sent. It also takes UPDATE off the screen.
    setSending(true);
    // A picked picture always goes. The server's own address goes only as an http(s) address,
    // and an empty file in its place otherwise: the image part is always sent.
    const newPicture = picked !== null;
    // A relative "/site/img/avatar.png" becomes a full address on the server's origin. An address
    // that serverPicture turns down becomes "", and orEmpty below then lets an empty file stand in
    // for it.
    const uri = newPicture ? text(store.profileImage) : (serverPicture(store.profileImage) ?? '');
    req.send(
      'update',
      () =>
        updateProfile(userId(), {
          name: form.name,
          email: form.email,
          gender: GENDERS[form.gender],
          dob: form.dob,
          newPicture,
          marital_status: MARITALS[form.marital],
          address: form.address,
          city: form.city,
          co: form.co,
          relationship: form.relationship,
          picture: { uri, type: 'image/jpeg', name: 'image.png', orEmpty: !newPicture },
        }),
      (answer) => {
        // Cleared for either outcome, so a refused update shows the form again. The edits are
        // still in the form state.
        setSending(false);
        if (answer.ok) {
          // Left by the back key meanwhile: the alert still shows, and nothing more is closed.
          backFrom(routeKey);
          dialogs.alert('Profile Updated Successfully.');
        } else dialogs.alert('Something went wrong!');
      },
      // A failure is only logged: the wait stays until the back key leaves the screen.
    );
  };

  // Loading and sending share one view. All hooks have run by this point, as React requires the
  // same ones on each render.
  if (!loaded || sending) return <LoadingView />;
  // A picked picture goes before the server's. If neither gives an address, the picture below gets
  // an empty one.
  const picture = picked ?? serverPicture(form.image);
  return (
    <View style={styles.root} testID="screen-EditProfile">
      <HeaderBar headerName="EDIT PROFILE" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Edit Profile Pic"
          onPress={pickPicture}
          style={styles.picture}
        >
          <RemotePicture uri={picture ?? ''} style={styles.photo} testID="profile-picture" />
        </Pressable>
        <Text style={styles.pictureLabel}>Edit Profile Pic</Text>

        <EditField
          label="FULL NAME"
          placeholder="Enter Name"
          value={form.name}
          onChangeText={set('name')}
        />
        <EditField
          label="ADDRESS"
          placeholder="Address"
          value={form.address}
          onChangeText={set('address')}
        />
        <ReadOnlyField label="STATE" value={form.state} />
        <FieldLabel muted>CITY</FieldLabel>
        <Dropdown
          placeholder="CITY"
          options={cities}
          selected={form.city}
          onPick={(c) => set('city')(c.label)}
        />
        <ReadOnlyField label="EMAIL" value={form.email} />
        <EditField label="C/O" placeholder="C/O" value={form.co} onChangeText={set('co')} />
        {/* Hidden while C/O is empty; the relation is still kept and sent. */}
        {form.co !== '' ? (
          <>
            <FieldLabel muted>RELATION</FieldLabel>
            <Dropdown
              placeholder="RELATION"
              options={relations}
              selected={form.relationship}
              onPick={(c) => set('relationship')(c.label)}
            />
          </>
        ) : null}
        <FieldLabel muted>GENDER</FieldLabel>
        <RadioGroup
          horizontal
          options={GENDERS.map((g, i) => ({ label: g, value: i }))}
          value={form.gender}
          onChange={set('gender')}
        />
        <FieldLabel muted>MARITAL STATUS</FieldLabel>
        <RadioGroup
          horizontal
          options={MARITALS.map((m, i) => ({ label: m, value: i }))}
          value={form.marital}
          onChange={set('marital')}
        />
        <ReadOnlyField label="MOBILE" value={form.mobile} />
        <FieldLabel muted>DATE OF BIRTH</FieldLabel>
        <DateField
          label="DATE OF BIRTH"
          value={shownDob(form.dob)}
          onChange={set('dob')}
          form="DD-MM-YYYY"
          earliest="1950-01-01"
          latest="today"
        />
        <ReadOnlyField label="Quelvora ID" value={text(profileCopy().quel_id)} />
        <PillButton label="UPDATE" onPress={update} />
      </ScrollView>
    </View>
  );
}

/** A text the form edits, under its muted label. */
function EditField(props: {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (t: string) => void;
}) {
  // The props are passed on whole and the limit is added after them, so each field drawn this way
  // stops at the same length.
  return (
    <>
      <FieldLabel muted>{props.label}</FieldLabel>
      <TextField {...props} maxLength={TEXT_LIMIT} />
    </>
  );
}

/**
 * The photo is a square as large as its frame, and overflow 'hidden' on the frame cuts off its
 * corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  content: { padding: spacing.xxl, paddingBottom: spacing.xxxl * 2 },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    borderWidth: 2,
    borderColor: colors.primary,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: PICTURE, height: PICTURE },
  pictureLabel: {
    alignSelf: 'center',
    marginTop: spacing.md,
    fontFamily: fonts.regular,
    fontSize: fontSizes.body,
    color: colors.primary,
  },
});
