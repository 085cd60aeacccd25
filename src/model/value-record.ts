/**
 * Base of the records that compare by their field lists.
 *
 * Two records are equal when they are of exactly the same runtime type and their property lists
 * are equal element by element (see `valuesEqual`). The printed form is the type name alone.
 */
export abstract class ValueRecord {
  /** The record type's name; stated by each type, since minified builds rename classes. */
  abstract readonly typeName: string;

  /** The ordered field values that equality and hash code are computed from; built on each read. */
  abstract get properties(): readonly unknown[];

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ValueRecord)) return false;
    if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    return listsEqual(this.properties, other.properties);
  }

  hashCode(): number {
    let hash = stringHash(this.typeName);
    for (const value of this.properties) hash = combine(hash, valueHash(value));
    return hash;
  }

  toString(): string {
    return this.typeName;
  }
}

/**
 * Value equality as the records use it; undefined counts as null (absent).
 *
 * - null equals only null;
 * - a `ValueRecord` equals a record of exactly its type with equal properties;
 * - an array equals an array of the same length with equal elements in order;
 * - a `Map` equals a `Map` of the same size with equal keys mapped to equal values;
 * - anything else equals a value of the same runtime type that is equal by its own equality:
 *   `===` for primitives (NaN equals NaN), an `equals` method when the object has one, else identity.
 */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === undefined || a === null) return b === undefined || b === null;
  if (b === undefined || b === null) return false;
  if (a instanceof ValueRecord) return a.equals(b);
  if (Array.isArray(a)) return Array.isArray(b) && listsEqual(a, b);
  if (a instanceof Map) return b instanceof Map && mapsEqual(a, b);
  if (typeof a !== 'object' && typeof a !== 'function') {
    // Primitives of the same type that are not `===`: only NaN against NaN is still equal.
    return typeof a === 'number' && typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b);
  }
  if (typeof b !== typeof a || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const ownEquals = (a as { equals?: unknown }).equals;
  return typeof ownEquals === 'function' ? ownEquals.call(a, b) === true : false;
}

/** A hash code consistent with `valuesEqual`: equal values have equal hashes. */
export function valueHash(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (value instanceof ValueRecord) return value.hashCode();
  if (Array.isArray(value)) {
    let hash = 1;
    for (const element of value) hash = combine(hash, valueHash(element));
    return hash;
  }
  if (value instanceof Map) {
    // Order-independent: equal maps may hold their entries in different orders.
    let hash = 7;
    for (const [key, entry] of value) hash = (hash + (valueHash(key) ^ valueHash(entry))) | 0;
    return hash;
  }
  switch (typeof value) {
    case 'string':
      return stringHash(value);
    case 'number':
      return Number.isInteger(value) && Math.abs(value) < 2 ** 31
        ? value | 0
        : stringHash(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
      return stringHash(value.toString());
    case 'symbol':
      return stringHash(value.toString());
    default:
      break;
  }
  const object = value as { equals?: unknown; hashCode?: unknown };
  if (typeof object.equals === 'function') {
    // Equal only to objects of the same prototype: hash by its own code, else by the prototype.
    if (typeof object.hashCode === 'function') return Number(object.hashCode.call(value)) | 0;
    const prototype: unknown = Object.getPrototypeOf(value);
    return prototype === null ? 3 : identityHash(prototype as object);
  }
  return identityHash(value as object);
}

function listsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (!valuesEqual(a[i], b[i])) return false;
  }
  return true;
}

function mapsEqual(a: ReadonlyMap<unknown, unknown>, b: ReadonlyMap<unknown, unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) {
    if (b.has(key)) {
      if (!valuesEqual(value, b.get(key))) return false;
      continue;
    }
    let found = false;
    for (const [otherKey, otherValue] of b) {
      if (valuesEqual(key, otherKey)) {
        found = valuesEqual(value, otherValue);
        break;
      }
    }
    if (!found) return false;
  }
  return true;
}

function combine(hash: number, next: number): number {
  return (Math.imul(hash, 31) + next) | 0;
}

function stringHash(text: string): number {
  let hash = 17;
  for (let i = 0; i < text.length; i++) hash = combine(hash, text.charCodeAt(i));
  return hash;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function identityHash(object: object): number {
  let hash = identityHashes.get(object);
  if (hash === undefined) {
    hash = Math.imul(nextIdentityHash++, 0x9e3779b1) | 0;
    identityHashes.set(object, hash);
  }
  return hash;
}
