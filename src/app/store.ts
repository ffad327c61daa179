import type { Scalar } from './read';
import type {
  AddressRecord,
  AppointmentRecord,
  ArticleRecord,
  DoctorRecord,
  FilterOption,
  LabBookingRecord,
  MemberRecord,
  VideoRecord,
} from './records';
import { settings } from './settings';

// The one process-wide record screens hand data over through. It is plain and mutable on
// purpose: nothing is announced on change, screens read it when they mount, focus, handle an
// event or draw. Fields left undefined hold no value until a screen first writes them. Every
// field a screen uses is declared here: a new one comes with its type and default. A field that
// one screen hands to another is read and written only through its hand-over module (in
// app/handOver/ or in the area that owns it; eslint.config.js lists them); a field one screen
// keeps for itself it touches here directly.
export interface GlobalStore {
  BASE_URL: string;
  STORE_KEY: string;
  // signed-in user and profile copies
  /** As the server or the device key gave it; nothing when a sign-in answer left it out. */
  user_id: Scalar | undefined;
  myname: string;
  myemail: string;
  mymobile: string;
  mypimage: string;
  quel_id: string;
  firebaseToken: string;
  payGender: string;
  mygenderedit: number;
  mymaritaledit: number;
  myStatefrom: string;
  myDobfrom?: string;
  myAddfrom?: string;
  myCityfrom?: string;
  profileImage: string;
  /** No screen reads it. */
  array: unknown[];
  // registration hand-over
  mycareof: string;
  mycity: string;
  myaddress: string;
  myrelation: string;
  mystate: string;
  mydob: string;
  mygender: string;
  mymarital: string;
  mypassword: string;
  /** The marital index itself, the number 0 or 1, once the form is sent. */
  is_refer_verify: string | number;
  apply_to: string;
  otps: string;
  // position and home content
  /** Numbers from the position fix; the empty text until the first fix. */
  lat: number | string;
  long: number | string;
  emer: string;
  is_typeDoctor?: 'service' | 'speciality';
  videodat: VideoRecord[];
  articledat: ArticleRecord[];
  vid: VideoRecord | '';
  aid: ArticleRecord | '';
  // consultation start
  startConsuldocBookType?: Scalar;
  startConsultation?: Scalar;
  startConsulBid?: Scalar;
  startConsulId?: Scalar;
  startConsuldocName?: Scalar;
  startConsuldocId?: Scalar;
  // family members
  typelist: string;
  memDetails: MemberRecord | '';
  // server settings
  hInterAmount: Scalar | undefined;
  androidappUrl?: string;
  iosappUrl?: string;
  // doctor choice and list filters
  /** The chosen doctor; the empty list until one is chosen. */
  appointmentArray: DoctorRecord | [];
  speciality: string | undefined;
  quel_booking_charge_online?: Scalar;
  quel_booking_charge_offline?: Scalar;
  price: Scalar | undefined;
  type: string;
  /** The booking kind `price` was written for: a price is never taken for another kind. */
  priceType: string;
  myonlinetype?: 'online' | 'offline';
  searchSpeciality: string;
  /** No screen writes it. */
  doctor_condition: string;
  did: string;
  depart: FilterOption[];
  appply: Scalar;
  low: number;
  high: number;
  selstate: string;
  hids: Scalar;
  /** The insurance company tapped last; no screen narrows by it yet. */
  hid?: Scalar;
  typesHospital: string;
  // booking road
  onlinetype: string;
  onlinetypes?: string;
  /** The card-payment kind: 4 online consultation, 5 clinic visit, 1 interstate activation. */
  finalType?: number;
  hDoctor_id?: Scalar;
  hproblem: string;
  hbooking_for?: string;
  hmember_id?: Scalar;
  hBookingImagesOnline: string;
  hBookingImagesOffline: string;
  date: string;
  time: string;
  hbooking_date?: string;
  hbooking_time?: string;
  /** The tapped booking record; the empty list until one is tapped. */
  appointment_details: AppointmentRecord | [];
  reviews: AppointmentRecord | '';
  listofimages: string;
  onlinename: string;
  onlinegender: string;
  onlinedob: string;
  onlineaddress: string;
  onlinearea: string;
  onlinecity: string;
  onlineMember: MemberRecord[];
  /** Never holds a value. */
  myPincode?: string;
  // care services
  labid: Scalar;
  /** The tapped lab booking; the empty list until one is tapped. */
  labdetail: LabBookingRecord | [];
  /** The chosen address; the empty list until a screen writes one. */
  selectedAddress: AddressRecord | [];
  problem: string;
  nurse: string;
  serviceid: Scalar;
  equipmentfor: string;
  bookingtype: string;
  mytypes: string;
  // medical records
  upload_doc_cat?: Scalar;
  cameraImage?: string;
  modelImage?: string;
  modelImageTitle?: string;
  modelImageDate?: string;
  modelImageId?: Scalar;
}

export function createStore(): GlobalStore {
  return {
    BASE_URL: settings.BASE_URL,
    STORE_KEY: settings.STORE_KEY,
    user_id: '',
    myname: '',
    myemail: '',
    mymobile: '',
    mypimage: '',
    quel_id: '',
    firebaseToken: '',
    payGender: '',
    mygenderedit: 0,
    mymaritaledit: 0,
    myStatefrom: '',
    myDobfrom: undefined,
    myAddfrom: undefined,
    myCityfrom: undefined,
    profileImage: '',
    array: [],
    mycareof: '',
    mycity: '',
    myaddress: '',
    myrelation: '',
    mystate: '',
    mydob: '',
    mygender: '',
    mymarital: '',
    mypassword: '',
    is_refer_verify: '',
    apply_to: '',
    otps: '',
    lat: '',
    long: '',
    emer: '',
    is_typeDoctor: undefined,
    videodat: [],
    articledat: [],
    vid: '',
    aid: '',
    typelist: '',
    memDetails: '',
    hInterAmount: '',
    appointmentArray: [],
    speciality: '',
    price: '',
    type: '',
    priceType: '',
    searchSpeciality: '',
    doctor_condition: '',
    did: '',
    depart: [],
    appply: 0,
    low: 0,
    high: 0,
    selstate: '',
    hids: '',
    typesHospital: '',
    onlinetype: '',
    hproblem: '',
    hBookingImagesOnline: '',
    hBookingImagesOffline: '',
    date: '',
    time: '',
    appointment_details: [],
    reviews: '',
    listofimages: '',
    onlinename: '',
    onlinegender: '',
    onlinedob: '',
    onlineaddress: '',
    onlinearea: '',
    onlinecity: '',
    onlineMember: [],
    labid: '',
    labdetail: [],
    selectedAddress: [],
    problem: '',
    nurse: '',
    serviceid: '',
    equipmentfor: '',
    bookingtype: '',
    mytypes: '',
  };
}

/** The app's store. Never reset while the app runs (also not on sign-out). */
export const store: GlobalStore = createStore();

/** Tests only: bring the store back to its defaults between cases. */
export function resetStoreForTests(): void {
  const fields = store as unknown as Record<string, unknown>;
  for (const k of Object.keys(fields)) delete fields[k];
  Object.assign(store, createStore());
}
