// Linted as a screen and as a view model: what the device keeps is reached through repositories.
import { StorageHelper } from '@/app/data/sources/cache/storage.helper';

export const storage = StorageHelper;
