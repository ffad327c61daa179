import { settings } from './settings';

// The one process-wide record screens hand data over through. It is plain and mutable on
// purpose: nothing is announced on change, screens read it when they mount, focus, handle an
// event or draw. Fields left undefined hold no value until a screen first writes them.
export interface GlobalStore {
  [field: string]: unknown;
  BASE_URL: string;
  STORE_KEY: string;
  // signed-in user and profile copies
  user_id: unknown;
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
  is_refer_verify: string;
  apply_to: string;
  otps: string;
  // position and home content
  lat: number | string;
  long: number | string;
  emer: string;
  is_typeDoctor?: unknown;
  videodat: unknown[];
  articledat: unknown[];
  vid: unknown;
  aid: unknown;
  // consultation start
  startConsuldocBookType?: unknown;
  startConsultation?: unknown;
  startConsulBid?: unknown;
  startConsulId?: unknown;
  startConsuldocName?: unknown;
  startConsuldocId?: unknown;
  // family members
  typelist: string;
  memDetails: unknown;
  // server settings
  hInterAmount: unknown;
  androidappUrl?: unknown;
  iosappUrl?: unknown;
  // doctor choice and list filters
  appointmentArray: unknown;
  speciality: unknown;
  quel_booking_charge_online?: unknown;
  quel_booking_charge_offline?: unknown;
  price: unknown;
  type: unknown;
  myonlinetype?: unknown;
  searchSpeciality: unknown;
  doctor_condition: unknown;
  did: string;
  depart: unknown[];
  appply: unknown;
  low: number;
  high: number;
  selstate: string;
  hids: unknown;
  /** The insurance company tapped last; no screen narrows by it yet. */
  hid?: unknown;
  typesHospital: unknown;
  // booking road
  onlinetype: string;
  onlinetypes?: unknown;
  finalType?: unknown;
  hDoctor_id?: unknown;
  hproblem: string;
  hbooking_for?: unknown;
  hmember_id?: unknown;
  hBookingImagesOnline: string;
  hBookingImagesOffline: string;
  date: unknown;
  time: unknown;
  hbooking_date?: unknown;
  hbooking_time?: unknown;
  appointment_details: unknown;
  reviews: unknown;
  listofimages: unknown;
  onlinename: unknown;
  onlinegender: unknown;
  onlinedob: unknown;
  onlineaddress: unknown;
  onlinearea: unknown;
  onlinecity: unknown;
  onlineMember: unknown;
  myPincode?: unknown;
  // care services
  labid: unknown;
  labdetail: unknown;
  selectedAddress: unknown;
  problem: string;
  nurse: unknown;
  serviceid: unknown;
  equipmentfor: unknown;
  bookingtype: unknown;
  mytypes: unknown;
  // medical records
  upload_doc_cat?: unknown;
  cameraImage?: unknown;
  modelImage?: unknown;
  modelImageTitle?: unknown;
  modelImageDate?: unknown;
  modelImageId?: unknown;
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
  for (const k of Object.keys(store)) delete store[k];
  Object.assign(store, createStore());
}
