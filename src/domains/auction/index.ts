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
export { default as AuctionItem } from './AuctionItem.vue';
export { default as LotCountdown } from './LotCountdown.vue';
export {
  lotBadge,
  phaseStep,
  bidderRows,
  countdownParts,
  OPENING_PHASE,
  type LotBadge,
  type Phase,
  type PhaseView,
  type BidderRow,
  type CountdownParts,
} from './phase';
export { sitePicture, DEFAULT_SHOP_AVATAR } from './pictures';
export { default as AuctionOrderItem } from './AuctionOrderItem.vue';
export { default as AuctionOrderIngItem } from './AuctionOrderIngItem.vue';
export type { OrderButton, OrderHandler } from './orderCards';
