import { readRow, scalarMember, textMember } from './read';
import type { SpecialityRecord } from './records';

export const readSpeciality = (raw: unknown) =>
  readRow<SpecialityRecord>(raw, { id: scalarMember, title: textMember, image: textMember });
