// Linted as a screen: the device's database is read through the lookup repository.
import { DbConfig } from '@/app/data/sources/local/dbconfig';

export const database = DbConfig;
