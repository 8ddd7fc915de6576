/*
 * Drives the paged-list loader with a fetch that stays pending until the test settles it, which
 * makes overlapping loads and late answers repeatable. A test starts a load without awaiting it,
 * settles the matching call and then reads `loader.state`. The cases cover how the end is found,
 * the limit of one load at a time, retry after a failure, superseded answers, merging, reset and
 * the empty state.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPagedListLoader, isEmptyList, type PageAnswer } from './pagedListLoader';

type Answer = PageAnswer<number> | null;

/** A fetch whose answers the test hands out one by one, in any order. */
function controlledFetch() {
  // Calls are kept in the order they were made, so an index means the nth fetch, not the page
  // number: a retried page 2 gets an entry of its own.
  const pending: { page: number; settle: (answer: Answer) => void; fail: (error: unknown) => void }[] = [];
  const fetchPage = vi.fn(
    (page: number) =>
      new Promise<Answer>((resolve, reject) => pending.push({ page, settle: resolve, fail: reject })),
  );
  const answer = async (index: number, value: Answer) => {
    pending[index].settle(value);
    // Settling only queues the rest of the loader's `load` as a microtask. Yielding here lets it
    // write the state before the test looks at it.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { fetchPage, pending, answer };
}

const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('the paged-list loader', () => {
  it('appends pages and ends at total, without asking past the end', async () => {
    const { fetchPage, answer } = controlledFetch();
    const loader = createPagedListLoader({ pageSize: 2, fetchPage });
    // Not awaited: the promise resolves only after the answer below is handed out, so an await
    // here would hang the test.
    void loader.refresh();
    await answer(0, { rows: rows(1, 2), total: 4 });
    void loader.loadMore();
    await answer(1, { rows: rows(3, 2), total: 4 });
    expect(loader.state.list).toEqual([1, 2, 3, 4]);
    expect(loader.state.finished).toBe(true);
    // Can be awaited, as four rows held against a total of 4 have finished the list and `loadMore`
    // resolves without a fetch.
    await loader.loadMore();
    expect(fetchPage).toHaveBeenCalledTimes(2);
    expect(fetchPage.mock.calls.map(([page]) => page)).toEqual([1, 2]);
  });

  it.each([
    ['a short page', { rows: rows(1, 1), total: 0 }],
    ['an empty page', { rows: [], total: 0 }],
  ])('takes %s as the end when the server gives no total', async (_, page) => {
    const { fetchPage, answer } = controlledFetch();
    const loader = createPagedListLoader({ pageSize: 2, fetchPage });
    void loader.refresh();
    await answer(0, page);
    expect(loader.state.finished).toBe(true);
  });

  it('goes on asking while full pages come and no total is known', async () => {
    const { fetchPage, answer } = controlledFetch();
    const loader = createPagedListLoader({ pageSize: 2, fetchPage });
    void loader.refresh();
    // Two rows fill a page of 2 and a total of 0 means unknown, so neither sign of the end
    // applies.
    await answer(0, { rows: rows(1, 2), total: 0 });
    expect(loader.state.finished).toBe(false);
    void loader.loadMore();
    expect(fetchPage).toHaveBeenLastCalledWith(2, 2);
  });

  it('runs one load at a time', async () => {
    const { fetchPage, answer } = controlledFetch();
    const loader = createPagedListLoader({ pageSize: 2, fetchPage });
    void loader.refresh();
    await answer(0, { rows: rows(1, 2), total: 10 });
    void loader.loadMore();
    // The call before has already set `loading`, which happens before its first await, so this one
    // returns at once. The two fetches are the refresh and a single page 2.
    void loader.loadMore();
    expect(fetchPage).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['answers nothing', (a: ReturnType<typeof controlledFetch>) => a.answer(1, null)],
    [
      'throws',
      async (a: ReturnType<typeof controlledFetch>) => {
        a.pending[1].fail(new Error('offline'));
        await Promise.resolve();
        await Promise.resolve();
      },
    ],
  ])('does not count a page that %s: the next end retries it', async (_, fail) => {
    // The loader logs a thrown fetch error; the mock keeps that expected message out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const control = controlledFetch();
    const loader = createPagedListLoader({ pageSize: 2, fetchPage: control.fetchPage });
    void loader.refresh();
    await control.answer(0, { rows: rows(1, 2), total: 6 });
    void loader.loadMore();
    await fail(control);
    // `page` moves only when an answer comes in. It is still 1 here, so the next `loadMore` asks
    // for 1 + 1 = 2 again.
    expect(loader.state).toMatchObject({ page: 1, failed: true, loading: false, list: [1, 2] });
    void loader.loadMore();
    expect(control.fetchPage).toHaveBeenLastCalledWith(2, 2);
  });

  it('drops the answer of a load that a refresh superseded, and the refresh replaces the list', async () => {
    const { fetchPage, answer } = controlledFetch();
    const settled = vi.fn();
    const loader = createPagedListLoader({ pageSize: 2, fetchPage, onSettled: settled });
    void loader.refresh();
    await answer(0, { rows: rows(1, 2), total: 10 });
    void loader.loadMore(); // page 2 under way
    void loader.refresh(); // supersedes it
    // The late page 2 belongs to load number 2 while the newest is number 3, so it is dropped
    // before it touches any state. That is why `loading` and `refreshing` stay true.
    await answer(1, { rows: rows(3, 2), total: 10 });
    expect(loader.state).toMatchObject({ list: [1, 2], loading: true, refreshing: true });
    await answer(2, { rows: rows(11, 2), total: 10 });
    expect(loader.state).toMatchObject({ list: [11, 12], page: 1, loading: false, refreshing: false });
    // Once for the first refresh and once for the last; the superseded load returns before it
    // reaches `onSettled`.
    expect(settled).toHaveBeenCalledTimes(2);
  });

  it('refuses to page on while a refresh is pending, and keeps the list when the refresh fails', async () => {
    const { fetchPage, answer } = controlledFetch();
    const loader = createPagedListLoader({ pageSize: 2, fetchPage });
    void loader.refresh();
    await answer(0, { rows: rows(1, 2), total: 10 });
    void loader.refresh();
    void loader.loadMore();
    expect(fetchPage).toHaveBeenCalledTimes(2);
    await answer(1, null);
    expect(loader.state).toMatchObject({ list: [1, 2], refreshing: false, failed: true });
  });

  it('merges through the given function', async () => {
    const { fetchPage, answer } = controlledFetch();
    const loader = createPagedListLoader({
      pageSize: 2,
      fetchPage,
      // Row 2 comes on both pages: [1, 2] and [2, 3] join to 1, 2, 2, 3, and the set keeps the
      // first of each.
      merge: (held, more) => [...new Set([...held, ...more])],
    });
    void loader.refresh();
    await answer(0, { rows: [1, 2], total: 0 });
    void loader.loadMore();
    await answer(1, { rows: [2, 3], total: 0 });
    expect(loader.state.list).toEqual([1, 2, 3]);
  });

  it('forgets everything on reset and drops what was still due', async () => {
    const { fetchPage, answer } = controlledFetch();
    const loader = createPagedListLoader({ pageSize: 2, fetchPage });
    void loader.refresh();
    // Reset raises the load number, so the answer to the refresh no longer matches and can't
    // refill the cleared list.
    loader.reset();
    await answer(0, { rows: rows(1, 2), total: 2 });
    expect(loader.state).toMatchObject({ list: [], page: 0, loaded: false, loading: false });
  });

  it('is empty once a first page came in without rows or failed, never while it is on its way', async () => {
    const { fetchPage, answer } = controlledFetch();
    const loader = createPagedListLoader({ pageSize: 2, fetchPage });
    expect(isEmptyList(loader.state)).toBe(false);
    void loader.loadMore();
    expect(isEmptyList(loader.state)).toBe(false);
    await answer(0, null);
    expect(isEmptyList(loader.state)).toBe(true);
    // The failed load left `page` at 0, so this asks for page 1 again, and its rows end the empty
    // state.
    void loader.loadMore();
    await answer(1, { rows: rows(1, 2), total: 4 });
    expect(isEmptyList(loader.state)).toBe(false);
    void loader.refresh();
    await answer(2, { rows: [], total: 0 });
    expect(isEmptyList(loader.state)).toBe(true);
  });
});
