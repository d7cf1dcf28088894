import type { BannerVideo as BannerVideoPart } from '../../screens/dashboard/BannerVideo';
import { fetchedOnFirstUse } from '../fetchedOnFirstUse';

// The banner's video, from the chunk it shares with the full-screen viewer (./videoViews).
export const BannerVideo = fetchedOnFirstUse<Parameters<typeof BannerVideoPart>[0]>(() =>
  import('./videoViews').then((module) => module.BannerVideo),
);
