/** @jest-environment node */
import { createStore, type Change, type Persistence } from './store';

interface Pet {
  id: string;
  owner: string;
  name: string;
  /**
   * The one nested value in a pet, used to check that copying and freezing reach below the top
   * level.
   */
  tags?: string[];
}

/** A persistence that records each commit's changes, and can be told to fail. */
function recording() {
  const commits: Change[][] = [];
  // `commit` reads `fail` from this object on each call, so a test can switch a running store's
  // backend to failing with `Object.assign`.
  const p = {
    fail: false,
    commits,
    load: () => null,
    commit(changes: Change[]) {
      // Thrown before the push, so a refused commit leaves no entry in `commits`.
      if (p.fail) throw new Error('disk full');
      commits.push([...changes]);
    },
    close: () => undefined,
  } satisfies Persistence & { fail: boolean; commits: Change[][] };
  return p;
}

/**
 * Each call gives an empty store with its own backend. Ids such as 'a' are not numeric, so
 * inserting them leaves the id counter at 100.
 */
function petStore() {
  const persistence = recording();
  const db = createStore({ persistence, firstId: 100 });
  const pets = db.collection<Pet>('pets');
  return { db, pets, persistence };
}

const ids = (list: readonly { id: string }[]) => list.map((r) => r.id);

