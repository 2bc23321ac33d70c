import type { PortalMigration } from './portalMigration';

// Times are milliseconds since 1970, as the limiters count them.
const statements = `
CREATE TABLE limit_counts (
  limiter TEXT NOT NULL,
  subject TEXT NOT NULL,
  bucket_start BIGINT NOT NULL,
  count INTEGER NOT NULL,
  PRIMARY KEY (limiter, subject, bucket_start)
);
CREATE INDEX limit_counts_by_start ON limit_counts (limiter, bucket_start);
CREATE TABLE limit_slots (
  limiter TEXT NOT NULL,
  subject TEXT NOT NULL,
  next_at BIGINT NOT NULL,
  PRIMARY KEY (limiter, subject)
);
CREATE INDEX limit_slots_by_time ON limit_slots (limiter, next_at);
`;

/**
 * The limiters' counts, so that every process sharing the database counts a guess the same
 * wherever it arrives, and a restart forgets none.
 */
export const sharedLimits: PortalMigration = {
  name: '0005-shared-limits',
  sqlite: statements,
  postgres: statements,
};
