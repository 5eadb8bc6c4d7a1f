import type { PermissionAnswer, PermissionKind, Permissions } from './types';

/**
 * Permissions for tests: each kind starts 'undetermined'. A test queues the
 * answers the next requests give (`answerNext`) or sets a standing state.
 */
export class MemoryPermissions implements Permissions {
  readonly calls: string[] = [];
  readonly states = new Map<PermissionKind, PermissionAnswer>();
  private readonly queued = new Map<PermissionKind, PermissionAnswer[]>();

  set(kind: PermissionKind, answer: PermissionAnswer): void {
    this.states.set(kind, answer);
  }

  /** The answers of the next requests of this kind, in order; each also becomes the standing state. */
  answerNext(kind: PermissionKind, ...answers: PermissionAnswer[]): void {
    this.queued.set(kind, [...(this.queued.get(kind) ?? []), ...answers]);
  }

  async status(kind: PermissionKind): Promise<PermissionAnswer> {
    this.calls.push(`status:${kind}`);
    return this.states.get(kind) ?? 'undetermined';
  }

  async request(kind: PermissionKind): Promise<PermissionAnswer> {
    this.calls.push(`request:${kind}`);
    const next = this.queued.get(kind)?.shift();
    if (next) this.states.set(kind, next);
    return this.states.get(kind) ?? 'undetermined';
  }

  async openAppSettings(): Promise<void> {
    this.calls.push('openAppSettings');
  }
}
