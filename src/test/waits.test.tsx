import { useEffect, useState } from 'react';
import { InteractionManager, Pressable, Text } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { expect, it, vi } from 'vitest';

function busy(ms: number) {
  const end = performance.now() + ms;
  while (performance.now() < end);
}

// The label changes on a timer during the wait, and drawing it outlasts React's time slice, so
// the effects of that render (where the press responder takes the new handler) come a turn later.
function LateLabel({ pressed }: { pressed: string[] }) {
  const [label, setLabel] = useState('early');
  useEffect(() => {
    const timer = setTimeout(() => setLabel('late'), 5);
    return () => clearTimeout(timer);
  }, []);
  if (label === 'late') busy(8);
  return (
    <Pressable onPress={() => pressed.push(label)}>
      <Text>{label}</Text>
    </Pressable>
  );
}

// The machine stalls a moment just after the wait is met (as a loaded one does): the wait's own
// end timer is then due before those effects have run.
const stallAfterThisStep = (steps = 20): void =>
  queueMicrotask(() => (steps > 0 ? stallAfterThisStep(steps - 1) : busy(3)));

it('a tap right after a wait runs the handler of the render that ended it', async () => {
  const pressed: string[] = [];
  render(<LateLabel pressed={pressed} />);
  await waitFor(() => {
    expect(screen.getByText('late')).toBeTruthy();
    stallAfterThisStep();
  });
  fireEvent.click(screen.getByText('late'));
  expect(pressed).toEqual(['late']);
});

it('an idle wait begun on a fake clock still ends once the test is back on the real one', async () => {
  vi.useFakeTimers();
  InteractionManager.runAfterInteractions(() => {});
  vi.useRealTimers();
  const ended = await Promise.race([
    new Promise((done) => InteractionManager.runAfterInteractions(() => done('ran'))),
    new Promise((done) => setTimeout(() => done('still waiting'), 1000)),
  ]);
  expect(ended).toBe('ran');
});
