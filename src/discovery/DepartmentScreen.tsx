import { store } from '../app/store';
import { text } from '../app/values';
import HeaderBar from '../ui/HeaderBar';
import { departments } from './api';
import OptionPicker from './OptionPicker';
import type { FilterOption } from './records';

async function serverDepartments(): Promise<FilterOption[]> {
  const answer = await departments();
  if (!answer.ok) return [];
  return answer.departments.map((d) => ({ name: text(d.name), id: d.id, selected: '' }));
}

function saved(rows: FilterOption[]) {
  store.depart = rows;
  store.did = rows
    .filter((r) => r.selected === 'Y')
    .map((r) => text(r.id) + ',')
    .join('');
}

export default function DepartmentScreen() {
  return (
    <OptionPicker
      header={<HeaderBar headerName="SELECT DEPARTMENT" />}
      cacheKey="departments"
      fetchRows={serverDepartments}
      onSaved={saved}
      testID="screen-Department"
    />
  );
}
