import type { FixedContrast } from './runner';

// The colour pairs below read under 4.5:1 and stay, because the screen's given look fixes both
// the text colour and what it stands on. Any other contrast finding is a fault to mend.
export const FIXED_CONTRAST: FixedContrast[] = [
  {
    text: 'Online',
    foreground: '#3dba56',
    background: '#ffffff',
    reason:
      'doctor cards and booking forms: "Online" in the given green "#3DBA56" on the white card',
  },
  {
    text: /^([A-Z]+DAY|\d\d:\d\d [AP]M - \d\d:\d\d [AP]M)$/,
    foreground: '#3dba56',
    background: '#ffffff',
    reason:
      'doctor profile and hospital detail: open timing rows in the app green "#3DBA56" on the white page',
  },
  {
    text: 'Completed',
    foreground: '#3dba56',
    background: '#ffffff',
    reason: 'lab history: "Completed" in the app green "#3DBA56" on the white card',
  },
  {
    text: 'Completed',
    foreground: '#00ff00',
    background: '#ffffff',
    reason: 'lab booking detail: "Completed" in the given bright green "#00ff00" on the white card',
  },
  {
    text: /^\d\d-\d\d-\d\d, \d\d:\d\d [AP]M$/,
    foreground: '#7e7e7e',
    background: '#ffffff',
    reason: 'notifications: the time in the given grey "#7E7E7E" on the white card',
  },
  {
    text: 'RESCHEDULE',
    foreground: '#31c6f2',
    background: '#ffffff',
    reason: 'appointments list and detail: RESCHEDULE in the given light blue "#31c6f2" on white',
  },
  {
    text: 'CANCEL',
    foreground: '#ff0000',
    background: '#ffffff',
    reason: 'appointments list: CANCEL in the given red "#FF0000" on the white card',
  },
  {
    text: 'CANCEL',
    foreground: '#ff2d00',
    background: '#ffffff',
    reason: 'appointment detail: CANCEL in the given red "#FF2D00" on the white page',
  },
  {
    text: /^₹\d+$/,
    foreground: '#ff2d00',
    background: '#ffffff',
    reason:
      'subscription plans: the struck price in the given red-orange "#FF2D00" on the white card',
  },
  {
    text: /^(Making healthcare information accessible very easily\.|SIGN IN|SIGN UP)$/,
    foreground: '#9ba4ad',
    background: '#f5f5f5',
    reason: 'landing: text and outlined buttons in the given grey "#9ba4ad" on the light page',
  },
  {
    text: 'Please sign in to continue with your personal Quelvora Health Account',
    foreground: '#c6c6c6',
    background: '#f5f5f5',
    reason: 'sign-in: the subheading in the given grey "#c6c6c6" on the light page',
  },
];
