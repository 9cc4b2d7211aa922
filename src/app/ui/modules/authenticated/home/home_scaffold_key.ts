import { ScaffoldKey } from '@/app/ui/widgets/Scaffold';

/** The home screen's frame for the whole run: the settings tab shows its snack bars on it. */
export const homeScaffoldKey = new ScaffoldKey();
