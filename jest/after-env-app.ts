import { resetPlatformFakes } from '@/test_utils/fakes';

beforeEach(() => resetPlatformFakes());
