import { log } from '@/core/log/logger';

/** Diagnostic levels of the kit's lines: 800 for information, 1000 for errors. */
export const LOG_INFO = 800;
export const LOG_ERROR = 1000;

export function kitLog(text: string, level: number = LOG_INFO): void {
  log(level >= LOG_ERROR ? `[video:error] ${text}` : `[video] ${text}`);
}
