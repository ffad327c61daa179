import { store, type GlobalStore } from '../store';

// The consultation the doctor has started: Home's watch keeps it current; the join prompt, the
// chat and the video screens read it here each time they use it.

export type Consultation = Pick<
  GlobalStore,
  | 'startConsuldocBookType'
  | 'startConsultation'
  | 'startConsulBid'
  | 'startConsulId'
  | 'startConsuldocName'
  | 'startConsuldocId'
>;

export function consultation(): Consultation {
  return {
    startConsuldocBookType: store.startConsuldocBookType,
    startConsultation: store.startConsultation,
    startConsulBid: store.startConsulBid,
    startConsulId: store.startConsulId,
    startConsuldocName: store.startConsuldocName,
    startConsuldocId: store.startConsuldocId,
  };
}

/** Each agreed watch answer replaces the whole consultation. */
export function keepConsultation(c: Consultation): void {
  store.startConsuldocBookType = c.startConsuldocBookType;
  store.startConsultation = c.startConsultation;
  store.startConsulBid = c.startConsulBid;
  store.startConsulId = c.startConsulId;
  store.startConsuldocName = c.startConsuldocName;
  store.startConsuldocId = c.startConsuldocId;
}
