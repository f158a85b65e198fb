import { ChangeNotifier } from '../utils/change_notifier';
import { SharePreferencesHelper } from '../utils/share_preferences_helper';

export const DEFAULT_FONT = 'ZCOOLXiaoWei Regular';

/** The font family the user chose; texts draw with it. */
export class FontsProvider extends ChangeNotifier {
  private _selectedFont = DEFAULT_FONT;
  private readonly prefs = new SharePreferencesHelper();

  constructor() {
    super();
    void this.loadSavedFont();
  }

  get selectedFont(): string {
    return this._selectedFont;
  }

  set selectedFont(value: string) {
    this._selectedFont = value;
    void this.prefs.setFonts(value).catch(() => undefined);
    this.notifyListeners();
  }

  private async loadSavedFont(): Promise<void> {
    try {
      const saved = await this.prefs.getFonts();
      if (saved !== 'null' && saved !== '') this.selectedFont = saved;
    } catch {
      // keep the default family
    }
  }
}
