import { Platform } from 'react-native';

// Design tokens: screens use these, never new hex values. Each colour is named for what it
// paints; the three the design names by hue keep those names.
export const colors = {
  /** Bars, buttons, indicators and selections. */
  maroon: '#800000',
  /** The status bar and the dialogs' title bars. */
  darkMaroon: '#6d0000',
  /** A doctor's "Online". */
  green: '#3DBA56',
  /** The red text buttons. */
  red: '#FF0000',
  /**
   * A doctor's "Offline" and a lab booking's "Pending": red named without a value, in a shade
   * that reads on white.
   */
  statusRed: '#D32F2F',
  white: '#FFFFFF',
  black: '#000000',
  /** Secondary text and placeholders: grey named without a value, in a shade that reads on white. */
  grey: '#666666',
  /** The rating on a booking form's name line: orange in a shade that reads on white. */
  orange: '#B35900',
  /** Thin rules and row dividers. */
  line: '#e1e1e1',
  /** The sign-in page's subheading. */
  paleGrey: '#c6c6c6',
  /** The first-run landing page's text and outlines. */
  slate: '#9ba4ad',
  /** A page dot that is not the current page. */
  dot: '#CCCCCC',
  /** The page behind cards and forms. */
  background: '#F5F5F5',
  /** The dimmed backdrop under modals and dialogs, dark enough for white text on it. */
  backdrop: 'rgba(0,0,0,0.6)',
  /** Tappable links in running text. */
  link: '#0000EE',
  /** The notifications page. */
  noticeGrey: '#f2f2f2',
  /** The video and article lists' page. */
  listGrey: '#e3e3e3',
  /** A notice's time. */
  timeGrey: '#7E7E7E',
  transparent: 'transparent',
  /** The day and slot page. */
  pageGrey: '#f1f1f1',
  /** The confirmation countdown page. */
  confirmGrey: '#efefef',
  /** A time-slot chip's label. */
  labelGrey: '#707070',
  /** Dark grey text: an alert's message, the name and time on the doctor's chat bubble. */
  dialogText: '#444444',
  /** The toast's panel. */
  toast: '#333333',
  planTitle: '#132439',
  strikeRed: '#FF2D00',
  bandGrey: '#f2f5f7',
  salmon: '#FD9683',
  dayTeal: '#80D8CF',
  brightGreen: '#00ff00',
  /** The appointments' RESCHEDULE and CANCEL text buttons. */
  rescheduleBlue: '#31c6f2',
  cancelRed: '#FF2D00',
  /** The upload sheet. */
  sheetGrey: '#f7f7f7',
  ownBubble: '#639ced',
  otherBubble: '#e1e1e1',
  /** The light map's ground, grid and the device's own position. */
  mapGround: '#eef1ea',
  mapGrid: '#dde3d8',
  userLocation: '#1a73e8',
  /** The treatment enquiry's pale grey-blue page. */
  enquiryPage: '#eef2f7',
  /** Behind the own camera in a video call. */
  videoGround: '#F4F4F4',
  /** The 30 % black veil over gallery pictures. */
  veil: 'rgba(0,0,0,0.3)',
  /** Large grey-black titles (speciality rows). */
  charcoal: '#333333',
};

// The web ships these families as font files (src/app/fonts.css); should one not load, the
// browser's sans-serif draws, never its default serif face. A native build names the family alone.
const family = (name: string) => (Platform.OS === 'web' ? `${name}, sans-serif` : name);

export const fonts = {
  medium: family('Konnect-Medium'),
  regular: family('Konnect-Regular'),
  semiBold: family('Konnect-SemiBold'),
  poppinsRegular: family('Poppins-Regular'),
  poppinsMedium: family('Poppins-Medium'),
};

// The scales hold the sizes the screens use more than once; a size the design gives for one
// place only stays a number there. A circle's radius follows its size and is not on the scale.

/** Text sizes. */
export const fontSizes = {
  xs: 11,
  sm: 12,
  caption: 13,
  body: 14,
  base: 15,
  md: 16,
  subtitle: 17,
  lg: 18,
  xl: 20,
  title: 24,
  display: 28,
};

/** Margins and paddings. */
export const spacing = {
  xxs: 2,
  xs: 4,
  /** The side margin of the booking screens' blocks (the window's width less 10). */
  gutter: 5,
  sm: 6,
  md: 8,
  base: 10,
  lg: 12,
  lgPlus: 14,
  xl: 16,
  xxl: 20,
  xxxl: 24,
};

/** Corner radii. */
export const radii = {
  xs: 2,
  sm: 4,
  md: 6,
  lg: 8,
  xl: 10,
  xxl: 12,
  sheet: 20,
  pill: 28,
};
