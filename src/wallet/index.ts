// The module of wallet functions: every screen reaches the wallet through here.
export {
  SERVICE_NAME,
  CredentialStoreError,
  setCredentials,
  getCredentials,
  resetGenericPassword,
  resetCredentials,
  saveWallet,
  verifyPassword,
  unlockWallet,
  lockWallet,
  enableBiometricUnlock,
  unlockWithBiometrics,
} from './credentials';
export type {
  StoredCredential,
  UnlockedWallet,
  UnlockResult,
  BiometricUnlockResult,
} from './credentials';
export { aesEncrypt, aesDecrypt, WalletCryptoError, PBKDF2_ITERATIONS } from './crypto';
export type { CryptoFailure } from './crypto';
export {
  nextIndexAddress,
  updateAddressName,
  deleteAddress,
  updateAddress,
  addMultipleAddress,
  addAddress,
  updateActiveAddress,
  addNFT,
  deleteNFT,
  addNetwork,
  addToken,
  deleteToken,
  updateCacheNetworkTokens,
  changeNetworkStatus,
} from './walletStore';
export type { AddNetworkResult, TokenInput } from './walletStore';
export * from './format';
export { toWei, fromWei } from './units';
export { exportAddressExcel, buildAddressCsv, EXPORT_FILE_NAME } from './exportCsv';
export * from './browserStore';
export { WalletService } from './WalletService';
export type { DerivedAccount } from './service/keys';
export type * from './types';
export { refreshBalance, addHistory, syncHistory } from './balance';
// The raw state reads and writes stay inside src/wallet; screens use the selectors and
// the named operations.
export { bindStore, persistUserState, readStore, dispatchToStore } from './storeAccess';
export { NoSigningKeyError, accountWithoutKey, signingKeyFor } from './signingKey';
export type { ExplorerTx } from './balance';
export { isSendInfoError } from './service/chain';
export type {
  SendInfo,
  SendInfoError,
  DappSendInfo,
  DappTransactionRequest,
  ContractInfo,
  MiniContractInfo,
  NftMetadata,
  TokenLookup,
} from './service/chain';
export type {
  HistoryInfo,
  TransactionReceipt,
  SignatureRecord,
  SendOutcome,
  PendingTransaction,
} from './service/send';
export { isStillPending } from './service/send';
