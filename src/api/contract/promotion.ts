// Promotion ambassadors: figures, posters and role applications.

import type { PromotionData, PromotionDetail, RoleApplication } from '../../types/store';
import { catalogueOp, defineOperations, type NoFields } from './define';

/**
 * Each operation here lists the same wide success set, with 0 as a number and as text because
 * codes are compared exactly: a reply of 0 passes through the number, one of "0" through the text.
 * A "-1" or a missing code is still refused. `sendCode` is the exception in two ways: it needs no
 * login, and its data is a bare string for a path that already ends in `?phone=`, so it takes no
 * object. The poster reads give text and are empty as `text`, the stock and money details are
 * empty as an array, and `getPromotionData` declares no empty value, so its callers have to allow
 * for missing data.
 */
export const promotionOperations = defineOperations({
  getBusinessInvitationERCode: catalogueOp<NoFields, string>(
    'promotionApi',
    'GET',
    '/kx-poster/get-image-one',
    {
      auth: true,
      accepts: ['200', '', 0, '0', '20009'],
      empty: 'text',
      data: 'none',
    },
  ),
  getOrganizerERCode: catalogueOp<NoFields, string>('promotionApi', 'GET', '/kx-poster/get-image-sponsor', {
    auth: true,
    accepts: ['200', '', 0, '0', '20009'],
    empty: 'text',
    data: 'none',
  }),
  getRegionalAgentERCode: catalogueOp<NoFields, string>('promotionApi', 'GET', '/kx-poster/get-image-agent', {
    auth: true,
    accepts: ['200', '', 0, '0', '20009'],
    empty: 'text',
    data: 'none',
  }),
  sendCode: catalogueOp<string, unknown>('promotionApi', 'GET', '/kx-apply-role/sendCode/?phone=', {
    auth: false,
    accepts: ['200', '', 0, '0', '20009'],
    data: 'phone',
  }),
  applyForAgent: catalogueOp<RoleApplication, unknown>('promotionApi', 'POST', '/kx-apply-role/applyAgent', {
    auth: true,
    accepts: ['200', '', 0, '0', '20009'],
  }),
  applyOrganizer: catalogueOp<RoleApplication, unknown>(
    'promotionApi',
    'POST',
    '/kx-apply-role/applyOrganizer',
    { auth: true, accepts: ['200', '', 0, '0', '20009'] },
  ),
  getPromotionData: catalogueOp<NoFields, PromotionData>(
    'promotionApi',
    'GET',
    '/kx-data-home/get-data-num',
    {
      auth: true,
      accepts: ['200', '', 0, '0', '20009'],
      data: 'none',
    },
  ),
  getStockDetail: catalogueOp<NoFields, PromotionDetail[]>(
    'promotionApi',
    'GET',
    '/kx-data-home/get-stock-detail',
    {
      auth: true,
      accepts: ['200', '', 0, '0', '20009'],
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
      accepts: ['200', '', 0, '0', '20009'],
      empty: 'array',
      data: 'none',
    },
  ),
});
