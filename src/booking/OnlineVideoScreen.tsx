/*
 * Shows the shared booking form in its video mode, nothing more.
 */
import OnlineForm from './OnlineForm';

export default function OnlineVideoScreen() {
  return <OnlineForm mode="video" />;
}
