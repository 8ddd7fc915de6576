// System notices and interaction messages.

import { canvasOp, defineOperations, urlOp } from './define';

export const noticeOperations = defineOperations({
  CircleCommentAdd: urlOp('POST', { auth: true, success: '' }),
  CircleMyNotice: urlOp('GET', { auth: true, success: '', empty: 'list' }),
  CircleNotice: urlOp('GET', { auth: true, success: '', empty: 'zero' }),
  getMessageDetails: urlOp('GET', { auth: false }),
  readNotice: urlOp('POST', { auth: true }),
  ReplyStatus: urlOp('GET', { auth: true, success: '', empty: 'false' }),
  canvasGetNotices: canvasOp('GET', { auth: false, empty: 'array', entry: 'getNotices' }),
});
