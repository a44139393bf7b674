/*
 * Holds which home tab is selected and starts the process's one update check. The selection lives
 * and dies with the screen, while the check's flag sits in the services and outlasts it.
 */
import type { AppServices } from '../config/app/services';
import type { UpdatePlace } from '../config/requests/appUpdate';
import { ScreenState } from '../ui/screenState';

export class _MyHomePageState extends ScreenState {
  _selectedIndex = 0;

  constructor(
    private readonly services: Pick<AppServices, 'checkAppUpdate' | 'updateMemory'>,
    private readonly updatePlace: UpdatePlace,
  ) {
    super();
  }

  /** Starts the update check at the first home screen of the process only. */
  override init(): void {
    const memory = this.services.updateMemory;
    if (memory._hasCheckedUpdate) return;
    this.services.checkAppUpdate(this.updatePlace).catch(() => {});
    // Set without waiting for the result, so a failed check also counts as done.
    memory._hasCheckedUpdate = true;
  }

  _onItemTapped(index: number): void {
    this.setState(() => {
      this._selectedIndex = index;
    });
  }
}
