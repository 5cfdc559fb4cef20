// @vitest-environment jsdom
import { getByLabelText, getByRole, queryByRole } from '@testing-library/dom';
import { afterEach, describe, expect, it } from 'vitest';
import { fakeHostEnvironment } from './test-support/fakeHostEnvironment';
import { APPLY_LABEL, GEAR_LABEL, PANEL_TITLE, RESET_LABEL } from './HostDevPanel';
import { SimulatedHost } from './SimulatedHost';

let host: SimulatedHost;

function hostAt(search: string) {
  const fake = fakeHostEnvironment({ search });
  host = new SimulatedHost(fake.env);
  return { reloads: fake.reloads };
}

function openPanel(): HTMLElement {
  getByRole(document.body, 'button', { name: GEAR_LABEL }).click();
  return getByRole(document.body, 'dialog', { name: PANEL_TITLE });
}

afterEach(() => {
  host.dispose();
  document.body.innerHTML = '';
});

describe('host dev panel', () => {
  it('is a small gear in the bottom-left corner of the host layer', () => {
    hostAt('');
    const gear = getByRole(document.body, 'button', { name: GEAR_LABEL });
    const corner = gear.parentElement as HTMLElement;
    expect(corner.style.left).toBe('6px');
    expect(corner.style.pointerEvents).toBe('auto');
    expect(gear.style.width).toBe('28px');
  });

  it('host.panel=0 hides the gear', () => {
    hostAt('?host.panel=0');
    expect(queryByRole(document.body, 'button', { name: GEAR_LABEL })).toBeNull();
  });

  it('lists every setting with its current value', () => {
    hostAt('?host.flavor=error&host.alias=x.Icon2');
    const sheet = openPanel();
    for (const spec of host.settings.all) expect(sheet.textContent).toContain(`host.${spec.name}`);
    expect((getByLabelText(sheet, /host\.flavor/) as HTMLSelectElement).value).toBe('error');
    expect((getByLabelText(sheet, /host\.alias/) as HTMLInputElement).value).toBe('x.Icon2');
  });

  it('"应用并重新加载" stores the changed values and reloads without the URL\'s host parameters', () => {
    const { reloads } = hostAt('?host.flavor=error&tab=1');
    const sheet = openPanel();
    const flavor = getByLabelText(sheet, /host\.flavor/) as HTMLSelectElement;
    flavor.value = 'ok';
    const pem = getByLabelText(sheet, /host\.pem/) as HTMLSelectElement;
    pem.value = 'error';
    const hang = getByLabelText(sheet, /host\.hang/) as HTMLInputElement;
    hang.value = 'getAccessPem';
    getByRole(sheet, 'button', { name: APPLY_LABEL }).click();

    expect(sessionStorage.getItem('host.flavor')).toBeNull(); // back to its default
    expect(sessionStorage.getItem('host.pem')).toBe('error');
    expect(sessionStorage.getItem('host.hang')).toBe('getAccessPem');
    expect(reloads).toEqual(['http://localhost:3000/?tab=1']);
  });

  it('"恢复默认" clears the stored settings and reloads', () => {
    const { reloads } = hostAt('?host.flavor=error');
    getByRole(openPanel(), 'button', { name: RESET_LABEL }).click();
    expect(sessionStorage.getItem('host.flavor')).toBeNull();
    expect(reloads).toHaveLength(1);
  });
});
