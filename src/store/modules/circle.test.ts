/*
 * Checks the action that loads the user's own circle posts, from the request sent to the list
 * returned and stored. Each test builds its own store and queues a reply with answerWith before it
 * dispatches, since the action makes its request at once.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from '@/store';
import { answerWith, onlyRequest } from '../testing';

describe('my circle posts', () => {
  it('gives each post its pictures as a list, without the empty parts, the rest untrimmed', async () => {
    const store = createAppStore();
    // The first fileUrl splits into four parts, of which two are empty and dropped; the second
    // address keeps its leading space.
    const posts = [
      { id: 1, content: '新收的瓷器', fileUrl: 'https://img.test/a.png,, https://img.test/b.png,' },
      { id: 2, content: '无图' },
      { id: 3, fileUrl: ' , ' },
    ];
    answerWith({ code: '', data: posts });
    const list = await store.dispatch('circle/fetchMyCircleList');
    expect(onlyRequest()).toMatchObject({ method: 'GET', path: '/recommend/trend/my/pageAll', data: {} });
    expect(list).toEqual([
      { ...posts[0], imgArr: ['https://img.test/a.png', ' https://img.test/b.png'] },
      { ...posts[1], imgArr: [] },
      { ...posts[2], imgArr: [] },
    ]);
    expect(store.getters['circle/getCircleList']).toEqual(list);
  });

  it('gives [] and keeps the posts it had when the reply carries no list', async () => {
    const store = createAppStore();
    answerWith({ code: '', data: [{ id: 1 }] });
    await store.dispatch('circle/fetchMyCircleList');
    // This reply has no data array, so the action returns before its commit and the first list
    // stays.
    answerWith({ code: '-1', msg: '失败' });
    await expect(store.dispatch('circle/fetchMyCircleList')).resolves.toEqual([]);
    expect(store.state.circle.circleList).toEqual([{ id: 1, imgArr: [] }]);
  });
});
