import { switchedColour } from '@/platform/screen/SwitchedColours';
import { BrickKit } from '@/ui/brick/BrickKit';
import { kPrimaryBlueFill } from '@/ui/style/AppColors';
import { useTouchTap } from '@/ui/input/useTouchTap';
import type { BottomTabModel } from './BottomTabModel';

export interface BottomBarItemProps {
  pressedIcon: string;
  normalIcon: string;
  label: string;
  selected: boolean;
  position: number;
  onTap: (position: number) => void;
}

/** The design's label colours: blue when selected, pale otherwise (both below AA, so switched). */
const SELECTED_LABEL = kPrimaryBlueFill;
const NORMAL_LABEL = switchedColour('aa-tab-label', 0xffb6d6f2, 0xffffffff);

/** One tab of the bar: the whole item area is the tap target; a finger's tap counts when it lifts. */
export function BottomBarItem({
  pressedIcon,
  normalIcon,
  label,
  selected,
  position,
  onTap,
}: BottomBarItemProps) {
  const touchTap = useTouchTap(() => onTap(position));
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={selected ? 'bottom-bar-item is-selected' : 'bottom-bar-item'}
      onClick={() => onTap(position)}
      {...touchTap}
    >
      <img className="bottom-bar-icon" src={BrickKit.image(selected ? pressedIcon : normalIcon)} alt="" />
      <span className="bottom-bar-label" style={{ color: (selected ? SELECTED_LABEL : NORMAL_LABEL).css }}>
        {label}
      </span>
    </button>
  );
}

export interface BottomBarProps {
  selectedIndex: number;
  items: readonly BottomTabModel[];
  onTap: (position: number) => void;
}

export function BottomBar({ selectedIndex, items, onTap }: BottomBarProps) {
  return (
    <nav className="bottom-bar">
      <div className="bottom-bar-tabs" role="tablist">
        {items.map((item, position) => (
          <BottomBarItem
            key={item.type}
            pressedIcon={item.pressedIcon}
            normalIcon={item.normalIcon}
            label={item.label}
            selected={position === selectedIndex}
            position={position}
            onTap={onTap}
          />
        ))}
      </div>
    </nav>
  );
}
