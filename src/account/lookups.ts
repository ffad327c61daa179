import { useEffect, useState } from 'react';
import { text } from '../app/values';
import { isOk, logFailure, type Answer } from '../net/api';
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

/**
 * The choices of a lookup asked once on mount: a status-1 answer fills them from its list,
 * another status empties them, a transport failure keeps them as they were.
 */
export function useLookupChoices(
  ask: () => Promise<Answer>,
  listKey: string,
  nameKey: string,
): Choice[] {
  const [choices, setChoices] = useState<Choice[]>([]);
  useEffect(() => {
    let mounted = true;
    ask()
      .then((a) => {
        if (mounted) setChoices(isOk(a) ? choicesOf(a[listKey], nameKey) : []);
      })
      .catch(logFailure);
    return () => {
      mounted = false;
    };
    // Asked once for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return choices;
}
