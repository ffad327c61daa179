import { permissionsPort, type PermissionAnswer } from './index';

function createFakePermissions() {
  const state = {
    /** The answer of the next requests; an Error makes them fail. */
    answer: 'granted' as PermissionAnswer | Error,
    /** How many camera-and-microphone requests were made. */
    cameraMicRequests: 0,
  };
  permissionsPort.set({
    async requestCameraMic() {
      state.cameraMicRequests++;
      if (state.answer instanceof Error) throw state.answer;
      return state.answer;
    },
  });
  return state;
}

export let fakePermissions = createFakePermissions();

export function install(): void {
  fakePermissions = createFakePermissions();
}
