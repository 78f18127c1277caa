/*
 * Fills sets with small tagged records and checks what `add` answers, what is held and in which
 * order. Records can be given a fixed hash, which forces unequal ones into one bucket and proves
 * that equality, not the hash, decides.
 */
import { ValueObject } from './value-object.ts';
import { ValueSet } from './value-set.ts';

class Tag extends ValueObject {
  constructor(
    readonly name: string,
    private readonly hash?: number,
  ) {
    super();
  }
  /**
   * The fixed hash is left out of the values, so it never affects whether two tags are equal.
   */
  get props() {
    return [this.name];
  }
  // A fixed hash stands for two different records whose hashes collide.
  override hashCode(): number {
    return this.hash ?? super.hashCode();
  }
}

const names = (set: ValueSet<Tag>) => [...set].map((t) => t.name);

describe('ValueSet', () => {
  it.each([
    [
      'equal records once, the first kept',
      [new Tag('a'), new Tag('b'), new Tag('a')],
      ['a', 'b'],
      [true, true, false],
    ],
    ['unequal records with equal hashes both', [new Tag('a', 7), new Tag('b', 7)], ['a', 'b'], [true, true]],
    [
      'equal records with equal hashes once',
      [new Tag('a', 7), new Tag('b', 7), new Tag('a', 7)],
      ['a', 'b'],
      [true, true, false],
    ],
  ])('holds %s, in insertion order', (_name, added, held, answers) => {
    const set = new ValueSet<Tag>();
    expect(added.map((t) => set.add(t))).toEqual(answers);
    expect(names(set)).toEqual(held);
    expect(set.size).toBe(held.length);
  });

  it('keeps the first of equal records, not the later one', () => {
    const first = new Tag('a');
    const set = new ValueSet<Tag>();
    set.add(first);
    set.add(new Tag('a'));
    // `toBe` compares identity; an equal later record in its place would pass `toEqual` but fail
    // here.
    expect([...set][0]).toBe(first);
    expect(set.has(new Tag('a'))).toBe(true);
    expect(set.has(new Tag('z'))).toBe(false);
  });

  it('asks the given hash function instead of the records', () => {
    const a = new Tag('a');
    const hashCode = vi.spyOn(a, 'hashCode');
    // A constant hash puts both records in one bucket, where `equals` still recognises the second
    // as a duplicate.
    const set = new ValueSet<Tag>(() => 1);
    set.add(a);
    set.add(new Tag('a'));
    expect(hashCode).not.toHaveBeenCalled();
    expect(set.size).toBe(1);
  });
});
