// Route parameter lists of the two stacks and the tab bar. Parameters live in memory only:
// some carry passwords, phrases or keys, so no route is ever linked to a URL or persisted.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { HDNodeWallet } from 'ethers';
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

/**
 * The approval screen's route carries only the number of a request in the approval queue
 * (src/browser/approvals.ts): the request itself stays outside navigation state, so a
 * second opening cannot replace the first request's parameters.
 */
export interface ConnectParams {
  requestId: number;
}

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
