/*
 * Draws one booking form for three kinds of appointment and hands the result to the next screen
 * through the app's store. On opening, the user's profile is copied into local state, and edits
 * stay there until PROCEED. Choosing a family member swaps the self card for that member's card,
 * but the self card's state lives on in this component. PROCEED then writes the booking fields,
 * the birth value and the picture names to the store and navigates on. `mode` decides which inputs
 * appear and which fields are filled or cleared.
 */
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  CARD_PAYMENT,
  keepBookingForm,
  setBookingImages,
  setCardPayment,
  setListOfImages,
} from '../app/handOver/payment';
import { GENDERS, profileCopy, writeProfileCopy } from '../app/handOver/profile';
import { navigate } from '../app/navigation';
import { text } from '../app/values';
import DoctorCard, { type CardFormName } from '../discovery/DoctorCard';
import { heldDoctor, keptBookingCharges } from '../discovery/handOver';
import Button from '../ui/Button';
import HeaderBar from '../ui/HeaderBar';
import DateField from '../ui/DateField';
import RadioGroup from '../ui/RadioGroup';
import { TextField } from '../ui/TextField';
import { colors, fontSizes, fonts, radii, spacing } from '../ui/theme';
import AttachmentStrip from './AttachmentStrip';
import SingleAttachment from './SingleAttachment';
import { imageNames } from './useAttachmentList';
import MemberPickerModal, { MemberCard, MemberTrigger, useMemberChoice } from './MemberPickerModal';
import type { AttachmentImageRecord } from './records';
import { shareDoctor, useShareLinks } from './shareText';

// The booking forms offer two genders; a profile's third shows neither ticked and books "Female".
const FORM_GENDERS = GENDERS.slice(0, 2).map((label, value) => ({ label, value }));

const ATTACH_LIMIT = 6;

export type BookingFormMode = 'chat' | 'video' | 'clinic';

/**
 * Being a `Record` over the modes, this table fails to compile when a mode is added without an
 * entry. `route` is used here only for the test id; it does not navigate.
 */
const LOOK: Record<BookingFormMode, { route: string; title: string; card: CardFormName }> = {
  chat: { route: 'OnlineChat', title: 'CHAT CONSULT BOOKING', card: 'chatForm' },
  video: { route: 'OnlineVideo', title: 'VIDEO CONSULT BOOKING', card: 'videoForm' },
  clinic: { route: 'BookingAppointmentDetail', title: 'OFFLINE APPOINTMENT', card: 'clinicForm' },
};

