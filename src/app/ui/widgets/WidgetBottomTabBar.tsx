import { IonIcon, IonRippleEffect } from '@ionic/react';
import './WidgetBottomTabBar.css';

export interface BottomTabItem {
  /** An ionicons icon. */
  icon: string;
  label: string;
}

export interface WidgetBottomTabBarProps {
  items: readonly BottomTabItem[];
  /** The index of the item shown as chosen. */
  selectedIndex: number;
  /** Called with an item's index on every tap on it. */
  onItemSelected: (index: number) => void;
}

/**
 * The bar of tabs at the foot of a screen. The owner holds the chosen index and shows the tab's
 * page; the bar only draws the choice and slides its highlight to a new one.
 */
export function WidgetBottomTabBar({
  items,
  selectedIndex,
  onItemSelected,
}: WidgetBottomTabBarProps) {
  return (
    <nav className="widget-bottom-tab-bar" role="tablist">
      {items.map((item, index) => {
        const selected = index === selectedIndex;
        return (
          <button
            key={item.label}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`widget-bottom-tab ion-activatable${selected ? ' widget-bottom-tab-selected' : ''}`}
            onClick={() => onItemSelected(index)}
          >
            <span className="widget-bottom-tab-pill">
              <IonIcon className="widget-bottom-tab-icon" icon={item.icon} aria-hidden="true" />
            </span>
            <span className="widget-bottom-tab-label">{item.label}</span>
            <IonRippleEffect />
          </button>
        );
      })}
    </nav>
  );
}
