/*
 * Keeps no copy of the quiet hours: quiet reads them from the noise service at each access, and
 * the setters send a changed copy back there. Redraws come from the subscription made in init and
 * ended in dispose.
 */
import type { AppServices } from '../config/app/services';
import type { NoiseEngine } from '../config/noise/noiseCenter';
import type { QuietNights } from '../config/noise/quietNights';
import { ScreenState } from '../ui/screenState';

/** The settings row "夜间免打扰": the switch and, when on, its two times. */
export class QuietNightsRowState extends ScreenState {
  private unlisten: (() => void) | null = null;

  constructor(
    private readonly services: AppServices,
    private readonly engine: NoiseEngine,
  ) {
    super();
  }

  override init(): void {
    // Nothing in this object changes, so setState is called without an update, just to redraw.
    this.unlisten = this.services.noise.subscribe(() => this.setState());
  }

  get quiet(): QuietNights {
    return this.services.noise.quietNights ?? this.engine.defaultQuietNights;
  }

  setOn(on: boolean): void {
    // The spread carries the other two values along, so the first switch-on also saves the default
    // times.
    void this.services.noise.setQuietNights({ ...this.quiet, on });
  }

  setStart(start: number): void {
    void this.services.noise.setQuietNights({ ...this.quiet, start });
  }

  setEnd(end: number): void {
    void this.services.noise.setQuietNights({ ...this.quiet, end });
  }

  override dispose(): void {
    this.unlisten?.();
    super.dispose();
  }
}
