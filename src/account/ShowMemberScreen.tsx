import Placeholder from '../ui/Placeholder';

export default function ShowMemberScreen() {
  return <Placeholder route="ShowMember" />;
}
