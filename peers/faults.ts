/**
 * Faults tests can arm through the control route: the next matching requests
 * get a slow reply, an HTTP error, an HTML page, malformed JSON, a given
 * backend status, an empty 200 body, a 2xx body of the test's choosing, no
 * answer at all (the connection is dropped), or a reply held back until the
 * test releases it (the connection stays open, as with a stalled server).
 */
export type FaultKind =
  'slow' | 'http' | 'html' | 'malformed' | 'status' | 'drop' | 'empty' | 'body' | 'hold';

export interface Fault {
  /** Path prefix the fault applies to, e.g. "/api.html" or "/planner". */
  path: string;
  /** For the backend: only this action. */
  action?: string;
  kind: FaultKind;
  /** For "slow": the delay before the normal reply. */
  delayMs?: number;
  /** For "http": the status code (default 500). */
  httpStatus?: number;
  /** For "status": the backend `status` text to reply with. */
  status?: string;
  /** For "body": the JSON a 2xx reply carries instead of the action's reply (e.g. a list). */
  body?: unknown;
  /** How many requests it applies to; default 1, 0 means until cleared. */
  count?: number;
}

let faults: (Fault & { left: number })[] = [];

/** Replies held by a "hold" fault, each waiting for its release. */
const held = new Set<() => void>();

/** Waits until the held replies are released (then the request is answered as usual). */
export function holdReply(): Promise<void> {
  return new Promise((resolve) => held.add(resolve));
}

/** Lets every held reply go on; returns how many were held. */
export function releaseHeld(): number {
  const count = held.size;
  for (const release of held) release();
  held.clear();
  return count;
}

export function armFault(fault: Fault) {
  faults.push({ ...fault, left: fault.count ?? 1 });
}

export function clearFaults() {
  faults = [];
}

/** Takes the first fault armed for this request, counting it down. */
export function takeFault(path: string, action?: string): Fault | undefined {
  const index = faults.findIndex(
    (f) => path.startsWith(f.path) && (f.action === undefined || f.action === action),
  );
  if (index < 0) return undefined;
  const fault = faults[index];
  if (fault.left > 0) {
    fault.left -= 1;
    if (fault.left === 0) faults.splice(index, 1);
  }
  return fault;
}
