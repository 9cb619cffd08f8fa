/**
 * Counts the times the back-end ended the session (answers 401 or 403). Work
 * begun before an end, such as a version check whose answer is still on its
 * way, compares the count it started with and drops what arrives after.
 */
let ends = 0;

export class SessionExpiry {
  static get count(): number {
    return ends;
  }

  static mark(): void {
    ends++;
  }
}
