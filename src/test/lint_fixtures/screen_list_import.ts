// Linted as data, as a kit widget and as a shared component: none of them opens a screen.
import { HomeScreen } from '@/app/ui/screens';

export const screen = HomeScreen;
