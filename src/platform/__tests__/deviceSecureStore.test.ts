/*
 * Checks the device secure store against a mocked expo-secure-store. A read that fails counts as
 * no entry, while a failed write or deletion reaches the caller.
 */
import * as SecureStore from 'expo-secure-store';

import { createSecureStore } from '@/platform/secureStore/secureStore';

// Jest hoists this call above the imports, so createSecureStore already receives the mock.
jest.mock('expo-secure-store');

const getItemAsync = jest.mocked(SecureStore.getItemAsync);
const setItemAsync = jest.mocked(SecureStore.setItemAsync);
const deleteItemAsync = jest.mocked(SecureStore.deleteItemAsync);

beforeEach(() => {
  // Reset also drops the answers set by a test, not only the recorded calls; otherwise a rejection
  // set for one test would reach the next.
  jest.resetAllMocks();
});

describe('the device secure store', () => {
  // An empty text is a stored value and must stay apart from null, which means no entry.
  it.each<[string, () => void, string | null]>([
    ['a stored value', () => getItemAsync.mockResolvedValue('{"password":"p"}'), '{"password":"p"}'],
    ['an empty stored text', () => getItemAsync.mockResolvedValue(''), ''],
    ['no entry', () => getItemAsync.mockResolvedValue(null), null],
    ['an answer that is not a text', () => getItemAsync.mockResolvedValue(undefined as unknown as null), null],
    [
      'a value the keystore can no longer decrypt',
      () => getItemAsync.mockRejectedValue(new Error('Could not decrypt the value')),
      null,
    ],
  ])('reads %s', async (_label, arrange, expected) => {
    // The answer is set here and not in the table, because the table is built before beforeEach
    // resets the mocks.
    arrange();
    await expect(createSecureStore().getItem('LOGIN_PARAMS')).resolves.toBe(expected);
    expect(getItemAsync).toHaveBeenCalledWith('LOGIN_PARAMS');
  });

  it('writes and deletes through the keychain', async () => {
    const store = createSecureStore();
    await store.setItem('LOGIN_PARAMS', 'body');
    await store.deleteItem('LOGIN_PARAMS');
    expect(setItemAsync).toHaveBeenCalledWith('LOGIN_PARAMS', 'body');
    expect(deleteItemAsync).toHaveBeenCalledWith('LOGIN_PARAMS');
  });

  it.each<[string, () => Promise<void>, () => void]>([
    ['a write', () => createSecureStore().setItem('k', 'v'), () => setItemAsync.mockRejectedValue(new Error('keychain locked'))],
    ['a deletion', () => createSecureStore().deleteItem('k'), () => deleteItemAsync.mockRejectedValue(new Error('keychain locked'))],
  ])('reports %s that failed instead of claiming success', async (_label, act, arrange) => {
    arrange();
    await expect(act()).rejects.toThrow('keychain locked');
  });
});
