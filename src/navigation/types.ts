// Route parameter lists of the two stacks and the tab bar. Parameters live in memory only:
// some carry passwords, phrases or keys, so no route is ever linked to a URL or persisted.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { HDNodeWallet } from 'ethers';
import type { CONNECT_STEP } from '@/constants/enums';
import type { AccountRecord, ContactEntry, NetworkToken, NftEntry } from '@/store';

/** The backup road from CreatePassword to the quiz. */
export interface NewWalletParams {
  password: string;
  wallet: HDNodeWallet;
  biometry: boolean;
}

export interface ConfirmSecretPhraseParams extends NewWalletParams {
  mnemonics: string[];
}

/** Restore mode hands the restored wallet; create mode passes nothing. */
export interface CreatePasswordParams {
  wallet?: HDNodeWallet;
}

export interface WalletRouteParams {
  /** true starts the account export once. */
  status?: boolean;
}

export interface SelectTokenParams {
  title: string;
  callback: (token: NetworkToken) => void;
}

export interface SelectNFTParams {
  title: string;
  callback: (nft: NftEntry) => void;
}

/** `T` is the picked item, `O` an option of the list. */
export interface SelectTokenCustomListParams<T = unknown, O = unknown> {
  title: string;
  /** The list argument is always empty. */
  callback: (item: T, list: T[]) => void;
  data: O[];
  /** Given for the receive side; not read. */
  network?: unknown;
  /** "to" for the receive side; not read. */
  direction?: string;
}

export interface QRCodeParams {
  callback: (text: string) => void;
}

export interface NotificationDetailParams {
  data: { label: string; time: string; description: string };
}

/** The approval screen asked for a connection. */
export interface ConnectionPrompt {
  dappName: string;
  dappUrl: string;
  /** The chain the page asked for; the screen does not use it. */
  chainId?: number;
  /** Never set. */
  address?: string;
  initStep: typeof CONNECT_STEP.ADDRESS;
  /** Called once with the user's decision. */
  callback: (ok: boolean, chainId?: number, address?: string) => void;
}

/** What the approval screen shows of a signing or transaction request. */
export interface RequestDisplayDetails {
  /** The message, or the transaction preview. */
  request?: unknown;
  timestampInMs?: number;
  /** Only for an ERC-20 `approve` call. */
  approved?: true;
}

export interface ProviderRequestPayload {
  method: string;
  params?: unknown;
  meta?: unknown;
}

export interface SigningRequestDetails {
  dappName: string;
  address: string;
  network: unknown;
  dappUrl: string;
  payload: ProviderRequestPayload;
  displayDetails: RequestDisplayDetails;
}

/** The approval screen asked to sign a message or send a transaction. */
export interface SigningRequest {
  initStep: typeof CONNECT_STEP.SIGN;
  transactionDetails: SigningRequestDetails;
  /** Called once with a signature, a transaction hash, or false on a refusal. */
  callback: (result: string | false) => void;
  /** Fails the request with the reason, or with "error" when none is given. */
  onCancel: (reason?: unknown) => void;
  onCloseScreen: () => void;
  network: unknown;
  address: string;
  source: 'browser';
}

/** A connection prompt or a signing request from the dApp bridge. */
export type ConnectParams = ConnectionPrompt | SigningRequest;

export type AuthStackParamList = {
  Onboarding: undefined;
  Login: undefined;
  CreatePassword: CreatePasswordParams | undefined;
  ProtectWallet: NewWalletParams;
  SecretPhrase: NewWalletParams;
  ConfirmSecretPhrase: ConfirmSecretPhraseParams;
  AddNetwork: undefined;
  VerifySecretWord: undefined;
};

export type TabParamList = {
  Airdrop: undefined;
  Home: undefined;
  Swap: undefined;
  Earn: undefined;
  Discover: undefined;
};

export type AppStackParamList = {
  TabScreens: NavigatorScreenParams<TabParamList> | undefined;
  Dashboard: undefined;
  Cryptocurrency: undefined;
  Search: undefined;
  ReceiveNFT: undefined;
  ReceiveNFTQr: undefined;
  Wallet: WalletRouteParams | undefined;
  WalletEdit: { data: AccountRecord };
  Notification: undefined;
  NotificationDetail: NotificationDetailParams;
  Setting: undefined;
  AccountInformation: undefined;
  SelectToken: SelectTokenParams;
  SelectTokenCustomList: SelectTokenCustomListParams;
  ImportToken: undefined;
  Send: { asset?: NetworkToken } | undefined;
  Receive: undefined;
  SendNFT: { asset?: NftEntry } | undefined;
  SelectNFT: SelectNFTParams;
  History: undefined;
  Contact: undefined;
  ContactAdd: { data?: ContactEntry } | undefined;
  BrowserHistory: undefined;
  BrowserBookmark: undefined;
  SwapSetting: undefined;
  Connect: ConnectParams;
  QRCode: QRCodeParams;
  PrivateKey: { data: AccountRecord };
  MultipleAccounts: undefined;
  ValidSecurity: undefined;
  Profile: undefined;
};

/** Every route of either stack, tabs included, for code that navigates by name. */
export type RootParamList = AuthStackParamList & AppStackParamList & TabParamList;

export type RouteName = keyof RootParamList;

/** The params argument of a route: omitted, optional or required as its list says. */
export type RouteParamsArgs<K extends RouteName> = undefined extends RootParamList[K]
  ? [params?: RootParamList[K]]
  : [params: RootParamList[K]];

export type AuthScreenProps<K extends keyof AuthStackParamList> = StackScreenProps<
  AuthStackParamList,
  K
>;
export type AppScreenProps<K extends keyof AppStackParamList> = StackScreenProps<
  AppStackParamList,
  K
>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- React Navigation's typing hook
  namespace ReactNavigation {
    interface RootParamList extends AppStackParamList, AuthStackParamList, TabParamList {}
  }
}
