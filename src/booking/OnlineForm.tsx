import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { navigate } from '../app/navigation';
import { store } from '../app/store';
import { asRecord, text } from '../app/values';
import DoctorCard from '../discovery/DoctorCard';
import { keptBookingCharges } from '../discovery/handOver';
import type { DoctorRecord } from '../discovery/records';
import HeaderBar from '../ui/HeaderBar';
import RadioGroup from '../ui/RadioGroup';
import { colors, fonts } from '../ui/theme';
import AttachmentStrip, { imageNames } from './AttachmentStrip';
import { DateField, FloatingField } from './FormFields';
import MemberPickerModal, { MemberCard, MemberTrigger, useMemberChoice } from './MemberPickerModal';
import type { AttachmentImageRecord } from './records';

const GENDERS = [
  { label: 'Male', value: 0 },
  { label: 'Female', value: 1 },
];

const ATTACH_LIMIT = 6;

/** The chat and the video consultation form; they differ only where `mode` says. */
export default function OnlineForm({ mode }: { mode: 'chat' | 'video' }) {
  const video = mode === 'video';
  const [name, setName] = useState(() => text(store.myname));
  const [gender, setGender] = useState(() => Number(store.mygenderedit));
  const [birth, setBirth] = useState(() => (video ? '' : text(store.myDobfrom)));
  const [address, setAddress] = useState(() => text(store.myAddfrom));
  const [city, setCity] = useState(() => text(store.myCityfrom));
  const [issue, setIssue] = useState('');
  const attachments = useRef<AttachmentImageRecord[]>([]);
  const members = useMemberChoice();
  const doctor = asRecord(store.appointmentArray) as DoctorRecord;

  const proceed = () => {
    const { hbooking_for, hmember_id } = members.bookingFor();
    store.onlinegender = gender === 0 ? 'Male' : 'Female';
    store.hproblem = video ? issue : '';
    store.hDoctor_id = doctor.id;
    store.hbooking_for = hbooking_for;
    store.hmember_id = hmember_id;
    store.onlinename = '';
    store.onlinedob = '';
    store.onlineaddress = '';
    store.onlinearea = '';
    store.onlinecity = '';
    store.myDobfrom = birth;
    store.onlineMember = [];
    store.listofimages = video ? imageNames(attachments.current).join('|') : '';
    // A chat booking carries no pictures, also none left from an earlier video form.
    if (!video) store.hBookingImagesOnline = '';
    navigate('BookingDetailFinal');
  };

  return (
    <View style={styles.root} testID={video ? 'screen-OnlineVideo' : 'screen-OnlineChat'}>
      <HeaderBar headerName={video ? 'VIDEO CONSULT BOOKING' : 'CHAT CONSULT BOOKING'} />
      <KeyboardAvoidingView style={styles.root} behavior="padding">
        <ScrollView keyboardShouldPersistTaps="handled">
          <DoctorCard
            doctor={doctor}
            form={video ? 'videoForm' : 'chatForm'}
            charges={keptBookingCharges()}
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
          <Text style={styles.heading}>Basic Information</Text>
          {members.chosen ? (
            <MemberCard member={members.chosen} />
          ) : (
            <View style={styles.card} testID="self-card">
              <FloatingField label="Name" value={name} onChange={setName} />
              <Text style={styles.label}>Gender</Text>
              <RadioGroup options={GENDERS} value={gender} onChange={setGender} horizontal />
              {video ? (
                <FloatingField label="Age" value={birth} onChange={setBirth} />
              ) : (
                <>
                  <Text style={styles.label}>Date of Birth</Text>
                  <DateField value={birth} onChange={setBirth} />
                </>
              )}
              <FloatingField label="Address" value={address} onChange={setAddress} />
              <FloatingField label="City" value={city} onChange={setCity} />
            </View>
          )}
          <Pressable style={styles.proceed} onPress={proceed} accessibilityRole="button">
            <Text style={styles.proceedText}>PROCEED</Text>
          </Pressable>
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

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  heading: { fontFamily: fonts.medium, fontSize: 16, color: colors.black, margin: 10 },
  card: { backgroundColor: colors.white, marginHorizontal: 5, padding: 12, borderRadius: 6 },
  label: { fontFamily: fonts.regular, fontSize: 13, color: colors.grey, marginTop: 8 },
  proceed: {
    backgroundColor: colors.maroon,
    width: '90%',
    alignSelf: 'center',
    height: 46,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 16,
  },
  proceedText: { color: colors.white, fontFamily: fonts.medium, fontSize: 15 },
});
