import Placeholder from '../ui/Placeholder';

export default function EditProfileScreen() {
  return <Placeholder route="EditProfile" />;
}
