import { describe, expect, it, vi } from 'vitest';
import { BaseController } from './BaseController';
import { ControllerRegistry } from './ControllerRegistry';

class WebLogic extends BaseController {
  closed = 0;
  override onClose() {
    this.closed++;
  }
}
class OtherLogic extends BaseController {}

describe('ControllerRegistry', () => {
  it('finds by type and tag; each tag its own instance', () => {
    const registry = new ControllerRegistry();
    const a = registry.put(new WebLogic(), { tag: '12' });
    const b = registry.put(new WebLogic(), { tag: '4071' });
    expect(registry.find(WebLogic, '12')).toBe(a);
    expect(registry.find(WebLogic, '4071')).toBe(b);
    expect(registry.tryFind(WebLogic)).toBeUndefined();
    expect(() => registry.find(OtherLogic)).toThrow(/OtherLogic is not registered/);
  });

  it('keeps older instances of a type when a newer one goes', () => {
    const registry = new ControllerRegistry();
    const older = registry.put(new WebLogic());
    const newer = registry.put(new WebLogic());
    expect(registry.find(WebLogic)).toBe(newer);
    registry.remove(newer);
    expect(registry.find(WebLogic)).toBe(older);
    expect(newer.closed).toBe(1);
    expect(older.closed).toBe(0);
  });

  it('runs close once, and leaves permanent controllers unless forced', () => {
    const registry = new ControllerRegistry();
    const logic = registry.put(new WebLogic(), { permanent: true });
    expect(registry.remove(logic)).toBe(false);
    expect(registry.delete(WebLogic, undefined, true)).toBe(true);
    expect(registry.remove(logic, true)).toBe(false);
    expect(logic.closed).toBe(1);
    expect(logic.isClosed).toBe(true);
  });

  it('reports a failing hook instead of breaking the caller', async () => {
    const registry = new ControllerRegistry();
    const report = vi.fn();
    registry.setErrorReporter(report);
    class Failing extends BaseController {
      override async onInit() {
        throw new Error('boom');
      }
    }
    registry.put(new Failing());
    await Promise.resolve();
    expect(report).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'boom' }),
      'onInit',
      expect.any(Failing),
    );
  });
});
