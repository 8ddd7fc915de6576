import type { FrameLocator, Locator, Page } from 'playwright-core';
import { routePaths } from '../../src/config/routes.ts';

export const REAL_NAME_ROUTE = routePaths.realNameAuthentication;
export const WEBVIEW_ROUTE = routePaths.webview;

/** The real-name form. */
export class RealNamePage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator(`.page-frame[data-route="${REAL_NAME_ROUTE}"]`);
  }

  async submit(name: string, idNumber: string): Promise<void> {
    await this.root.getByRole('textbox', { name: '姓名' }).fill(name);
    await this.root.getByRole('textbox', { name: '身份证号码' }).fill(idNumber);
    await this.root.getByRole('button', { name: '提交' }).click();
  }

  error(): Locator {
    return this.root.getByRole('alert');
  }

  /** presets what the phone answers when the page asks for the camera and the microphone */
  async presetPermissions(camera: 'granted' | 'denied', microphone: 'granted' | 'denied'): Promise<void> {
    await this.page.evaluate(
      ([cameraAnswer, microphoneAnswer]) => {
        const hooks = (window as unknown as { __corvaneTest: { permissions: Record<string, string> } })
          .__corvaneTest;
        hooks.permissions = {
          'android.permission.CAMERA': cameraAnswer,
          'android.permission.RECORD_AUDIO': microphoneAnswer,
        };
      },
      [camera, microphone],
    );
  }

  /** how often the app opened its page in the system settings */
  settingsOpened(): Promise<number> {
    return this.page.evaluate(
      () => (window as unknown as { __corvaneTest: { settingsOpened: number } }).__corvaneTest.settingsOpened,
    );
  }
}

/** The web view page and the outside page it shows. */
export class WebViewPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator(`.page-frame[data-route="${WEBVIEW_ROUTE}"]`);
  }

  frame(): Locator {
    return this.root.locator('iframe');
  }

  content(): FrameLocator {
    return this.root.frameLocator('iframe');
  }

  /** what the verification page says about its camera */
  camera(): Locator {
    return this.content().locator('#camera');
  }
}
