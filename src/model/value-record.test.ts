/*
 * Checks value equality and hashing of records, mostly through two tables of named pairs. Each
 * equal pair is compared in both directions and must hash alike, while each unequal pair is
 * compared once, in the order given. The small classes provide types that differ in prototype,
 * field count or own equality, and the last tests call the record methods directly.
 */
import { describe, expect, it } from 'vitest';
import { ValueRecord, valueHash, valuesEqual } from '#/model/value-record';

class Point extends ValueRecord {
  readonly typeName: string = 'Point';
  constructor(
    readonly x: unknown,
    readonly y: unknown,
  ) {
    super();
  }
  get properties(): readonly unknown[] {
    return [this.x, this.y];
  }
}

/** Same name and fields as `Point`, but another type. */
class NamedLikePoint extends ValueRecord {
  readonly typeName = 'Point';
  constructor(
    readonly x: unknown,
    readonly y: unknown,
  ) {
    super();
  }
  get properties(): readonly unknown[] {
    return [this.x, this.y];
  }
}

/**
 * Inherits both the type name and the properties, so it hashes like a Point with the same fields.
 * Only the prototype comparison in `equals` tells the two apart.
 */
class PointSubtype extends Point {}

/**
 * The list itself serves as the properties, so the field count varies by instance, unlike the
 * fixed two of Point.
 */
class Line extends ValueRecord {
  readonly typeName = 'Line';
  constructor(readonly points: readonly unknown[]) {
    super();
  }
  get properties(): readonly unknown[] {
    return this.points;
  }
}

class Money {
  constructor(readonly cents: number) {}
  equals(other: unknown): boolean {
    return other instanceof Money && other.cents === this.cents;
  }
  hashCode(): number {
    return this.cents;
  }
}

/**
 * `new Money(5).equals(new Euro(5))` is true because of `instanceof`, so that pair is unequal only
 * because `valuesEqual` compares prototypes before it asks the object.
 */
class Euro extends Money {}

const shared = { shared: true };

/**
 * Maps keyed by equal records need the entry scan in `mapsEqual`, since `has` finds object keys by
 * identity alone.
 */
const equalPairs: [string, unknown, unknown][] = [
  ['null and undefined', null, undefined],
  ['equal texts', 'text', 'text'],
  ['NaN and NaN', NaN, NaN],
  ['0 and -0', 0, -0],
  ['one object', shared, shared],
  ['records with equal fields', new Point(1, 2), new Point(1, 2)],
  ['nested lists', [1, ['a', null]], [1, ['a', undefined]]],
  ['records in lists', [new Point(1, [2])], [new Point(1, [2])]],
  ['lists in records', new Point([1, 2], null), new Point([1, 2], undefined)],
  [
    'maps in another order',
    new Map<unknown, unknown>([
      ['a', [1]],
      ['b', 2],
    ]),
    new Map<unknown, unknown>([
      ['b', 2],
      ['a', [1]],
    ]),
  ],
  [
    'maps keyed by equal records',
    new Map([[new Point(1, 1), 'p']]),
    new Map([[new Point(1, 1), 'p']]),
  ],
  ['objects equal by their own equality', new Money(5), new Money(5)],
  ['a record of a list property', new Line([new Point(0, 0)]), new Line([new Point(0, 0)])],
];

/**
 * Some of these pairs share a hash, which is allowed: null and 0 both hash to 0.
 */
const unequalPairs: [string, unknown, unknown][] = [
  ['null and a value', null, 0],
  ['a value and null', 0, null],
  ['a number and its text', 1, '1'],
  ['false and 0', false, 0],
  ['lists in another order', ['a', 'b'], ['b', 'a']],
  ['lists of other lengths', [1], [1, null]],
  ['a list and a map', [], new Map()],
  ['a list and an object', [], {}],
  ['maps with another value', new Map([['a', 1]]), new Map([['a', 2]])],
  ['maps with another key', new Map([['a', 1]]), new Map([['b', 1]])],
  ['records with another field', new Point(1, 2), new Point(1, 3)],
  ['records of types with one name', new Point(1, 2), new NamedLikePoint(1, 2)],
  ['a record and its subtype', new Point(1, 2), new PointSubtype(1, 2)],
  ['a subtype and its base record', new PointSubtype(1, 2), new Point(1, 2)],
  ['a record and a plain object with its fields', new Point(1, 2), { x: 1, y: 2 }],
  ['records of other lengths', new Line([1]), new Line([1, 2])],
  ['distinct objects without equality', {}, {}],
  ['distinct functions', () => 1, () => 1],
  ['objects of other types with equal content', new Money(5), new Euro(5)],
];

describe('value equality', () => {
  it.each(equalPairs)('holds for %s, with equal hashes', (_, a, b) => {
    expect(valuesEqual(a, b)).toBe(true);
    expect(valuesEqual(b, a)).toBe(true);
    expect(valueHash(a)).toBe(valueHash(b));
  });

  // Only a against b is checked, so cases where the order picks another branch, such as null or a
  // subtype, are listed both ways round.
  it.each(unequalPairs)('fails for %s', (_, a, b) => {
    expect(valuesEqual(a, b)).toBe(false);
  });

  it('lets a record equal itself and compare through equals and hashCode', () => {
    const point = new Point(1, [2]);
    expect(point.equals(point)).toBe(true);
    expect(point.equals(new Point(1, [2]))).toBe(true);
    expect(point.equals(new Point(1, [3]))).toBe(false);
    expect(point.hashCode()).toBe(new Point(1, [2]).hashCode());
  });

  // Both property lists are [1, 2], so the difference can come only from the type name that seeds
  // the hash.
  it('gives records of different types with equal fields different hashes', () => {
    expect(new Point(1, 2).hashCode()).not.toBe(new Line([1, 2]).hashCode());
  });
});

describe('printed form of a record', () => {
  it('is the type name alone', () => {
    // The field value must stay out of the printed form.
    expect(String(new Point('secret', 2))).toBe('Point');
    expect(`${new Line([1])}`).toBe('Line');
  });
});
