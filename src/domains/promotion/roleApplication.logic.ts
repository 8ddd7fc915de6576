// The organiser and county-agent applications: one form, the SMS code button with its countdown,
// the region picker and the submit, whose outcome the store action reports.

import { computed, reactive, type ComputedRef } from 'vue';
import { hideLoading, navigateBack, showLoading, showToast, useCountdown } from '@/platform';
import { useAppStore } from '@/store';
import { useAction, type Action } from '@/utils/action';
import { phonePattern } from '@/domains/account/login';
import type { RoleApplication } from '@/types/store';
import { regionText } from '@/domains/region/region';

export type ApplicationRole = 'organizer' | 'agent';

export const SMS_SECONDS = 60;

/**
 * Both roles send the same form; only the action looked up here differs.
 */
const SUBMIT_ACTIONS = {
  organizer: 'promotion/fetchApplyOrganizer',
  agent: 'promotion/fetchApplyForAgent',
} as const;

export interface RoleApplicationPage {
  readonly form: RoleApplication;
  readonly state: { pickerOpen: boolean; codeDisabled: boolean };
  /** what the code button shows */
  readonly codeText: ComputedRef<string>;
  /** every input of the phone field */
  phoneInput(value: string): void;
  pickRegion(selected: readonly ({ text?: string } | undefined)[]): void;
  readonly sendCode: Action<[], void>;
  readonly submit: Action<[], void>;
}

/** The code button may be tapped while the number is a mainland mobile number. */
export function codeButtonEnabled(phone: string): boolean {
  return phonePattern.test(phone);
}

export function useRoleApplication(role: ApplicationRole): RoleApplicationPage {
  const store = useAppStore();
  const form = reactive<RoleApplication>({ name: '', city: '', remark: '', phone: '', code: '' });
  // The button starts disabled because the phone is empty. `sent` is never cleared, so after the
  // first request the label at rest stays "重新获取".
  const state = reactive({ pickerOpen: false, codeDisabled: true, sent: false });
  const countdown = useCountdown({
    onZero: () => {
      // The phone may have been edited during the countdown, so the number is tested afresh
      // instead of simply enabling the button.
      state.codeDisabled = !codeButtonEnabled(form.phone);
    },
  });
  const counting = () => countdown.remaining.value > 0;
  const codeText = computed(() => {
    // Rounding up keeps the label from showing 0 while time remains: 59 001 ms gives 60, 1 ms
    // gives 1.
    if (counting()) return `${Math.ceil(countdown.remaining.value / 1000)}秒重新获取`;
    return state.sent ? '重新获取' : '获取验证码';
  });

  const sendCode = useAction(async () => {
    // `phoneInput` enables the button for a valid number even in mid-countdown, so this check is
    // what holds back a second request.
    if (counting()) {
      showToast({ title: '倒计时结束后再发送', icon: 'none' });
      return;
    }
    if (!codeButtonEnabled(form.phone)) return;
    showLoading('正在获取验证码');
    state.sent = true;
    // The wait starts before the request is answered, so a failed request also leaves the
    // countdown running.
    countdown.start(Date.now() + SMS_SECONDS * 1000);
    const outcome = await store.dispatch('promotion/fetchSendCode', form.phone);
    hideLoading();
    if (outcome.ok) showToast({ title: '验证码已发送', icon: 'success' });
    // Typing while the request was pending may have enabled the button; it is disabled again until
    // the countdown's end or the next phone input.
    state.codeDisabled = true;
  });

  const submit = useAction(async () => {
    // The spread passes a plain copy, so edits made during the request do not alter what was
    // submitted.
    const outcome = await store.dispatch(SUBMIT_ACTIONS[role], { ...form });
    if (!outcome.ok) return;
    showToast({ title: '申请成功', icon: 'success' });
    submit.leave(() => navigateBack());
  });

  return {
    form,
    state,
    codeText,
    phoneInput(value) {
      form.phone = value;
      state.codeDisabled = !codeButtonEnabled(value);
    },
    pickRegion(selected) {
      const text = regionText(selected);
      // A selection without text keeps the earlier city, and the picker closes either way.
      if (text) form.city = text;
      state.pickerOpen = false;
    },
    sendCode,
    submit,
  };
}
