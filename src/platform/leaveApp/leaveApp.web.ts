import type { LeaveAppAdapter } from './index';

// A tab the user opened cannot always be closed by script; the page then says it has ended.
export const webLeaveApp: LeaveAppAdapter = {
  exit() {
    document.documentElement.dataset.appLeft = 'true';
    window.close();
    document.body.innerHTML =
      '<p style="font-family:sans-serif;text-align:center;margin-top:40vh">Quelvora has closed.</p>';
  },
};
