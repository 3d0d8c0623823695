export interface RecordedCall {
  time: number;
  chainId: number;
  batch: boolean;
  id: unknown;
  method: string | null;
  params: unknown;
}
export interface RecorderSwitch {
  mode: 'http500' | 'hang' | 'delay' | 'rpcError';
  ms?: number;
  /** Only requests that carry one of these methods. */
  methods?: string[];
  /** Only requests whose body holds this text, case-insensitive (e.g. an address). */
  contains?: string;
  times?: number;
  message?: string;
}
export interface RecorderControl {
  calls(method?: string): RecordedCall[];
  methods(): string[];
  /** Raw request bodies, in arrival order. */
  bodies(): string[];
  clear(): void;
  set(sw: RecorderSwitch): void;
  reset(): void;
  /** Which secrets (keys with or without 0x, phrases) occur in which bodies. */
  findSecrets(secrets: string[]): { secretIndex: number; bodyIndex: number }[];
}
export interface RpcRecorder {
  url: string;
  port: number;
  chainId: number;
  control: RecorderControl;
  stop(): Promise<void>;
}
export declare function findSecrets(
  bodies: string[],
  secrets: string[],
): { secretIndex: number; bodyIndex: number }[];
export declare function startRpcRecorder(options: {
  target: string;
  chainId: number;
  host?: string;
  port?: number;
}): Promise<RpcRecorder>;
