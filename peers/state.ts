/**
 * The peers' in-memory world. Every service module registers a seeding function;
 * `resetState()` throws everything away and seeds afresh.
 */
export interface ReceivedRequest {
  at: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** Form parts in the order received, repeated names kept. Files as `{file: name, size, type}`. */
  parts: [string, string | { file: string; size: number; type: string }][];
  body?: string;
}

type Seeder = (state: PeerState) => void;
const seeders: Seeder[] = [];

export interface PeerState {
  /** Free room for each service module's own data, keyed by module. */
  data: Record<string, unknown>;
  requests: ReceivedRequest[];
}

export const state: PeerState = { data: {}, requests: [] };

export function registerSeeder(seed: Seeder) {
  seeders.push(seed);
  seed(state);
}

export function resetState() {
  state.data = {};
  state.requests = [];
  for (const seed of seeders) seed(state);
}

/** A module's own data record, created by its seeder. */
export function moduleData<T>(name: string): T {
  return state.data[name] as T;
}

const MAX_REQUESTS = 500;
export function recordRequest(request: ReceivedRequest) {
  state.requests.push(request);
  if (state.requests.length > MAX_REQUESTS)
    state.requests.splice(0, state.requests.length - MAX_REQUESTS);
}
