// The wallet engine's single entry to key material and the chain: one object of
// stateless operations, composed from the service modules.
import { keysService } from './service/keys';
import { chainService } from './service/chain';
import { sendService } from './service/send';

export const WalletService = {
  ...keysService,
  ...chainService,
  ...sendService,
};

export type WalletServiceType = typeof WalletService;

export default WalletService;
