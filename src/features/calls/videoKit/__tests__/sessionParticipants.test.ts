/*
 * Exercises the session's participant bookkeeping with no engine and no client. Most tests build a
 * record by hand, run one or more operations on it and compare the main participant, the list of
 * the others and the local flags. The main participant and the list together hold who is in the
 * call, so a swap or a departure has to keep both in step.
 */
import { SessionController } from '../SessionController';
import { AgoraUser } from '../types';

const remote = (uid: number, more: Partial<{ muted: boolean; videoDisabled: boolean }> = {}) => new AgoraUser({ uid, remote: true, ...more });
const local = (uid: number) => new AgoraUser({ uid, remote: false });

/** A session whose local user (uid 7) is in the main view and whose list is `users`. */
function session(users: AgoraUser[], main: AgoraUser = local(7)): SessionController {
  const s = new SessionController();
  // Set directly through copyWith, so that states such as duplicate uids can be built without
  // going through events.
  s.value = s.value.copyWith({ localUid: 7, mainAgoraUser: main, users });
  return s;
}

const uids = (s: SessionController) => s.value.users.map((u) => u.uid);

test('a new session has a placeholder main participant and the buttons shown', () => {
  const s = new SessionController().value;
  expect(s.mainAgoraUser).toMatchObject({ uid: 0, remote: true, muted: false, videoDisabled: false });
  expect(s).toMatchObject({ users: [], visible: true, localUid: 0, layoutType: 'Layout.grid', engine: null, connectionData: null });
});

test('every operation sets a new record, even when the list is unchanged', () => {
  const s = session([]);
  const seen: unknown[] = [];
  s.subscribe((v) => seen.push(v));
  // Uid 99 is unknown and the list is already empty, yet subscribers hear of each call. The Set
  // compares by identity, so three entries mean three separate records.
  s.removeUser(99);
  s.clearUsers();
  s.updateLayoutType();
  expect(seen).toHaveLength(3);
  expect(new Set(seen).size).toBe(3);
});

describe('removeUser', () => {
  test.each<[string, number[], number, number[]]>([
    ['the same uid twice in a row', [5, 5, 6], 5, [6]],
    ['keeps the order of the others', [4, 5, 6, 5], 5, [4, 6]],
    ['an unknown uid changes nothing', [4, 6], 9, [4, 6]],
  ])('%s', (_name, before, uid, after) => {
    const s = session(before.map((u) => remote(u)));
    s.removeUser(uid);
    expect(uids(s)).toEqual(after);
  });
});

describe('swapUser', () => {
  test('index 0 with the other party listed puts it in the main view and the local user in the list', () => {
    const s = session([remote(42)]);
    s.swapUser(0);
    expect(s.value.mainAgoraUser.uid).toBe(42);
    // The swap keeps the length of the list: 42 leaves it and the former main participant, 7,
    // takes its place.
    expect(s.value.users.map((u) => [u.uid, u.remote])).toEqual([[7, false]]);
  });

  test('swapping back restores the local user in the main view', () => {
    const s = session([remote(42)]);
    s.swapUser(0);
    s.swapUser(0);
    expect(s.value.mainAgoraUser).toMatchObject({ uid: 7, remote: false });
    expect(uids(s)).toEqual([42]);
  });

  test.each([-1, 1, 5])('index %i outside the list changes nothing', (index) => {
    const s = session([remote(42)]);
    s.swapUser(index);
    expect(s.value.mainAgoraUser.uid).toBe(7);
    expect(uids(s)).toEqual([42]);
  });
});

describe('checkForMaxUser followed by removeUser (the other party going offline)', () => {
  test('the main participant leaving makes the local user main again and empties the list', () => {
    const s = session([local(7)], remote(42));
    s.value = s.value.copyWith({ isLocalUserMuted: true, isLocalVideoDisabled: true });
    // Runs first, while 42 is still main: it puts the local user back with the session's own
    // flags, here muted and with the video off. After both calls the listed entry of 7 is gone
    // too, so 7 is not held twice.
    s.checkForMaxUser(42);
    s.removeUser(42);
    expect(s.value.mainAgoraUser).toMatchObject({ uid: 7, remote: false, muted: true, videoDisabled: true });
    expect(uids(s)).toEqual([]);
  });

  test('a listed participant leaving only removes it (and any entry of the local user)', () => {
    // The main participant, 44, is not the one leaving, so it stays. Of 42, 7 and 43 only 42 is
    // left in the list.
    const s = session([remote(42), local(7), remote(43)], remote(44));
    s.checkForMaxUser(43);
    s.removeUser(43);
    expect(s.value.mainAgoraUser.uid).toBe(44);
    expect(uids(s)).toEqual([42]);
  });
});

describe('updateUserAudio and updateUserVideo', () => {
  test('for the local uid they set the local flags and leave the list alone', () => {
    const s = session([remote(42)]);
    s.updateUserAudio({ muted: true, uid: 7 });
    s.updateUserVideo({ uid: 7, videoDisabled: true });
    expect(s.value.isLocalUserMuted).toBe(true);
    expect(s.value.isLocalVideoDisabled).toBe(true);
    expect(s.value.users[0]).toMatchObject({ muted: false, videoDisabled: false });
  });

  test('for a remote uid only the first entry with that uid changes', () => {
    // The list can hold the same uid twice. An update stops at the first match, whereas removeUser
    // takes out every one.
    const s = session([remote(42), remote(42)]);
    s.updateUserAudio({ muted: true, uid: 42 });
    s.updateUserVideo({ uid: 42, videoDisabled: true });
    expect(s.value.users.map((u) => [u.muted, u.videoDisabled])).toEqual([
      [true, true],
      [false, false],
    ]);
  });

  test('an unknown uid changes nothing', () => {
    const s = session([remote(42)]);
    s.updateUserAudio({ muted: true, uid: 99 });
    expect(s.value.users[0]!.muted).toBe(false);
    expect(s.value.isLocalUserMuted).toBe(false);
  });
});

test('copyWith keeps every field it is not given', () => {
  // muted is set to true, unlike its default, so a copy that fell back to defaults would be
  // noticed.
  const u = new AgoraUser({ uid: 3, remote: true, muted: true, videoDisabled: false });
  expect(u.copyWith({ videoDisabled: true })).toMatchObject({ uid: 3, remote: true, muted: true, videoDisabled: true });
  expect(u.copyWith({})).toMatchObject({ uid: 3, remote: true, muted: true, videoDisabled: false });
});
