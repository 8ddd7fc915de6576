// A shop's enterprise WeChat customer service. The app has no work messenger to hand over to, so
// this stand-in of the phone service names the shop's customer service and says where it opens.

import { showModal } from '@/platform';
import { api } from '@/api/call';

export interface CustomerService {
  flyToService(): void;
}

export async function shopCustomerService(shopId: number | string): Promise<CustomerService> {
  let shopName = '';
  try {
    shopName = (await api.getShopIndex({ shopId })).data?.shopName ?? '';
  } catch {
    // named without the shop
  }
  return {
    flyToService() {
      void showModal({
        title: '企业微信',
        content: `${shopName}客服将在手机的企业微信中为您服务，请在手机上打开企业微信继续咨询。`,
        showCancel: false,
        confirmText: '知道了',
      });
    },
  };
}
