import { AppAlreadyOpenError } from '@/platform/sqlite/AppAlreadyOpenError';

/** What the person reads when start-up could not open the stores. */
export function startupErrorMessage(error: unknown): { title: string; detail: string } {
  if (error instanceof AppAlreadyOpenError) {
    return { title: '应用已在其他窗口打开', detail: '请关闭其他窗口后重新打开' };
  }
  return { title: '应用启动失败', detail: '无法打开本地数据，请关闭其他窗口或检查浏览器存储设置后重试' };
}

/** Drawn without React: start-up may have failed before anything else could draw. */
export function showStartupError(root: HTMLElement, error: unknown): void {
  console.error('start-up failed', error);
  const { title, detail } = startupErrorMessage(error);
  root.replaceChildren();
  const screen = document.createElement('div');
  screen.setAttribute('role', 'alert');
  screen.style.cssText =
    'position:fixed;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:12px;padding:32px;background:#fff;font-family:sans-serif;text-align:center';
  const heading = document.createElement('div');
  heading.textContent = title;
  heading.style.cssText = 'font-size:18px;font-weight:700;color:#1f2329';
  const text = document.createElement('div');
  text.textContent = detail;
  text.style.cssText = 'font-size:14px;color:#8a9099;line-height:1.6';
  const retry = document.createElement('button');
  retry.textContent = '重试';
  retry.style.cssText =
    'margin-top:12px;padding:10px 36px;border:0;border-radius:20px;background:#0f85ef;color:#fff;font-size:15px';
  retry.addEventListener('click', () => window.location.reload());
  screen.append(heading, text, retry);
  root.append(screen);
}
