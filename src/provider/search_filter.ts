import { ChangeNotifier } from '@/core/base/change_notifier';

/**
 * The search criteria, kept for the whole run (a sign-out leaves them too). The texts are written
 * directly and notify nobody; the four flags, which show and hide rows, notify.
 */
export class SearchFilter extends ChangeNotifier {
  religion?: string;
  community?: string;
  maritalStatus?: string;
  children?: string;
  country?: string;
  state?: string;
  residencyStatus?: string;
  nationality?: string;
  ageFrom?: string;
  ageTo?: string;

  isCommunityShown = false;
  isChildrenShow = false;
  isNotPakistan = false;
  isPakistan = false;

  setCommunity(value: boolean): void {
    this.isCommunityShown = value;
    this.notifyListeners();
  }

  setChildren(value: boolean): void {
    this.isChildrenShow = value;
    this.notifyListeners();
  }

  setNotPakistan(value: boolean): void {
    this.isNotPakistan = value;
    this.notifyListeners();
  }

  setPakistan(value: boolean): void {
    this.isPakistan = value;
    this.notifyListeners();
  }
}
