/*
 * Answers permission requests from a preset value and keeps a record of each one.
 */
import type { PermissionName, Permissions } from './Permissions';

export class FakePermissions implements Permissions {
  readonly granted = new Set<PermissionName>();
  readonly prompted: PermissionName[] = [];
  answer = true;
  async status(p: PermissionName): Promise<'granted' | 'denied' | 'prompt'> {
    return this.granted.has(p) ? 'granted' : 'prompt';
  }
  async request(p: PermissionName): Promise<boolean> {
    this.prompted.push(p);
    // A refusal leaves `status` at 'prompt', and does not take back an earlier grant.
    if (this.answer) this.granted.add(p);
    return this.answer;
  }
}
