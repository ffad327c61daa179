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
};

export const fonts = {
  medium: 'Konnect-Medium',
  regular: 'Konnect-Regular',
  poppinsRegular: 'Poppins-Regular',
  poppinsMedium: 'Poppins-Medium',
};
