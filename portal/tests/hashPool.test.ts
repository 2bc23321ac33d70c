import { HashPool, PoolBusy } from '../src/security/hashPool';
import { hashPassword, verifyPassword } from '../src/security/passwords';

const cheap = { N: 1024, r: 8, p: 1 };

describe('the hash pool', () => {
  let pool: HashPool;
  afterEach(() => pool.close());

  it('hashes and verifies passwords off the main thread', async () => {
    pool = new HashPool(2, 8);
    const stored = await hashPassword(pool, 'Passw0rd!');
    expect(await verifyPassword(pool, 'Passw0rd!', stored)).toBe(true);
    expect(await verifyPassword(pool, 'Passw0rd?', stored)).toBe(false);
  });

  it('refuses at once beyond its queue, and serves the queued ones', async () => {
    pool = new HashPool(1, 2);
    const jobs = Array.from({ length: 6 }, () =>
      pool.derive('x', Buffer.alloc(16), 32, cheap).then(
        () => 'done',
        (error: unknown) => (error instanceof PoolBusy ? 'busy' : 'failed'),
      ),
    );
    expect(await Promise.all(jobs)).toEqual(['done', 'done', 'done', 'busy', 'busy', 'busy']);
  });

  it('answers busy past its deadline, waiting or running, and serves the next job', async () => {
    pool = new HashPool(1, 4, 150);
    const slow = { N: 2 ** 15, r: 8, p: 8 };
    const outcomes = Array.from({ length: 3 }, () =>
      pool.derive('x', Buffer.alloc(16), 32, slow).then(
        () => 'done',
        (error: unknown) => (error instanceof PoolBusy ? 'busy' : 'failed'),
      ),
    );
    expect(await Promise.all(outcomes)).toEqual(['busy', 'busy', 'busy']);
    expect(await pool.derive('x', Buffer.alloc(16), 32, cheap)).toHaveLength(32);
  });

  it('fails a job that scrypt refuses, and goes on with the next', async () => {
    pool = new HashPool(1, 4);
    // More memory than the worker lets scrypt take: an error, not a key.
    await expect(
      pool.derive('x', Buffer.alloc(16), 32, { N: 2 ** 20, r: 64, p: 1 }),
    ).rejects.toThrow();
    const key = await pool.derive('x', Buffer.alloc(16), 32, cheap);
    expect(key).toHaveLength(32);
  });
});
