/*
 * Checks the sample people for their ids, filled fields and independence between calls, and the
 * sample tree by flattening it and comparing codes with depths.
 */
import { Utils } from 'framework';
import { getPeopleEmail, treeStructure } from './sampleData';

describe('getPeopleEmail', () => {
  test('gives 30 people with the ids "id-1" to "id-30" in order, every field a text', () => {
    const people = getPeopleEmail();
    expect(people.map((person) => person.id)).toEqual(Array.from({ length: 30 }, (_, index) => `id-${index + 1}`));
    for (const person of people) {
      expect([person.firstName, person.lastName, person.email].every((text) => typeof text === 'string' && text !== '')).toBe(true);
    }
  });

  test('gives new copies on every call, so a change to one list reaches no other', () => {
    const first = getPeopleEmail();
    // Changes a person and then the array itself, since a list that shared either its objects or
    // its array between calls would show one of the two changes in the second call.
    first[0].firstName = 'Changed';
    first.pop();
    const second = getPeopleEmail();
    expect(second).toHaveLength(30);
    expect(second[0].firstName).not.toBe('Changed');
  });
});

describe('treeStructure', () => {
  test('flattens to ten nodes in pre-order: each area followed by its teams, areas at depth 0 and teams at 1', () => {
    // Area 2000 has no `children`, so it also covers a node without that key: 3000 must follow it
    // directly.
    const flat = Utils.flattenTree(treeStructure.items, { childrenKey: 'children', pathKey: 'description' });
    expect(flat.map((node) => [node.code, node.depth])).toEqual([
      ['1000', 0],
      ['1100', 1],
      ['1200', 1],
      ['1300', 1],
      ['1400', 1],
      ['2000', 0],
      ['3000', 0],
      ['3100', 1],
      ['3200', 1],
      ['3300', 1],
    ]);
    expect(flat.every((node) => /^\d{4}$/.test(node.code))).toBe(true);
  });
});
