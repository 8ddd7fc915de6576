// The model both editors share: the form, the category picker's tree, the picture strip and the
// save step. The lot editor adds its times, its agreement and its own checks on top.

import { reactive, ref, toRaw, type Ref } from 'vue';
import { navigateBack, showToast, type Query } from '@/platform';
import { api } from '@/api/call';
import type { AppStore } from '@/store';
import type { ClassifyNode } from '@/types/store';
import type { SellerProductForm } from '@/types/seller';
import { useAction, type Action } from '@/utils/action';
import { checkLot, checkProduct, lotForm, productForm } from './form';
import { usePictureStrip, type PictureStrip, type PictureStripDeps } from './pictureStrip';

export type EditorKind = 'product' | 'lot';

export interface ChosenCategory {
  classifyId: number | string;
  category: string;
}

export interface SellerEditor {
  readonly form: SellerProductForm;
  /** the first level of the category tree, as loaded */
  readonly classes: Readonly<Ref<ClassifyNode[]>>;
  readonly strip: PictureStrip;
  readonly save: Action<[], void>;
  load(query: Query): Promise<void>;
  chooseCategory(choice: ChosenCategory): void;
}

export interface EditorDeps {
  store: AppStore;
  /** the clock at save time */
  now?: () => number;
  pictures?: PictureStripDeps;
}

const AGREE_KEYS: Readonly<Record<EditorKind, string>> = {
  product: 'hasAgreedImagePermission_product',
  lot: 'hasAgreedImagePermission_auction',
};

export function useSellerEditor(kind: EditorKind, deps: EditorDeps): SellerEditor {
  const form = reactive(kind === 'product' ? productForm('') : lotForm('')) as SellerProductForm;
  const classes = ref<ClassifyNode[]>([]);
  const strip = usePictureStrip(form.images, AGREE_KEYS[kind], deps.pictures);
  const now = deps.now ?? Date.now;

  const save = useAction(async () => {
    const problem = kind === 'product' ? checkProduct(form) : checkLot(form, now());
    if (problem) {
      showToast({ title: problem, icon: 'none' });
      return;
    }
    let saved: boolean;
    try {
      ({ ok: saved } = await api.saveProduct(structuredClone(toRaw(form))));
    } catch {
      // the request function has shown what went wrong; the form stays as it is
      return;
    }
    if (!saved) return;
    showToast({ title: '商品已提交审核', icon: 'success', duration: 2000 });
    save.leave(() => navigateBack());
  });

  return {
    form,
    classes,
    strip,
    save,
    async load(query) {
      form.shopId = query.shopId ?? '';
      const outcome = await deps.store.dispatch('shop/fetchClassifyHierarchy');
      classes.value = outcome.ok && Array.isArray(outcome.data) ? outcome.data : [];
    },
    chooseCategory({ classifyId, category }) {
      form.classifyId = classifyId;
      form.category = category;
    },
  };
}
