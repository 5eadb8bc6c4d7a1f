/** A booking form's life on screen: its label and time row follow the clock each second until it closes. */
import { useEffect } from 'react';

export interface ClockedForm {
  /** The clock moved on: the form brings its label and shown time up to date. */
  tick(): void;
  /** The form's screen closed. */
  dispose(): void;
}

export function useFormClock(form: ClockedForm): void {
  useEffect(() => {
    const timer = setInterval(() => form.tick(), 1000);
    return () => {
      clearInterval(timer);
      form.dispose();
    };
  }, [form]);
}
