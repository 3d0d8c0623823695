/*
 * Checks how a biometry answer becomes the two stored flags, and that a flag already set keeps the
 * sensor from being asked. The first group runs the probe against a real store on in-memory
 * storage and reads the flags back from userReducer. The second passes a bare mock as dispatch,
 * since the probe returns before it would use it.
 */
import { createAppStore } from '@/store/createAppStore';
import { createMemoryPlatform } from '@/platform/memory';
import type { BiometryAnswer, PlatformResult } from '@/platform/types';
import { runCapabilityProbe } from './capabilityProbe';

function setup() {
  const memory = createMemoryPlatform();
  return createAppStore({ kv: memory.kv, colorScheme: 'dark' }).store;
}

describe('capability probe', () => {
  it.each<{
    label: string;
    answer: PlatformResult<BiometryAnswer> | Error;
    face: boolean;
    touch: boolean;
  }>([
    { label: '"FaceID"', answer: { ok: true, value: 'FaceID' }, face: true, touch: false },
    { label: '"TouchID"', answer: { ok: true, value: 'TouchID' }, face: false, touch: true },
    { label: 'true', answer: { ok: true, value: true }, face: false, touch: true },
    { label: 'false', answer: { ok: true, value: false }, face: false, touch: false },
    {
      label: 'unsupported',
      answer: { ok: false, reason: 'unsupported' },
      face: false,
      touch: false,
    },
    { label: 'a thrown error', answer: new Error('sensor broke'), face: false, touch: false },
  ])('answer $label records face $face, touch $touch', async ({ answer, face, touch }) => {
    const store = setup();
    const isSensorAvailable = vi.fn(async () => {
      // An Error in the table means a failed query, not a returned value: thrown in an async mock
      // it becomes a rejection. The probe catches that and dispatches nothing, so both flags keep
      // the store's initial false.
      if (answer instanceof Error) throw answer;
      return answer;
    });
    await runCapabilityProbe({}, { isSensorAvailable }, store.dispatch);
    const state = store.getState().userReducer;
    expect(state.faceIDSupported).toBe(face);
    expect(state.touchIDSupported).toBe(touch);
  });

  it.each([{ faceIDSupported: true }, { touchIDSupported: true }])(
    'asks nothing once a kind is recorded (%o)',
    async (flags) => {
      const isSensorAvailable = vi.fn();
      await runCapabilityProbe(flags, { isSensorAvailable }, vi.fn());
      expect(isSensorAvailable).not.toHaveBeenCalled();
    },
  );
});
