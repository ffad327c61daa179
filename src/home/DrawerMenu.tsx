import Placeholder from '../ui/Placeholder';

export default function DrawerMenu() {
  return <Placeholder route="DrawerMenu" />;
}
