/*
 * Lets the user tick departments by giving OptionPicker a cache key, a server loader and a save
 * handler.
 */
import { text } from '../app/values';
import HeaderBar from '../ui/HeaderBar';
import { departments } from './api';
import { keepDepartments } from './listFilters';
import OptionPicker from './OptionPicker';
import type { FilterOption } from './records';

async function serverDepartments(): Promise<FilterOption[]> {
  const answer = await departments();
  // A refused answer becomes an empty list, so the picker still opens, with no rows.
  if (!answer.ok) return [];
  return answer.departments.map((d) => ({ name: text(d.name), id: d.id, selected: '' }));
}

export default function DepartmentScreen() {
  return (
    <OptionPicker
      header={<HeaderBar headerName="SELECT DEPARTMENT" />}
      cacheKey="departments"
      fetchRows={serverDepartments}
      onSaved={keepDepartments}
      testID="screen-Department"
    />
  );
}
