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
/** Movement that turns a press into a drag. */
const kDragSlop = 8;

/**
 * A modal sheet at the bottom of the screen, as tall as its content: a drag handle on the grey
 * backdrop and under it a white panel with rounded upper corners. Dragging the handle or the panel
 * down closes it, like a tap on the backdrop or back.
 */
export function ModalBottomSheet({ isOpen, onDidDismiss, label, children }: ModalBottomSheetProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  const sheet = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startY: number; pointerId: number; dragging: boolean } | null>(null);

  const handle: SheetHandle = { close: () => void modal.current?.dismiss() };

  const moveTo = (offset: number, animate: boolean) => {
    const element = sheet.current;
    if (!element) return;
    element.style.transition = animate ? 'transform 200ms ease-out' : 'none';
    element.style.transform = offset > 0 ? `translateY(${offset}px)` : '';
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    // Buttons and fields inside keep their own presses.
    if ((event.target as Element).closest('button, a, input, ion-button')) return;
    drag.current = { startY: event.clientY, pointerId: event.pointerId, dragging: false };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const started = drag.current;
    if (started?.pointerId !== event.pointerId) return;
    const offset = event.clientY - started.startY;
    if (!started.dragging) {
      // Below this a press stays a tap on the row under the finger.
      if (offset < kDragSlop) return;
      started.dragging = true;
      try {
        // Keeps the drag when the finger leaves the sheet.
        event.currentTarget.setPointerCapture(event.pointerId);
      } catch {
        // A pointer the browser no longer knows: the drag still follows moves over the sheet.
      }
    }
    moveTo(Math.max(0, offset), false);
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    const started = drag.current;
    if (started?.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!started.dragging) return;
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
