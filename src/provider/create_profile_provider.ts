import { ChangeNotifier } from '../core/base/change_notifier';

/** The profile wizard's shared answers. */
export class CreateProfileProvider extends ChangeNotifier {}
