/**
 * Fault switches for tests. A fault applies to requests whose "METHOD /path"
 * matches `match` (a regular expression; all requests when absent).
 */
export interface Fault {
  match?: string;
  /** Added delay before the reply, in ms. */
  delayMs?: number;
  /** Forced status, with `body` as the reply. */
  status?: number;
  body?: unknown;
  /** Reply with a body that is not valid JSON. */
  malformed?: boolean;
  /** Never reply. */
  hang?: boolean;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

let faults: Fault[] = [];

export function setFaults(list: Fault[]): void {
  faults = list.map((f) => ({ ...f }));
}

export function addFault(fault: Fault): void {
  faults.push({ ...fault });
}

export function clearFaults(): void {
  faults = [];
}

export function listFaults(): Fault[] {
  return faults;
}

/** The fault for this request, counting it down when limited. */
export function takeFault(method: string, path: string): Fault | null {
  const line = `${method} ${path}`;
  for (const fault of faults) {
    if (fault.match && !new RegExp(fault.match).test(line)) continue;
    if (fault.times !== undefined) {
      if (fault.times <= 0) continue;
      fault.times--;
    }
    return fault;
  }
  return null;
}
