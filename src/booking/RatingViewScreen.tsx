/*
 * Renders the same `RatingForm` with its `view` prop set to true.
 */
import RatingForm from './RatingForm';

export default function RatingViewScreen() {
  return <RatingForm view />;
}
