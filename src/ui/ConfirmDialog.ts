/*
 * Keeps the wording of the confirmations in one table and opens the one a caller names through the
 * platform's dialogs.
 */
import { dialogs } from '../platform/dialogs';

/** The app's two-button confirmations; a touch outside or the back key never closes them. */
export const CONFIRMS = {
  exit: {
    title: 'Confirm Exit',
    message: 'Are you sure you want to exit?',
    cancelText: 'No',
    okText: 'Yes',
  },
  logout: {
    title: 'Logout!',
    message: 'Are you sure you want to Logout?',
    cancelText: 'Cancel',
    okText: 'Yes',
  },
  cancelAppointment: {
    title: 'Cancel Appointment',
    message: 'Are you sure you want to cancel this appointment?',
    cancelText: 'Cancel',
    okText: 'Confirm',
  },
  deleteReview: {
    title: 'Delete Review',
    message: 'Are you sure you want to delete this review?',
    cancelText: 'Cancel',
    okText: 'Yes',
  },
} as const;

/**
 * The texts of the chosen kind are joined with the caller's onConfirm. No callback for a cancel is
 * passed, so a caller does not learn of one here.
 */
export function showConfirmDialog(kind: keyof typeof CONFIRMS, onConfirm: () => void): void {
  dialogs.confirm({ ...CONFIRMS[kind], onConfirm });
}
