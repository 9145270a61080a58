import { readModel, type FieldTable } from '@/common/json/model';
import type { RoomTag } from './roomTag';

// A board answer holds thousands of rooms with a dozen records each, but only the rooms on screen
// and the one opened are ever read in full. A board room is therefore read on first need; until
// then the board's rules read its decoded object (`decodedOf`).

type Json = Record<string, unknown>;
type ModelType = { new (): object; readonly fields: FieldTable; readonly modelName: string };

interface LazyState {
  json: Json | null;
  readonly cls: ModelType;
  readonly fields: ReadonlySet<string>;
  /** Tags given before the room was read: they replace what the decoded object holds. */
  tags: RoomTag[] | null | undefined;
  /** What the board made of the decoded object (`fromDecoded`), dropped when the room is read. */
  memo: unknown;
}

const states = new WeakMap<object, LazyState>();

/**
 * A board room read on first need: the model `cls` itself (its class, its fields, its writer),
 * read in full the first time anything but its tags is asked or set. Its tags can be given and
 * read before that without reading it.
 */
export function lazyModel<M extends object>(cls: ModelType & { fromJson(json: Json): M }, json: Json): M {
  const target = Object.create(cls.prototype as object) as object;
  const state: LazyState = { json, tags: undefined, cls, fields: fieldsOf(cls), memo: undefined };
  // One handler per room, holding its state: no table lookup on each access.
  const handler = new RoomHandler(state) as unknown as ProxyHandler<object>;
  const proxy = new Proxy(target, handler);
  states.set(proxy, state);
  return proxy as unknown as M;
}

const fieldSets = new Map<ModelType, ReadonlySet<string>>();
function fieldsOf(cls: ModelType): ReadonlySet<string> {
  let set = fieldSets.get(cls);
  if (set === undefined) {
    set = new Set(cls.fields.map(([k]) => k));
    fieldSets.set(cls, set);
  }
  return set;
}

/** Reads the room in full into its target, the given tags over the decoded ones. */
function read(state: LazyState, target: object): void {
  if (state.json === null) return;
  const full = readModel(
    state.cls as unknown as { new (): object; readonly fields: FieldTable },
    state.json,
  ) as Json;
  const t = target as Json;
  for (const key of Object.keys(full)) t[key] = full[key];
  if (state.tags !== undefined) t['roomTagList'] = state.tags;
  state.json = null;
  state.memo = undefined;
}

type Traps = ProxyHandler<object> & { readonly state: LazyState };

const traps: Traps = {
  get(this: Traps, t: object, key: string | symbol, receiver: unknown) {
    const state = this.state;
    if (state.json !== null && typeof key === 'string' && state.fields.has(key)) {
      if (key === 'roomTagList' && state.tags !== undefined) return state.tags;
      read(state, t);
    }
    return Reflect.get(t, key, receiver);
  },
  set(this: Traps, t: object, key: string | symbol, value: unknown, receiver: unknown) {
    const state = this.state;
    if (state.json !== null && key === 'roomTagList') {
      state.tags = value as RoomTag[] | null;
      return true;
    }
    read(state, t);
    return Reflect.set(t, key, value, receiver);
  },
  has(this: Traps, t: object, key: string | symbol) {
    read(this.state, t);
    return Reflect.has(t, key);
  },
  ownKeys(this: Traps, t: object) {
    read(this.state, t);
    return Reflect.ownKeys(t);
  },
  getOwnPropertyDescriptor(this: Traps, t: object, key: string | symbol) {
    read(this.state, t);
    return Reflect.getOwnPropertyDescriptor(t, key);
  },
  defineProperty(this: Traps, t: object, key: string | symbol, descriptor: PropertyDescriptor) {
    read(this.state, t);
    return Reflect.defineProperty(t, key, descriptor);
  },
  deleteProperty(this: Traps, t: object, key: string | symbol) {
    read(this.state, t);
    return Reflect.deleteProperty(t, key);
  },
} as unknown as Traps;

/** One room's handler: the traps, holding the room's state (made as fast as a plain object). */
class RoomHandler {
  constructor(readonly state: LazyState) {}
}
Object.assign(RoomHandler.prototype, traps);

/** Whether the room is a board room not read in full yet (tests). */
export function isUnread(room: object): boolean {
  const state = states.get(room);
  return state !== undefined && state.json !== null;
}

/** The decoded object of a board room not read yet, else null. */
export function decodedOf(room: object): Json | null {
  return states.get(room)?.json ?? null;
}

/**
 * What `make` gives for the decoded object of a board room not read yet, made once and kept with
 * the room until it is read; undefined for any other room.
 */
export function fromDecoded<T>(room: object, make: (json: Json) => T): T | undefined {
  const state = states.get(room);
  if (state === undefined || state.json === null) return undefined;
  if (state.memo === undefined) state.memo = make(state.json);
  return state.memo as T;
}
