/*
 * Keeps driver sessions in SQLite, looked up by token hash and ended by stamping revoked_at rather
 * than deleting the row. Statements are prepared once in the constructor, so the sessions table
 * must exist by then, and a session counts as live while revoked_at is null.
 */
import type { Database, Statement } from 'better-sqlite3';

export interface Session {
  id: number;
  driverId: number;
}

interface NewSession {
  driverId: number;
  tokenHash: string;
  fcmToken: string;
  deviceInfo: string | null;
  createdAt: string;
}

export class SessionStore {
  private readonly insertRow: Statement<[NewSession]>;
  private readonly activeByHash: Statement<[string], Session>;
  private readonly revokeRow: Statement<[string, number]>;
  private readonly activeOfInstall: Statement<[string], { id: number }>;

  constructor(db: Database) {
    this.insertRow = db.prepare(`
      INSERT INTO sessions (driver_id, token_hash, fcm_token, device_info, created_at)
      VALUES (@driverId, @tokenHash, @fcmToken, @deviceInfo, @createdAt)`);
    this.activeByHash = db.prepare('SELECT id, driver_id AS driverId FROM sessions WHERE token_hash = ? AND revoked_at IS NULL');
    // A session that has ended has nobody to push to: its push token goes with it.
    this.revokeRow = db.prepare("UPDATE sessions SET revoked_at = ?, fcm_token = '' WHERE id = ? AND revoked_at IS NULL");
    this.activeOfInstall = db.prepare('SELECT id FROM sessions WHERE fcm_token = ? AND revoked_at IS NULL');
  }

  create(session: Omit<NewSession, 'createdAt'>, at: Date): void {
    this.insertRow.run({ ...session, createdAt: at.toISOString() });
  }

  findActive(tokenHash: string): Session | undefined {
    return this.activeByHash.get(tokenHash);
  }

  /**
   * The statement matches live rows only, so revoking twice keeps the first end time.
   */
  revoke(sessionId: number, at: Date): void {
    this.revokeRow.run(at.toISOString(), sessionId);
  }

  /** Ends the live sessions signed in with this push token, the one install's, and answers their ids. */
  revokeInstall(fcmToken: string, at: Date): number[] {
    // Ids are read before the updates because revoking overwrites the push token this query
    // matches on; afterwards the rows could not be found.
    const ids = this.activeOfInstall.all(fcmToken).map(({ id }) => id);
    for (const id of ids) this.revoke(id, at);
    return ids;
  }
}
