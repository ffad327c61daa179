import type { PermissionAnswer, PermissionsAdapter } from './index';

async function queried(name: string): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions?.query({ name: name as PermissionName }))?.state;
  } catch {
    return undefined;
  }
}

// The browser asks for camera and microphone through one media request; the stream is stopped at
// once since only the grant matters. A settled grant or refusal is answered without prompting.
export const permissionsAdapter: PermissionsAdapter = {
  async requestCameraMic(): Promise<PermissionAnswer> {
    const [camera, mic] = await Promise.all([queried('camera'), queried('microphone')]);
    if (camera === 'granted' && mic === 'granted') return 'granted';
    if (camera === 'denied' || mic === 'denied') return 'denied';
    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (!media?.getUserMedia) throw new Error('camera and microphone cannot be asked for here');
    try {
      const stream = await media.getUserMedia({ video: true, audio: true });
      stream.getTracks().forEach((t) => t.stop());
      return 'granted';
    } catch (e) {
      if (e instanceof Error && (e.name === 'NotAllowedError' || e.name === 'SecurityError'))
        return 'denied';
      throw e;
    }
  },
  // A page saves into the Downloads folder without asking; the browser may still ask itself.
  async requestWriteStorage(): Promise<PermissionAnswer> {
    return 'granted';
  },
};
