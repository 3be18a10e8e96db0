/*
 * Holds one storage permission and counts the requests for it.
 */
import type { Permissions } from '../permissions';

export class FakePermissions implements Permissions {
  storageWrite = false;
  /** The answer the person gives when asked. */
  grants = true;
  requests = 0;
  async hasStorageWrite(): Promise<boolean> {
    return this.storageWrite;
  }
  async requestStorageWrite(): Promise<boolean> {
    this.requests += 1;
    // A refusal also clears a permission already held: with `grants` false, `hasStorageWrite` then
    // answers false.
    this.storageWrite = this.grants;
    return this.grants;
  }
}
