/*
 * Mounts the app directly on the BookingAppointment route and leaves three figures on window: when
 * the fetch_nearest_doctor answer had been parsed, how many rows it held, and when a doctor card
 * was first seen in the DOM. The fetch wrapper and the observer are installed before the render,
 * so neither moment can slip by.
 */
import { createRoot } from 'react-dom/client';
import App from '../../src/app/App';
import { store } from '../../src/app/store';

// Opens the online doctor list straight away, as Home would after its position fix.
declare global {
  interface Window {
    benchAnswerAt?: number;
    benchFirstCardAt?: number;
    benchAnswerRows?: number;
  }
}

const realFetch = window.fetch.bind(window);
window.fetch = async (input, init) => {
  const response = await realFetch(input, init);
  if (String(input).endsWith('fetch_nearest_doctor')) {
    // A response body can be read once, so the count comes from a clone and the app gets the
    // original unread.
    const answer = (await response.clone().json()) as { doctor_list_s?: unknown[] };
    window.benchAnswerAt = performance.now();
    window.benchAnswerRows = answer.doctor_list_s?.length ?? 0;
  }
  return response;
};

const watch = new MutationObserver(() => {
  if (document.querySelector('[data-testid="doctor-card"]')) {
    window.benchFirstCardAt = performance.now();
    watch.disconnect();
  }
});
watch.observe(document.body, { childList: true, subtree: true });

Object.assign(store, {
  user_id: '101',
  lat: 9.93,
  long: 76.26,
  myonlinetype: 'online',
  myStatefrom: '',
});
createRoot(document.getElementById('root')!).render(
  <App
    initialState={{
      index: 1,
      routes: [{ name: 'DrawerNavigator' }, { name: 'BookingAppointment' }],
    }}
  />,
);
