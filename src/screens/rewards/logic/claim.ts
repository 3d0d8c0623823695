// The airdrop's signed claims, the step machine and the countdown to the next claim.
import dayjs from 'dayjs';
import { AIRDROP_STEP, CLAIM_ACTION, WALLET_SOURCE } from '@/constants';
import type { AccountRecord } from '@/store/types';

export type ClaimAction = (typeof CLAIM_ACTION)[keyof typeof CLAIM_ACTION];
export type AirdropStep = (typeof AIRDROP_STEP)[keyof typeof AIRDROP_STEP];

/** What one claim carries besides the account and the deadline. */
export type Claim =
  | { action: typeof CLAIM_ACTION.CLAIM_POINT }
  | { action: typeof CLAIM_ACTION.CLAIM_EMAIL; email: string }
  | { action: typeof CLAIM_ACTION.CLAIM_X; x_url: string };

/** The account that identifies and signs every airdrop request: phrase account 0. */
export function findFirstRootAccount(
  accounts: readonly AccountRecord[] | null | undefined,
): AccountRecord | undefined {
  if (!Array.isArray(accounts)) return undefined;
  return accounts.find((a) => a.index === 0 && a.type === WALLET_SOURCE.ROOT);
}

const DEADLINE_AHEAD_MS = 300_000;

/** Unix seconds, five minutes from `nowMs`, truncated. */
export function claimDeadline(nowMs: number): number {
  return Math.trunc((nowMs + DEADLINE_AHEAD_MS) / 1000);
}

function claimEmail(claim: Claim): string | undefined {
  return claim.action === CLAIM_ACTION.CLAIM_EMAIL ? claim.email : undefined;
}

function claimXUrl(claim: Claim): string | undefined {
  return claim.action === CLAIM_ACTION.CLAIM_X ? claim.x_url : undefined;
}

/**
 * The signed text. Values go in raw (no trimming, no encoding): the server rebuilds the
 * same text from the request body. Only an absent value becomes "null".
 */
export function claimMessage(claim: Claim, address: string, deadline: number): string {
  const email = claimEmail(claim) ?? 'null';
  const xUrl = claimXUrl(claim) ?? 'null';
  return `action=${claim.action}&address=${address}&email=${email}&x_url=${xUrl}&deadline=${deadline}`;
}

export interface ClaimRequest {
  address: string;
  signature: string;
  action: ClaimAction;
  email?: string;
  x_url?: string;
  deadline: number;
}

/** The request body, members in the order the server expects. */
export function claimRequest(
  claim: Claim,
  address: string,
  signature: string,
  deadline: number,
): ClaimRequest {
  return { address, signature, ...claim, deadline };
}

export function nextStep(step: AirdropStep): AirdropStep {
  return Math.min(step + 1, AIRDROP_STEP.DONE) as AirdropStep;
}

export function backStep(step: AirdropStep): AirdropStep {
  if (step === AIRDROP_STEP.DONE) return AIRDROP_STEP.CLAIM;
  return Math.max(step - 1, AIRDROP_STEP.CLAIM) as AirdropStep;
}

export interface ClaimState {
  is_verify_email?: unknown;
  is_verify_x?: unknown;
}

/** Where "Claim Point" leads with the record held at the press. */
export function claimPointTarget(record: ClaimState | null | undefined): 'claim' | AirdropStep {
  if (record?.is_verify_email === true && record.is_verify_x === true) return 'claim';
  if (record?.is_verify_email !== true) return AIRDROP_STEP.STEP_1;
  return AIRDROP_STEP.STEP_3;
}

/**
 * Whole seconds from `nowMs` to the local midnight after the local day of `claimDate`;
 * -1 without a readable date. The date library reads a zone-less text ("YYYY-MM-DD" too)
 * as local time, where `Date` would read a bare date as UTC midnight.
 */
export function secondsToNextClaim(claimDate: unknown, nowMs: number): number {
  if (typeof claimDate !== 'string' || claimDate === '') return -1;
  const claimed = dayjs(claimDate);
  if (!claimed.isValid()) return -1;
  const next = claimed.add(1, 'day').startOf('day');
  return Math.trunc((next.valueOf() - nowMs) / 1000);
}
