import { PRIVACY_POLICY_URL, SERVICE_AGREEMENT_URL } from './settings';

export type PrivacyLink = 'agreement' | 'privacy';

/** A run of text; with `link` it opens that document in the system browser. */
export interface PrivacySegment {
  text: string;
  link?: PrivacyLink;
}

/** One paragraph of a prompt; paragraphs are shown one below the other. */
export type PrivacyParagraph = readonly PrivacySegment[];

export interface PrivacyPromptText {
  title: string;
  message: readonly PrivacyParagraph[];
  acceptText: string;
  refuseText: string;
}

export interface AndroidPrivacy {
  /** a new version asks again */
  version: string;
  backgroundColor: string;
  /** px */
  borderRadius: number;
  titleColor: string;
  acceptColor: string;
  refuseColor: string;
  links: Readonly<Record<PrivacyLink, string>>;
  prompt: PrivacyPromptText;
  /** shown after a refusal; refusing it too quits the app */
  second: PrivacyPromptText;
}

const INDENT = '\u3000\u3000';
const AGREEMENT: PrivacySegment = { text: '《服务协议》', link: 'agreement' };
const PRIVACY: PrivacySegment = { text: '《隐私政策》', link: 'privacy' };

/** The prompt shown on Android before the app is first used. */
export const androidPrivacy: Readonly<AndroidPrivacy> = Object.freeze({
  version: '1',
  backgroundColor: '#FFF',
  borderRadius: 5,
  titleColor: '#333333',
  acceptColor: '#333333',
  refuseColor: '#9B9AB5',
  links: Object.freeze({ agreement: SERVICE_AGREEMENT_URL, privacy: PRIVACY_POLICY_URL }),
  prompt: Object.freeze({
    title: '服务协议和隐私政策',
    message: Object.freeze([
      Object.freeze([
        {
          text: `${INDENT}请你务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款，包括但不限于：为了更好的向你提供服务，我们需要收集你的设备标识、操作日志等信息用于分析、优化应用性能。`,
        },
      ]),
      Object.freeze([
        { text: `${INDENT}你可阅读` },
        AGREEMENT,
        { text: '和' },
        PRIVACY,
        { text: '了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。' },
      ]),
    ]),
    acceptText: '同意',
    refuseText: '拒绝',
  }),
  second: Object.freeze({
    title: '确认提示',
    message: Object.freeze([
      Object.freeze([
        { text: `${INDENT}进入应用前，你需先同意` },
        AGREEMENT,
        { text: '和' },
        PRIVACY,
        { text: '，否则将退出应用。' },
      ]),
    ]),
    acceptText: '同意',
    refuseText: '拒绝',
  }),
});
