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

  constructor(db: Database) {
    this.insertRow = db.prepare(`
      INSERT INTO sessions (driver_id, token_hash, fcm_token, device_info, created_at)
      VALUES (@driverId, @tokenHash, @fcmToken, @deviceInfo, @createdAt)`);
    this.activeByHash = db.prepare('SELECT id, driver_id AS driverId FROM sessions WHERE token_hash = ? AND revoked_at IS NULL');
    this.revokeRow = db.prepare('UPDATE sessions SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL');
  }

  create(session: Omit<NewSession, 'createdAt'>, at: Date): void {
    this.insertRow.run({ ...session, createdAt: at.toISOString() });
  }

  findActive(tokenHash: string): Session | undefined {
    return this.activeByHash.get(tokenHash);
  }

  revoke(sessionId: number, at: Date): void {
    this.revokeRow.run(at.toISOString(), sessionId);
  }
}
