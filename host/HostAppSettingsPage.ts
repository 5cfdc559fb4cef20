import { addHostSurface, HostLayerOrder } from './HostLayer';

export const APP_INFO_TITLE = '应用信息';
export const APP_INFO_BACK_LABEL = '返回';
export const PERMISSIONS_SECTION = '权限';
export const STORAGE_ROW = '存储';

const ACCENT = '#0b57d0';
const BACK_ARROW =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">' +
  '<path fill="#1f1f1f" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z"/></svg>';

export interface AppSettingsPageOptions {
  readonly appName: string;
  readonly iconUrl: string;
  /** The storage permission as the switch shows it. */
  readonly storage: () => { granted: boolean; changeable: boolean };
  readonly onStorageSwitch: (on: boolean) => void;
  readonly onBack: () => void;
}

/**
 * The "应用信息" page of the system settings, for this app: a back arrow and
 * the title, the launcher icon and the app's name, and a "权限" section with
 * a "存储" switch. Returns the function that removes it.
 */
export function showAppSettingsPage(layer: HTMLElement, options: AppSettingsPageOptions): () => void {
  const document = layer.ownerDocument;
  const page = addHostSurface(layer, HostLayerOrder.systemWindow, {
    inset: '0',
    display: 'flex',
    flexDirection: 'column',
    overflowY: 'auto',
    background: '#f8f9fc',
    color: '#1f1f1f',
  });
  page.setAttribute('role', 'dialog');
  page.setAttribute('aria-label', APP_INFO_TITLE);
  page.dataset.hostAppSettings = '';

  const bar = document.createElement('div');
  Object.assign(bar.style, {
    display: 'flex',
    alignItems: 'center',
    gap: '8px',
    height: '56px',
    padding: 'env(safe-area-inset-top) 4px 0',
    flex: 'none',
  } satisfies Partial<CSSStyleDeclaration>);
  const back = document.createElement('button');
  back.type = 'button';
  back.innerHTML = BACK_ARROW;
  back.setAttribute('aria-label', APP_INFO_BACK_LABEL);
  Object.assign(back.style, {
    width: '48px',
    height: '48px',
    border: 'none',
    borderRadius: '50%',
    background: 'transparent',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  } satisfies Partial<CSSStyleDeclaration>);
  back.addEventListener('click', () => options.onBack());
  const title = document.createElement('h1');
  title.textContent = APP_INFO_TITLE;
  Object.assign(title.style, { margin: '0', fontSize: '22px', fontWeight: '400' });
  bar.append(back, title);

  const header = document.createElement('div');
  Object.assign(header.style, {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: '12px',
    padding: '20px 24px 28px',
  } satisfies Partial<CSSStyleDeclaration>);
  const icon = document.createElement('img');
  icon.src = options.iconUrl;
  icon.alt = '';
  Object.assign(icon.style, { width: '72px', height: '72px', borderRadius: '18px' });
  const name = document.createElement('div');
  name.textContent = options.appName;
  Object.assign(name.style, { fontSize: '24px', lineHeight: '32px' });
  header.append(icon, name);

  const section = document.createElement('h2');
  section.textContent = PERMISSIONS_SECTION;
  Object.assign(section.style, {
    margin: '0',
    padding: '16px 24px 8px',
    fontSize: '14px',
    fontWeight: '500',
    color: ACCENT,
  } satisfies Partial<CSSStyleDeclaration>);

  page.append(bar, header, section, storageRow(document, options));
  return () => page.remove();
}

function storageRow(document: Document, options: AppSettingsPageOptions): HTMLElement {
  const row = document.createElement('label');
  Object.assign(row.style, {
    display: 'flex',
    alignItems: 'center',
    gap: '16px',
    padding: '16px 24px',
    background: '#fff',
  } satisfies Partial<CSSStyleDeclaration>);
  const texts = document.createElement('div');
  Object.assign(texts.style, { flex: '1' });
  const label = document.createElement('div');
  label.textContent = STORAGE_ROW;
  Object.assign(label.style, { fontSize: '17px', lineHeight: '24px' });
  const summary = document.createElement('div');
  Object.assign(summary.style, { fontSize: '14px', lineHeight: '20px', color: '#5f6368' });
  texts.append(label, summary);

  const toggle = document.createElement('button');
  toggle.type = 'button';
  toggle.setAttribute('role', 'switch');
  toggle.setAttribute('aria-label', STORAGE_ROW);
  const thumb = document.createElement('span');
  toggle.appendChild(thumb);

  const draw = () => {
    const { granted, changeable } = options.storage();
    summary.textContent = changeable ? (granted ? '已允许' : '不允许') : '已被限制';
    toggle.setAttribute('aria-checked', String(granted));
    toggle.disabled = !changeable;
    Object.assign(toggle.style, {
      position: 'relative',
      flex: 'none',
      width: '52px',
      height: '32px',
      padding: '0',
      borderRadius: '16px',
      border: granted ? `2px solid ${ACCENT}` : '2px solid #747775',
      background: granted ? ACCENT : '#e3e3e3',
      opacity: changeable ? '1' : '0.38',
      boxSizing: 'border-box',
    } satisfies Partial<CSSStyleDeclaration>);
    Object.assign(thumb.style, {
      position: 'absolute',
      top: granted ? '4px' : '6px',
      left: granted ? '24px' : '6px',
      width: granted ? '20px' : '16px',
      height: granted ? '20px' : '16px',
      borderRadius: '50%',
      background: granted ? '#fff' : '#747775',
    } satisfies Partial<CSSStyleDeclaration>);
  };
  toggle.addEventListener('click', () => {
    options.onStorageSwitch(toggle.getAttribute('aria-checked') !== 'true');
    draw();
  });
  draw();

  row.append(texts, toggle);
  return row;
}
