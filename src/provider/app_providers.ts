import { ChangeNotifier } from '@/core/base/change_notifier';
import { ViewState } from '@/app/ui/components/ViewState';

/** The app-wide busy state that the progress overlays follow. */
export class AppProviders extends ChangeNotifier {
  state: ViewState = ViewState.Idle;

  /** Notifies also when the value did not change. */
  setState(state: ViewState): void {
    this.state = state;
    this.notifyListeners();
  }
}
