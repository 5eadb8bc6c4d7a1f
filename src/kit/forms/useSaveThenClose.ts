/**
 * A form's "Save" that sends once and closes: the checks first (a failing one
 * is shown and nothing is sent), then one request under the progress dialog.
 * While a save is under way, or once it has succeeded, a press sends nothing.
 * A refusal or a lost connection shows its message and lets the form save
 * again; a success the screen has taken in shows "Your profile successfully
 * updated" and removes the form's own route a second later with the result
 * true. A reply that arrives after a sign-out or for another user is dropped.
 */
import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { ResponseHelper } from '@/core/api/ResponseHelper';
import { log } from '@/core/log/logger';
import { Nav } from '@/core/navigation/Nav';
import { session } from '@/core/session/session';
import { ArsProgressDialog } from '@/kit/progress/ArsProgressDialog';
import { showSnackbar } from '@/kit/snackbar/snackbar';

/** A one-second snackbar. */
export const showFormMessage = (text: string) => showSnackbar(text, { durationMs: 1000 });

export const SAVED_TEXT = 'Your profile successfully updated';
const CLOSE_AFTER_MS = 1000;

export interface FormSave<B> {
  /** The checks in the form's order, then the body to send. */
  prepare: () => { error: string } | { body: B };
  send: (body: B) => Promise<ResponseHelper>;
  /** A 200 for the user who pressed: the form writes what it saved. */
  onSaved: (body: B) => void;
  /** What the log names when the request throws. */
  what: string;
}

/** The save of the form open on top: call it on each press of the form's save button. */
export function useSaveThenClose(): <B>(save: FormSave<B>) => Promise<void> {
  const saving = useRef(false);
  // The form's own route: the close after a save removes this one and no other.
  const [ownRoute] = useState(() => Nav.topKey());

  return async <B>({ prepare, send, onSaved, what }: FormSave<B>) => {
    if (saving.current) return;
    // Everything is checked and the body built before anything shows or is sent.
    const prepared = prepare();
    if ('error' in prepared) {
      showFormMessage(prepared.error);
      return;
    }
    saving.current = true;
    let saved = false;
    Keyboard.dismiss();
    const progress = new ArsProgressDialog();
    void progress.show();
    const guard = session.guard();
    try {
      const reply = await send(prepared.body);
      progress.dismiss();
      // Signed out or another user since the save started: this reply is not theirs to keep.
      if (!guard.current) return;
      if (reply.statusCode !== 200) {
        showFormMessage(reply.errorText);
        return;
      }
      onSaved(prepared.body);
      showFormMessage(SAVED_TEXT);
      // Saved: further presses send nothing while the form waits to close.
      saved = true;
      setTimeout(() => {
        if (ownRoute) Nav.removeRoute(ownRoute, true);
      }, CLOSE_AFTER_MS);
    } catch (e) {
      progress.dismiss();
      log(`${what} failed: `, e instanceof Error ? e.message : e);
      showFormMessage('Something went wrong');
    } finally {
      if (!saved) saving.current = false;
    }
  };
}
