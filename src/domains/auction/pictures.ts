import { SITE_IMAGE_BASE_URL } from '@/config/settings';

/** a picture of the web site's auction set */
export const sitePicture = (path: string) => `${SITE_IMAGE_BASE_URL}static/images/app_png/${path}`;

export const DEFAULT_SHOP_AVATAR = sitePicture('shop/shop_avatar.png');
