import { ChangeNotifier } from '../utils/change_notifier';

/** The selected bottom tab of the main screen: 0 home to 5 more. */
export class HomeNavigationBarProvider extends ChangeNotifier {
  selectedIndex = 0;

  onSeletedTab(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }
}
