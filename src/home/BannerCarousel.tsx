import { useEffect, useState } from 'react';
import { Image, View } from 'react-native';
import { useTimers } from '../app/useTimers';

export const BANNER_TURN_MS = 5000;

/** Home's banners, one at a time, turning every few seconds when there are two or more. */
export function BannerCarousel({ banners, width }: { banners: string[]; width: number }) {
  const [index, setIndex] = useState(0);
  const timers = useTimers();
  const count = banners.length;
  useEffect(() => {
    if (count < 2) return undefined;
    return timers.every(BANNER_TURN_MS, () => setIndex((i) => (i + 1) % count));
  }, [count, timers]);
  // A shorter list than before never points past its end.
  const shown = count ? banners[index % count] : undefined;
  return (
    <View style={{ width, height: 200 }} testID="banner-carousel">
      {shown ? (
        <Image
          source={{ uri: shown }}
          style={{ width, height: 200 }}
          resizeMode="stretch"
          testID="banner"
          accessibilityLabel={`banner ${(index % count) + 1} of ${count}`}
        />
      ) : null}
    </View>
  );
}
