/** The fake back end's in-memory state. `resetDb` puts the seed data back. */
export interface MockUser {
  userId: number;
  userName: string;
  nickName: string;
  password: string;
  /** Role keys as the back end sends them, e.g. "art_teacher". */
  roles: string[];
  deptId: number;
  deptName: string;
  userType: string;
  sex: string;
  avatar: string;
  phonenumber: string;
  /** Extra fields a feature needs on the user record. */
  extra: Record<string, unknown>;
}

export interface MockRequestRecord {
  method: string;
  path: string;
  search: string;
  headers: Record<string, string>;
  /** The JSON body as sent, read before the request is answered; absent for none, a form or a file. */
  body?: unknown;
}

/** A refusal a test has queued: the next request whose path ends so is answered with `msg`. */
export interface MockRefusal {
  pathEnd: string;
  /** Only the request of this page (its "pageNum"). */
  pageNum?: number;
  msg: string;
  /** How many requests it refuses; 1 unless given. */
  times?: number;
}

export interface MockDb {
  users: MockUser[];
  /** token → user id */
  sessions: Map<string, number>;
  /** Every request the fake back end has seen, newest last. */
  requests: MockRequestRecord[];
  /** Feature tables, keyed by feature; each feature seeds its own. */
  tables: Record<string, unknown>;
  /** Refusals queued by tests, used up in order. */
  refusals: MockRefusal[];
  nextId: number;
}

type Seeder = (db: MockDb) => void;
const seeders: Seeder[] = [];

/** Features register their seed data here. */
export function addSeeder(seed: Seeder): void {
  seeders.push(seed);
}

function freshDb(): MockDb {
  const fresh: MockDb = {
    users: [],
    sessions: new Map(),
    requests: [],
    tables: {},
    refusals: [],
    nextId: 10_000,
  };
  for (const seed of seeders) seed(fresh);
  return fresh;
}

export let db: MockDb = freshDb();

export function resetDb(): MockDb {
  db = freshDb();
  return db;
}

export function nextId(): number {
  return db.nextId++;
}

/** A feature's table, created empty on first use. */
export function table<T>(name: string, make: () => T): T {
  if (!(name in db.tables)) db.tables[name] = make();
  return db.tables[name] as T;
}
