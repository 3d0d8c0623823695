// The route table: which screen answers to which route name, in registration order.
import { screens } from '@/constants/screens';
import type { ScreenName } from '@/constants/screens';
import { lazyScreen } from './lazyScreen';
import type { LazyScreenComponent, ScreenComponent } from './lazyScreen';

/**
 * One row becomes one stack screen: StackNavigator uses the name as both route name and React key,
 * and routeOptions turns the two optional flags into navigator options. A name must therefore not
 * repeat within a table.
 */
export interface RouteRow {
  /**
   * StackNavigator casts this to a key of AppStackParamList, so the type check does not notice a
   * row whose name is missing from that list. Add a new route to the parameter list as well.
   */
  name: ScreenName;
  /**
   * Typed as taking a plain object, so a screen's own params are not checked against its route
   * here. Build the component once at module level, as the rows do: a lazyScreen call during
   * render would give a new component type each time and remount the screen, losing its state.
   */
  component: ScreenComponent;
  /** false turns the swipe-back gesture off; absent keeps the platform's default. */
  gesture?: false;
  /**
   * Set on Connect alone in these tables. It makes routeOptions present the route as a modal and
   * keep the screen below attached.
   */
  modal?: true;
}

// Every screen loads on first use; the two first routes are fetched at start (below).
const onboardingScreen = lazyScreen(() =>
  import('@/screens/access/Onboarding').then((m) => m.Onboarding),
);
/**
 * Held in a constant because the table and firstLockedScreen must hand out the same wrapper. The
 * fetched component lives inside that wrapper, so preloading a second lazyScreen of the same
 * module would not let the registered one draw at once. The import itself runs on the first
 * preload or draw, not on this line.
 */
const loginScreen = lazyScreen(() => import('@/screens/access/Login').then((m) => m.Login));

/**
 * All rows turn the swipe-back gesture off. Building the table also adds a loader for each inline
 * lazyScreen call to the list that preloadScreens walks, though nothing is fetched until a loader
 * is called.
 */
export const authRoutes: readonly RouteRow[] = [
  { name: screens.Onboarding, component: onboardingScreen, gesture: false },
  { name: screens.Login, component: loginScreen, gesture: false },
  {
    name: screens.CreatePassword,
    component: lazyScreen(() =>
      import('@/screens/access/CreatePassword').then((m) => m.CreatePassword),
    ),
    gesture: false,
  },
  {
    name: screens.ProtectWallet,
    component: lazyScreen(() =>
      import('@/screens/access/ProtectWallet').then((m) => m.ProtectWallet),
    ),
    gesture: false,
  },
  {
    name: screens.SecretPhrase,
    component: lazyScreen(() =>
      import('@/screens/access/RegisterSecretPhrase').then((m) => m.RegisterSecretPhrase),
    ),
    gesture: false,
  },
  {
    name: screens.ConfirmSecretPhrase,
    component: lazyScreen(() =>
      import('@/screens/access/ConfirmSecretPhrase').then((m) => m.ConfirmSecretPhrase),
    ),
    gesture: false,
  },
  {
    name: screens.AddNetwork,
    component: lazyScreen(() => import('@/screens/access/AddNetwork').then((m) => m.AddNetwork)),
    gesture: false,
  },
  {
    name: screens.VerifySecretWord,
    component: lazyScreen(() =>
      import('@/screens/access/VerifySecretWord').then((m) => m.VerifySecretWord),
    ),
    gesture: false,
  },
];

/**
 * Starts fetching the first screen of a new install at start-up, while the persisted
 * state (which decides between it and the unlock screen) is still being read. The unlock
 * screen is not fetched ahead: a new install does not draw it.
 */
export function preloadLockedScreens(): void {
  // Nobody waits for this promise, so the empty catch keeps a failed import from becoming an
  // unhandled rejection. The failure is not final: lazyScreen drops the rejected promise, and the
  // next use calls the loader again. If the screen is drawn while the fetch is still running, it
  // joins the same promise instead of starting another.
  void onboardingScreen.preload().catch(() => {});
}

/** The screen the locked stack opens on: fetched before the stack first draws. */
export function firstLockedScreen(haveWallet: boolean): LazyScreenComponent {
  // Only picks the wrapper; the caller has to run preload() on it and wait. A screen whose code is
  // in before it mounts draws straight away, while one mounted earlier shows an empty Suspense
  // fallback first. With haveWallet true the result is the login screen, which
  // preloadLockedScreens has not started fetching.
  return haveWallet ? loginScreen : onboardingScreen;
}

/**
 * Used in two places: as the Home tab below and as the stack's first route when there is no tab
 * bar. Sharing one wrapper means one fetch and one entry among the loaders, whichever of the two
 * is shown.
 */
export const dashboardScreen = lazyScreen(() =>
  import('@/screens/assets/Dashboard').then((m) => m.Dashboard),
);

/**
 * The keys are the tab route names, and the route test compares them with the known screen names.
 * TabScreens lists its tabs by hand, so an entry added here shows no tab until it is added there
 * and to TabParamList. These are bare components, not rows, so the gesture and modal flags do not
 * apply to them.
 */
