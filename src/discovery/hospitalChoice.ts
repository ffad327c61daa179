import type { Scalar } from '../app/read';
import { store } from '../app/store';

// The hospital tapped on the healthcare centres, whose detail opens next.

export function chooseHospital(id: Scalar): void {
  store.hids = id;
}

export function chosenHospital(): Scalar {
  return store.hids;
}
