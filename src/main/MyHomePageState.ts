import { ScreenState } from '../ui/screenState';

// Once per process: set when the first home screen starts the update check, never cleared.
let _hasCheckedUpdate = false;

/** Test seam: a fresh process starts with the flag down. */
export function resetUpdateCheckForTests(): void {
  _hasCheckedUpdate = false;
}

export class _MyHomePageState extends ScreenState {
  _selectedIndex = 0;

  constructor(private readonly checkAppUpdate: () => Promise<unknown>) {
    super();
  }

  override init(): void {
    if (_hasCheckedUpdate) return;
    this.checkAppUpdate().catch(() => {});
    _hasCheckedUpdate = true;
  }

  _onItemTapped(index: number): void {
    this.setState(() => {
      this._selectedIndex = index;
    });
  }
}
