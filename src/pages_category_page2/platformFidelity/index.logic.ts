// The appraised-goods list without its view: the class tabs of the server and one paged list.

import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue';
import { hideLoading, showLoading } from '@/platform';
import { api } from '@/api/call';
import { BLOCK_CARDS, splitColumnBlocks, type ColumnBlocks } from '@/components/homeFeed.logic';
import { createPagedListLoader, type PagedListLoader } from '@/utils/pagedListLoader';
import type { PageRecords } from '@/types/api';
import type { ProductCard } from '@/types/goods';
import type { ProductPageQuery } from '@/types/store';

export interface FidelityTab {
  name: string;
  classifyId: number | '';
}

export interface FidelityListPage {
  readonly tabs: Ref<FidelityTab[]>;
  readonly active: Ref<number>;
  readonly list: PagedListLoader<ProductCard>;
  /** the two columns in blocks that keep their arrays while the list grows */
  readonly columns: ComputedRef<ColumnBlocks<ProductCard>>;
  readonly empty: ComputedRef<boolean>;
  /** the pull head is open: a pull, or the refresh of a list already shown (not a first load's) */
  readonly pullHead: ComputedRef<boolean>;
  /** the list again from its first page, asked for by a pull */
  pull(): Promise<void>;
  /** the classes behind the loading indicator, then the first page; without classes only "全部" */
  load(): Promise<void>;
  chooseTab(): void;
}

/** `fetchPage` is the store's page of appraised goods (null when it failed). */
export function useFidelityListPage(
  fetchPage: (fields: ProductPageQuery) => Promise<PageRecords<ProductCard> | null>,
): FidelityListPage {
  const tabs = shallowRef<FidelityTab[]>([{ name: '全部', classifyId: '' }]);
  const active = ref(0);
  // the head has to open and close once for every pull, also one made before the first page came
  // in (a first load that failed is retried that way): it stays spinning otherwise
  const pulled = ref(false);
  const classifyId = computed(() => tabs.value[active.value]?.classifyId ?? '');
  const list = createPagedListLoader<ProductCard>({
    pageSize: 10,
    async fetchPage(page, pageSize) {
      const data = await fetchPage({ page, pageSize, shelveState: 1, classifyId: classifyId.value });
      return data
        ? { rows: (data.records ?? []).filter((row) => Object.keys(row).length > 0), total: data.total ?? 0 }
        : null;
    },
    onSettled: hideLoading,
  });
  return {
    tabs,
    active,
    list,
    columns: computed<ColumnBlocks<ProductCard>>((before) =>
      splitColumnBlocks(list.state.list, BLOCK_CARDS, before),
    ),
    empty: computed(() => list.state.loaded && !list.state.loading && list.state.list.length === 0),
    pullHead: computed(() => pulled.value || (list.state.refreshing && list.state.loaded)),
    async pull() {
      pulled.value = true;
      try {
        await list.refresh();
      } finally {
        pulled.value = false;
      }
    },
    async load() {
      showLoading('加载中...');
      try {
        const reply = await api.FindCategoryListByDepth();
        const categories = Array.isArray(reply.data) ? reply.data : [];
        tabs.value = [
          ...tabs.value,
          ...categories.map((category) => ({
            name: category.classifyName ?? '',
            classifyId: Number(category.classifyId),
          })),
        ];
      } catch {
        // without the classes the list still shows under "全部"
      }
      hideLoading();
      void list.refresh();
    },
    chooseTab() {
      list.reset();
      void list.refresh();
    },
  };
}
