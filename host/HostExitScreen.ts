import { addHostSurface, HostLayerOrder } from './HostLayer';

export const EXIT_TITLE = '应用已退出';
export const REOPEN_LABEL = '重新打开';

/**
 * The "app closed" page: full screen, above everything, with the app made
 * inert behind it. "重新打开" reloads the page; the session's settings stay.
 */
export class HostExitScreen {
  private surface: HTMLElement | null = null;

  constructor(
    private readonly layer: HTMLElement,
    private readonly reload: () => void,
  ) {}

  get shown(): boolean {
    return this.surface !== null;
  }

  show(code: number): void {
    if (this.surface !== null) return;
    const document = this.layer.ownerDocument;
    for (const element of [...document.body.children, ...this.layer.children]) {
      if (element !== this.layer) hideBehind(element);
    }
    const surface = addHostSurface(this.layer, HostLayerOrder.exitScreen, {
      inset: '0',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '12px',
      background: '#f5f5f5',
      color: '#333',
    });
    surface.setAttribute('role', 'dialog');
    surface.setAttribute('aria-label', EXIT_TITLE);
    surface.dataset.hostExitScreen = '';

    const title = document.createElement('h1');
    title.textContent = EXIT_TITLE;
    Object.assign(title.style, { margin: '0', fontSize: '20px', fontWeight: '600' });
    const detail = document.createElement('p');
    detail.textContent = `退出码 ${code}`;
    Object.assign(detail.style, { margin: '0', fontSize: '13px', color: '#999' });
    const reopen = document.createElement('button');
    reopen.type = 'button';
    reopen.textContent = REOPEN_LABEL;
    Object.assign(reopen.style, {
      marginTop: '12px',
      padding: '10px 32px',
      border: 'none',
      borderRadius: '20px',
      background: '#0F85EF',
      color: '#fff',
      fontSize: '15px',
    });
    reopen.addEventListener('click', () => this.reload());

    surface.append(title, detail, reopen);
    this.surface = surface;
  }
}

function hideBehind(element: Element): void {
  element.setAttribute('inert', '');
  element.setAttribute('aria-hidden', 'true');
  const { style } = element as Partial<ElementCSSInlineStyle>;
  if (style !== undefined) style.visibility = 'hidden';
}
