// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdUtil } from '@/ads/AdUtil';
import { UserRole } from '@/ads/UserRole';
import { Nav } from '@/platform/navigation/AppNavigator';
import { NavigatorView } from '@/platform/navigation/NavigatorView';
import { registerFakeAdSlots } from '@/test-support/fakeAdSlots';
import { BrickKit } from '@/ui/brick/BrickKit';
import { showGuideDialog } from './showGuideDialog';

beforeAll(() => BrickKit.init('channel_qrtz/assets/drawable'));

beforeEach(() => {
  vi.useFakeTimers();
  registerFakeAdSlots();
  Nav.setRoutes([{ name: '/main', page: () => ({ render: () => <h1>main</h1> }) }]);
  act(() => {
    void Nav.offAll('/main');
    Nav.removeLeaving([...Nav.leaving]);
  });
  render(<NavigatorView navigator={Nav} />);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  AdUtil.reset();
});

describe('the start guide for each user role', () => {
  it.each<[UserRole, boolean, number]>([
    [UserRole.unknown, true, 0],
    [UserRole.natural, true, 0],
    [UserRole.paid, true, 1],
    [UserRole.blacklisted, false, 0],
  ])(
    'a %s user: close control counts down %s, a tap on the title receives %i time(s)',
    (role, counts, times) => {
      runInAction(() => (AdUtil.instance.role = role));
      const onReceive = vi.fn();
      act(() => showGuideDialog({ onReceive, onClose: () => undefined }));
      expect(screen.queryByRole('timer') !== null).toBe(counts);
      expect(screen.queryByRole('button', { name: '关闭' }) === null).toBe(counts);
      fireEvent.click(screen.getByText('免费权益领取'));
      expect(onReceive).toHaveBeenCalledTimes(times);
    },
  );
});
