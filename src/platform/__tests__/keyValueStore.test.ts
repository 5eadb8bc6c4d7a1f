/*
 * Runs the key-value store over AsyncStorage, which is emptied before each case so that no entry
 * leaks into the next. A second store built on the same storage plays the restarted app: whatever
 * the first one wrote has to come back through loadAll.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createKeyValueStore } from '@/platform/keyValueStore/keyValueStore';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the AsyncStorage key-value store', () => {
  it('loads nothing from an empty storage', async () => {
    await expect(createKeyValueStore().loadAll()).resolves.toEqual({});
  });

  it('persists writes and removals so that a new store loads them', async () => {
    const store = createKeyValueStore();
    await store.setItem('USERID', '42');
    await store.setItem('USER_TYPE', 'customer');
    await store.setItem('ACTIVE', 'true');
    await store.removeItem('USER_TYPE');
    await store.setItem('USERID', '43');
    // USERID was written twice, so the later '43' wins, and the removed USER_TYPE is absent rather
    // than present with an empty value.
    await expect(createKeyValueStore().loadAll()).resolves.toEqual({ USERID: '43', ACTIVE: 'true' });
    await expect(AsyncStorage.getItem('USERID')).resolves.toBe('43');
  });

  it("leaves out the platform layer's own entries that share the browser's storage", async () => {
    await AsyncStorage.multiSet([
      ['USERID', '7'],
      ['kelvara.web.playerId', 'p-1'],
      ['kelvara.secure.LOGIN_PARAMS', '{"v":1,"iv":"x","data":"y"}'],
    ]);
    await expect(createKeyValueStore().loadAll()).resolves.toEqual({ USERID: '7' });
  });

  it('passes a storage failure on to the caller', async () => {
    // The rejection is queued for one call, so later cases write normally.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(createKeyValueStore().setItem('USERID', '1')).rejects.toThrow('disk full');
  });
});
