// Promotion ambassadors: figures, posters and role applications.

import type { PromotionData, PromotionDetail, RoleApplication } from '../../types/store';
import { catalogueOp, defineOperations, type NoFields } from './define';

/**
 * `sendCode` takes a plain string, not a record: with `data: 'phone'` the argument is written
 * after the path, so 5550100 gives `/kx-apply-role/sendCode/?phone=5550100`. The path must
 * therefore keep `?phone=` at its very end. It is also the one call here that needs no user. The
 * two application calls leave `data` out and so send the caller's record, while the remaining GET
 * calls send an empty one. The image calls reply with a string and start from empty text, the two
 * detail calls start from an empty array, and `getPromotionData` falls back to an empty object.
 */
export const promotionOperations = defineOperations({
  getBusinessInvitationERCode: catalogueOp<NoFields, string>(
    'promotionApi',
    'GET',
    '/kx-poster/get-image-one',
    {
      auth: true,
      empty: 'text',
      data: 'none',
    },
  ),
  getOrganizerERCode: catalogueOp<NoFields, string>('promotionApi', 'GET', '/kx-poster/get-image-sponsor', {
    auth: true,
    empty: 'text',
    data: 'none',
  }),
  getRegionalAgentERCode: catalogueOp<NoFields, string>('promotionApi', 'GET', '/kx-poster/get-image-agent', {
    auth: true,
    empty: 'text',
    data: 'none',
  }),
  sendCode: catalogueOp<string, unknown>('promotionApi', 'GET', '/kx-apply-role/sendCode/?phone=', {
    auth: false,
    data: 'phone',
  }),
  applyForAgent: catalogueOp<RoleApplication, unknown>('promotionApi', 'POST', '/kx-apply-role/applyAgent', {
    auth: true,
  }),
  applyOrganizer: catalogueOp<RoleApplication, unknown>(
    'promotionApi',
    'POST',
    '/kx-apply-role/applyOrganizer',
    { auth: true },
  ),
  getPromotionData: catalogueOp<NoFields, PromotionData>(
    'promotionApi',
    'GET',
    '/kx-data-home/get-data-num',
    {
      auth: true,
      data: 'none',
    },
  ),
  getStockDetail: catalogueOp<NoFields, PromotionDetail[]>(
    'promotionApi',
    'GET',
    '/kx-data-home/get-stock-detail',
    {
      auth: true,
      empty: 'array',
      data: 'none',
    },
  ),
  getMoneyDetail: catalogueOp<NoFields, PromotionDetail[]>(
    'promotionApi',
    'GET',
    '/kx-data-home/get-money-detail',
    {
      auth: true,
      empty: 'array',
      data: 'none',
    },
  ),
});