export const tabScreens = {
  Airdrop: lazyScreen(() => import('@/screens/rewards/Airdrop').then((m) => m.Airdrop)),
  Home: dashboardScreen,
  Swap: lazyScreen(() => import('@/screens/swap/Swap').then((m) => m.Swap)),
  Earn: lazyScreen(() => import('@/screens/rewards/Earn').then((m) => m.Earn)),
  Discover: lazyScreen(() => import('@/screens/browser/Discover').then((m) => m.Discover)),
} as const;

/** Routes 2 to 30 of the unlocked stack; route 1 is the tab bar or the dashboard. */
export const appRoutes: readonly RouteRow[] = [
  {
    name: screens.Cryptocurrency,
    component: lazyScreen(() =>
      import('@/screens/assets/Cryptocurrency').then((m) => m.Cryptocurrency),
    ),
    gesture: false,
  },
  {
    name: screens.Search,
    component: lazyScreen(() => import('@/screens/assets/Search').then((m) => m.Search)),
    gesture: false,
  },
  {
    name: screens.ReceiveNFT,
    component: lazyScreen(() => import('@/screens/assets/ImportNFT').then((m) => m.ImportNFT)),
    gesture: false,
  },
  {
    name: screens.ReceiveNFTQr,
    component: lazyScreen(() =>
      import('@/screens/assets/ReceiveNFTQr').then((m) => m.ReceiveNFTQr),
    ),
    gesture: false,
  },
  {
    name: screens.Wallet,
    component: lazyScreen(() => import('@/screens/access/Wallet').then((m) => m.Wallet)),
    gesture: false,
  },
  {
    name: screens.WalletEdit,
    component: lazyScreen(() => import('@/screens/access/WalletEdit').then((m) => m.WalletEdit)),
    gesture: false,
  },
  {
    name: screens.Notification,
    component: lazyScreen(() =>
      import('@/screens/rewards/Notification').then((m) => m.Notification),
    ),
  },
  {
    name: screens.NotificationDetail,
    component: lazyScreen(() =>
      import('@/screens/rewards/NotificationDetail').then((m) => m.NotificationDetail),
    ),
  },
  {
    name: screens.Setting,
    component: lazyScreen(() => import('@/screens/rewards/Setting').then((m) => m.Setting)),
  },
  {
    name: screens.AccountInformation,
    component: lazyScreen(() =>
      import('@/screens/rewards/AccountInformation').then((m) => m.AccountInformation),
    ),
  },
  {
    name: screens.SelectToken,
    component: lazyScreen(() => import('@/screens/assets/SelectToken').then((m) => m.SelectToken)),
  },
  {
    name: screens.SelectTokenCustomList,
    component: lazyScreen(() =>
      import('@/screens/swap/SelectTokenCustomList').then((m) => m.SelectTokenCustomList),
    ),
  },
  {
    name: screens.ImportToken,
    component: lazyScreen(() => import('@/screens/assets/ImportToken').then((m) => m.ImportToken)),
  },
  {
    name: screens.Send,
    component: lazyScreen(() => import('@/screens/assets/Send').then((m) => m.Send)),
  },
  {
    name: screens.Receive,
    component: lazyScreen(() => import('@/screens/assets/Receive').then((m) => m.Receive)),
  },
  {
    name: screens.SendNFT,
    component: lazyScreen(() => import('@/screens/assets/SendNFT').then((m) => m.SendNFT)),
  },
  {
    name: screens.SelectNFT,
    component: lazyScreen(() => import('@/screens/assets/SelectNFT').then((m) => m.SelectNFT)),
  },
  {
    name: screens.History,
    component: lazyScreen(() => import('@/screens/assets/History').then((m) => m.History)),
  },
  {
    name: screens.Contact,
    component: lazyScreen(() => import('@/screens/assets/Contact').then((m) => m.Contact)),
  },
  {
    name: screens.ContactAdd,
    component: lazyScreen(() => import('@/screens/assets/ContactAdd').then((m) => m.ContactAdd)),
  },
  {
    name: screens.BrowserHistory,
    component: lazyScreen(() =>
      import('@/screens/browser/BrowserHistory').then((m) => m.BrowserHistory),
    ),
  },
  {
    name: screens.BrowserBookmark,
    component: lazyScreen(() =>
      import('@/screens/browser/BrowserBookmark').then((m) => m.BrowserBookmark),
    ),
  },
  {
    name: screens.SwapSetting,
    component: lazyScreen(() => import('@/screens/swap/SwapSetting').then((m) => m.SwapSetting)),
  },
  {
    name: screens.Connect,
    component: lazyScreen(() => import('@/screens/browser/Connect').then((m) => m.Connect)),
    modal: true,
  },
  {
    name: screens.QRCode,
    component: lazyScreen(() => import('@/screens/assets/QRCode').then((m) => m.QRCode)),
  },
  {
    name: screens.PrivateKey,
    component: lazyScreen(() => import('@/screens/access/PrivateKey').then((m) => m.PrivateKey)),
  },
  {
    name: screens.MultipleAccounts,
    component: lazyScreen(() =>
      import('@/screens/access/MultipleAccounts').then((m) => m.MultipleAccounts),
    ),
  },
  {
    name: screens.ValidSecurity,
    component: lazyScreen(() =>
      import('@/screens/access/ValidSecurity').then((m) => m.ValidSecurity),
    ),
  },
  {
    name: screens.Profile,
    component: lazyScreen(() => import('@/screens/rewards/Profile').then((m) => m.Profile)),
  },
];
