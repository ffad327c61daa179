/*
 * Renders the booking form with its mode fixed to clinic.
 */
import OnlineForm from './OnlineForm';

export default function BookingAppointmentDetailScreen() {
  return <OnlineForm mode="clinic" />;
}
