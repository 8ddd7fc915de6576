/*
 * Mounts the real verdict form with scripted server answers, fills it in through its rendered
 * controls and checks what leaves it: requests, toasts, the confirmation and navigation. Each case
 * goes through open, which scripts the answers and waits for the product, and most then go through
 * submit, which picks a verdict, types the basis and sends the form. The clock is faked for every
 * case, so the delayed return to the previous page can be stepped to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { fake } from '@/test/setup';
import { mountPage } from '@/test/mountPage';
import { replies, sent, type Replies } from '@/test/operations';
import VerdictForm from './appraisalCarefully.vue';

const ROUTE = 'pages_category_page3/shopManagement/appraisal/appraisalCarefully/appraisalCarefully';
const PRODUCT = {
  productName: '青花山水人物梅瓶',
  productText: '小口丰肩',
  classifyName: '瓷器',
  price: 6800,
  images: [{ url: 'https://img.test/1.png' }],
};

// Installed before a page is mounted, so the delay before going back is counted on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The given table is spread last, so a case can replace the product answer as well as add its own.
 * Answers are scripted before mounting, because the product is requested as the page opens.
 */
async function open(table: Replies = {}) {
  replies({ getProductById: { code: '200', data: PRODUCT }, ...table });
  const { wrapper } = await mountPage(VerdictForm, { route: ROUTE, query: { productId: '1002', id: '31' } });
  await flushPromises();
  return wrapper;
}

async function submit(wrapper: Awaited<ReturnType<typeof open>>, remark: string, verdict?: string) {
  // Without a verdict no radio is touched and the form keeps its default, "1". A label that
  // matches no radio clicks nothing either, so a misspelt one shows up as the wrong authentication
  // value.
  if (verdict)
    await wrapper
      .findAll('.van-radio')
      .find((radio) => radio.text() === verdict)
      ?.trigger('click');
  await wrapper.get('textarea').setValue(remark);
  await wrapper.get('form').trigger('submit');
  await flushPromises();
}

const verdicts = () => sent('updateFidelityProductApply').map((r) => r.data);
const toastTitles = () => fake().toasts.map((t) => t.title);

describe('the verdict form', () => {
  it('shows the product to judge, with the fixed state and the price', async () => {
    const wrapper = await open();
    // Only productId goes out here; the application id "31" from the query is kept for the
    // verdict.
    expect(sent('getProductById').map((r) => r.data)).toEqual([{ productId: '1002' }]);
    expect(fake().loadings).toEqual(['加载中']);
    expect(wrapper.text()).toContain('青花山水人物梅瓶');
    expect(wrapper.get('.verdict__band').text()).toBe('待鉴定藏品价格 ¥ 6800');
    await wrapper.get('.verdict__rules').trigger('click');
    expect(fake().navigations.map((n) => n.url)).toEqual([
      '/pages_category_page3/shopManagement/appraisal/appraisalRules/appraisalRules',
    ]);
  });

  // Columns: case name, basis typed, radio chosen, requests expected, confirmations expected. The
  // empty basis gives 0 confirmations because it is checked before the question is asked. Three
  // blanks count as a basis and are sent untrimmed.
  it.each([
    ['an empty basis', '', undefined, [], 0],
    ['blanks', '   ', undefined, [{ id: '31', authentication: '1', remark: '   ' }], 1],
    ['the default verdict', '胎釉老旧自然', undefined, [{ id: '31', authentication: '1', remark: '胎釉老旧自然' }], 1],
    ['a fake', '釉面火光未退', '赝品', [{ id: '31', authentication: '2', remark: '釉面火光未退' }], 1],
    ['a doubt', '款识存疑', '存疑', [{ id: '31', authentication: '3', remark: '款识存疑' }], 1],
  ])('with %s sends %j', async (_, remark, verdict, sentVerdicts, modals) => {
    const wrapper = await open({ updateFidelityProductApply: { code: '200', data: {} } });
    await submit(wrapper, remark, verdict);
    expect(verdicts()).toEqual(sentVerdicts);
    expect(fake().modals).toHaveLength(modals);
    if (remark === '') expect(fake().toasts).toEqual([{ title: '请输入鉴定依据', icon: 'none' }]);
  }); // prettier-ignore

  it('asks for confirmation and sends nothing when it is cancelled', async () => {
    const wrapper = await open();
    // Set before submitting, since the question is answered while the submit helper is still
    // running. The other cases set no answer and are confirmed.
    fake().answerModal(false);
    await submit(wrapper, '胎釉老旧自然');
    expect(fake().modals).toEqual([{ title: '提示', content: '确认提交鉴定结果？' }]);
    expect(verdicts()).toEqual([]);
  });

  it('reports a taken verdict, takes no second one and goes back 1000 ms later', async () => {
    const wrapper = await open({ updateFidelityProductApply: { code: '200', data: {} } });
    await submit(wrapper, '胎釉老旧自然');
    expect(fake().toasts).toEqual([{ title: '提交成功', icon: 'success' }]);
    expect(fake().loadingVisible).toBe(false);
    // 300 ms into the wait the form is still on screen and can be tapped again. That submit must
    // stop before the confirmation, hence still one request and one modal below.
    await vi.advanceTimersByTimeAsync(300);
    await submit(wrapper, '胎釉老旧自然');
    expect(verdicts()).toHaveLength(1);
    expect(fake().modals).toHaveLength(1);
    // 300 + 699 = 999 ms, one short of BACK_DELAY_MS; the next single millisecond triggers the
    // return.
    await vi.advanceTimersByTimeAsync(699);
    expect(fake().navigations).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake().navigations).toEqual([{ api: 'navigateBack', delta: 1 }]);
  });

  // The server's text arrives as msg in the first answer and as message in the others; either way
  // it is shown exactly once.
  it.each([
    ['"-1"', { code: '-1', msg: '该申请已鉴定' }, ['该申请已鉴定']],
    ['"20009"', { code: '20009', message: '操作频繁' }, ['操作频繁']],
    ['a failure', { code: '500', message: '无权鉴定该申请' }, ['无权鉴定该申请']],
  ] as const)('after %s stays on the form with the verdict and basis', async (_, answer, shown) => {
    const wrapper = await open({ updateFidelityProductApply: answer });
    await submit(wrapper, '釉面火光未退', '赝品');
    // Twice BACK_DELAY_MS, so a return scheduled despite the refusal would have happened by now.
    await vi.advanceTimersByTimeAsync(2000);
    expect(toastTitles()).toEqual(shown);
    expect(fake().navigations).toEqual([]);
    expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('釉面火光未退');
    expect(wrapper.get('[role="radio"][aria-checked="true"]').text()).toBe('赝品');
  });

  it('sends one verdict for two quick taps', async () => {
    // Takes the resolver of the held request once it is made; until then it is a function that
    // does nothing.
    let answer: (value: { code: string }) => void = () => undefined;
    const wrapper = await open({
      updateFidelityProductApply: () => new Promise((resolve) => (answer = resolve)),
    });
    await wrapper.get('textarea').setValue('胎釉老旧自然');
    await wrapper.get('form').trigger('submit');
    await flushPromises();
    // The first request is still unanswered here, so this tap meets a pending action and must be
    // dropped.
    await wrapper.get('form').trigger('submit');
    await flushPromises();
    answer({ code: '200' });
    await flushPromises();
    expect(verdicts()).toHaveLength(1);
  });
});