describe('record store', () => {
  it('keeps an ordered index sorted through inserts, updates, removals and a taken-back change', () => {
    const { db, pets, persistence } = petStore();
    // Held in one variable because `ordered` finds its index by the function itself: a new arrow
    // per call would build a fresh index and never test the upkeep. The tie on id makes the order
    // total, which the binary search needs to find the exact record.
    const byName = (a: Pet, b: Pet) => a.name.localeCompare(b.name) || a.id.localeCompare(b.id);
    pets.insert({ id: 'a', owner: 'u1', name: 'm' });
    pets.insert({ id: 'b', owner: 'u1', name: 'c' });
    // This first read builds the index; the writes below then have to keep it sorted in place.
    expect(ids(pets.ordered('owner', 'u1', byName).slice())).toEqual(['b', 'a']);
    pets.insert({ id: 'c', owner: 'u1', name: 'x' });
    pets.insert({ id: 'd', owner: 'u2', name: 'a' });
    pets.update('c', { name: 'a' });
    pets.update('a', { owner: 'u2' });
    // 'c' went from name x to a, so it now sorts before 'b' (name c), while 'a' has left for u2.
    expect(ids(pets.ordered('owner', 'u1', byName).slice())).toEqual(['c', 'b']);
    expect(ids(pets.ordered('owner', 'u2', byName).slice())).toEqual(['d', 'a']);
    pets.remove('c');
    Object.assign(persistence, { fail: true });
    // The insert reaches the sorted list before the commit fails. Ordered lists are not rebuilt on
    // rollback, so undoing the write must itself take 'e' out again.
    expect(() => db.transaction(() => pets.insert({ id: 'e', owner: 'u1', name: 'a' }))).toThrow('disk full');
    expect(ids(pets.ordered('owner', 'u1', byName).slice())).toEqual(['b']);
  });

  it('keeps its field indexes right through inserts, updates and removals', () => {
    const { pets } = petStore();
    pets.insert({ id: 'a', owner: 'u1', name: '球球' });
    expect(ids(pets.where('owner', 'u1'))).toEqual(['a']);
    pets.insert({ id: 'b', owner: 'u1', name: '豆豆' });
    pets.insert({ id: 'c', owner: 'u2', name: '咪咪' });
    pets.update('b', { owner: 'u2' });
    pets.remove('c');
    expect(ids(pets.where('owner', 'u1'))).toEqual(['a']);
    expect(ids(pets.where('owner', 'u2'))).toEqual(['b']);
    expect(pets.where('owner', 'nobody')).toEqual([]);
    expect(ids(pets.all())).toEqual(['a', 'b']);
    expect(pets.get('b')).toEqual({ id: 'b', owner: 'u2', name: '豆豆' });
    expect(pets.update('missing', { name: 'x' })).toBeUndefined();
    expect(pets.remove('missing')).toBe(false);
    // The id check comes before any write, so the record already there keeps its owner.
    expect(() => pets.insert({ id: 'a', owner: 'u3', name: '重名' })).toThrow('pets: id a is taken');
    expect(pets.get('a')?.owner).toBe('u1');
  });

  it('keeps each record in its place in a field index unless that field changed', () => {
    const { db, pets } = petStore();
    for (const id of ['a', 'b', 'c']) pets.insert({ id, owner: 'u1', name: id });
    pets.insert({ id: 'd', owner: 'u2', name: 'd' });
    // Builds the index before the updates. Built afterwards, it would be filled from the records
    // in insertion order and the test would pass whatever the updates did.
    pets.where('owner', 'u1');
    pets.update('a', { name: '改名' });
    db.transaction(() => pets.update('b', { tags: ['x'] }));
    expect(ids(pets.where('owner', 'u1'))).toEqual(['a', 'b', 'c']);
    // Leaving u1 and coming back drops the id from its set and adds it at the end: a, b, c becomes
    // b, c, a.
    pets.update('a', { owner: 'u2' });
    pets.update('a', { owner: 'u1' });
    expect(ids(pets.where('owner', 'u1'))).toEqual(['b', 'c', 'a']);
    expect(ids(pets.where('owner', 'u2'))).toEqual(['d']);

  });

  it('puts records back in their places when a change is taken back', () => {
    const { db, pets } = petStore();
    for (const id of ['a', 'b', 'c']) pets.insert({ id, owner: 'u1', name: id });
    pets.where('owner', 'u1');
    expect(() =>
      db.transaction(() => {
        // Undoing this removal puts 'a' back at the end of the map (b, c, a); sorting by the
        // remembered places 0, 1, 2 gives a, b, c again.
        pets.remove('a');
        pets.update('b', { owner: 'u2' });
        pets.insert({ id: 'e', owner: 'u1', name: 'e' });
        throw new Error('no');
      }),
    ).toThrow('no');
    expect([ids(pets.where('owner', 'u1')), ids(pets.all()), pets.where('owner', 'u2')]).toEqual([['a', 'b', 'c'], ['a', 'b', 'c'], []]);
    // A removal that was kept gives the place up.
    pets.remove('a');
    pets.insert({ id: 'a', owner: 'u1', name: 'again' });
    expect(ids(pets.where('owner', 'u1'))).toEqual(['b', 'c', 'a']);
  });

  it('hands out frozen copies, so a change can only go through update', () => {
    const { pets } = petStore();
    const given = { id: 'a', owner: 'u1', name: '球球', tags: ['猫'] };
    pets.insert(given);
    // Changes the caller's own array after the insert; the stored record must not follow, as it is
    // a deep copy.
    given.tags.push('狗');
    const stored = pets.get('a')!;
    expect(stored.tags).toEqual(['猫']);
    expect(Object.isFrozen(stored) && Object.isFrozen(stored.tags)).toBe(true);
    expect(pets.update('a', { tags: [...stored.tags!, '狗'] })?.tags).toEqual(['猫', '狗']);
    expect(Object.isFrozen(pets.get('a')!.tags)).toBe(true);
  });

  it('commits each write alone, and a transaction as one change in order', () => {
    const { db, pets, persistence } = petStore();
    pets.insert({ id: 'a', owner: 'u1', name: '球球' });
    db.transaction(() => {
      pets.update('a', { name: '大球' });
      // The inner transaction only joins the outer one: nothing is committed until the outermost
      // ends, so its change lands between the two of 'a'.
      db.transaction(() => pets.insert({ id: 'b', owner: 'u1', name: '豆豆' }));
      pets.remove('a');
    });
    // Only 'b' is left to match, as the transaction already removed 'a'.
    expect(pets.removeWhere((p) => p.owner === 'u1')).toBe(1);
    // Changes are not merged: 'a' is listed as put and then as removed, so a backend must apply
    // them in order.
    expect(persistence.commits).toEqual([
      [{ collection: 'pets', id: 'a', record: { id: 'a', owner: 'u1', name: '球球' } }],
      [
        { collection: 'pets', id: 'a', record: { id: 'a', owner: 'u1', name: '大球' } },
        { collection: 'pets', id: 'b', record: { id: 'b', owner: 'u1', name: '豆豆' } },
        { collection: 'pets', id: 'a', record: null },
      ],
      [{ collection: 'pets', id: 'b', record: null }],
    ]);
  });

  // The two ways into a rollback: `fn` throws and no commit is tried, or `fn` finishes and the
  // backend then throws.
  it.each([
    ['the transaction throws', (p: ReturnType<typeof recording>) => p, true],
    ['the backend refuses the commit', (p: ReturnType<typeof recording>) => Object.assign(p, { fail: true }), false],
  ])('keeps nothing of a change when %s', (_, arrange, throwInside) => {
    const { db, pets, persistence } = petStore();
    pets.insert({ id: 'a', owner: 'u1', name: '球球' });
    expect(ids(pets.where('owner', 'u1'))).toEqual(['a']);
    // Comes after the first insert, so that one is kept and is the single commit counted at the
    // end.
    arrange(persistence);
    expect(() =>
      db.transaction(() => {
        pets.update('a', { owner: 'u2' });
        pets.insert({ id: 'b', owner: 'u1', name: '豆豆' });
        pets.remove('a');
        if (throwInside) throw new Error('half way');
      }),
    ).toThrow(throwInside ? 'half way' : 'disk full');
    // 'a' was changed twice, so the undo must run backwards: first to the u2 version, then to the
    // u1 original.
    expect(pets.all()).toEqual([{ id: 'a', owner: 'u1', name: '球球' }]);
    expect(ids(pets.where('owner', 'u1'))).toEqual(['a']);
    expect(pets.where('owner', 'u2')).toEqual([]);
    expect(persistence.commits).toHaveLength(1);
  });

  it('tells its commit listeners of each kept transaction once, and nothing of one taken back', () => {
    const { db, pets } = petStore();
    const heard: string[][] = [];
    db.onCommit((changes) => heard.push(changes.map((c) => `${c.id}:${c.record ? 'put' : 'gone'}`)));
    db.transaction(() => {
      pets.insert({ id: 'a', owner: 'u1', name: 'x' });
      pets.insert({ id: 'b', owner: 'u1', name: 'y' });
    });
    expect(() => db.transaction(() => {
      pets.remove('a');
      throw new Error('no');
    })).toThrow('no');
    // A write outside a transaction runs as one of its own, so listeners hear it too.
    pets.remove('b');
    expect(heard).toEqual([['a:put', 'b:put'], ['b:gone']]);
  });

  it('hands out ids above the first one, across collections', () => {
    const { db } = petStore();
    // The counter is raised before it is returned, so 100 itself is not handed out, and the dump
    // holds the last id given rather than the next.
    expect([db.nextId(), db.nextId()]).toEqual(['101', '102']);
    expect(db.dump().nextId).toBe(102);
  });
});
