import { store } from '../app/store';
import { asList, text } from '../app/values';
import { isOk } from '../net/api';
import HeaderBar from '../ui/HeaderBar';
import { departments } from './api';
import OptionPicker from './OptionPicker';
import { isRow } from './selection';
import type { FilterOption } from './records';

async function serverDepartments(): Promise<FilterOption[]> {
  const answer = await departments();
  if (!isOk(answer)) return [];
  return asList(answer.depart)
    .filter(isRow)
    .map((d) => ({ name: text(d.name), id: d.id as FilterOption['id'], selected: '' }));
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
