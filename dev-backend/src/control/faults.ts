import { randomUUID } from 'node:crypto';

/** What a matching request gets instead of (or before) its normal answer. */
export type Fault =
  /** This status, with `body` as JSON or `bodyText` as is (a JSON error body by default). */
  | { kind: 'status'; status: number; body?: unknown; bodyText?: string; contentType?: string }
  /** A JSON content type with a body that does not parse. */
  | { kind: 'malformed'; status?: number }
  /** The connection is cut without an answer. */
  | { kind: 'drop' }
  /** The normal answer, this much later. */
  | { kind: 'delay'; ms: number }
  /** The normal answer once the hold is released through the control interface. */
  | { kind: 'hold' };

export interface FaultRule {
  /** Any method when absent. */
  method?: string;
  // The path without its query; "*" stands for one path segment, as in /api/orders/*/details.
  path: string;
  /** How many requests it applies to; every one until removed when absent. */
  times?: number;
  fault: Fault;
}

export interface HeldRequest {
  id: string;
  faultId: string;
  seq: number | null;
  method: string;
  path: string;
}

interface ActiveRule extends FaultRule {
  id: string;
  pattern: RegExp;
  hits: number;
}

interface Hold extends HeldRequest {
  release: (go: boolean) => void;
}

function pattern(path: string): RegExp {
  const source = path
    .split('*')
    .map((piece) => piece.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('[^/]+');
  return new RegExp(`^${source}/?$`);
}

export class Faults {
  private rules: ActiveRule[] = [];
  private held = new Map<string, Hold>();

  add(rule: FaultRule): string {
    const id = randomUUID();
    this.rules.push({
      ...rule,
      method: rule.method?.toUpperCase(),
      id,
      pattern: pattern(rule.path),
      hits: 0,
    });
    return id;
  }

  remove(id: string): boolean {
    const before = this.rules.length;
    this.rules = this.rules.filter((r) => r.id !== id);
    return this.rules.length < before;
  }

  /** The first rule matching the request, counted as used. */
  take(method: string, path: string): { id: string; fault: Fault } | null {
    const rule = this.rules.find((r) => (!r.method || r.method === method) && r.pattern.test(path));
    if (!rule) return null;
    rule.hits += 1;
    if (rule.times !== undefined && rule.hits >= rule.times) this.remove(rule.id);
    return { id: rule.id, fault: rule.fault };
  }

  /** Resolves true when released, false when the hold is abandoned (reset, shutdown). */
  hold(request: Omit<HeldRequest, 'id'>): Promise<boolean> {
    const id = randomUUID();
    return new Promise((resolve) => {
      this.held.set(id, {
        ...request,
        id,
        release: (go) => {
          this.held.delete(id);
          resolve(go);
        },
      });
    });
  }

  holds(): HeldRequest[] {
    return [...this.held.values()].map(({ id, faultId, seq, method, path }) => ({
      id,
      faultId,
      seq,
      method,
      path,
    }));
  }

  release(id: string): boolean {
    const hold = this.held.get(id);
    hold?.release(true);
    return hold !== undefined;
  }

  /** Forgets every rule; held requests are cut off. */
  clear(): void {
    this.rules = [];
    for (const hold of [...this.held.values()]) hold.release(false);
  }
}
