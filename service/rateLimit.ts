/** Fixed-window counter per key, kept in memory: enough for one local process. */
export class RateLimiter {
  private readonly hits = new Map<string, { count: number; resetAt: number }>();

  constructor(
    readonly max: number,
    readonly windowMs: number,
    private readonly now: () => Date,
  ) {}

  /** Counts one attempt; answers false once the key has used up its window. */
  take(key: string): boolean {
    const now = this.now().getTime();
    const entry = this.hits.get(key);
    if (!entry || entry.resetAt <= now) {
      this.hits.set(key, { count: 1, resetAt: now + this.windowMs });
      return true;
    }
    entry.count += 1;
    return entry.count <= this.max;
  }

  /** True while the key has used up its window, without counting an attempt. */
  blocked(key: string): boolean {
    const entry = this.hits.get(key);
    return !!entry && entry.resetAt > this.now().getTime() && entry.count >= this.max;
  }

  reset(key: string) {
    this.hits.delete(key);
  }
}
