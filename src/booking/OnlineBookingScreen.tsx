/*
 * Shows the held doctor's online offers and starts the booking for the one chosen. A paid card
 * books at once, while the free card opens a dialog whose choice books after a short pause; both
 * ways end in book, which fills the hand-over values and then navigates. A free booking sets the
 * held doctor's prices to zero, so each return of focus has to restore them before a paid offer is
 * used again. The doctor is read on each render and is not React state, which is why changes to it
 * are followed by a redraw.
 */
import { useReducer, useRef, useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { chooseMode, markFreeConsultation, type ConsultMode } from '../app/handOver/bookingRoad';
import {
  CARD_PAYMENT,
  ORDER_KIND,
  setBookedDoctor,
  setCardPayment,
  setOrderPrice,
} from '../app/handOver/payment';
import { navigate, useOnFocus } from '../app/navigation';
import type { Scalar } from '../app/read';
import { useTimers } from '../app/useTimers';
import { same, text } from '../app/values';
import DoctorCard from '../discovery/DoctorCard';
import {
  heldDoctor,
  keptBookingCharges,
  makeHeldConsultationFree,
  restoreOfferPrices,
} from '../discovery/handOver';
import type { DoctorRecord } from '../discovery/records';
import Button from '../ui/Button';
import HeaderBar from '../ui/HeaderBar';
import { ChatIcon, GiftIcon, VideoIcon, type IconProps } from '../ui/icons';
import PopupDialog from '../ui/PopupDialog';
import RadioGroup from '../ui/RadioGroup';
import { colors, fontSizes, fonts, radii, spacing } from '../ui/theme';
import type { ModeRow } from './records';
import { shareDoctor, useShareLinks } from './shareText';

/**
 * Templates for the dialog's rows. Their ids decide the booking: "1" books chat and any other id
 * books video. They are copied when rows are marked, so these objects stay unmarked.
 */
const CHAT_ROW: ModeRow = { id: '1', mode_name: 'Chat', is_chosen: '0' };
const VIDEO_ROW: ModeRow = { id: '2', mode_name: 'Video call', is_chosen: '0' };

/** A chat booking goes to the clinic form for these doctors: 0 as number or text, or "". */
function chatGoesToClinicForm(doctor: DoctorRecord): boolean {
  return same(doctor.can_book_doctor_free, 0) || doctor.can_book_doctor_free === '';
}

/**
 * Writes the hand-over values before navigating, so the next screen finds them in place. A chat at
 * "200" for a doctor whose can_book_doctor_free is 0 opens BookingAppointmentDetail; with 1 it
 * opens OnlineChat. Only the chat branch sets the booked doctor.
 */
function book(mode: Exclude<ConsultMode, 'normal'>, price: Scalar | undefined): void {
  const doctor = heldDoctor();
  setOrderPrice(ORDER_KIND.online, price);
  setCardPayment(CARD_PAYMENT.online);
  if (mode === 'chat') {
    setBookedDoctor(doctor.id);
    chooseMode('chat');
    navigate(chatGoesToClinicForm(doctor) ? 'BookingAppointmentDetail' : 'OnlineChat');
  } else {
    chooseMode('video');
    navigate('OnlineVideo');
  }
}

export default function OnlineBookingScreen() {
  // The counter's value is unused; raising it forces a render that reads the held doctor again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [rows, setRows] = useState<ModeRow[]>([CHAT_ROW, VIDEO_ROW]);
  const [dialogOpen, setDialogOpen] = useState(false);
  const timers = useTimers();
  // A second choice within the pause replaces the first.
  const cancelChoice = useRef<() => void>(() => undefined);

  // Undoes what a free booking left behind. The redraw comes last, as an earlier one could show
  // the cards with their zero prices.
  useOnFocus(() => {
    markFreeConsultation(false);
    restoreOfferPrices();
    redraw();
  });

  useShareLinks(true);

  const doctor = heldDoctor();
  const code = doctor.online_consult;
  // Code 1 offers chat, 2 offers video and 3 offers both; other codes offer neither.
  // is_free_consult uses the same numbers for the free dialog.
  const showChat = same(code, 1) || same(code, 3);
  const showVideo = same(code, 2) || same(code, 3);
  const showFree = ['1', '2', '3'].some((c) => same(doctor.is_free_consult, c));

  // Codes 1 and 2 put in a single unmarked row on each opening. Code 3 leaves the rows alone, so
  // an earlier mark is still visible when the dialog opens again.
  const openFree = () => {
    if (same(doctor.is_free_consult, 1)) setRows([{ ...CHAT_ROW }]);
    else if (same(doctor.is_free_consult, 2)) setRows([{ ...VIDEO_ROW }]);
    setDialogOpen(true);
  };

  // Marks the row at once, then books after 500 ms, which lets the mark be seen before the screen
  // changes.
  const chooseFree = (id: string) => {
    setRows((list) => list.map((r) => ({ ...r, is_chosen: r.id === id ? '1' : '0' })));
    // Must run before the new timer is set: tapping chat and then video within the pause would
    // otherwise book both. On the first tap this calls the initial empty function.
    cancelChoice.current();
    cancelChoice.current = timers.after(500, () => {
      setDialogOpen(false);
      // Zeroes the held prices and sets the free mark ahead of book, because book navigates and
      // the next screen should already find both.
      makeHeldConsultationFree();
      markFreeConsultation(true);
      // The booking writes the kind and the price "0".
      book(id === '1' ? 'chat' : 'video', '0');
      redraw();
    });
  };

  // The empty string matches no row id, so no radio button is marked before the first choice.
  const chosen = rows.find((r) => r.is_chosen === '1')?.id ?? '';

  return (
    <View style={styles.root} testID="screen-OnlineBooking">
      <HeaderBar headerName="ONLINE APPOINTMENT" />
      <ScrollView>
        <DoctorCard
          doctor={doctor}
          form="offer"
          charges={keptBookingCharges()}
          onShare={() => shareDoctor(doctor, 'Share this Doctor via...')}
        />
        <Text style={styles.heading}>Consult Online</Text>
        {showChat ? (
          <OfferCard
            Icon={ChatIcon}
            title="Chat Consult"
            fee={`15 minutes call duration ₹ ${text(doctor.online_consult_chat_price)} Consultation Fee`}
            onBook={() => book('chat', doctor.online_consult_chat_price)}
          />
        ) : null}
        {showVideo ? (
          <OfferCard
            Icon={VideoIcon}
            title="Video Consult"
            fee={`15 minutes call duration ₹${text(doctor.online_consult_video_price)} Consultation Fee`}
            onBook={() => book('video', doctor.online_consult_video_price)}
          />
        ) : null}
        {showFree ? (
          <OfferCard
            Icon={GiftIcon}
            title="Free Consult"
            fee="15 minutes call duration ₹ 0 Consultation Fee"
            onBook={openFree}
          />
        ) : null}
      </ScrollView>
      <PopupDialog
        visible={dialogOpen}
        title="Choose Type"
        onDismiss={() => setDialogOpen(false)}
        panelStyle={styles.panel}
        testID="free-consult-dialog"
      >
        <RadioGroup
          options={rows.map((r) => ({ label: r.mode_name, value: r.id as string }))}
          value={chosen}
          onChange={chooseFree}
        />
      </PopupDialog>
    </View>
  );
}

/**
 * One offer with its own "Book" button. The title is also part of the test id, so changing it
 * changes how tests find the card.
 */
function OfferCard({
  Icon,
  title,
  fee,
  onBook,
}: {
  Icon: ComponentType<IconProps>;
  title: string;
  fee: string;
  onBook: () => void;
}) {
  return (
    <View style={styles.offer} testID={`offer-${title}`}>
      <View style={styles.offerText}>
        <View style={styles.offerTitleLine}>
          <View style={styles.offerIcon}>
            <Icon size={20} color={colors.primary} />
          </View>
          <Text style={styles.offerTitle}>{title}</Text>
        </View>
        <View style={styles.divider} />
        <Text style={styles.schedule}>Schedule for your preferred date/time</Text>
        <Text style={styles.fee}>{fee}</Text>
      </View>
      <Button
        label="Book"
        onPress={onBook}
        size="caption"
        style={styles.book}
        textStyle={styles.bookText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  heading: {
    fontFamily: fonts.medium,
    fontSize: fontSizes.md,
    color: colors.text,
    margin: spacing.base,
  },
  offer: {
    backgroundColor: colors.surface,
    marginHorizontal: spacing.gutter,
    marginBottom: spacing.md,
    padding: spacing.base,
    borderRadius: radii.md,
    flexDirection: 'row',
    alignItems: 'center',
  },
  offerText: { flex: 1 },
  offerTitleLine: { flexDirection: 'row', alignItems: 'center' },
  offerIcon: { marginRight: spacing.md },
  offerTitle: {
    fontFamily: fonts.medium,
    fontWeight: '700',
    fontSize: fontSizes.base,
    color: colors.text,
  },
  divider: { height: 1, backgroundColor: colors.divider, marginVertical: spacing.sm },
  schedule: { fontFamily: fonts.regular, fontSize: fontSizes.sm, color: colors.text },
  fee: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.sm,
    color: colors.primary,
    marginTop: spacing.xxs,
  },
  book: { paddingHorizontal: spacing.lgPlus, paddingVertical: spacing.sm },
  bookText: { fontFamily: fonts.regular },
  panel: { paddingVertical: spacing.base },
});
