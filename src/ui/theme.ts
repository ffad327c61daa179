// Design tokens: screens use these, never new hex values.
export const colors = {
  maroon: '#800000',
  darkMaroon: '#6d0000',
  green: '#3DBA56',
  red: '#FF0000',
  white: '#FFFFFF',
  black: '#000000',
  grey: '#808080',
  orange: '#FFA500',
  line: '#e1e1e1',
  paleGrey: '#c6c6c6',
  slate: '#9ba4ad',
  dot: '#CCCCCC',
  background: '#F5F5F5',
  backdrop: 'rgba(0,0,0,0.5)',
  link: '#0000EE',
  noticeGrey: '#f2f2f2',
  listGrey: '#e3e3e3',
  timeGrey: '#7E7E7E',
  transparent: 'transparent',
  pageGrey: '#f1f1f1',
  confirmGrey: '#efefef',
  labelGrey: '#707070',
  planTitle: '#132439',
  strikeRed: '#FF2D00',
  bandGrey: '#f2f5f7',
  salmon: '#FD9683',
  dayTeal: '#80D8CF',
  brightGreen: '#00ff00',
  rescheduleBlue: '#31c6f2',
  cancelRed: '#FF2D00',
  sheetGrey: '#f7f7f7',
  ownBubble: '#639ced',
  otherBubble: '#e1e1e1',
  /** The light map's ground, grid and the device's own position. */
  mapGround: '#eef1ea',
  mapGrid: '#dde3d8',
  userLocation: '#1a73e8',
  /** The 30 % black veil over gallery pictures. */
  veil: 'rgba(0,0,0,0.3)',
};

export const fonts = {
  medium: 'Konnect-Medium',
  regular: 'Konnect-Regular',
  poppinsRegular: 'Poppins-Regular',
  poppinsMedium: 'Poppins-Medium',
};

/** Text sizes; a screen uses the step nearest its design. */
export const fontSizes = {
  xs: 11,
  sm: 12,
  caption: 13,
  body: 14,
  base: 15,
  md: 16,
  lg: 18,
  xl: 20,
  title: 24,
  display: 28,
};

/** Margins and paddings. */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 6,
  md: 8,
  base: 10,
  lg: 12,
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
  pill: 28,
};
