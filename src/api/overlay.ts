/**
 * The loading overlay's show and hide functions. Calls overlap, so the overlay counts the calls
 * under way and goes only when the last one has ended.
 */
type SetFlag = (payload: { flag: boolean; info: string }) => void;

let setFlag: SetFlag = () => undefined;
let open = 0;

/** binds the functions to the store's `SET_SHOW_LOADING` at app creation */
export function bindLoadingOverlay(commit: SetFlag): void {
  setFlag = commit;
  open = 0;
}

export function showLoadingOverlay(info = ''): void {
  open += 1;
  setFlag({ flag: true, info });
}

export function hideLoadingOverlay(): void {
  open = Math.max(0, open - 1);
  if (open === 0) setFlag({ flag: false, info: '' });
}

/** drops every open call: the login page and a relaunch must not stay covered */
export function resetLoadingOverlay(): void {
  open = 0;
  setFlag({ flag: false, info: '' });
}

/** shows the overlay for as long as the task runs */
export async function showLoadingOverlayAuto<T>(task: Promise<T>): Promise<T> {
  showLoadingOverlay();
  try {
    return await task;
  } finally {
    hideLoadingOverlay();
  }
}

/** makes the overlay's functions available to every page as $showLoading, $hideLoading, $showLoadingAuto */
export const loadingPlugin = {
  install(app: { config: { globalProperties: Record<string, unknown> } }): void {
    app.config.globalProperties.$showLoading = showLoadingOverlay;
    app.config.globalProperties.$hideLoading = hideLoadingOverlay;
    app.config.globalProperties.$showLoadingAuto = showLoadingOverlayAuto;
  },
};
