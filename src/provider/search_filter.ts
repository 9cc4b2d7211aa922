import { ChangeNotifier } from '@/core/base/change_notifier';

export type SearchCriterion =
  | 'religion'
  | 'community'
  | 'maritalStatus'
  | 'children'
  | 'country'
  | 'state'
  | 'residencyStatus'
  | 'nationality'
  | 'ageFrom'
  | 'ageTo';

/**
 * The search criteria, kept for the whole run (a sign-out leaves them too). `choose` stores a
 * criterion and notifies, so that its drop-down shows it; the four flags, which show and hide
 * rows, notify too.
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

  choose(criterion: SearchCriterion, value: string): void {
    this[criterion] = value;
    this.notifyListeners();
  }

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
