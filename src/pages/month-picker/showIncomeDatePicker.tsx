import { Nav } from '@/platform/navigation/AppNavigator';
import { SDIncomeDatePicker } from './SDIncomeDatePicker';

/** Opens the month picker as a bottom sheet; `onConfirm` gets the chosen year and month. */
export function showIncomeDatePicker(
  selectedYear: number,
  selectedMonth: number,
  onConfirm: (year: number, month: number) => void,
): Promise<unknown> {
  return Nav.showBottomSheet((route) => (
    <SDIncomeDatePicker
      route={route}
      selectedYear={selectedYear}
      selectedMonth={selectedMonth}
      onConfirm={onConfirm}
      onClose={() => Nav.close(route)}
    />
  ));
}
