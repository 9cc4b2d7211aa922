// Linted as a kit widget: screens hand the kit what it needs.
import { LoginScreen } from '@/app/ui/modules/unauthenticated/login/login_screen';

export const screen = LoginScreen;
