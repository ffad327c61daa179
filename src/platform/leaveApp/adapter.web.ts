import type { LeaveAppAdapter } from './index';

// A tab the user opened cannot always be closed by script; the app is then hidden and the page
// says it has ended. The React tree is hidden, not wiped: pulling its nodes away under React
// breaks its next update.
export const leaveAppAdapter: LeaveAppAdapter = {
  exit() {
    if (document.documentElement.dataset.appLeft === 'true') return;
    document.documentElement.dataset.appLeft = 'true';
    window.close();
    const root = document.getElementById('root');
    if (root) root.style.display = 'none';
    const note = document.createElement('p');
    note.id = 'app-left';
    note.textContent = 'Quelvora has closed.';
    note.style.cssText = 'font-family:sans-serif;text-align:center;margin-top:40vh';
    document.body.appendChild(note);
  },
};
