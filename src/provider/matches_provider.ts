/*
 * Exposes the sample matches twice: `matches` is the shared constant array itself,
 * `filteredMatches` a separate array holding the same entries.
 */
import { ChangeNotifier } from '@/core/base/change_notifier';
import { kMatchList } from '@/app/constants';
import type { Matches } from './matches';

export { Matches } from './matches';

/** Sample matches; no screen reads them yet. */
export class MatchesProvider extends ChangeNotifier {
  readonly matches: Matches[] = kMatchList;
  readonly filteredMatches: Matches[] = [...kMatchList];
}
