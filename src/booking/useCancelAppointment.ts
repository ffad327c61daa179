import { useRequest } from '../app/useRequest';
import { asScalar } from '../app/values';
import { dialogs } from '../platform/dialogs';
import { showConfirmDialog } from '../ui/ConfirmDialog';
import { cancelAppointment } from './api';
import type { AppointmentRecord } from './records';

/**
 * The cancel confirmation and request of the appointments list and detail. `busy` holds while
 * the request is under way; `onCancelled` runs after the success alert.
 */
export function useCancelAppointment(onCancelled?: () => void) {
  const req = useRequest();
  const ask = (booking: AppointmentRecord) =>
    showConfirmDialog('cancelAppointment', () => {
      req.send(
        'cancel',
        () => cancelAppointment(asScalar(booking.booking_id)),
        (outcome) => {
          if (!outcome.ok) {
            dialogs.alert('Something went wrong!');
            return;
          }
          dialogs.alert('Appointment cancelled successfully!');
          onCancelled?.();
        },
        { once: true },
      );
    });
  return { busy: req.pending('cancel'), ask };
}
