// Records of the home content, the consultation watch and the notices: the types of the schemas
// in readers.ts. Every member of a record the server sends is optional: it may leave any out.
import type { Read } from '../app/read';
import type { ArticleRecord, SpecialityRecord, VideoRecord } from '../app/records';
import type { consultStart, homeContent, notification, treatmentHospital } from './readers';

// Declared with the shared records: the store or a shared block holds them too.
export type { ArticleRecord, SpecialityRecord, VideoRecord };

/** The content of an agreed home_patient answer. */
export type HomeContentRecord = Read<typeof homeContent>;
/** The consultation a home_patient_dynamics answer reports. */
export type ConsultStartRecord = Read<typeof consultStart>;
export type NotificationRecord = Read<typeof notification>;
/** One hospital of `hospital_treatment`. */
export type TreatmentHospitalRecord = Read<typeof treatmentHospital>;
