/*
 * Holds back the answer to the first of the chained home-list calls and compares the requests sent
 * before and after it is released.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { fake } from '@/test/setup';
import { replies } from '@/test/operations';
import { createAppStore } from '@/store';
import type { ApiResponse } from '@/types/api';
import { runHomeLists } from './homeStart';

const paths = () => fake().requests.map((r) => new URL(r.url).pathname.split('/').pop());

describe('the home lists', () => {
  it("send the first in the caller's task and each next one only once the one before has answered", async () => {
    let answer: () => void = () => undefined;
    const empty: ApiResponse<never[]> = { code: '200', data: [], message: '' };
    replies({ getHomeconfigList: () => new Promise((resolve) => (answer = () => resolve(empty))) }, empty);

    const steps = runHomeLists(createAppStore());
    // Nothing has been awaited yet, so this request can only have gone out inside the call to
    // runHomeLists.
    expect(paths()).toEqual(['homeconfigList']);
    // Gives a step that did not wait its chance to send, which would show in the next check.
    await flushPromises();
    expect(paths()).toEqual(['homeconfigList']);

    answer();
    // The fourth promise settles after the three before it, so all four requests are recorded by
    // then.
    await steps[3];
    expect(paths()).toEqual(['homeconfigList', 'getHomeClassify', 'getHomeShow', 'list']);
  });
});
