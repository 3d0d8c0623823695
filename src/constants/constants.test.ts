/*
 * Guards the properties other code can lean on in the shared constants: route names equal to their
 * keys, a record frozen at run time, a translation key for each stage, and airdrop steps without
 * gaps.
 */
import { AIRDROP_STEP, TRANSACTION_STAGE, TRANSACTION_STAGE_NAME, constants } from '.';

describe('route names', () => {
  it('each equals its key', () => {
    const entries = Object.entries(constants.screens);
    for (const [key, value] of entries) expect(value).toBe(key);
    expect(constants.screens.ConfirmSecretPhrase).toBe('ConfirmSecretPhrase');
  });

  it('cannot be overwritten', () => {
    expect(() => {
      // The cast lifts the compile-time readonly, so the assignment reaches the frozen object;
      // module code is strict, hence a TypeError rather than a silent no-op.
      (constants.screens as Record<string, string>).Send = 'Other';
    }).toThrow(TypeError);
  });
});

describe('shared enumerations', () => {
  it('names every transaction stage with a translation key', () => {
    for (const stage of Object.values(TRANSACTION_STAGE)) {
      // Checks the form of the key only, not that a translation exists for it.
      expect(TRANSACTION_STAGE_NAME[stage]).toMatch(/^common\.transaction_status\./);
    }
    // A stage read back from persisted history is the same text code.
    expect(JSON.parse(JSON.stringify({ status: TRANSACTION_STAGE.SUCCESSFUL })).status).toBe('2');
  });

  it('keeps the airdrop steps consecutive from CLAIM to DONE', () => {
    const steps = [
      AIRDROP_STEP.CLAIM,
      AIRDROP_STEP.STEP_1,
      AIRDROP_STEP.STEP_2,
      AIRDROP_STEP.STEP_3,
      AIRDROP_STEP.DONE,
    ];
    // The index starts at 0, so the expected values run from -1 + 0 = -1 for CLAIM to -1 + 4 = 3
    // for DONE.
    steps.forEach((step, i) => expect(step).toBe(AIRDROP_STEP.CLAIM + i));
    expect(AIRDROP_STEP.STEP_1 - 1).toBe(AIRDROP_STEP.CLAIM);
  });
});
