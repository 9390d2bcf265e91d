import { configure } from '@testing-library/react-native';

import { resetPlatformFakes } from '@/test_utils/fakes';

// A test that mounts the whole app takes a few hundred milliseconds alone, and several times that
// on a busy machine running every suite at once. The library's 1 s wait for a screen to show (and
// Jest's 5 s per test) then fail tests that are merely slow, so both get room; a test that really
// waits for something that never comes still fails, only later.
configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(30_000);

beforeEach(() => resetPlatformFakes());
