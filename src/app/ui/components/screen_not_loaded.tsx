/** What a page says when its code, or a part of it, could not come. Plain markup: the entry draws it. */
export function ScreenNotLoaded({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="lazy-screen-failed" role="alert">
      <p>This page could not be opened. Check the connection and try again.</p>
      <button type="button" onClick={onRetry}>
        TRY AGAIN
      </button>
    </div>
  );
}
