import { permissionsPort, type PermissionAnswer, type PermissionRationale } from './index';

function createFakePermissions() {
  const state = {
    /** The answer of the next requests; an Error makes them fail. */
    answer: 'granted' as PermissionAnswer | Error,
    /** How many camera-and-microphone requests were made. */
    cameraMicRequests: 0,
    /** The rationale of each storage request made, in order. */
    storageRequests: [] as PermissionRationale[],
  };
  permissionsPort.set({
    async requestCameraMic() {
      state.cameraMicRequests++;
      if (state.answer instanceof Error) throw state.answer;
      return state.answer;
    },
    async requestWriteStorage(rationale) {
      state.storageRequests.push(rationale);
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
