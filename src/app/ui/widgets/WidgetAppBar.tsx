import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useNavigator } from '@/app/ui/components/navigator';
import './brand.css';

export interface WidgetAppBarProps {
  title: string;
  /** True: a back control on a screen that can go back; false: never one. */
  automaticallyImplyLeading: boolean;
  firstAction?: ReactNode;
  secondAction?: ReactNode;
}

/** The brand-coloured bar at the top of a screen, with two trailing action slots. */
export function WidgetAppBar({
  title,
  automaticallyImplyLeading,
  firstAction,
  secondAction,
}: WidgetAppBarProps) {
  const navigator = useNavigator();
  const showBack = automaticallyImplyLeading && navigator.canPop();
  return (
    <IonHeader className="widget-app-bar" mode="md">
      <IonToolbar className="widget-app-bar-toolbar">
        {showBack && (
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={() => navigator.pop()}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        )}
        {/* Without actions the title may use the room their slots would take. */}
        <IonTitle
          className={`widget-app-bar-title${firstAction || secondAction ? '' : ' widget-app-bar-title-wide'}`}
        >
          {title}
        </IonTitle>
        {/* Always two slots, an empty box standing in for an absent action. */}
        <IonButtons slot="end">
          <span className="widget-app-bar-action" data-testid="app-bar-action">
            {firstAction}
          </span>
          <span className="widget-app-bar-action" data-testid="app-bar-action">
            {secondAction}
          </span>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}

/** The bar takes any width and 60 px of height. */
WidgetAppBar.preferredSize = Object.freeze({ width: Infinity, height: 60 });
