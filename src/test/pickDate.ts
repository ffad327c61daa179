import { act, fireEvent, screen } from '@testing-library/react';
import { answerDatePicker } from '../platform/datePicker/fake';

/** Taps the date field of that label and answers its picker: a day, or null for Cancel. */
export async function pickDate(label: string, day: string | null): Promise<void> {
  fireEvent.click(screen.getByLabelText(label));
  await act(async () => answerDatePicker(day));
}
