import { useEffect, useMemo, useRef } from 'react';
import { keepConsultation } from '../app/handOver/consultation';
import { userId } from '../app/handOver/signedInUser';
import { useRequest } from '../app/useRequest';
import { useTimers } from '../app/useTimers';
import { same, text } from '../app/values';
import { logFailure } from '../net/api';
import { homePatientDynamics } from './api';
import type { ConsultStartRecord } from './records';

/** Pause between two watch requests. */
export const WATCH_PAUSE_MS = 3000;

/** A consultation counts as started unless its flag is 0, "0", empty, missing or null. */
export function isStarted(flag: unknown): boolean {
  return text(flag) !== '' && !same(flag, 0);
}

/** The patient's join is still to be reported to the server. */
export function joinToReport(flag: unknown): boolean {
  return same(flag, 1);
}

function copyToStore(a: ConsultStartRecord): void {
  keepConsultation({
    startConsuldocBookType: a.booking_type,
    startConsultation: a.is_chat_or_video_start,
    startConsulBid: a.booking_id,
    startConsulId: a.chat_g_id,
    startConsuldocName: a.doctor_name,
    startConsuldocId: a.doctor_id,
  });
}

export interface ConsultStartWatch {
  /** Starts the watch unless it already runs. */
  start(): void;
  readonly isRunning: boolean;
}

/**
 * Asks the server again and again whether the doctor has started a consultation of the signed-in
 * user: one request at a time, a pause after each answer. It ends on a refusal or a failure (a
 * later start() runs it again) and for good when its screen unmounts: an answer that comes after
 * that still goes to the store, but no step follows it. `onAnswer` runs after each agreed answer,
 * once the store holds it; `started` tells whether to prompt.
 */
export function useConsultStartWatch(
  onAnswer: (started: boolean) => void,
  pauseMs = WATCH_PAUSE_MS,
): ConsultStartWatch {
  const req = useRequest();
  const timers = useTimers();
  const running = useRef(false);
  const latest = useRef(onAnswer);
  useEffect(() => {
    latest.current = onAnswer;
  });

  return useMemo(() => {
    const ask = () =>
      req.send(
        'consult-start',
        () => homePatientDynamics(userId()),
        (answer) => {
          if (!answer.ok) {
            running.current = false;
            return;
          }
          copyToStore(answer.start);
          latest.current(isStarted(answer.start.is_chat_or_video_start));
          timers.after(pauseMs, ask);
        },
        {
          onFailure: (e) => {
            logFailure(e);
            running.current = false;
          },
        },
      );
    return {
      start() {
        if (running.current) return;
        running.current = true;
        // The first step too waits on Home's timers: a Home that has gone starts no watch.
        timers.after(0, ask);
      },
      get isRunning() {
        return running.current;
      },
    };
  }, [req, timers, pauseMs]);
}
