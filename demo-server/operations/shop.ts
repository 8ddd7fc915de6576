// The seller's side: the shops a user runs.

import { ok } from '../envelope';
import type { Registry } from '../registry';
import type { DemoState, DemoUser, MyShop } from '../types';

export function myShops(state: DemoState, user: DemoUser): MyShop[] {
  const { businessUserId } = user;
  if (businessUserId === undefined) return [];
  return state.shops
    .filter((shop) => shop.ownerUserId === user.buyerUserId)
    .map((shop) => ({
      businessUserId,
      shopId: shop.shopId,
      shopName: shop.shopName,
      shopLogo: shop.shopLogo,
      // the shop information form shows it as the shop's name
      name: shop.shopName,
      phone: user.phone,
    }));
}

export function registerShopOperations(registry: Registry): void {
  // [] means the user runs no shop
  registry.registerCatalogue(
    'GET',
    '/vexo-platform-business/findMyShop',
    ({ state, user }) => ok(myShops(state, user)),
    { auth: true },
  );
}
