/**
 * The modal busy indicator that covers a request started by the user. It is
 * a dialog route of its own; `dismiss()` removes exactly that route, never a
 * screen that was pushed above it, and does nothing once it is gone.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Nav } from '@/core/navigation/Nav';
import { ColorHelper } from '@/core/theme/colors';
import { useKeyboardHeight } from '@/kit/layout/useKeyboardHeight';

export const PROGRESS_BACKGROUND = 'rgba(0,0,0,0.6)';

export class ArsProgressDialog {
  private showing = false;
  private routeKey: string | null = null;
  readonly dismissable: boolean;

  constructor(options: { dismissable?: boolean } = {}) {
    this.dismissable = options.dismissable ?? true;
  }

  get isShowing(): boolean {
    return this.showing;
  }

  /** Opens the dialog; completes when it has closed. A second call while it shows does nothing. */
  async show(): Promise<void> {
    if (this.showing) return;
    this.showing = true;
    const { key, closed } = Nav.pushKeyed(<ProgressBody dismissable={this.dismissable} close={() => this.closeByUser()} />, {
      kind: 'dialog',
      dismissible: this.dismissable,
    });
    this.routeKey = key;
    await closed;
    if (this.routeKey === key) {
      this.showing = false;
      this.routeKey = null;
    }
  }

  dismiss(): void {
    if (!this.showing) return;
    this.showing = false;
    const key = this.routeKey;
    this.routeKey = null;
    if (key) Nav.removeRoute(key);
  }

  private closeByUser(): void {
    if (this.dismissable) this.dismiss();
  }
}

function ProgressBody({ dismissable, close }: { dismissable: boolean; close: () => void }) {
  // The box centres in the part of the screen that the on-screen keyboard leaves free.
  const keyboard = useKeyboardHeight();
  return (
    <View style={[styles.background, { paddingBottom: 24 + keyboard }]} testID="progress-dialog">
      {dismissable ? (
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessibilityRole="button" accessibilityLabel="Close the progress dialog" testID="progress-barrier" />
      ) : null}
      <View style={styles.box} accessibilityLabel="Loading" accessibilityRole="progressbar">
        <ActivityIndicator color={ColorHelper.blue_new} size="large" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: PROGRESS_BACKGROUND, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 24 },
  box: { width: 100, height: 100, borderRadius: 20, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
});

/**
 * Runs one request that a user action started under a new progress dialog.
 * The dialog is closed before the caller sees the outcome, reply or error.
 */
export async function underProgress<T>(request: () => Promise<T>): Promise<T> {
  const progress = new ArsProgressDialog();
  void progress.show();
  try {
    return await request();
  } finally {
    progress.dismiss();
  }
}
