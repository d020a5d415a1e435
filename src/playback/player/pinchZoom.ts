/**
 * Two fingers on the picture: spread apart, the picture zooms to fill the screen; pinched
 * together, it shows whole again. Decided when the fingers leave, by how far they moved.
 */
const PINCH_IN_BELOW = 0.85;
const SPREAD_ABOVE = 1.15;

export interface TouchPoint {
  pageX: number;
  pageY: number;
}

const spanOf = ([a, b]: readonly TouchPoint[]): number | undefined =>
  a === undefined || b === undefined ? undefined : Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);

export class PinchZoom {
  private startSpan: number | undefined;
  private lastSpan: number | undefined;

  constructor(private readonly zoom: (zoomed: boolean) => void) {}

  /** The fingers on the picture now (a touch start or move). */
  touches(points: readonly TouchPoint[]): void {
    const span = points.length === 2 ? spanOf(points) : undefined;
    if (span === undefined || span === 0) return;
    this.startSpan ??= span;
    this.lastSpan = span;
  }

  /** A finger left: a pinch, if there was one, is decided. */
  released(): void {
    const { startSpan, lastSpan } = this;
    this.startSpan = undefined;
    this.lastSpan = undefined;
    if (startSpan === undefined || lastSpan === undefined) return;
    const ratio = lastSpan / startSpan;
    if (ratio > SPREAD_ABOVE) this.zoom(true);
    else if (ratio < PINCH_IN_BELOW) this.zoom(false);
  }

  /** Whether two fingers are on the picture: their taps are no taps. */
  get pinching(): boolean {
    return this.startSpan !== undefined;
  }
}
