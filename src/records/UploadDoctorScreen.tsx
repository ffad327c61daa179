/*
 * Shows the attachments of doctor bookings by giving the shared BookingAttachmentsList its
 * endpoint, its texts and the field that holds the name.
 */
import BookingAttachmentsList, { type AttachmentsLook } from './BookingAttachmentsList';

const LOOK: AttachmentsLook = {
  route: 'UploadDoctor',
  title: 'DOCTOR BOOKING',
  endpoint: 'doctor_booking_users_attachments',
  nameLabel: 'Doctor Name:',
  nameOf: (r) => r.doctor_name,
  userHeading: "Personal Upload's",
  otherHeading: "Doctor Upload's",
};

export default function UploadDoctorScreen() {
  return <BookingAttachmentsList look={LOOK} />;
}
