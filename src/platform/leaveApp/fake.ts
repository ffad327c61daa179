/*
 * Counts requests to leave instead of closing anything; the port gets the counting adapter only
 * when `install()` runs.
 */
import { leaveAppPort, type LeaveAppAdapter } from './index';

function createFakeLeaveApp() {
  const calls = { exits: 0 };
  const adapter: LeaveAppAdapter = {
    exit: () => {
      calls.exits++;
    },
  };
  return { adapter, calls };
}

export let fakeLeaveApp = createFakeLeaveApp();

export function install(): void {
  fakeLeaveApp = createFakeLeaveApp();
  leaveAppPort.set(fakeLeaveApp.adapter);
}
