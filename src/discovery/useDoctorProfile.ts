import { useCallback, useEffect, useState } from 'react';
import { userId } from '../app/handOver/signedInUser';
import { text } from '../app/values';
import { useRequest } from '../app/useRequest';
import { showConfirmDialog } from '../ui/ConfirmDialog';
import { dialogs } from '../platform/dialogs';
import { deleteRating, doctorReview, fullDrDetail, listRating } from './api';
import { heldDoctor, heldSpeciality } from './handOver';
import type { DoctorDetailRecord, ReviewRecord, ReviewSummary } from './records';

/**
 * The profile's doctor (read once from the hand-over) and its detail. One `full_dr_detail`
 * serves both the pictures and the Details tab.
 */
export function useDoctorProfile() {
  const req = useRequest();
  const [doctor] = useState(heldDoctor);
  const [speciality] = useState(() => text(heldSpeciality()));
  const [detail, setDetail] = useState<DoctorDetailRecord | null>(null);

  useEffect(() => {
    req.send(
      'detail',
      () => fullDrDetail(userId(), doctor.id),
      (a) => {
        if (a.ok) setDetail(a.detail);
      },
    );
  }, [req, doctor.id]);

  return { doctor, speciality, detail };
}

const NO_SUMMARY: ReviewSummary = { avg_rat: 0, rate_type: '' };

/** The Rating tab: the reviews, the average, and deleting one's own review. */
export function useDoctorReviews(doctorId: unknown) {
  const req = useRequest();
  const [reviews, setReviews] = useState<ReviewRecord[]>([]);
  const [summary, setSummary] = useState(NO_SUMMARY);

  // Only the rows are asked again after a deletion: the average and the Details tab's count stay.
  const loadList = useCallback(
    () =>
      req.send(
        'list',
        () => listRating(userId(), doctorId),
        (a) => setReviews(a.ok ? a.reviews : []),
      ),
    [req, doctorId],
  );

  useEffect(() => {
    loadList();
    req.send(
      'summary',
      () => doctorReview(doctorId),
      (a) => {
        if (a.ok) setSummary(a.summary);
      },
    );
  }, [req, doctorId, loadList]);

  const remove = (review: ReviewRecord) =>
    showConfirmDialog('deleteReview', () =>
      req.send(
        `delete:${String(review.id)}`,
        () => deleteRating(review.id),
        (a) => {
          if (!a.ok) return;
          dialogs.alert('Review deleted successfully!');
          loadList();
        },
        { once: true },
      ),
    );

  return { reviews, summary, remove };
}
