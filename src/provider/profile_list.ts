import { ChangeNotifier } from '@/core/base/change_notifier';
import { kProfileList } from '@/app/constants';
import type { ProfileSelection } from '@/app/data/model/ProfileSelection';

/** Sample profiles; no screen reads them yet. */
export class ProfileList extends ChangeNotifier {
  readonly profiles: ProfileSelection[] = kProfileList;
}
