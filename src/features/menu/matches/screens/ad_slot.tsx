// The ad card above matches 0, 4, 8, …: the main banner first, then a random one of the others,
// drawn anew each time the item is built. Without an ad it shows nothing.
import { Advertisement, ListRandom } from '../../../../utils/advertisement';
import { AnimatedAdWidget } from '../../../../utils/small_ad_banner/animated_ad_widget';

export function AdSlot({ index }: { index: number }) {
  const ad = index === 0 ? Advertisement.mainBanner : ListRandom.random(Advertisement.other);
  if (!ad) return null;
  return <AnimatedAdWidget padding="0 0 24px" advUrl={ad} />;
}
