import Placeholder from '../ui/Placeholder';

export default function NotificationScreen() {
  return <Placeholder route="Notification" />;
}
