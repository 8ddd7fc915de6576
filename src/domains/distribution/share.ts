// Handing a link or a picture on to WeChat through the platform's share service.

import { share, showActionSheet, type ShareScene } from '@/platform';

const SCENES: readonly ShareScene[] = ['WXSceneSession', 'WXSceneTimeline'];

/** Asks chat or timeline, then shares; a closed sheet or a failed share changes nothing. */
export async function shareToWeixin(content: {
  href?: string;
  imageUrl?: string;
  title?: string;
}): Promise<void> {
  if (!content.href && !content.imageUrl) return;
  let index: number;
  try {
    index = await showActionSheet(['分享给微信好友', '分享到朋友圈']);
  } catch {
    return;
  }
  const scene = SCENES[index];
  if (!scene) return;
  try {
    await share({
      provider: 'weixin',
      scene,
      type: content.href ? 0 : 2,
      href: content.href,
      imageUrl: content.imageUrl,
      title: content.title,
    });
  } catch (error) {
    console.error('share:', error);
  }
}
