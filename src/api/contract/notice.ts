// System notices and interaction messages.

import type { Code } from '../../types/codes';
import type { InteractionMessage, Notice } from '../../types/notice';
import { canvasOp, defineOperations, urlOp, type NoFields, type Paging } from './define';

/**
 * The circle operations and `ReplyStatus` take only the empty code as success, so a "200" is a
 * refusal for them; the others keep the default set, where both pass. Their `empty` values follow
 * the reply types: `zero` for a count, `false` for a status, `list` or `array` for rows.
 */
export const noticeOperations = defineOperations({
  CircleCommentAdd: urlOp<{ recommendCommentId: Code; content: string; recommendId: Code }, unknown>('POST', {
    auth: true,
    accepts: [''],
  }),
  CircleMyNotice: urlOp<Paging, { list?: InteractionMessage[]; total?: number }>('GET', {
    auth: true,
    accepts: [''],
    empty: 'list',
  }),
  CircleNotice: urlOp<NoFields, number>('GET', { auth: true, accepts: [''], empty: 'zero' }),
  getMessageDetails: urlOp<{ noticeId: Code }, Notice>('GET', { auth: false }),
  readNotice: urlOp<{ noticeId: Code }, unknown>('POST', { auth: true }),
  ReplyStatus: urlOp<{ recommendCommentId: Code }, boolean | string>('GET', {
    auth: true,
    accepts: [''],
    empty: 'false',
  }),
  canvasGetNotices: canvasOp<NoFields, Notice[]>('GET', { auth: false, empty: 'array', entry: 'getNotices' }),
});
