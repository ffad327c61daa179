import Placeholder from '../ui/Placeholder';

export default function ListMemberScreen() {
  return <Placeholder route="ListMember" />;
}
