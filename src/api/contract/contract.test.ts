/*
 * Checks the merged operation record against the domain modules it is built from and against the
 * names in the URL tables. The domain groups are read separately from `OPERATIONS`, because a name
 * clash has already vanished once the groups are merged. The remaining tests split the merged
 * record by address table and look for a wrong count, an unmatched entry or a repeated path.
 * Adding or removing an operation or a table entry can therefore require new numbers here.
 */
import { describe, expect, it } from 'vitest';
import { API_URL_NAMES, API_URL_NON_OPERATIONS, CANVAS_URL_NAMES, OPERATIONS } from '.';
import * as domains from './domains';

/**
 * One operation per distinct name, since a repeated key leaves a single value after the merge.
 */
const all = Object.values(OPERATIONS);
/**
 * The filter does not narrow the address type, which is why the tests below probe with `in` before
 * reading `entry` or `path`.
 */
const ofTable = (table: string) => all.filter(({ address }) => address.table === table);

describe('the operation declarations', () => {
  it('name each operation once over all domains', () => {
    // Keys are gathered group by group, so a name declared in two domains appears twice in this
    // list.
    const declared = Object.values(domains).flatMap((group) => Object.keys(group));
    // With one name in two domains the list is one longer than its set, and this fails.
    expect(declared).toHaveLength(new Set(declared).size);
    // Catches a domain group that is exported but not spread into `OPERATIONS`: its keys would be
    // counted here and missing there.
    expect(declared).toHaveLength(all.length);
  });

  it('count 69 catalogue calls, an operation for every URL-table entry but five, and 7 decoration operations', () => {
    expect(ofTable('catalogue')).toHaveLength(69);
    // A set, so two operations may share one URL-table entry without failing the comparison below.
    const entries = new Set(
      ofTable('apiUrls').map(({ address }) => ('entry' in address ? address.entry : '')),
    );
    // The cast widens the element type to `string`, so that `includes` accepts any table name and
    // not just the excluded ones.
    const operations = API_URL_NAMES.filter(
      (name) => !(API_URL_NON_OPERATIONS as readonly string[]).includes(name),
    );
    // Compares both ways: an operation whose entry is not in the table fails, and so does a table
    // entry with no operation. Sorting makes the declaration order irrelevant.
    expect([...entries].sort()).toEqual([...operations].sort());
    expect(new Set(API_URL_NAMES).size).toBe(111);
    // Kept as an array, unlike the set above, so a second operation on the same canvas entry would
    // show up as an extra element.
    const canvas = ofTable('canvasUrls').map(({ address }) => ('entry' in address ? address.entry : ''));
    // The exported name list is copied before sorting because `sort` reorders in place; `canvas`
    // is local to this test and needs no copy.
    expect(canvas.sort()).toEqual([...CANVAS_URL_NAMES].sort());
  });

  it('give each catalogue path and verb one operation', () => {
    // The group is left out of the key, so the same verb and path in two groups counts as a
    // repeat. GET and POST on one path are two different keys.
    const keys = ofTable('catalogue').map(
      (op) => `${op.method} ${'path' in op.address ? op.address.path : ''}`,
    );
    expect(new Set(keys).size).toBe(keys.length);
  });
});
