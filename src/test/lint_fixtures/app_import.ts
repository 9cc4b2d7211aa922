// Linted as src/core/: the composition root wires core and app together.
import { DEVICE_OFFLINE } from '@/app/data/online';

export const offline = DEVICE_OFFLINE;
