import { fail, ok, type Router } from '../router';
import type { DoubleState } from '../state';

/** The app's store identifier (Android package name and iOS bundle id) that the stand-ins know. */
export const APP_STORE_ID = 'com.kelvara.app';

const escapeHtml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A store page that carries the version the way the real one does: inside a data script, as [[["1.2.3"]]. */
function androidPage(id: string, version: string): string {
  return [
    '<!doctype html><html lang="en_US"><head><meta charset="utf-8"><title>Kelvara - Apps on the store</title></head><body>',
    `<h1>Kelvara</h1><p>${escapeHtml(id)}</p>`,
    `<script>AF_initDataCallback({key: 'ds:5', hash: '7', data:[null,[[null,[[["${version}"]],[[[34]],[[[23,"5.0"]]]]]]]], sideChannel: {}});</script>`,
    '</body></html>',
  ].join('');
}

/**
 * The two app stores as the update check reads them: the Android store's
 * public app page and the iOS store's lookup service. Only the app's own
 * identifier is known; the versions offered live in the seeded data.
 */
export function registerAppStores(router: Router, state: DoubleState): void {
  router.get('store-android/store/apps/details', ({ query }) => {
    const id = typeof query.id === 'string' ? query.id : '';
    if (id !== APP_STORE_ID) return { status: 404, body: null, text: 'Not Found', headers: { 'Content-Type': 'text/html; charset=utf-8' } };
    return { status: 200, body: null, text: androidPage(id, state.data.appStoreVersions.android), headers: { 'Content-Type': 'text/html; charset=utf-8' } };
  });

  router.get('store-ios/lookup', ({ query, headers }) => {
    const bundleId = typeof query.bundleId === 'string' ? query.bundleId : '';
    if (bundleId !== APP_STORE_ID) return ok({ resultCount: 0, results: [] });
    const version = state.data.appStoreVersions.ios;
    const host = headers.host ?? '127.0.0.1';
    return ok({
      resultCount: 1,
      results: [
        {
          bundleId,
          trackName: 'Kelvara',
          version,
          releaseNotes: `What's new in ${version}: fixes and improvements.`,
          trackViewUrl: `http://${host}/store-ios/app/kelvara/id0000000000`,
        },
      ],
    });
  });

  // Test control: the versions the stores offer from now on (a reset brings back the seed).
  const setVersion = (platform: 'android' | 'ios') => ({ body }: { body: Record<string, unknown> }) => {
    const version = body.version;
    if (typeof version !== 'string' || version === '') return fail(400, 'version is required');
    state.data.appStoreVersions[platform] = version;
    return ok({ ok: true, ...state.data.appStoreVersions });
  };
  router.post('store-android/__double/version', setVersion('android'));
  router.post('store-ios/__double/version', setVersion('ios'));
}
