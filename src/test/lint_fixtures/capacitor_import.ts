// Linted as a screen: device facilities are reached through src/platform/.
import { Network } from '@capacitor/network';

export const network = Network;
