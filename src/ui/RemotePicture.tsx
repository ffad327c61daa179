import { useState, type ComponentType } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { UserIcon, type IconProps } from './icons';
import { colors } from './theme';

interface Props {
  /** The picture's address; the empty text when there is none. */
  uri: string;
  /** Size and shape, shared by the picture and its placeholder. */
  style: StyleProp<ImageStyle>;
  /** The icon the placeholder shows: a person unless the screen draws another. */
  Placeholder?: ComponentType<IconProps>;
  /** A photo's placeholder is a grey ground; an icon's is a white icon on the tile's own ground. */
  tone?: 'photo' | 'icon';
  resizeMode?: ImageResizeMode;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A picture from an address. Without an address, or once it fails to load, the placeholder
 * stands in its place with the same size and shape, never an empty frame.
 */
export default function RemotePicture({
  uri,
  style,
  Placeholder = UserIcon,
  tone = 'photo',
  resizeMode,
  accessibilityLabel,
  testID,
}: Props) {
  const [failed, setFailed] = useState<string | null>(null);
  const label = accessibilityLabel ? { role: 'img' as const, accessibilityLabel } : {};
  if (uri === '' || failed === uri) {
    const width = Number(StyleSheet.flatten(style)?.width) || 40;
    return (
      <View
        style={[styles.placeholder, tone === 'photo' && styles.ground, style]}
        testID={testID}
        {...label}
      >
        <Placeholder
          size={Math.round(width * (tone === 'photo' ? 0.55 : 0.8))}
          color={tone === 'photo' ? colors.textMuted : colors.onPrimary}
        />
      </View>
    );
  }
  return (
    <Image
      source={{ uri }}
      style={style}
      resizeMode={resizeMode}
      onError={() => setFailed(uri)}
      testID={testID}
      {...label}
    />
  );
}

const styles = StyleSheet.create({
  placeholder: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  ground: { backgroundColor: colors.imageGround },
});
