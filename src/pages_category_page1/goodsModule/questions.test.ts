/*
 * Runs the question list, the single question and the question form as plain composables, without
 * mounting a view. Each page is opened with options made by `carried`, so the data passes through
 * the same encoding as a real page jump. The checks then compare the data sent, the toasts and the
 * navigations held by the shared `fake()`. Ids go in as numbers and are expected back as strings,
 * such as 1006 and '1006'.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { setStorageSync } from '@/platform';
import { fake } from '@/test/setup';
import { replies, sent } from '@/test/operations';
import { getJumpParam, jump } from '@/utils/jump';
import { useAnswerListPage } from './answerList.logic';
import { useQADetailPage } from './qADetail.logic';
import { usePutQuestionsPage } from './putQuestions.logic';

/** the load options of a page opened with a page-jump object */
async function carried(detail: unknown) {
  // The path only serves to make the jump; the same helper supplies options for all three pages,
  // and just the `detail` parameter is kept.
  await jump('/pages_category_page1/goodsModule/answerList', detail);
  const url = fake().navigations.at(-1)?.url ?? '';
  // Forgets the helper's own jump, so that the navigations a test reads later are those of the
  // page under test.
  fake().navigations.length = 0;
  return { detail: new URLSearchParams(url.split('?')[1]).get('detail') ?? '' };
}

const row = (n: number) => ({ problemId: n, problem: `问题${n}` });

describe('the questions of a product', () => {
  it('asks nothing more after an empty first page and hands the form the count', async () => {
    replies({ getProblems: { code: '200', data: { list: [] } } });
    const page = useAnswerListPage();
    page.open(await carried({ productId: 1006, productName: '茶杯', images: 'a.png' }));
    await flushPromises();
    // The empty first page has ended the list, so reaching the bottom must not ask for page 2.
    page.reachBottom();
    await flushPromises();
    expect(sent('getProblems').map((r) => r.data)).toEqual([{ productId: '1006', page: 1, pageSize: 10 }]);
    page.ask();
    const url = fake().navigations[0].url ?? '';
    expect(url).toMatch(/^\/pages_category_page1\/goodsModule\/putQuestions\?detail=/);
    // Decoding the url again shows the three carried fields plus `questionNumber`, which is 0
    // because the list stayed empty.
    expect(getJumpParam({ detail: new URLSearchParams(url.split('?')[1]).get('detail') ?? '' })).toEqual({
      productId: '1006',
      productName: '茶杯',
      images: 'a.png',
      questionNumber: 0,
    });
  });

  it('pages on, says "失败" for a failed page and asks it again', async () => {
    const answers = [
      { code: '200', data: { list: Array.from({ length: 10 }, (_, i) => row(i)) } },
      { code: '500', message: '忙' },
      { code: '200', data: { list: [row(10)] } },
    ];
    // Each request takes the next answer off the array: a full page of ten, a failure, then the
    // last row.
    replies({ getProblems: () => answers.shift() as never });
    const page = useAnswerListPage();
    page.open(await carried({ productId: 1 }));
    // Every round lets the pending request settle before reaching the bottom. Page 1 arrives and
    // page 2 is asked; page 2 fails and is asked again; the third round finds a short page and
    // asks nothing.
    for (let i = 0; i < 3; i += 1) {
      await flushPromises();
      page.reachBottom();
    }
    await flushPromises();
    expect(sent('getProblems').map((r) => (r.data as { page: number }).page)).toEqual([1, 2, 2]);
    // Ten rows from page 1 and one from the repeated page 2; the failed attempt added none and
    // removed none.
    expect(page.questions.list).toHaveLength(11);
    expect(fake().toasts.map((t) => t.title)).toEqual(['忙', '失败']);
  });
});

