// "商品预览": the seller's own record of one product, read only.

import { reactive } from 'vue';
import type { Query } from '@/platform';
import { api } from '@/api/call';
import type { SellerProductDetail } from '@/types/seller';

export interface PreviewView {
  product: SellerProductDetail;
  pictures: string[];
}

export interface ProductPreviewPage {
  readonly view: PreviewView;
  load(query: Query): void;
  /** the first drawing: the product is asked for once */
  ready(): Promise<void>;
}

export function previewPictures(product: SellerProductDetail): string[] {
  return (product.images ?? []).map((image) => image?.url || image?.imgPath || '').filter(Boolean);
}

/** a price of the first SKU, or "--" */
export function shownPrice(value: unknown): string {
  return value === undefined || value === null || value === '' ? '--' : String(value);
}

export function useProductPreviewPage(): ProductPreviewPage {
  let productId = '';
  let asked = false;
  const view = reactive<PreviewView>({ product: {}, pictures: [] });
  return {
    view,
    load(query) {
      productId = query.productId ?? '';
    },
    async ready() {
      if (asked || productId === '') return;
      asked = true;
      try {
        const { data } = await api.getProductById({ productId });
        if (typeof data !== 'object' || data === null) return;
        view.product = data;
        view.pictures = previewPictures(data);
      } catch {
        // the request function has shown the failure; the empty fields stay
      }
    },
  };
}