/** The chat, video and clinic booking forms; they differ only where `mode` says. */
export default function OnlineForm({ mode }: { mode: BookingFormMode }) {
  const video = mode === 'video';
  const clinic = mode === 'clinic';
  const look = LOOK[mode];
  // These initialisers run once, when the form mounts, so later changes to the stored profile do
  // not overwrite what the user has typed.
  const [name, setName] = useState(() => text(profileCopy().myname));
  // The radio values are the indexes 0 and 1, so a stored '1' has to become the number 1. A
  // missing value gives NaN, which is not 0 and therefore books like index 1.
  const [gender, setGender] = useState(() => Number(profileCopy().mygenderedit));
  // Holds a date in the chat form but the text of the Age field in the video and clinic forms.
  // Only the video form starts it empty.
  const [birth, setBirth] = useState(() => (video ? '' : text(profileCopy().myDobfrom)));
  const [address, setAddress] = useState(() => text(profileCopy().myAddfrom));
  const [city, setCity] = useState(() => text(profileCopy().myCityfrom));
  const [issue, setIssue] = useState('');
  // A ref, since nothing drawn here depends on the list: a change needs no new render, and
  // `proceed` reads the latest value.
  const attachments = useRef<AttachmentImageRecord[]>([]);
  const members = useMemberChoice();
  const doctor = heldDoctor();
  // Hooks must run on each render in the same order, so the mode goes in as an argument instead of
  // wrapping the call in a condition.
  useShareLinks(clinic);
  useEffect(() => {
    // A picture goes only with the booking it was picked for, never with a later one.
    if (clinic) setBookingImages('hBookingImagesOffline', '');
  }, [clinic]);

  // Every write comes before `navigate`, so the hand-over is complete when the next screen opens.
  const proceed = () => {
    const { hbooking_for, hmember_id } = members.bookingFor();
    // The empty strings and the empty list overwrite whatever an earlier booking left in those
    // fields. The chat form has no issue box, so its `hproblem` is ''. For gender, 0 gives the
    // first label, while 1, 2 and NaN all give the second.
    keepBookingForm({
      onlinegender: GENDERS[gender === 0 ? 0 : 1],
      hproblem: video || clinic ? issue : '',
      hDoctor_id: doctor.id,
      hbooking_for,
      hmember_id,
      onlinename: '',
      onlinedob: '',
      onlineaddress: '',
      onlinearea: '',
      onlinecity: '',
      onlineMember: [],
    });
    // Chat and video leave the payment fields untouched, because the offer chosen earlier has
    // already set them.
    if (clinic) setCardPayment(CARD_PAYMENT.clinic);
    // Written even when a member is chosen, so this is the self card's value and not the member's
    // birth date.
    writeProfileCopy({ myDobfrom: birth });
    if (!clinic) {
      // Two names x and y are stored as "x|y", and no pictures as ''. Chat writes '' too, which
      // removes the list of an earlier video booking.
      setListOfImages(video ? imageNames(attachments.current).join('|') : '');
      // A chat booking carries no pictures, also none left from an earlier video form.
      if (!video) setBookingImages('hBookingImagesOnline', '');
    }
    navigate('BookingDetailFinal');
  };

  return (
    <View style={styles.root} testID={`screen-${look.route}`}>
      <HeaderBar headerName={look.title} />
      <KeyboardAvoidingView style={styles.root} behavior="padding">
        <ScrollView keyboardShouldPersistTaps="handled">
          <DoctorCard
            doctor={doctor}
            form={look.card}
            charges={keptBookingCharges()}
            onShare={() => shareDoctor(doctor, 'Share this Doctor via....')}
          />
          <MemberTrigger onOpen={() => members.setOpen(true)} />
          {video ? (
            <AttachmentStrip
              issue={issue}
              onIssue={setIssue}
              limit={ATTACH_LIMIT}
              onListChange={(list) => (attachments.current = list)}
            />
          ) : null}
          {clinic ? <SingleAttachment issue={issue} onIssue={setIssue} /> : null}
          <Text style={styles.heading}>Basic Information</Text>
          {members.chosen ? (
            <MemberCard member={members.chosen} />
          ) : (
            <View style={styles.card} testID="self-card">
              <TextField look="floating" label="Name" value={name} onChangeText={setName} />
              <Text style={styles.label}>Gender</Text>
              <RadioGroup options={FORM_GENDERS} value={gender} onChange={setGender} horizontal />
              {video || clinic ? (
                <TextField look="floating" label="Age" value={birth} onChangeText={setBirth} />
              ) : (
                <>
                  <Text style={styles.label}>Date of Birth</Text>
                  <DateField
                    label="Date of Birth"
                    value={birth}
                    onChange={setBirth}
                    form="YYYY-MM-DD"
                    earliest="1960-01-01"
                  />
                </>
              )}
              <TextField
                look="floating"
                label="Address"
                value={address}
                onChangeText={setAddress}
              />
              <TextField look="floating" label="City" value={city} onChangeText={setCity} />
            </View>
          )}
          <Button label="PROCEED" onPress={proceed} size="base" style={styles.proceed} />
        </ScrollView>
      </KeyboardAvoidingView>
      <MemberPickerModal
        visible={members.open}
        members={members.members}
        onPick={members.pick}
        onClose={() => members.setOpen(false)}
      />
    </View>
  );
}

/**
 * `root` serves both the screen and the keyboard view inside it; both need `flex: 1` for the
 * scroll area to fill the height left under the header.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  heading: {
    fontFamily: fonts.medium,
    fontSize: fontSizes.md,
    color: colors.text,
    margin: spacing.base,
  },
  card: {
    backgroundColor: colors.surface,
    marginHorizontal: spacing.gutter,
    padding: spacing.lg,
    borderRadius: radii.md,
  },
  label: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.caption,
    color: colors.textMuted,
    marginTop: spacing.md,
  },
  proceed: {
    width: '90%',
    alignSelf: 'center',
    height: 46,
    borderRadius: radii.md,
    marginVertical: spacing.xl,
  },
});
