import type { ScaffoldKey } from './Scaffold';

const kErrorBackground = '#ff5252';
const kBrandBackground = '#b771b0';

/**
 * Constructing one shows a snack bar at once on the screen frame that `scaffoldKey` identifies:
 * red for a failure, brand-coloured otherwise. Bars queue; one showing is not removed, unless the
 * new bar is an `outcome` of the screen's action, which replaces the older outcomes at once.
 */
export class SnackbarWidget {
  constructor(
    scaffoldKey: ScaffoldKey,
    message: string,
    {
      error,
      action,
      outcome,
    }: {
      error?: boolean;
      action?: () => void;
      /** The latest news of what the person did: it is not kept waiting behind a stale one. */
      outcome?: boolean;
      /** Accepted for callers' sake; the action always reads "OK". */
      actionMessage?: string;
    } = {},
  ) {
    const frame = scaffoldKey.currentState;
    console.log(`SnackbarWidget: ${String(frame)}`);
    // The screen has closed (its request outlived it): the bar goes nowhere, never to another screen.
    if (!frame) return;
    frame.showSnackBar({
      message,
      background: error === true ? kErrorBackground : kBrandBackground,
      action,
      outcome,
    });
  }
}
