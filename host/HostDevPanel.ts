import type { HostSettings, HostSettingSpec } from './HostSettings';
import { SETTING_PREFIX, writeStoredSettings, type RawSettings } from './HostSettingsStore';
import { addHostSurface, HostLayerOrder } from './HostLayer';

export const PANEL_TITLE = '模拟宿主设置';
export const APPLY_LABEL = '应用并重新加载';
export const RESET_LABEL = '恢复默认';
export const CANCEL_LABEL = '取消';
export const GEAR_LABEL = '模拟宿主设置';

export interface HostDevPanelOptions {
  layer: HTMLElement;
  settings: HostSettings;
  storage: Storage;
  /** Reloads the page so the stored settings take effect. */
  reload: () => void;
}

/**
 * The developer's panel: a small round gear in the bottom-left corner of the
 * host layer (above where a bottom tab bar sits, away from its centre) that
 * opens a sheet with every host setting. "应用并重新加载" stores the chosen
 * values for the session and reloads. `host.panel=0` hides the gear.
 */
export class HostDevPanel {
  private readonly options: HostDevPanelOptions;
  private gear: HTMLElement | null = null;
  private sheet: HTMLElement | null = null;

  constructor(options: HostDevPanelOptions) {
    this.options = options;
    const panel = options.settings.choice(
      'panel',
      ['1', '0'],
      '1',
      "the dev panel's gear button: 1 shown, 0 hidden",
    );
    if (panel.value === '1') this.mountGear();
  }

  get isOpen(): boolean {
    return this.sheet !== null;
  }

  open(): void {
    if (this.sheet !== null) return;
    const { layer, settings } = this.options;
    const document = layer.ownerDocument;
    const backdrop = addHostSurface(layer, HostLayerOrder.devPanel, {
      inset: '0',
      background: 'rgba(0, 0, 0, 0.4)',
      display: 'flex',
      alignItems: 'flex-end',
    });
    backdrop.addEventListener('click', (event) => {
      if (event.target === backdrop) this.close();
    });

    const sheet = document.createElement('form');
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-label', PANEL_TITLE);
    Object.assign(sheet.style, {
      boxSizing: 'border-box',
      width: '100%',
      maxHeight: '75vh',
      overflowY: 'auto',
      background: '#fff',
      borderRadius: '12px 12px 0 0',
      padding: '16px 16px calc(16px + env(safe-area-inset-bottom))',
      fontSize: '13px',
      color: '#333',
    });
    const title = document.createElement('h2');
    title.textContent = PANEL_TITLE;
    Object.assign(title.style, { margin: '0 0 12px', fontSize: '16px' });
    sheet.appendChild(title);

    const controls = new Map<string, HTMLInputElement | HTMLSelectElement>();
    const current = settings.values();
    for (const spec of settings.all) {
      const [control, ...extras] = settingControl(document, spec, current[spec.name] ?? spec.defaultValue);
      controls.set(spec.name, control);
      sheet.appendChild(settingRow(document, spec, control, extras));
    }

    const buttons = document.createElement('div');
    Object.assign(buttons.style, { display: 'flex', gap: '8px', marginTop: '16px' });
    buttons.append(
      button(document, RESET_LABEL, () => this.apply({})),
      button(document, CANCEL_LABEL, () => this.close()),
      button(document, APPLY_LABEL, () => this.apply(chosenValues(settings.all, controls)), true),
    );
    sheet.appendChild(buttons);
    sheet.addEventListener('submit', (event) => event.preventDefault());

    backdrop.appendChild(sheet);
    this.sheet = backdrop;
  }

  close(): void {
    this.sheet?.remove();
    this.sheet = null;
  }

  private apply(values: RawSettings): void {
    writeStoredSettings(this.options.storage, values);
    this.options.reload();
  }

  private mountGear(): void {
    const { layer } = this.options;
    const gear = addHostSurface(layer, HostLayerOrder.devPanel, {
      left: '6px',
      bottom: 'calc(64px + env(safe-area-inset-bottom))',
    });
    const press = button(layer.ownerDocument, '⚙', () => this.open());
    press.setAttribute('aria-label', GEAR_LABEL);
    press.title = GEAR_LABEL;
    Object.assign(press.style, {
      width: '28px',
      height: '28px',
      padding: '0',
      borderRadius: '50%',
      border: 'none',
      background: 'rgba(0, 0, 0, 0.35)',
      color: '#fff',
      fontSize: '16px',
      lineHeight: '28px',
      opacity: '0.6',
      flex: 'none',
    });
    gear.appendChild(press);
    this.gear = gear;
  }

  /** Removes what the panel drew. */
  dispose(): void {
    this.close();
    this.gear?.remove();
    this.gear = null;
  }
}

/** The values to store: those that differ from their defaults. */
function chosenValues(
  specs: readonly HostSettingSpec[],
  controls: ReadonlyMap<string, HTMLInputElement | HTMLSelectElement>,
): RawSettings {
  const values: RawSettings = {};
  for (const spec of specs) {
    const value = controls.get(spec.name)?.value ?? spec.defaultValue;
    if (value !== spec.defaultValue) values[spec.name] = value;
  }
  return values;
}

function settingRow(
  document: Document,
  spec: HostSettingSpec,
  control: HTMLElement,
  extras: readonly HTMLElement[],
): HTMLElement {
  const row = document.createElement('label');
  Object.assign(row.style, { display: 'block', padding: '8px 0', borderTop: '1px solid #eee' });
  const name = document.createElement('div');
  name.textContent = SETTING_PREFIX + spec.name;
  Object.assign(name.style, { fontFamily: 'ui-monospace, monospace', fontWeight: '600' });
  const description = document.createElement('div');
  description.textContent = spec.description;
  Object.assign(description.style, { color: '#888', fontSize: '12px', margin: '2px 0 6px' });
  Object.assign(control.style, { boxSizing: 'border-box', width: '100%', fontSize: '14px', padding: '4px' });
  row.append(name, description, control, ...extras);
  return row;
}

/** The control for one setting, followed by what it needs beside it (a text field's list of suggestions). */
function settingControl(
  document: Document,
  spec: HostSettingSpec,
  value: string,
): [HTMLInputElement | HTMLSelectElement, ...HTMLElement[]] {
  if (!spec.freeText) {
    const select = document.createElement('select');
    select.name = spec.name;
    for (const choice of spec.choices) {
      const option = document.createElement('option');
      option.value = choice;
      option.textContent = choice === spec.defaultValue ? `${choice}（默认）` : choice;
      select.appendChild(option);
    }
    select.value = value;
    return [select];
  }
  const input = document.createElement('input');
  input.type = 'text';
  input.name = spec.name;
  input.value = value;
  input.placeholder = spec.defaultValue === '' ? '（空）' : spec.defaultValue;
  if (spec.choices.length === 0) return [input];
  const list = document.createElement('datalist');
  list.id = `host-setting-${spec.name}-choices`;
  for (const choice of [spec.defaultValue, ...spec.choices]) {
    const option = document.createElement('option');
    option.value = choice;
    list.appendChild(option);
  }
  input.setAttribute('list', list.id);
  return [input, list];
}

function button(document: Document, label: string, onPress: () => void, primary = false): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = label;
  Object.assign(element.style, {
    flex: '1',
    padding: '10px 0',
    border: primary ? 'none' : '1px solid #ddd',
    borderRadius: '8px',
    background: primary ? '#0F85EF' : '#fff',
    color: primary ? '#fff' : '#333',
    fontSize: '14px',
  });
  element.addEventListener('click', onPress);
  return element;
}
