/**
 * Work an area needs done once the shell has started (push handlers, its
 * notification channel), registered from the area's set-up module; the
 * shell runs it in the order it was registered.
 */
import { log } from '@/core/log/logger';

export type StartUpWork = () => void | Promise<void>;

const work = new Map<string, StartUpWork>();

/** Registers an area's start-up work under a key of its own (registering the key again replaces it). */
export function onStartUp(key: string, start: StartUpWork): void {
  work.set(key, start);
}

/** Runs every registered piece in turn; one that fails is logged and the rest still run. */
export async function runStartUpWork(): Promise<void> {
  for (const [key, start] of work) {
    try {
      await start();
    } catch (error) {
      log('start-up work ', key, ' failed: ', error);
    }
  }
}
