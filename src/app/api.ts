import { postJson } from '../net/api';

// Start-up's own request; the speciality grid and filter read the same answer.
export const viewAllSpecialty = () => postJson('view_all_specialty', { key: 'all_specialty' });
