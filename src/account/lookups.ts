import { useEffect, useState } from 'react';
import { useRequest } from '../app/useRequest';
import { cityList, relationships, stateList } from './api';
import { text } from '../app/values';
import type { Choice } from '../ui/Dropdown';

/** Rows of a lookup list as choices: the name shows, the id is kept for follow-up lookups. */
export function choicesOf(rows: unknown, nameKey: string): Choice[] {
  if (!Array.isArray(rows)) return [];
  const out: Choice[] = [];
  for (const row of rows) {
    if (row === null || typeof row !== 'object' || Array.isArray(row)) continue;
    const r = row as Record<string, unknown>;
    const label = text(r[nameKey]);
    if (label !== '') out.push({ label, value: r.id });
  }
  return out;
}

// The drop-down choices of the account forms: a refusal gives none.

export const relationChoices = () =>
  relationships().then((r) => (r.ok ? choicesOf(r.relations, 'name') : []));

export const stateChoices = () =>
  stateList().then((r) => (r.ok ? choicesOf(r.states, 'state_name') : []));

/** The cities of a state; null on a refusal, which keeps the choices shown. */
export const cityChoices = (stateId: unknown) =>
  cityList(stateId).then((r) => (r.ok ? choicesOf(r.cities, 'city_name') : null));

/**
 * The choices of a lookup asked once on mount: an agreed answer fills them, a refusal empties
 * them, a transport failure keeps them as they were.
 */
export function useLookupChoices(ask: () => Promise<Choice[]>): Choice[] {
  const [choices, setChoices] = useState<Choice[]>([]);
  const req = useRequest();
  useEffect(() => {
    req.send('lookup', ask, setChoices);
    // Asked once for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return choices;
}
