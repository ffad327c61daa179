/*
 * Shows lab booking attachments through the same list as the doctor bookings, with its own
 * endpoint and name field and a refusalAlert text.
 */
import BookingAttachmentsList, { type AttachmentsLook } from './BookingAttachmentsList';

const LOOK: AttachmentsLook = {
  route: 'UploadLab',
  title: 'LAB TEST BOOKING',
  endpoint: 'lab_booking_users_attachments',
  nameLabel: 'Lab Name:',
  nameOf: (r) => r.lab_name,
  userHeading: "User Upload's",
  otherHeading: "Lab Upload's",
  refusalAlert: 'No data found',
};

export default function UploadLabScreen() {
  return <BookingAttachmentsList look={LOOK} />;
}
