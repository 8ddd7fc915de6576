// Promotion ambassadors: figures, posters and role applications.

import { catalogueOp, defineOperations } from './define';

export const promotionOperations = defineOperations({
  getBusinessInvitationERCode: catalogueOp('promotionApi', 'GET', '/kx-poster/get-image-one', {
    auth: true,
    empty: 'text',
    data: 'none',
  }),
  getOrganizerERCode: catalogueOp('promotionApi', 'GET', '/kx-poster/get-image-sponsor', {
    auth: true,
    empty: 'text',
    data: 'none',
  }),
  getRegionalAgentERCode: catalogueOp('promotionApi', 'GET', '/kx-poster/get-image-agent', {
    auth: true,
    empty: 'text',
    data: 'none',
  }),
  sendCode: catalogueOp('promotionApi', 'GET', '/kx-apply-role/sendCode/?phone=', {
    auth: false,
    data: 'phone',
  }),
  applyForAgent: catalogueOp('promotionApi', 'POST', '/kx-apply-role/applyAgent', { auth: true }),
  applyOrganizer: catalogueOp('promotionApi', 'POST', '/kx-apply-role/applyOrganizer', { auth: true }),
  getPromotionData: catalogueOp('promotionApi', 'GET', '/kx-data-home/get-data-num', {
    auth: true,
    data: 'none',
  }),
  getStockDetail: catalogueOp('promotionApi', 'GET', '/kx-data-home/get-stock-detail', {
    auth: true,
    empty: 'array',
    data: 'none',
  }),
  getMoneyDetail: catalogueOp('promotionApi', 'GET', '/kx-data-home/get-money-detail', {
    auth: true,
    empty: 'array',
    data: 'none',
  }),
});
