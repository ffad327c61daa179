import Placeholder from '../ui/Placeholder';

export default function AddMemberScreen() {
  return <Placeholder route="AddMember" />;
}
