import { store } from '../app/store';
import { same, text } from '../app/values';
import { isOk, logFailure } from '../net/api';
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
  store.startConsuldocBookType = a.booking_type;
  store.startConsultation = a.is_chat_or_video_start;
  store.startConsulBid = a.booking_id;
  store.startConsulId = a.chat_g_id;
  store.startConsuldocName = a.doctor_name;
  store.startConsuldocId = a.doctor_id;
}

interface WatchOptions {
  /** Runs after each status-1 answer, once the store holds it; `started` tells whether to prompt. */
  onAnswer: (started: boolean) => void;
  pauseMs?: number;
}

/**
 * Asks the server again and again whether the doctor has started a consultation of the signed-in
 * user: one request at a time, a pause after each answer. It ends on a refusal or a failure (a
 * later start() runs it again) and for good on stop(), when its Home unmounts.
 */
export class ConsultStartWatch {
  private running = false;
  private stopped = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly options: WatchOptions) {}

  get isRunning(): boolean {
    return this.running;
  }

  /** Starts the watch unless it already runs (or was stopped for good). */
  start(): void {
    if (this.running || this.stopped) return;
    this.running = true;
    void this.ask();
  }

  stop(): void {
    this.stopped = true;
    this.running = false;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private async ask(): Promise<void> {
    let answer: ConsultStartRecord;
    try {
      answer = await homePatientDynamics(store.user_id);
    } catch (e) {
      logFailure(e);
      this.running = false;
      return;
    }
    if (this.stopped) return;
    if (!isOk(answer)) {
      this.running = false;
      return;
    }
    copyToStore(answer);
    this.options.onAnswer(isStarted(answer.is_chat_or_video_start));
    if (this.stopped) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.ask();
    }, this.options.pauseMs ?? WATCH_PAUSE_MS);
  }
}
