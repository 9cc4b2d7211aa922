/** An easing curve: maps elapsed time (0..1) to progress (0..1). */
export type Curve = (t: number) => number;

function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

export const Curves = {
  linear: (t: number) => t,
  easeInOut: (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2),
  bounceIn: (t: number) => 1 - bounceOut(1 - t),
} satisfies Record<string, Curve>;

/** Lets the owner of a scrolling list read and move its position. */
export class ScrollController {
  private element: HTMLElement | null = null;
  private frame = 0;

  /** @internal: the list that this controller drives (a ref callback). */
  attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  jumpTo(offset: number): void {
    cancelAnimationFrame(this.frame);
    if (this.element) this.element.scrollTop = offset;
  }

  /** Scrolls to `offset` over `duration` ms; resolves when it gets there. */
  animateTo(offset: number, duration: number, curve: Curve = Curves.easeInOut): Promise<void> {
    cancelAnimationFrame(this.frame);
    const element = this.element;
    if (!element || duration <= 0) {
      this.jumpTo(offset);
      return Promise.resolve();
    }
    const from = element.scrollTop;
    const start = performance.now();
    return new Promise((resolve) => {
      const step = (now: number) => {
        const t = Math.min((now - start) / duration, 1);
        element.scrollTop = from + (offset - from) * curve(t);
        if (t < 1) this.frame = requestAnimationFrame(step);
        else resolve();
      };
      this.frame = requestAnimationFrame(step);
    });
  }
}
