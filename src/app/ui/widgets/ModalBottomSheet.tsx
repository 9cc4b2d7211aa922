import { IonModal } from '@ionic/react';
import {
  createContext,
  useContext,
  useRef,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import './ModalBottomSheet.css';

interface SheetHandle {
  /** Closes the sheet the caller sits in. */
  close(): void;
}

const SheetContext = createContext<SheetHandle | null>(null);

/** The sheet around the caller, so that its content can close it (a choice was made). */
export function useBottomSheet(): SheetHandle {
  const sheet = useContext(SheetContext);
  if (!sheet) throw new Error('useBottomSheet outside a ModalBottomSheet');
  return sheet;
}

export interface ModalBottomSheetProps {
  isOpen: boolean;
  /** Called once the sheet is gone: closed by its content, a tap on the backdrop, back or a drag. */
  onDidDismiss: () => void;
  /** Read out for the sheet as a whole. */
  label?: string;
  children?: ReactNode;
}

/** How far down (in pixels, or a share of the panel) a drag must go to close the sheet. */
const kDismissDistance = 96;
const kDismissShare = 0.3;

/**
 * A modal sheet at the bottom of the screen, as tall as its content: a drag handle on the grey
 * backdrop and under it a white panel with rounded upper corners. Dragging the handle or the panel
 * down closes it, like a tap on the backdrop or back.
 */
export function ModalBottomSheet({ isOpen, onDidDismiss, label, children }: ModalBottomSheetProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  const sheet = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startY: number; pointerId: number } | null>(null);

  const handle: SheetHandle = { close: () => void modal.current?.dismiss() };

  const moveTo = (offset: number, animate: boolean) => {
    const element = sheet.current;
    if (!element) return;
    element.style.transition = animate ? 'transform 200ms ease-out' : 'none';
    element.style.transform = offset > 0 ? `translateY(${offset}px)` : '';
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    // Only the handle and the panel's own background start a drag, not its buttons and rows.
    if ((event.target as Element).closest('button, a, input, [role="button"]')) return;
    drag.current = { startY: event.clientY, pointerId: event.pointerId };
    // Keeps the drag when the finger leaves the sheet; a pointer the browser no longer knows has none.
    if (event.currentTarget.hasPointerCapture?.(event.pointerId) === false) {
      try {
        event.currentTarget.setPointerCapture(event.pointerId);
      } catch {
        // The drag still follows moves over the sheet.
      }
    }
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId !== event.pointerId) return;
    moveTo(Math.max(0, event.clientY - drag.current.startY), false);
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    const started = drag.current;
    if (started?.pointerId !== event.pointerId) return;
    drag.current = null;
    const offset = Math.max(0, event.clientY - started.startY);
    const height = sheet.current?.offsetHeight ?? 0;
    if (offset > Math.min(kDismissDistance, height * kDismissShare)) handle.close();
    else moveTo(0, true);
  };

  return (
    <IonModal
      ref={modal}
      className="modal-bottom-sheet"
      isOpen={isOpen}
      onDidDismiss={() => {
        moveTo(0, false);
        onDidDismiss();
      }}
      aria-label={label}
    >
      <SheetContext.Provider value={handle}>
        <div
          ref={sheet}
          className="modal-bottom-sheet-body"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
        >
          <div className="modal-bottom-sheet-handle" data-testid="sheet-handle" aria-hidden>
            <span />
          </div>
          <div className="modal-bottom-sheet-panel">{children}</div>
        </div>
      </SheetContext.Provider>
    </IonModal>
  );
}
