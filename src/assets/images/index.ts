// The app's own pictures, by key, ready to hand to an Image as its source.
import avatar from './avatar.png';
import bgOnboarding from './bgOnboarding.png';
import claimLock from './claim_lock.png';
import claimSetting from './claim_setting.png';
import claimSuccess from './claim_success.png';
import logo from './logo.png';
import maskBox from './mask_box.png';
import nftDefault from './nft_default.png';
import notFound from './not_found.png';
import onboarding1 from './onboarding1.png';
import onboarding2 from './onboarding2.png';
import onboarding3 from './onboarding3.png';
import onboarding4 from './onboarding4.png';
import screen from './screen.png';
import usdt from './usdt.png';
import zunoCoin from './zunoCoin.png';

export interface ImageAsset {
  uri: string;
}

/**
 * Freezing is shallow, so each entry is frozen here as well as the table below. The object is made
 * once at module load, which gives a picture the same source identity on every render.
 */
const asset = (uri: string): ImageAsset => Object.freeze({ uri });

/**
 * The keys are what callers use, and they need not match the import names: notFound is reached as
 * not_found and claimLock as claim_lock.
 */
export const ImageAssets = Object.freeze({
  logo: asset(logo),
  usdt: asset(usdt),
  onboarding1: asset(onboarding1),
  onboarding2: asset(onboarding2),
  onboarding3: asset(onboarding3),
  onboarding4: asset(onboarding4),
  bgOnboarding: asset(bgOnboarding),
  maskBox: asset(maskBox),
  nftDefault: asset(nftDefault),
  not_found: asset(notFound),
  screen: asset(screen),
  claim_lock: asset(claimLock),
  claim_setting: asset(claimSetting),
  claim_success: asset(claimSuccess),
  zunoCoin: asset(zunoCoin),
  avatar: asset(avatar),
});

/**
 * Derived from the table, so a picture added there extends this type and a misspelt key fails type
 * checking.
 */
export type ImageAssetName = keyof typeof ImageAssets;

export default ImageAssets;
