import { createStore, useStore, type Store } from 'vuex';
import { rootActions, rootGetters, rootMutations, rootState, type RootState } from './root';
import { user, type UserState } from './modules/user';
import { goods, type GoodsState } from './modules/goods';
import { promotion, type PromotionState } from './modules/promotion';
import { transaction, type TransactionState } from './modules/transaction';
import { information, type InformationState } from './modules/information';
import { activity, type ActivityState } from './modules/activity';
import { circle, type CircleState } from './modules/circle';
import { shop, type ShopState } from './modules/shop';
import type { Namespaced, PayloadArgs } from './typing';

export type { RootState } from './root';

const modules = { user, goods, promotion, transaction, information, activity, circle, shop };
type Modules = typeof modules;

/** The root state with each module's state under the module's name. */
export interface AppState extends RootState {
  user: UserState;
  goods: GoodsState;
  promotion: PromotionState;
  transaction: TransactionState;
  information: InformationState;
  activity: ActivityState;
  circle: CircleState;
  shop: ShopState;
}

type Actions = Namespaced<Modules, 'actions', typeof rootActions>;
type Mutations = Namespaced<Modules, 'mutations', typeof rootMutations>;
type Getters = Namespaced<Modules, 'getters', typeof rootGetters>;

/** every action by its name (`doPointer`, `goods/fetchProductPage` ...) */
export type ActionName = keyof Actions & string;
export type MutationName = keyof Mutations & string;
export type GetterName = keyof Getters & string;

/** what an action gives back once it completes */
export type ActionResult<K extends ActionName> = Awaited<ReturnType<Actions[K]>>;

/**
 * The store as the pages use it: dispatch, commit and getters checked against the modules' own
 * signatures. It is the Vuex store itself, only typed more closely.
 */
export interface AppStore extends Omit<Store<AppState>, 'dispatch' | 'commit' | 'getters'> {
  dispatch<K extends ActionName>(type: K, ...payload: PayloadArgs<Actions[K]>): Promise<ActionResult<K>>;
  commit<K extends MutationName>(type: K, ...payload: PayloadArgs<Mutations[K]>): void;
  readonly getters: { readonly [K in GetterName]: ReturnType<Getters[K]> };
}

export function createAppStore(): AppStore {
  const created = createStore<RootState>({
    state: rootState,
    getters: rootGetters,
    mutations: rootMutations,
    actions: rootActions,
    modules,
  });
  return created as unknown as AppStore;
}

/** the store a component was given by `app.use(store)` */
export function useAppStore(): AppStore {
  return useStore() as unknown as AppStore;
}

/** the one store of the run */
export const store: AppStore = createAppStore();

/**
 * Forgets what the store holds of the user who signed out: every module goes back to its first
 * state, as when the app started.
 */
export function resetUserModules(target: AppStore = store): void {
  const fresh = Object.fromEntries(
    Object.entries(modules).map(([name, module]) => [name, module.state()]),
  ) as Omit<AppState, keyof RootState>;
  target.replaceState({ ...rootState(), ...fresh });
}
