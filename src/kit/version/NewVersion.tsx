/**
 * The update check of the role homes: asks the app store whether it offers a
 * newer version than the installed one and, when it does, offers the update
 * in a dialog that leads to the store page. Every failure ends the check
 * silently; homes start it without waiting for it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { withTimeout } from '@/core/api/requestTimeout';
import { log } from '@/core/log/logger';
import { Nav } from '@/core/navigation/Nav';
import { settings } from '@/core/settings/settings';
import { AlertDialog } from '@/kit/dialogs/AlertDialog';
import { platform } from '@/platform';

import { androidStoreVersionOf, cleanVersion, isNewer } from './versionRules';

export class VersionStatus {
  constructor(
    readonly localVersion: string,
    readonly storeVersion: string,
    readonly appStoreLink: string,
  ) {}

  get canUpdate(): boolean {
    log('store.length============================================================', this.storeVersion, this.storeVersion.split('.').length);
    log('local.length============================================================', this.localVersion, this.localVersion.split('.').length);
    return isNewer(this.localVersion, this.storeVersion);
  }
}

const plainGet = async (url: string, responseType: 'text' | 'json') => {
  // The HTTP library is its own chunk, loaded with the first request.
  const { default: axios } = await import('axios');
  return withTimeout((signal) => axios.get<unknown>(url, { signal, responseType, validateStatus: () => true, transformResponse: (data: unknown) => data }));
};

const textOf = (data: unknown): string => (typeof data === 'string' ? data : data == null ? '' : JSON.stringify(data));

const trimSlash = (base: string) => base.replace(/\/+$/, '');

export class NewVersion {
  constructor(
    readonly iOSId: string = settings.iosBundleId,
    readonly androidId: string = settings.androidStoreId,
  ) {}

  /** Offers the update when the store has a newer version; never fails. */
  async showAlertIfNecessary(): Promise<void> {
    try {
      const status = await this.getVersionStatus();
      if (status?.canUpdate) await this.showUpdateDialog(status);
    } catch (e) {
      log('version check failed: ', e instanceof Error ? e.message : e);
    }
  }

  /** The installed and store versions; null off the two phones or when the iOS store knows nothing. */
  async getVersionStatus(): Promise<VersionStatus | null> {
    const installed = await platform().appInfo.versionName();
    const os = platform().device.os;
    if (os === 'ios') return this.getiOSStoreVersion(installed);
    if (os === 'android') return this.getAndroidStoreVersion(installed);
    return null;
  }

  /** The store page address: `id` first, `hl` second; "Update Now" opens the same address. */
  androidStoreUrl(): string {
    return `${trimSlash(settings.androidStoreHost)}/store/apps/details?id=${encodeURIComponent(this.androidId)}&hl=en_US`;
  }

  iOSLookupUrl(): string {
    return `${trimSlash(settings.iosStoreHost)}/lookup?bundleId=${encodeURIComponent(this.iOSId)}`;
  }

  private async getAndroidStoreVersion(installed: string): Promise<VersionStatus> {
    const url = this.androidStoreUrl();
    const reply = await plainGet(url, 'text');
    if (reply.status !== 200) throw new Error(`Invalid response code: ${reply.status}`);
    const storeVersion = androidStoreVersionOf(textOf(reply.data));
    return new VersionStatus(cleanVersion(installed), cleanVersion(storeVersion), url);
  }

  private async getiOSStoreVersion(installed: string): Promise<VersionStatus | null> {
    const reply = await plainGet(this.iOSLookupUrl(), 'text');
    if (reply.status !== 200) return null;
    const body: unknown = JSON.parse(textOf(reply.data));
    const results = (body as { results?: unknown } | null)?.results;
    if (!Array.isArray(results)) throw new Error('lookup reply without results');
    if (results.length === 0) return null;
    const first = results[0] as Record<string, unknown> | null;
    const version = first?.version;
    const link = first?.trackViewUrl;
    const notes = first?.releaseNotes;
    if (typeof version !== 'string' || typeof link !== 'string' || (notes != null && typeof notes !== 'string')) {
      throw new Error('lookup reply of an unexpected shape');
    }
    return new VersionStatus(cleanVersion(installed), cleanVersion(version), link);
  }

  /** The update dialog; completes when it closes. A tap outside and the back key close it. */
  async showUpdateDialog(status: VersionStatus): Promise<void> {
    const holder = { key: '' };
    const close = () => Nav.removeRoute(holder.key);
    const { key, closed } = Nav.pushKeyed(
      <UpdateDialog
        status={status}
        onUpdate={() => {
          this.launchAppStore(status.appStoreLink).catch((e: unknown) => log('store link failed: ', e instanceof Error ? e.message : e));
          close();
        }}
        onLater={close}
      />,
      { kind: 'dialog', dismissible: true },
    );
    holder.key = key;
    await closed;
  }

  async launchAppStore(link: string): Promise<void> {
    const links = platform().linkLauncher;
    if (!(await links.canOpen(link))) throw new Error('Could not launch appStoreLink');
    await links.open(link);
  }
}

export const updateDialogText = (status: VersionStatus) =>
  `A new version of Kelvara is available!\n\nCurrent version: ${status.localVersion}\nLatest Version: ${status.storeVersion}`;

function UpdateDialog({ status, onUpdate, onLater }: { status: VersionStatus; onUpdate: () => void; onLater: () => void }) {
  return (
    <AlertDialog
      title="Update Available"
      accessibilityLabel="Update Available"
      text={updateDialogText(status)}
      textTestID="update-text"
      textStyle={styles.text}
      onBarrierPress={onLater}
      barrierLabel="Close the update dialog"
      barrierTestID="update-barrier"
      actions={[
        { label: 'Update Now', onPress: onUpdate },
        { label: 'Later', onPress: onLater, color: '#D32F2F' },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 13, color: 'rgba(0,0,0,0.87)' },
});
