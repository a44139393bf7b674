import type { AppServices } from '../config/app/services';
import { saveTimeDisplay, type TimeDisplay } from '../config/store/timeDisplay';
import { ScreenState } from '../ui/screenState';

/** The settings row "时间显示": the lists' time form, shown and chosen. */
export class TimeDisplayRowState extends ScreenState {
  /** The choice shown, the one the lists draw with. */
  display: TimeDisplay;

  constructor(private readonly services: Pick<AppServices, 'store' | 'times'>) {
    super();
    this.display = services.times.display;
  }

  /** Shows the choice, has the lists on screen redraw their times, and stores it. */
  async choose(display: TimeDisplay): Promise<void> {
    this.setState(() => {
      this.display = display;
    });
    this.services.times.setDisplay(display);
    await saveTimeDisplay(this.services.store, display);
  }
}
