// The wallet engine's single entry to key material and the chain: one object of
// stateless operations, composed from the service modules.
import { keysService } from './service/keys';
import { chainService } from './service/chain';
import { sendService } from './service/send';
import { signService } from './service/sign';

export const WalletService = {
  ...keysService,
  ...chainService,
  ...sendService,
  ...signService,
};

export type WalletServiceType = typeof WalletService;

export default WalletService;
