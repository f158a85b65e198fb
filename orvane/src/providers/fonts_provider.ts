import { ChangeNotifier } from '../utils/change_notifier';
import { SharePreferencesHelper } from '../utils/share_preferences_helper';
import { applyFontFamily, DEFAULT_FONT } from '../widgets/fonts/font_families';
import { isSavedFont } from '../widgets/fonts/saved_font';

export { DEFAULT_FONT } from '../widgets/fonts/font_families';

/** The font family the user chose; every text of the app draws with it. */
export class FontsProvider extends ChangeNotifier {
  private _selectedFont: string = DEFAULT_FONT;
  readonly sharePreferencesHelper = new SharePreferencesHelper();
  /** Settles when the saved choice has been read (and applied). */
  readonly ready: Promise<void>;

  constructor() {
    super();
    // The root already carries the saved family (applied before the first screen): leave it until
    // `init` has read the choice, so the screen does not flash in the default family.
    this.ready = this.init();
  }

  get selectedFont(): string {
    return this._selectedFont;
  }

  /** Applies the family everywhere, stores it (not awaited) and notifies the listeners. */
  set selectedFont(value: string) {
    this._selectedFont = value;
    applyFontFamily(value);
    void this.sharePreferencesHelper.setFonts(value).catch(() => undefined);
    this.notifyListeners();
  }

  /** Takes the saved family; "null" or an empty text means nothing was chosen, and nothing is stored. */
  async init(): Promise<void> {
    try {
      const saved = await this.sharePreferencesHelper.getFonts();
      if (isSavedFont(saved)) {
        this.selectedFont = saved;
        return;
      }
    } catch {
      // keep the default family
    }
    applyFontFamily(this._selectedFont);
  }
}
