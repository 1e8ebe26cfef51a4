/*
 * Checks the list, tree and record helpers by content and, where it matters, by identity. toBe
 * marks the cases that hand back the very object they were given: filterArrayByKeys without a
 * query, sortArrayByKey and extendObject.
 */
import { extendObject, filterArrayByKeys, filterArrayOfRecords, flattenTree, onlyDefinedProps, sortArrayByKey } from './records';

const people = [
  { id: 1, name: 'Ann (HR)', code: 'A1' },
  { id: 2, name: 'bob', code: 'B2' },
  { id: 3, name: 'Cara', code: 7 },
];

describe('filterArrayOfRecords', () => {
  // The query is matched as plain text, so "(" finds a bracket and ".*" finds nothing; an empty
  // query keeps all records.
  test.each([
    ['(', ['Ann (HR)']],
    ['BOB', ['bob']],
    ['a', ['Ann (HR)', 'Cara']],
    ['.*', []],
    ['', ['Ann (HR)', 'bob', 'Cara']],
  ])('query %p finds %p', (query, names) => {
    const found = filterArrayOfRecords({ query, searchFields: ['name'], items: people });
    expect(found.map((person) => person.name)).toEqual(names);
  });

  test('searches the text form of every named field', () => {
    // Record 3 holds the number 7 as its code, so it is found only if values become text before
    // the search.
    const found = filterArrayOfRecords({ query: '7', searchFields: ['name', 'code'], items: people });
    expect(found.map((person) => person.id)).toEqual([3]);
  });
});

describe('filterArrayByKeys', () => {
  test('gives the very list back for an empty query or list', () => {
    expect(filterArrayByKeys(people, '', ['name'])).toBe(people);
    expect(filterArrayByKeys(people, null, ['name'])).toBe(people);
    expect(filterArrayByKeys(undefined, 'a', ['name'])).toBeUndefined();
  });

  test('searches the given keys otherwise', () => {
    expect(filterArrayByKeys(people, 'b2', ['code'])?.map((person) => person.id)).toEqual([2]);
  });
});

describe('sortArrayByKey', () => {
  test('sorts in place by number and keeps equal keys in order', () => {
    const list = [
      { k: 3, tag: 'a' },
      { k: 1, tag: 'b' },
      { k: 2, tag: 'c' },
      { k: 1, tag: 'd' },
    ];
    expect(sortArrayByKey(list, 'k')).toBe(list);
    // The two elements with key 1 keep their order, b before d, because the sort is stable.
    expect(list.map((item) => item.tag)).toEqual(['b', 'd', 'c', 'a']);
  });

  test('sorts texts by code unit', () => {
    const list = [{ k: 'b' }, { k: 'B' }, { k: 'a' }];
    // Code units put the capital first: B is 66, a is 97 and b is 98.
    expect(sortArrayByKey(list, 'k').map((item) => item.k)).toEqual(['B', 'a', 'b']);
  });
});

describe('flattenTree', () => {
  const tree = [
    {
      description: 'North',
      children: [
        { description: 'Leeds', children: [{ description: '' }] },
        { description: 'York', path: 'own' },
      ],
    },
    { description: 'South' },
  ];

  test('emits depth-first pre-order with description paths', () => {
    const flat = flattenTree(tree, { childrenKey: 'children', pathKey: 'description' });
    // The child of Leeds has an empty description, so its position, 0, becomes the step. York
    // brings its own path, and a node's own fields override the added ones.
    expect(flat.map((node) => [node.path, node.depth])).toEqual([
      ['North', 0],
      ['North|Leeds', 1],
      ['North|Leeds|0', 2],
      ['own', 1],
      ['South', 0],
    ]);
    expect(flat[0].children).toBe(tree[0].children);
  });

  test('uses positions without a path key and starts from a prefix and depth', () => {
    const flat = flattenTree(tree, { childrenKey: 'children', pathPrefix: 'root', depth: 2 });
    expect(flat.map((node) => node.path)).toEqual(['root|0', 'root|0|0', 'root|0|0|0', 'own', 'root|1']);
    expect(flat[0].depth).toBe(2);
  });
});

describe('onlyDefinedProps and extendObject', () => {
  test('onlyDefinedProps drops absent values and keeps null', () => {
    const record = { a: 1, b: undefined, c: null };
    const result = onlyDefinedProps(record);
    expect(result).toEqual({ a: 1, c: null });
    // toEqual overlooks undefined members, so the list of keys is what proves that b is gone.
    expect(Object.keys(result)).toEqual(['a', 'c']);
    expect(result).not.toBe(record);
  });

  test('extendObject copies defined values source by source into the target', () => {
    const target: Record<string, unknown> = { a: 1, b: 2 };
    // Here a becomes 10 and then 20, the undefined b leaves the 2 in place, the null source is
    // skipped, and the null c is copied.
    const result = extendObject(target, { a: 10, b: undefined }, null, { a: 20, c: null });
    expect(result).toBe(target);
    expect(target).toEqual({ a: 20, b: 2, c: null });
  });
});
