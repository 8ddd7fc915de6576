export { launchWxAppPay, toOrderInfo, type PayOutcome } from './launchWxAppPay';
export { formatDuration, formatMinute, formatDateTime, epochMs } from './time';
export { default as AgreementPopup } from './AgreementPopup.vue';
export type {
  Agreement,
  AgreementSection,
  BidRanking,
  BidRecord,
  DepositOrder,
  WxAppPayParams,
} from '@/types/auction';