describe('one question', () => {
  // The flag counts as set both as a number and as a string; 0 and a missing flag hide the bar.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
  ])('shows the answer bar for ifExhibition %j: %j', async (ifExhibition, shown) => {
    replies({
      getProblemDetail: { code: '200', data: { problem: '?', ifExhibition, answers: [{ answerId: 1 }] } },
    });
    // Planted so that its removal by the successful load can be seen below.
    setStorageSync('seeAllFnData', 'x');
    const page = useQADetailPage();
    await page.open(await carried({ problemId: 3, productId: 1001 }));
    expect(sent('getProblemDetail').map((r) => r.data)).toEqual([{ problemId: '3', productId: '1001' }]);
    expect(page.canAnswer).toBe(shown);
    expect(page.answerCount).toBe(1);
    expect(fake().storage.has('seeAllFnData')).toBe(false);
  });

  it('posts the answer as typed, empty too, reloads and empties the field', async () => {
    replies({
      getProblemDetail: { code: '200', data: { ifExhibition: 1 } },
      addAnswer: { code: '200', data: null },
    });
    const page = useQADetailPage();
    await page.open(await carried({ problemId: 3, productId: 1001 }));
    // The empty answer is posted like any other, and the spaces around the second one are kept.
    for (const typed of ['', ' 好的 ']) {
      page.answer = typed;
      await page.submit();
    }
    expect(sent('addAnswer').map((r) => r.data)).toEqual([
      { productId: '1001', answer: '', problemId: '3' },
      { productId: '1001', answer: ' 好的 ', problemId: '3' },
    ]);
    // One load on opening and one reload after each of the two answers.
    expect(sent('getProblemDetail')).toHaveLength(3);
    expect(page.answer).toBe('');
    expect(fake().toasts).toEqual([
      { title: '回答成功', icon: 'success' },
      { title: '回答成功', icon: 'success' },
    ]);
  });

  it('shows nothing and "失败" when the first load fails', async () => {
    replies({ getProblemDetail: { code: '500', message: '问题不存在' } });
    const page = useQADetailPage();
    await page.open(await carried({ problemId: 9, productId: 1 }));
    // The question stays null rather than becoming an empty object, so the view can tell a failed
    // load from a loaded question without data.
    expect(page.question).toBeNull();
    expect(fake().toasts.map((t) => t.title)).toEqual(['问题不存在', '失败']);
  });
});

describe('asking a question', () => {
  // Each row gives the text, the data posted, the toast titles and the pages opened. The empty
  // text stops before any request, while three spaces are published and lead to the question list.
  it.each([
    ['', [], ['内容不能为空！'], []],
    [
      '   ',
      [{ productId: '1006', problem: '   ', ifAnonymous: 0 }],
      ['提问成功'],
      ['/pages_category_page2/userModule/questionList'],
    ],
  ])('publishes %j', async (text, posted, toasts, opened) => {
    replies({ addProblem: { code: '200', data: null } });
    const page = usePutQuestionsPage();
    page.open(await carried({ productId: 1006, productName: '茶杯', images: 'a.png', questionNumber: 2 }));
    // Unlike the product id, the question count is still a number after the jump.
    expect(page.product.questionNumber).toBe(2);
    page.text = text;
    await page.publish();
    expect(sent('addProblem').map((r) => r.data)).toEqual(posted);
    expect(fake().toasts.map((t) => t.title)).toEqual(toasts);
    expect(fake().navigations.map((n) => n.url)).toEqual(opened);
  });

  it('keeps the text and says "失败" when the question is refused', async () => {
    replies({ addProblem: { code: '500', message: '商品不存在' } });
    const page = usePutQuestionsPage();
    page.open(await carried({ productId: 1 }));
    page.text = '还有货吗';
    await page.publish();
    // The failure leaves before the success toast and the navigation, and nothing on that path
    // touches the text.
    expect(page.text).toBe('还有货吗');
    expect(fake().toasts.map((t) => t.title)).toEqual(['商品不存在', '失败']);
    expect(fake().navigations).toEqual([]);
  });
});
