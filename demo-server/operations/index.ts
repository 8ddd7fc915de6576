// The operations that have real handlers. A new one goes into the module of its domain (or a new
// module listed here): registry.registerUrlOp(name, handler, { auth }) or registerCatalogue(...).

import { Registry } from '../registry';
import { registerAccountOperations } from './account';
import { registerAddressOperations } from './address';
import { registerAppraisalOperations } from './appraisal';
import { registerAfterSaleOperations } from './afterSale';
import { registerAuctionOperations } from './auction';
import { registerBankcardOperations } from './bankcard';
import { registerCartOperations } from './cart';
import { registerCartPageOperations } from './cartPage';
import { registerCheckoutOperations } from './checkout';
import { registerCircleOperations } from './circle';
import { registerDictionaryOperations } from './dictionary';
import { registerDistributionOperations } from './distribution';
import { registerGoodsOperations } from './goods';
import { registerMarketingOperations } from './marketing';
import { registerNoticeOperations } from './notice';
import { registerProfileOperations } from './profile';
import { registerPromotionOperations } from './promotion';
import { registerSearchOperations } from './search';
import { registerSellerOperations } from './seller';
import { registerShopOperations } from './shop';
import { registerStorefrontOperations } from './storefront';
import { registerUserOperations } from './user';

/**
 * Collects the register functions of the domain modules and builds a registry from them.
 * `createRegistry` hands one new `Registry` to each function of the list it is given, in list
 * order, and each adds its own handlers. The list is a parameter, so a caller can build a registry
 * from `OPERATION_MODULES` or from a selection of its own.
 */
export type OperationModule = (registry: Registry) => void;

/**
 * Importing a module above registers nothing: its operations exist only once its function stands
 * in this list and the list is passed to `createRegistry`.
 */
export const OPERATION_MODULES: readonly OperationModule[] = [
  registerGoodsOperations,
  registerCartOperations,
  registerCartPageOperations,
  registerUserOperations,
  registerShopOperations,
  registerCheckoutOperations,
  registerDictionaryOperations,
  registerAccountOperations,
  registerAddressOperations,
  registerNoticeOperations,
  registerSearchOperations,
  registerProfileOperations,
  registerAppraisalOperations,
  registerAuctionOperations,
  registerBankcardOperations,
  registerCircleOperations,
  registerAfterSaleOperations,
  registerDistributionOperations,
  registerPromotionOperations,
  registerMarketingOperations,
  registerSellerOperations,
  registerStorefrontOperations,
];

export function createRegistry(modules: readonly OperationModule[]): Registry {
  // A new registry for each call keeps the handlers of one from showing up in another. The
  // register functions return nothing to wait for, so they must finish their registering before
  // they return.
  const registry = new Registry();
  for (const register of modules) register(registry);
  return registry;
}
