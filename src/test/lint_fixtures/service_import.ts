// Linted as a screen and as a view model: both reach the server through a repository.
import { AuthService } from '@/app/data/sources/remote/auth.service';

export const service = AuthService;
