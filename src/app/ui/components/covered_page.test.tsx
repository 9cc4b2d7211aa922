import { Activity, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useCoveredPage } from './covered_page';

/** A page of a stack as the navigator draws it, with a content that logs its effect. */
function Page({
  isTop,
  log,
  unbuilt = false,
  children,
}: {
  isTop: boolean;
  log: string[];
  /** Watches an element that stays empty: the page never counts as built. */
  unbuilt?: boolean;
  children?: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const empty = useRef<HTMLSpanElement>(null);
  const { shown, mode } = useCoveredPage(isTop, unbuilt ? empty : ref);
  // What each commit put on the page.
  useLayoutEffect(() => {
    log.push(`render shown=${shown} mode=${mode}`);
  });
  return (
    <>
      <span ref={empty} />
      <div ref={ref} data-testid="page">
        <Activity mode={mode}>
          <Content log={log} />
          {children}
        </Activity>
      </div>
    </>
  );
}

function Content({ log }: { log: string[] }) {
  useEffect(() => {
    log.push('effect');
  }, [log]);
  return <p>content</p>;
}

describe('useCoveredPage', () => {
  it('a top page is shown and awake from its first render', async () => {
    const log: string[] = [];
    await render(<Page isTop log={log} />);
    expect(log[0]).toBe('render shown=true mode=visible');
    expect(log).toContain('effect');
  });

  it('a covered page is built asleep, woken once its content is in the document, and still not shown', async () => {
    const log: string[] = [];
    const screen = await render(<Page isTop={false} log={log} />);
    expect(log[0]).toBe('render shown=false mode=hidden');
    await expect.poll(() => log.includes('effect')).toBe(true);
    // Its effects ran only after a render had its content in the page.
    const woken = log.indexOf('render shown=false mode=visible');
    expect(woken).toBeGreaterThan(0);
    expect(log.indexOf('effect')).toBeGreaterThan(woken);
    expect(screen.getByText('content').element()).toBeInTheDocument();

    await screen.rerender(<Page isTop log={log} />);
    expect(log.at(-1)).toBe('render shown=true mode=visible');
  });

  it('a covered page that comes on top before it woke is shown and awake in that same render', async () => {
    const log: string[] = [];
    const screen = await render(<Page isTop={false} log={log} unbuilt />);
    await screen.rerender(<Page isTop log={log} unbuilt />);
    // One commit took it from asleep and hidden to awake and shown.
    expect(log.filter((line) => line.startsWith('render'))).toEqual([
      'render shown=false mode=hidden',
      'render shown=true mode=visible',
    ]);
    expect(log).toContain('effect');
  });
});
