import './CircularProgressIndicator.css';

/** An indeterminate circular indicator, 36 px across, in the brand colour. */
export function CircularProgressIndicator({ strokeWidth = 4 }: { strokeWidth?: number }) {
  const radius = 18 - strokeWidth / 2;
  return (
    <svg className="circular-progress" viewBox="0 0 36 36" width="36" height="36" aria-hidden>
      <circle cx="18" cy="18" r={radius} fill="none" strokeWidth={strokeWidth} />
    </svg>
  );
}
