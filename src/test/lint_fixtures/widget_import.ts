// Linted as data and as a view model: neither draws anything.
import { WidgetCustomSwitch } from '@/app/ui/widgets/WidgetCustomSwitch';

export const widget = WidgetCustomSwitch;
