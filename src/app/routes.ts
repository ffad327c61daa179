// The screen of each route. The names and their order live in routeNames.ts; a route is added
// there and here (the type below holds the two together).
import type { ComponentType } from 'react';
import { ROUTE_NAMES, type RouteName } from './routeNames';
import SplashScreen from './SplashScreen';

/** The stack header, shown only on the routes that carry one. */
export interface RouteHeader {
  /** Empty text: the stack's default header with no title. */
  title: string;
  /** A "SKIP" control on the right that runs the screen's save action. */
  skip?: boolean;
}

/**
 * The shape `import()` gives for a module whose default export is a component. It is a function,
 * so a chunk is fetched when the loader is called; a bare promise in the table would start every
 * load as soon as this module ran. `ComponentType<never>` lets screens with differing props share
 * one table, because a component that demands its own props would not fit a type with fixed ones.
 */
type Loader = () => Promise<{ default: ComponentType<never> }>;

/**
 * In the table below an entry has either a loader or a ready `screen`, so code that draws a route
 * has to test `load` for null before calling it.
 */
export interface RouteEntry {
  /**
   * Left out of the entries in `SCREENS` and added from `ROUTE_NAMES` when `ROUTES` is built, so a
   * name cannot disagree with its key.
   */
  name: RouteName;
  /** Loads the screen's chunk on first use; null for the screen that ships with the app. */
  load: Loader | null;
  /** A screen that ships with the app instead: the first one drawn. */
  screen?: ComponentType;
  /**
   * Leaving this out differs from giving an empty title: Notification has no stack header, while
   * VideoCall, with `title: ''`, has one that shows its back control. Test for the object, not for
   * the text of its title.
   */
  header?: RouteHeader;
}

/**
 * The mapped type demands an entry for each `RouteName` and rejects other keys, so a name added on
 * one side alone fails to compile. The order of entries here has no effect, since `ROUTES` follows
 * `ROUTE_NAMES`. Keep each `import()` path a literal: bundlers cut chunks from paths they can read
 * in the source, and a path built from the route name would defeat that. The folder does not
 * follow from the name either: OnlineBooking loads from `booking`, OfflineBooking from
 * `discovery`.
 */
