import { ChangeNotifier } from '../core/base/change_notifier';

/** The search criteria; every criterion starts empty. */
export class SearchFilter extends ChangeNotifier {
  isCommunityShown = false;
  isChildrenShow = false;
  isNotPakistan = false;
  isPakistan = false;
}
