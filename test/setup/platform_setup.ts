import { beforeEach } from 'vitest';
import { installTestPlatform } from '../../src/platform/test_platform';

// every test starts with fresh adapters; a test reaches them through `platform`
installTestPlatform();
beforeEach(() => {
  installTestPlatform();
});
