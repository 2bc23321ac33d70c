import { randomInt } from 'node:crypto';

export const resetCodeMinutes = 15;

export interface IssuedCode {
  code: string;
  expiresAt: string;
}

export function newResetCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/**
 * The last code issued per CNIC, in memory only, for the development admin look-up that stands
 * in for the SMS; the database keeps just a hash.
 */
export class ResetCodeBook {
  private readonly codes = new Map<string, IssuedCode>();

  remember(cnic: string, issued: IssuedCode): void {
    this.codes.set(cnic, issued);
  }

  lookUp(cnic: string): IssuedCode | undefined {
    const issued = this.codes.get(cnic);
    if (issued && issued.expiresAt <= new Date().toISOString()) {
      this.codes.delete(cnic);
      return undefined;
    }
    return issued;
  }

  forget(cnic: string): void {
    this.codes.delete(cnic);
  }
}
