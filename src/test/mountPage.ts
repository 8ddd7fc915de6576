import { mount, type ComponentMountingOptions } from '@vue/test-utils';
import { nextTick, type Component } from 'vue';
import {
  createPageContext,
  firePageEvent,
  fireBackPress,
  PAGE_CONTEXT,
  type PageEventName,
} from '@/platform';
import type { Query } from '@/platform';

/**
 * Mounts a page the way the runtime does: inside its page context, then load with the query,
 * show and ready. The returned `fire` sends further page events.
 */
export async function mountPage<C extends Component>(
  page: C,
  {
    route = 'test/page',
    query = {},
    fromLink = false,
    ...options
  }: { route?: string; query?: Query; fromLink?: boolean } & ComponentMountingOptions<C> = {},
) {
  const ctx = createPageContext({ id: 0, route, options: query, ...(fromLink ? { fromLink } : {}) });
  const wrapper = mount(page, {
    ...options,
    global: { ...options.global, provide: { ...options.global?.provide, [PAGE_CONTEXT as symbol]: ctx } },
  } as ComponentMountingOptions<C>);
  firePageEvent(ctx, 'load', { ...query });
  firePageEvent(ctx, 'show');
  firePageEvent(ctx, 'ready');
  await nextTick();
  return {
    wrapper,
    ctx,
    fire: (name: Exclude<PageEventName, 'load' | 'pageScroll' | 'tabItemTap'>) => firePageEvent(ctx, name),
    backPress: () => fireBackPress(ctx),
  };
}
