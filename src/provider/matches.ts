import { ChangeNotifier } from '@/core/base/change_notifier';

/** One sample entry of the match list. */
export class Matches extends ChangeNotifier {}
