import { randomInt } from 'node:crypto';

import type { Db } from '../data/database';
import { newestSealedCode } from '../data/resetCodes';
import { seal, unseal } from './sealing';

export const resetCodeMinutes = 15;

export interface IssuedCode {
  code: string;
  expiresAt: string;
}

export function newResetCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/**
 * The last code issued per CNIC, for the development admin look-up that stands in for the SMS:
 * in the memory of the process that issued it, and, when the settings give a key, sealed in the
 * database beside its hash, so that any process can answer. Never in the database in the clear.
 */
export class ResetCodeBook {
  private readonly codes = new Map<string, IssuedCode>();
  private readonly issuing = new Map<string, Promise<unknown>>();

  constructor(
    private readonly db: Db,
    private readonly key: string,
  ) {}

  /** What the database keeps of the code beside its hash: its seal, or nothing without a key. */
  sealFor(cnic: string, code: string): string | null {
    return this.key ? seal(this.key, code, cnic) : null;
  }

  /** Work that may issue the CNIC a code, done after the request's reply; a look-up awaits it. */
  whileIssuing(cnic: string, work: Promise<unknown>): void {
    const done = work.finally(() => {
      if (this.issuing.get(cnic) === done) this.issuing.delete(cnic);
    });
    this.issuing.set(cnic, done);
  }

  remember(cnic: string, issued: IssuedCode): void {
    this.codes.set(cnic, issued);
  }

  async lookUp(cnic: string): Promise<IssuedCode | undefined> {
    await this.issuing.get(cnic)?.catch(() => undefined);
    const issued = this.codes.get(cnic);
    if (issued && issued.expiresAt > new Date().toISOString()) return issued;
    this.codes.delete(cnic);
    if (!this.key) return undefined;
    const row = await newestSealedCode(this.db, cnic);
    const code = row?.code_sealed ? unseal(this.key, row.code_sealed, cnic) : null;
    return row && code !== null ? { code, expiresAt: row.expires_at } : undefined;
  }

  forget(cnic: string): void {
    this.codes.delete(cnic);
  }
}
