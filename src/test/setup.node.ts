import { beforeEach } from 'vitest';
import { useMemoryPlatform } from '../platform';

// Every test starts on a fresh in-memory device.
beforeEach(() => {
  useMemoryPlatform();
});
