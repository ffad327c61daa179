import Placeholder from '../ui/Placeholder';

export default function DepartmentScreen() {
  return <Placeholder route="Department" />;
}
