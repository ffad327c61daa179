/*
 * Renders the shared `RatingForm` with its `view` prop set to false.
 */
import RatingForm from './RatingForm';

export default function RatingPostScreen() {
  return <RatingForm view={false} />;
}
