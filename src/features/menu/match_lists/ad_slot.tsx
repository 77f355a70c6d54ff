// The ad card above matches 0, 4, 8, …: the main banner first, then a random one of the others,
// drawn anew each time the item is built. Without an ad it shows nothing.
import { memo, useMemo } from 'react';
import { Advertisement, ListRandom } from '#/utils/advertisement';
import { AnimatedAdWidget } from '#/utils/small_ad_banner/animated_ad_widget';

export const AdSlot = memo(function AdSlot({ index }: { index: number }) {
  const main = Advertisement.mainBanner;
  const other = Advertisement.other;
  // Drawn when the item is built, not on every render of the list around it: a new draw would
  // swap the ad under the user's eyes and load its frame again while the list scrolls.
  const ad = useMemo(() => (index === 0 ? main : ListRandom.random(other)), [index, main, other]);
  if (!ad) return null;
  return <AnimatedAdWidget padding="0 0 24px" advUrl={ad} />;
});
