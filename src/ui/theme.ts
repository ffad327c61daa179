import { Platform } from 'react-native';

// Design tokens: screens use these, never new hex values.

/**
 * The given colour values, each once, named by hue (greys by their hex byte). Screens name a
 * colour by its role below; the palette is for the rare one-off place that has no role.
 */
export const palette = {
  maroon: '#800000',
  darkMaroon: '#6d0000',
  green: '#3DBA56',
  brightGreen: '#00ff00',
  red: '#FF0000',
  crimson: '#D32F2F',
  scarlet: '#FF2D00',
  orange: '#B35900',
  salmon: '#FD9683',
  teal: '#80D8CF',
  skyBlue: '#31c6f2',
  cornflower: '#639ced',
  blue: '#1a73e8',
  linkBlue: '#0000EE',
  navy: '#132439',
  slate: '#9ba4ad',
  paleSlate: '#f2f5f7',
  paleBlue: '#eef2f7',
  sage: '#dde3d8',
  paleSage: '#eef1ea',
  white: '#FFFFFF',
  black: '#000000',
  grey33: '#333333',
  grey44: '#444444',
  grey70: '#707070',
  grey7E: '#7E7E7E',
  grey66: '#666666',
  greyC6: '#c6c6c6',
  greyCC: '#CCCCCC',
  greyE1: '#e1e1e1',
  greyE3: '#e3e3e3',
  greyEF: '#efefef',
  greyF1: '#f1f1f1',
  greyF2: '#f2f2f2',
  greyF4: '#F4F4F4',
  greyF5: '#F5F5F5',
  greyF7: '#f7f7f7',
  black60: 'rgba(0,0,0,0.6)',
  black30: 'rgba(0,0,0,0.3)',
  transparent: 'transparent',
};

/** Colours by what they paint. */
export const colors = {
  /** Bars, filled buttons, indicators, selections and accents. */
  primary: palette.maroon,
  /** The status bar and the dialogs' title bars. */
  primaryDark: palette.darkMaroon,
  /** Text, icons and outlines on a maroon or other dark fill. */
  onPrimary: palette.white,
  /** Cards, sheets, dialogs and plain pages. */
  surface: palette.white,
  /** The page behind cards and forms. */
  background: palette.greyF5,
  /** Running text and dark icons. */
  text: palette.black,
  /** Secondary text, labels, placeholders and quiet icons, in a grey that reads on white. */
  textMuted: palette.grey66,
  /** The sign-in page's subheading, light placeholders and days a picker does not offer. */
  textFaint: palette.greyC6,
  /** A time-slot chip's label and a message's time. */
  textSoft: palette.grey70,
  /** Tappable links in running text. */
  link: palette.linkBlue,
  /** Thin rules, row dividers and light borders. */
  divider: palette.greyE1,
  /** A form field's underline and a chip's outline. */
  outline: palette.grey66,
  /** The outline of a boxed input. */
  border: palette.greyC6,
  shadow: palette.black,
  /** The dimmed backdrop under modals and dialogs, dark enough for white text on it. */
  backdrop: palette.black60,
  /** The 30 % black veil over gallery pictures. */
  veil: palette.black30,
  transparent: palette.transparent,
  /** Behind camera, video and picture views. */
  media: palette.black,
  /** A picture's place in a card or list before it loads. */
  imageGround: palette.greyE1,
  /** The portraits of the detail pages and the hospital pictures before they load. */
  photoGround: palette.greyC6,
  /** A doctor's picture area on the profile: dark, so the white header on it reads at once. */
  pictureGround: palette.grey33,
  /** A grey button: one that is off, the filter hub's APPLY. */
  fillMuted: palette.grey66,
  /** A button that cannot be pressed yet. */
  fillDisabled: palette.greyE1,
  /** A doctor's "Online". */
  online: palette.green,
  /** A doctor's "Offline", in a red that reads on white. */
  offline: palette.crimson,
  /** What is done or open. */
  success: palette.green,
  /** The red text buttons and the end of a call. */
  danger: palette.red,
  /** A lab booking's "Pending", in a red that reads on white. */
  pending: palette.crimson,
  /** The rating on a booking form's name line, in an orange that reads on white. */
  rating: palette.orange,
  /** A page dot that is not the current page. */
  pageDot: palette.greyCC,
  /** A chosen hospital chip. */
  chipChosen: palette.black,
  /** The first-run landing page's text and outlines. */
  landingInk: palette.slate,
  /** Large grey-black titles (speciality rows). */
  heading: palette.grey33,
  /** The notifications page. */
  noticesPage: palette.greyF2,
  /** A notice's time. */
  noticeTime: palette.grey7E,
  /** The video and article lists' page. */
  mediaListPage: palette.greyE3,
  /** The booking and service pages: day and slot, confirmation, lab tests, pharmacy, thank-you. */
  servicePage: palette.greyF1,
  /** The confirmation countdown page. */
  countdownPage: palette.greyEF,
  /** The lab history's page and the payment options' band. */
  paleBand: palette.paleSlate,
  /** The treatment enquiry's page. */
  enquiryPage: palette.paleBlue,
  /** Dark grey text: an alert's message, the name and time on the doctor's chat bubble. */
  dialogText: palette.grey44,
  /** The toast's panel. */
  toast: palette.grey33,
  /** The upload sheet and its handle. */
  sheet: palette.greyF7,
  sheetHandle: palette.greyC6,
  /** The rating gauge's ring. */
  gaugeRing: palette.greyC6,
  planTitle: palette.navy,
  /** A price struck through. */
  struckPrice: palette.scarlet,
  /** The appointments' RESCHEDULE and CANCEL text buttons. */
  reschedule: palette.skyBlue,
  cancel: palette.scarlet,
  /** The planned visit's chosen day and time. */
  chosenDay: palette.teal,
  chosenTime: palette.salmon,
  /** A finished lab test on its detail page. */
  resultDone: palette.brightGreen,
  /** Chat bubbles: the user's own and the doctor's. */
  ownBubble: palette.cornflower,
  otherBubble: palette.greyE1,
  /** The light map's ground, grid and the device's own position. */
  mapGround: palette.paleSage,
  mapGrid: palette.sage,
  userLocation: palette.blue,
  /** Behind the own camera in a video call. */
  videoGround: palette.greyF4,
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
