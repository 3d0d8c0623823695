import 'fake-indexeddb/auto';
import { configure } from '@testing-library/react';
import { setPlatform } from '../../src/platform';
import { createMemoryPlatform } from '../../src/platform/memory';

class ResizeObserverStub {
  observe() {}
  unobserve() {}
  disconnect() {}
}
const g = globalThis as unknown as Record<string, unknown>;
if (!g.ResizeObserver) g.ResizeObserver = ResizeObserverStub;

// Every test file starts on a fresh in-memory platform; files that need a
// clean one per test install it in their own beforeEach.
setPlatform(createMemoryPlatform());

// Screens load lazily; on a busy machine a first render can take several seconds.
configure({ asyncUtilTimeout: 10_000 });
