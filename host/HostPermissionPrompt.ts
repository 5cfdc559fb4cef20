import { addHostSurface, HostLayerOrder } from './HostLayer';

export const PROMPT_ALLOW = '允许';
export const PROMPT_DENY = '拒绝';

const TITLE_BEFORE_NAME = '允许“';
const TITLE_AFTER_NAME = '”访问存储？';

/** The system's question for the storage permission. */
export function storagePromptTitle(appName: string): string {
  return TITLE_BEFORE_NAME + appName + TITLE_AFTER_NAME;
}

export interface PermissionPromptHandle {
  /** true for "允许", false for "拒绝" or a refusal from outside (the back key). */
  readonly answer: Promise<boolean>;
  /** Closes the prompt as refused. */
  refuse(): void;
}

const ACCENT = '#0b57d0';
// Material's "folder" symbol.
const FOLDER_ICON =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="32" height="32" aria-hidden="true">' +
  `<path fill="${ACCENT}" d="M10 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V8c0-1.1-.9-2-2-2h-8l-2-2z"/></svg>`;

/**
 * The runtime-permission prompt as Android 13 draws it: a dimmed screen and
 * a white rounded card at the bottom with the permission's icon, the
 * question with the app's name in bold, and two full-width buttons.
 */
export function showPermissionPrompt(layer: HTMLElement, appName: string): PermissionPromptHandle {
  const document = layer.ownerDocument;
  const scrim = addHostSurface(layer, HostLayerOrder.systemWindow, {
    inset: '0',
    background: 'rgba(0, 0, 0, 0.32)',
    display: 'flex',
    alignItems: 'flex-end',
    justifyContent: 'center',
  });
  scrim.dataset.hostPermissionPrompt = '';

  const title = storagePromptTitle(appName);
  const card = document.createElement('div');
  card.setAttribute('role', 'dialog');
  card.setAttribute('aria-modal', 'true');
  card.setAttribute('aria-label', title);
  Object.assign(card.style, {
    boxSizing: 'border-box',
    width: 'calc(100% - 24px)',
    maxWidth: '420px',
    margin: '0 0 calc(16px + env(safe-area-inset-bottom))',
    padding: '24px 24px 18px',
    borderRadius: '28px',
    background: '#fff',
    color: '#1f1f1f',
    textAlign: 'center',
    boxShadow: '0 4px 16px rgba(0, 0, 0, 0.18)',
  } satisfies Partial<CSSStyleDeclaration>);

  const icon = document.createElement('div');
  icon.innerHTML = FOLDER_ICON;
  Object.assign(icon.style, { height: '32px', lineHeight: '0' });

  const heading = document.createElement('p');
  const name = document.createElement('b');
  name.textContent = appName;
  heading.append(TITLE_BEFORE_NAME, name, TITLE_AFTER_NAME);
  Object.assign(heading.style, { margin: '16px 4px 24px', fontSize: '18px', lineHeight: '26px' });

  let settle: (granted: boolean) => void = () => undefined;
  const answer = new Promise<boolean>((resolve) => {
    settle = (granted) => {
      scrim.remove();
      resolve(granted);
    };
  });
  const buttons = document.createElement('div');
  Object.assign(buttons.style, { display: 'flex', flexDirection: 'column', gap: '4px' });
  buttons.append(
    promptButton(document, PROMPT_ALLOW, '20px 20px 4px 4px', () => settle(true)),
    promptButton(document, PROMPT_DENY, '4px 4px 20px 20px', () => settle(false)),
  );

  card.append(icon, heading, buttons);
  scrim.appendChild(card);
  return { answer, refuse: () => settle(false) };
}

function promptButton(document: Document, label: string, radius: string, onPress: () => void) {
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = label;
  Object.assign(button.style, {
    width: '100%',
    padding: '14px 0',
    border: 'none',
    borderRadius: radius,
    background: '#eef2fa',
    color: ACCENT,
    fontSize: '15px',
    fontWeight: '500',
    fontFamily: 'inherit',
  } satisfies Partial<CSSStyleDeclaration>);
  button.addEventListener('click', onPress);
  return button;
}
