import { Nav } from '@/platform/navigation/AppNavigator';
import { MonthPicker } from './MonthPicker';

/** Opens the month picker as a bottom sheet; `onConfirm` gets the chosen year and month. */
export function showMonthPicker(
  selectedYear: number,
  selectedMonth: number,
  onConfirm: (year: number, month: number) => void,
): Promise<unknown> {
  return Nav.showBottomSheet((route) => (
    <MonthPicker
      route={route}
      selectedYear={selectedYear}
      selectedMonth={selectedMonth}
      onConfirm={onConfirm}
      onClose={() => Nav.close(route)}
    />
  ));
}
