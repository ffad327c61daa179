/*
 * Shows a doctor's rating summary with the reviews beneath it, and a delete button on the reviews
 * flagged for it. The hook takes the doctor's id and supplies the reviews, the summary and the
 * remove function; the tab keeps no copy of them. The first render draws a plain background only,
 * and the content follows in a deferred render. A press on a card's button goes straight to remove
 * with that review.
 */
import { memo, useDeferredValue } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ReviewsIcon, DeleteIcon } from '../ui/icons';
import StarRating from '../ui/StarRating';
import { colors, fontSizes, fonts, radii, spacing } from '../ui/theme';
import RatingGauge from './RatingGauge';
import type { ReviewRecord } from './records';
import { useDoctorReviews } from './useDoctorProfile';

/**
 * One flag, is_delete, decides two things: the author line reads "You" instead of "Certified
 * User", and the delete button appears. A change to the meaning of that flag changes both.
 */
function ReviewCard({ review, onDelete }: { review: ReviewRecord; onDelete: () => void }) {
  // The button is placed absolutely in the card's corner, so it takes no line in the column of
  // texts. The hitSlop of 6 on each side widens the touch area of the 20 point icon to 32 by 32.
  return (
    <View style={styles.card} testID="review-card">
      <Text style={styles.who}>{review.is_delete ? 'You' : 'Certified User'}</Text>
      <StarRating value={review.rating} size={16} />
      <Text style={styles.words}>{review.review}</Text>
      <Text style={styles.posted}>{`Posted on: ${review.date}`}</Text>
      {review.is_delete && (
        <Pressable
          style={styles.trash}
          onPress={onDelete}
          accessibilityRole="button"
          accessibilityLabel="Delete review"
          hitSlop={6}
        >
          <DeleteIcon size={20} color={colors.primary} />
        </Pressable>
      )}
    </View>
  );
}

// Redrawn for its own answers, not each time the screen redraws for its request.
export default memo(function DoctorReviewsTab({ doctorId }: { doctorId: unknown }) {
  // The memo around this component compares doctorId by identity, so a changed id redraws it while
  // a parent's redraw with the same id does not. The hooks below all stand above the early return,
  // because React needs the same hooks in the same order on each render.
  const { width } = useWindowDimensions();
  const { reviews, summary, remove } = useDoctorReviews(doctorId);
  // The page opens beside the Details page, out of sight: its requests go out with the screen,
  // while its drawing follows the screen's first frame instead of weighing on it.
  const drawn = useDeferredValue(true, false);
  // The deferred value is false in the first render only; React then renders again with true, and
  // it stays true while the tab is mounted. The placeholder has the page's background colour, so
  // the switch shows no flash.
  if (!drawn) return <View style={styles.ground} />;
  // On a window 360 wide the gauge card gets 180 and the box 160. Below 200 the subtraction would
  // turn negative, so the box stops at 0. The people count is the length of the review list, while
  // the average and the rating type come from the summary, so each follows its own source. Review
  // keys include the position to keep repeated ids apart.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="rating-tab">
      <View style={styles.summary}>
        <View style={[styles.gaugeCard, { width: width / 2 }]}>
          <RatingGauge percent={summary.avg_rat} />
        </View>
        <View style={[styles.box, { width: Math.max(0, width - 200) }]}>
          <Text style={styles.boxLine}>{`${summary.avg_rat} / 100`}</Text>
          <Text style={styles.boxLine}>{`Rating Type : ${summary.rate_type}`}</Text>
          <Text style={styles.boxLine}>{`Total ${reviews.length} People Reviewed`}</Text>
        </View>
      </View>
      <View style={styles.heading}>
        <ReviewsIcon size={20} color={colors.primary} />
        <Text style={styles.headingText}>Reviews</Text>
      </View>
      {reviews.length === 0 ? (
        <Text style={styles.none}>No Reviews posted yet!</Text>
      ) : (
        reviews.map((r, i) => (
          <ReviewCard key={`${String(r.id)}-${i}`} review={r} onDelete={() => remove(r)} />
        ))
      )}
    </ScrollView>
  );
});

/**
 * The page style belongs to the scroller's content and has no flex, so it can grow past the
 * screen; ground is an ordinary view and needs flex 1 to cover it. Stretching the summary row
 * gives the gauge card and the box one height. The trash offsets equal the card's padding, which
 * lines the icon up with the first text.
 */
const styles = StyleSheet.create({
  page: { paddingVertical: spacing.base, backgroundColor: colors.background },
  ground: { flex: 1, backgroundColor: colors.background },
  summary: { flexDirection: 'row', alignItems: 'stretch' },
  gaugeCard: {
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.base,
  },
  box: {
    backgroundColor: colors.primary,
    justifyContent: 'center',
    padding: spacing.md,
    gap: spacing.xs,
  },
  boxLine: { color: colors.onPrimary, fontFamily: fonts.regular, fontSize: fontSizes.caption },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    marginTop: spacing.xl,
    marginBottom: spacing.md,
  },
  headingText: { fontFamily: fonts.medium, fontSize: fontSizes.md, color: colors.text },
  none: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.body,
    color: colors.textMuted,
    paddingHorizontal: spacing.lg,
  },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    marginHorizontal: spacing.base,
    marginBottom: spacing.md,
    padding: spacing.lg,
    gap: spacing.xs,
  },
  who: { fontFamily: fonts.medium, fontSize: fontSizes.body, color: colors.text },
  words: { fontFamily: fonts.regular, fontSize: fontSizes.body, color: colors.primary },
  posted: { fontFamily: fonts.regular, fontSize: fontSizes.sm, color: colors.textMuted },
  trash: { position: 'absolute', top: spacing.lg, right: spacing.lg },
});
