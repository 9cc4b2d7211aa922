/*
 * Measures the natural height of the content and copies it onto a clipping outer box, whose CSS
 * transition then animates each change.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** Animates its height to follow its content's (200 ms, fast-out-slow-in). */
export function AnimatedSize({
  children,
  className,
}: {
  children?: ReactNode;
  className?: string;
}) {
  const inner = useRef<HTMLDivElement>(null);
  // Undefined until the first measurement, so the box starts at its automatic height and nothing
  // grows from zero on mount.
  const [height, setHeight] = useState<number>();

  useLayoutEffect(() => {
    const element = inner.current;
    if (!element) return;
    // Watches the inner element, which the outer height does not constrain, so setting that height
    // cannot trigger another measurement.
    const observer = new ResizeObserver(() => setHeight(element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div
      className={className}
      style={{
        height,
        overflow: 'hidden',
        transition: 'height 200ms cubic-bezier(0.4, 0, 0.2, 1)',
      }}
    >
      <div ref={inner}>{children}</div>
    </div>
  );
}
