/*
 * Types GlobalLoading in templates and $store on components; the imports make this an augmentation
 * of vue.
 */
import type GlobalLoading from '@/components/GlobalLoading.vue';
import type { Store } from 'vuex';
import type { RootState } from '@/store';

declare module 'vue' {
  interface GlobalComponents {
    GlobalLoading: typeof GlobalLoading;
  }
  interface ComponentCustomProperties {
    $store: Store<RootState>;
  }
}
