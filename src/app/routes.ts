// The app's routes in registration order (Splash first). Everything else about routes is
// derived from this table: the navigator, the RouteName type and the route tests.
import type { ComponentType } from 'react';
import SplashScreen from './SplashScreen';

/** The stack header, shown only on the routes that carry one. */
export interface RouteHeader {
  /** Empty text: the stack's default header with no title. */
  title: string;
  /** A "SKIP" control on the right that runs the screen's save action. */
  skip?: boolean;
}

type Loader = () => Promise<{ default: ComponentType<never> }>;

export interface RouteEntry {
  name: string;
  /** Loads the screen's chunk on first use; null for the drawer route, built by the navigator. */
  load: Loader | null;
  /** A screen that ships with the app instead: the first one drawn. */
  screen?: ComponentType;
  header?: RouteHeader;
}

export const ROUTES = [
  { name: 'Splash', load: null, screen: SplashScreen },
  { name: 'Slider', load: () => import('../account/SliderScreen') },
  { name: 'Filter', load: () => import('../discovery/FilterScreen') },
  { name: 'Proceed', load: () => import('../services/ProceedScreen') },
  { name: 'DrawerNavigator', load: null },
  { name: 'OnlineBooking', load: () => import('../booking/OnlineBookingScreen') },
  {
    name: 'SpecialityFilter',
    load: () => import('../discovery/SpecialityFilterScreen'),
    header: { title: 'SELECT' },
  },
  {
    name: 'HospitalFilter',
    load: () => import('../discovery/HospitalFilterScreen'),
    header: { title: 'SELECT' },
  },
  { name: 'Department', load: () => import('../discovery/DepartmentScreen') },
  { name: 'OnlineVideo', load: () => import('../booking/OnlineVideoScreen') },
  { name: 'SearchSpeciality', load: () => import('../discovery/SearchSpecialityScreen') },
  { name: 'EditProfile', load: () => import('../account/EditProfileScreen') },
  { name: 'Ccavenue', load: () => import('../booking/CcavenueScreen') },
  { name: 'LabHistoryDetail', load: () => import('../services/LabHistoryDetailScreen') },
  { name: 'ShowMember', load: () => import('../account/ShowMemberScreen') },
  { name: 'VideoCall', load: () => import('../consult/VideoCallScreen'), header: { title: '' } },
  { name: 'Home', load: () => import('../home/HomeScreen') },
  { name: 'LabHistory', load: () => import('../services/LabHistoryScreen') },
  { name: 'Landing', load: () => import('../account/LandingScreen') },
  { name: 'Search', load: () => import('../discovery/SearchScreen') },
  {
    name: 'Payment',
    load: () => import('../services/PaymentScreen'),
    header: { title: 'PAYMENT' },
  },
  { name: 'Support', load: () => import('../home/SupportScreen') },
  { name: 'OfflineBooking', load: () => import('../discovery/OfflineBookingScreen') },
  { name: 'AddMember', load: () => import('../account/AddMemberScreen') },
  { name: 'Notification', load: () => import('../home/NotificationScreen') },
  { name: 'OnlineChat', load: () => import('../booking/OnlineChatScreen') },
  { name: 'UploadHealthcare', load: () => import('../records/UploadHealthcareScreen') },
  { name: 'Login', load: () => import('../account/LoginScreen') },
  { name: 'Otp', load: () => import('../account/OtpScreen') },
  { name: 'Register', load: () => import('../account/RegisterScreen') },
  { name: 'Forgot', load: () => import('../account/ForgotScreen') },
  {
    name: 'BasicDetail',
    load: () => import('../account/BasicDetailScreen'),
    header: { title: 'BASIC DETAIL', skip: true },
  },
  {
    name: 'Insurance',
    load: () => import('../discovery/InsuranceScreen'),
    header: { title: 'INSURANCE' },
  },
  { name: 'ListMember', load: () => import('../account/ListMemberScreen') },
  { name: 'RatingView', load: () => import('../booking/RatingViewScreen') },
  { name: 'Appointment', load: () => import('../booking/AppointmentScreen') },
  { name: 'AppointmentDetail', load: () => import('../booking/AppointmentDetailScreen') },
  { name: 'AppointmentResc', load: () => import('../booking/AppointmentRescScreen') },
  { name: 'UploadPersonal', load: () => import('../records/UploadPersonalScreen') },
  { name: 'UploadDoctor', load: () => import('../records/UploadDoctorScreen') },
  { name: 'UploadLab', load: () => import('../records/UploadLabScreen') },
  {
    name: 'DoctorVisitDetail',
    load: () => import('../services/DoctorVisitDetailScreen'),
    header: { title: 'PLANNED VISIT' },
  },
  { name: 'AskConfirmation', load: () => import('../booking/AskConfirmationScreen') },
  {
    name: 'Emergency',
    load: () => import('../services/EmergencyScreen'),
    header: { title: 'EMERGENCY' },
  },
  { name: 'RatingPost', load: () => import('../booking/RatingPostScreen') },
  {
    name: 'BookingAppointmentDetail',
    load: () => import('../booking/BookingAppointmentDetailScreen'),
  },
  { name: 'BookingDetailFinal', load: () => import('../booking/BookingDetailFinalScreen') },
  {
    name: 'Confirmation',
    load: () => import('../booking/ConfirmationScreen'),
    header: { title: 'CONFIRMATION' },
  },
  { name: 'DoctorDetail', load: () => import('../discovery/DoctorDetailScreen') },
  { name: 'Labtest', load: () => import('../services/LabtestScreen') },
  { name: 'HospitalDetail', load: () => import('../discovery/HospitalDetailScreen') },
  { name: 'Location', load: () => import('../discovery/LocationScreen'), header: { title: '' } },
  { name: 'AmbulanceBooking', load: () => import('../services/AmbulanceBookingScreen') },
  { name: 'HospitalList', load: () => import('../discovery/HospitalListScreen') },
  { name: 'BookingAppointment', load: () => import('../discovery/BookingAppointmentScreen') },
  {
    name: 'DoctorVisit',
    load: () => import('../services/DoctorVisitScreen'),
    header: { title: 'SERVICES' },
  },
  {
    name: 'OpdHealth',
    load: () => import('../services/OpdHealthScreen'),
    header: { title: 'SUBSCRIPTION' },
  },
  { name: 'MyCameraPicker', load: () => import('../records/MyCameraPickerScreen') },
  { name: 'MyDocument', load: () => import('../records/MyDocumentScreen') },
  { name: 'Speciality', load: () => import('../discovery/SpecialityScreen') },
  { name: 'Thankyou', load: () => import('../services/ThankyouScreen') },
  { name: 'Pharmacy', load: () => import('../services/PharmacyScreen') },
  { name: 'Upload', load: () => import('../records/UploadScreen') },
  { name: 'Chat', load: () => import('../consult/ChatScreen') },
  { name: 'ArticleDescription', load: () => import('../home/ArticleDescriptionScreen') },
  { name: 'ViewVideo', load: () => import('../home/ViewVideoScreen') },
  { name: 'Videoall', load: () => import('../home/VideoallScreen') },
  { name: 'Article', load: () => import('../home/ArticleScreen') },
] as const satisfies readonly RouteEntry[];

export type RouteName = (typeof ROUTES)[number]['name'];

export const ROUTE_NAMES: readonly RouteName[] = ROUTES.map((r) => r.name);

export function isRouteName(name: string): name is RouteName {
  return (ROUTE_NAMES as readonly string[]).includes(name);
}
