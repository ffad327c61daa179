/*
 * Shows the chosen doctor, day and time, and opens the payment page after a ten-second countdown
 * or at once by button. Both ways go through one function guarded by a ref, so they can't open the
 * page twice. The countdown is state lowered by an interval, and an effect watches for it to reach
 * zero. Getting focus again lifts the guard.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { bookingRoad } from '../app/handOver/bookingRoad';
import { back, navigate, useOnFocus } from '../app/navigation';
import { useTimers } from '../app/useTimers';
import { text } from '../app/values';
import { heldDoctor } from '../discovery/handOver';
import Button from '../ui/Button';
import HeaderBar from '../ui/HeaderBar';
import { colors, fontSizes, fonts, radii, spacing } from '../ui/theme';

/**
 * Seconds to wait; with one tick a second, the tenth tick brings the count to 0.
 */
const START = 10;

export default function AskConfirmationScreen() {
  const [count, setCount] = useState(START);
  // The countdown's end and the button may both ask for the payment page: it opens once.
  const opened = useRef(false);
  // Keeping the first function in a ref gives it one identity for the screen's life, so the effect
  // that lists it reruns only when the count changes. The guard is a ref too, so a second tap
  // before any redraw already sees it set.
  const openPayment = useRef(() => {
    if (opened.current) return;
    opened.current = true;
    navigate('Ccavenue');
  }).current;
  // Back here from a payment page that refused to post, the button may try again.
  useOnFocus(() => {
    opened.current = false;
  });

  const timers = useTimers();
  // Starts as a function that does nothing, so calling it is valid before the interval exists.
  const stopCount = useRef<() => void>(() => undefined);
  useEffect(() => {
    // The updater form is needed because the interval keeps its first callback; a plain `count -
    // 1` there would give 9 on every tick.
    stopCount.current = timers.every(1000, () => setCount((n) => n - 1));
  }, [timers]);

  useEffect(() => {
    if (count > 0) return;
    // Navigating leaves this screen mounted underneath, so without the stop the count would go on
    // to -1 and below. If the button opened the page earlier, the guard makes the next call do
    // nothing.
    stopCount.current();
    openPayment();
  }, [count, openPayment]);

  const slot = bookingRoad();
  return (
    <View style={styles.root} testID="screen-AskConfirmation">
      <HeaderBar headerName="CONFIRM BOOKING" />
      <View style={styles.box}>
        <Text style={styles.line}>
          {'Confirm booking with '}
          <Text style={styles.doctor}>{text(heldDoctor().name)}</Text>
          {' at the scheduled time mentioned below:'}
        </Text>
        <Text style={styles.line}>{`Date: ${text(slot.hbooking_date)}`}</Text>
        <Text style={styles.line}>{`Time: ${text(slot.hbooking_time)}`}</Text>
      </View>
      <Text
        style={styles.redirect}
      >{`We will redirect you to the payment page in ${count} seconds automatically.`}</Text>
      <Button
        label="PROCEED TO PAYMENT"
        onPress={openPayment}
        shape="pill"
        size="base"
        style={styles.pay}
      />
      <Pressable onPress={back} accessibilityRole="link" style={styles.backLink}>
        <Text style={styles.backText}>Go back to select another date and time</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.countdownPage, alignItems: 'center' },
  box: {
    width: '95%',
    height: 220,
    marginTop: spacing.xl,
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    justifyContent: 'space-evenly',
    paddingHorizontal: spacing.lg,
  },
  line: {
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: fontSizes.base,
    color: colors.text,
  },
  doctor: { color: colors.primary, fontFamily: fonts.medium, fontSize: fontSizes.lg },
  redirect: {
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: fontSizes.body,
    color: colors.text,
    margin: spacing.xxl,
  },
  pay: { width: '80%', height: 46 },
  backLink: { marginTop: 18, padding: spacing.sm },
  backText: {
    textDecorationLine: 'underline',
    fontFamily: fonts.regular,
    fontSize: fontSizes.body,
    color: colors.text,
  },
});