const SCREENS: { [Name in RouteName]: Omit<RouteEntry, 'name'> } = {
  Splash: { load: null, screen: SplashScreen },
  Slider: { load: () => import('../account/SliderScreen') },
  Filter: { load: () => import('../discovery/FilterScreen') },
  Proceed: { load: () => import('../services/ProceedScreen') },
  DrawerNavigator: { load: () => import('../home/HomeDrawer') },
  OnlineBooking: { load: () => import('../booking/OnlineBookingScreen') },
  SpecialityFilter: {
    // Calling a loader again after it has succeeded is cheap, as the module system hands back the
    // module it already holds.
    load: () => import('../discovery/SpecialityFilterScreen'),
    header: { title: 'SELECT' },
  },
  HospitalFilter: {
    // Shares its title with SpecialityFilter, so a title cannot serve to identify a route; use the
    // name.
    load: () => import('../discovery/HospitalFilterScreen'),
    header: { title: 'SELECT' },
  },
  Department: { load: () => import('../discovery/DepartmentScreen') },
  OnlineVideo: { load: () => import('../booking/OnlineVideoScreen') },
  SearchSpeciality: { load: () => import('../discovery/SearchSpecialityScreen') },
  EditProfile: { load: () => import('../account/EditProfileScreen') },
  Ccavenue: { load: () => import('../booking/CcavenueScreen') },
  LabHistoryDetail: { load: () => import('../services/LabHistoryDetailScreen') },
  ShowMember: { load: () => import('../account/ShowMemberScreen') },
  VideoCall: { load: () => import('../consult/VideoCallScreen'), header: { title: '' } },
  Home: { load: () => import('../home/HomeScreen') },
  LabHistory: { load: () => import('../services/LabHistoryScreen') },
  Landing: { load: () => import('../account/LandingScreen') },
  Search: { load: () => import('../discovery/SearchScreen') },
  Payment: { load: () => import('../services/PaymentScreen'), header: { title: 'PAYMENT' } },
  Support: { load: () => import('../home/SupportScreen') },
  OfflineBooking: { load: () => import('../discovery/OfflineBookingScreen') },
  AddMember: { load: () => import('../account/AddMemberScreen') },
  Notification: { load: () => import('../home/NotificationScreen') },
  OnlineChat: { load: () => import('../booking/OnlineChatScreen') },
  UploadHealthcare: { load: () => import('../records/UploadHealthcareScreen') },
  Login: { load: () => import('../account/LoginScreen') },
  Otp: { load: () => import('../account/OtpScreen') },
  Register: { load: () => import('../account/RegisterScreen') },
  Forgot: { load: () => import('../account/ForgotScreen') },
  BasicDetail: {
    // The one entry with `skip`. A header action is looked up by route key, so the screen has to
    // register its own through `useHeaderAction`; until it does, `runHeaderAction` finds nothing
    // and does nothing.
    load: () => import('../account/BasicDetailScreen'),
    header: { title: 'BASIC DETAIL', skip: true },
  },
  Insurance: { load: () => import('../discovery/InsuranceScreen'), header: { title: 'INSURANCE' } },
  ListMember: { load: () => import('../account/ListMemberScreen') },
  RatingView: { load: () => import('../booking/RatingViewScreen') },
  Appointment: { load: () => import('../booking/AppointmentScreen') },
  AppointmentDetail: { load: () => import('../booking/AppointmentDetailScreen') },
  AppointmentResc: { load: () => import('../booking/AppointmentRescScreen') },
  UploadPersonal: { load: () => import('../records/UploadPersonalScreen') },
  UploadDoctor: { load: () => import('../records/UploadDoctorScreen') },
  UploadLab: { load: () => import('../records/UploadLabScreen') },
  DoctorVisitDetail: {
    // Titles are written out by hand and need not resemble the route name, so renaming a route
    // leaves its title as it was.
    load: () => import('../services/DoctorVisitDetailScreen'),
    header: { title: 'PLANNED VISIT' },
  },
  AskConfirmation: { load: () => import('../booking/AskConfirmationScreen') },
  Emergency: { load: () => import('../services/EmergencyScreen'), header: { title: 'EMERGENCY' } },
  RatingPost: { load: () => import('../booking/RatingPostScreen') },
  BookingAppointmentDetail: { load: () => import('../booking/BookingAppointmentDetailScreen') },
  BookingDetailFinal: { load: () => import('../booking/BookingDetailFinalScreen') },
  Confirmation: {
    load: () => import('../booking/ConfirmationScreen'),
    header: { title: 'CONFIRMATION' },
  },
  DoctorDetail: { load: () => import('../discovery/DoctorDetailScreen') },
  Labtest: { load: () => import('../services/LabtestScreen') },
  HospitalDetail: { load: () => import('../discovery/HospitalDetailScreen') },
  Location: { load: () => import('../discovery/LocationScreen'), header: { title: '' } },
  AmbulanceBooking: { load: () => import('../services/AmbulanceBookingScreen') },
  HospitalList: { load: () => import('../discovery/HospitalListScreen') },
  BookingAppointment: { load: () => import('../discovery/BookingAppointmentScreen') },
  DoctorVisit: {
    load: () => import('../services/DoctorVisitScreen'),
    header: { title: 'SERVICES' },
  },
  OpdHealth: {
    // The navigation test compares the full set of headers with their exact titles, so a changed
    // title, or a header added or removed, has to be changed there too.
    load: () => import('../services/OpdHealthScreen'),
    header: { title: 'SUBSCRIPTION' },
  },
  MyCameraPicker: { load: () => import('../records/MyCameraPickerScreen') },
  MyDocument: { load: () => import('../records/MyDocumentScreen') },
  Speciality: { load: () => import('../discovery/SpecialityScreen') },
  Thankyou: { load: () => import('../services/ThankyouScreen') },
  Pharmacy: { load: () => import('../services/PharmacyScreen') },
  Upload: { load: () => import('../records/UploadScreen') },
  Chat: { load: () => import('../consult/ChatScreen') },
  ArticleDescription: { load: () => import('../home/ArticleDescriptionScreen') },
  ViewVideo: { load: () => import('../home/ViewVideoScreen') },
  Videoall: { load: () => import('../home/VideoallScreen') },
  Article: { load: () => import('../home/ArticleScreen') },
};

/** The table in registration order. */
export const ROUTES: readonly RouteEntry[] = ROUTE_NAMES.map((name) => ({
  name,
  ...SCREENS[name],
}));
