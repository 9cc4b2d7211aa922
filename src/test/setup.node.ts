import { beforeEach } from 'vitest';
import { installMemoryPlatform } from '../platform/memory';

// Every test starts on a fresh in-memory device.
beforeEach(() => {
  installMemoryPlatform();
});
