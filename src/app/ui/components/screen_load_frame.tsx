/*
 * Draws the page shown while a screen's code is loading or after it failed to load. The title
 * decides which app bar is used, and `failed` swaps the progress overlay for the retry message
 * inside the same body, so the surrounding frame stays the same.
 */
import { Scaffold } from '@/app/ui/widgets/Scaffold';
import { TransparentAppBar } from '@/app/ui/widgets/TransparentAppBar';
import { WidgetAppBar } from '@/app/ui/widgets/WidgetAppBar';
import { WidgetProgressHud } from '@/app/ui/widgets/WidgetProgressHud';
import { useNavigator } from './navigator';
import { ScreenNotLoaded } from './screen_not_loaded';

export interface ScreenFrameProps {
  /**
   * Undefined chooses the transparent bar; an empty string still gives the titled one.
   */
  title: string | undefined;
  back: boolean;
  failed: boolean;
  onRetry: () => void;
}

/** The drawn frame of a page whose code is coming or could not come (see `ScreenLoadFrame`). */
export function ScreenFrameBody({ title, back, failed, onRetry }: ScreenFrameProps) {
  const navigator = useNavigator();
  // Used by the transparent bar only, which gets no back handler when there is nothing to pop; the
  // titled bar is handed `back` itself.
  const canGoBack = back && navigator.canPop();
  return (
    <Scaffold className="lazy-screen">
      {title === undefined ? (
        <TransparentAppBar onBack={canGoBack ? () => navigator.pop() : undefined} />
      ) : (
        <WidgetAppBar title={title} automaticallyImplyLeading={back} />
      )}
      <div className="lazy-screen-body">
        <WidgetProgressHud inAsyncCall={!failed}>
          {failed && <ScreenNotLoaded onRetry={onRetry} />}
        </WidgetProgressHud>
      </div>
    </Scaffold>
  );
}
