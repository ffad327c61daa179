/*
 * Draws one video call from the state and engine that useVideoCall returns, and passes taps back
 * to that hook's functions. Until the hook reports a completed join there is only a loading view;
 * after that the local picture fills the screen, with the peers' tiles and the three call buttons
 * above it. Tapping a tile stores the selected peer and the full-screen flag in the hook, which
 * swaps the tiles for a sliding view inside an overlay. The screen keeps no call state of its own.
 */
import { useEffect, useRef, type ComponentType } from 'react';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { VideoEngine } from '../platform/videoEngine';
import {
  EndCallIcon,
  SoundOffIcon,
  SoundOnIcon,
  SwitchCameraIcon,
  type IconProps,
} from '../ui/icons';
import LoadingView from '../ui/LoadingView';
import Overlay from '../ui/Overlay';
import { colors } from '../ui/theme';
import { useVideoCall } from './useVideoCall';

/** The call's round picture buttons; `picture` names the picture each one shows. */
function CallButton({
  picture,
  label,
  Icon,
  size,
  color,
  onPress,
  lower,
}: {
  picture: string;
  label: string;
  Icon: ComponentType<IconProps>;
  size: number;
  color: string;
  onPress: () => void;
  /**
   * Shifts the button 10 points down, which offsets the larger end-call button from its two
   * neighbours.
   */
  lower?: boolean;
}) {
  // Everything follows from `size`: 60 gives a radius of 30, so a circle, and a 30-point icon. The
  // icon takes the text colour on a surface background and the onPrimary colour on the others.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`picture-${picture}`}
      style={[
        styles.button,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color },
        lower ? styles.lower : null,
      ]}
    >
      <Icon size={size * 0.5} color={color === colors.surface ? colors.text : colors.onPrimary} />
    </Pressable>
  );
}

/** The selected peer over the whole screen; it slides in, and a tap anywhere closes it. */
function FullScreenPeer({
  engine,
  uid,
  onClose,
}: {
  engine: VideoEngine;
  uid: number;
  onClose: () => void;
}) {
  const { height } = useWindowDimensions();
  // Starts one window height down, so the view begins just below the bottom edge. The ref keeps
  // the first value through later renders; a changed window height does not restart the slide.
  const slide = useRef(new Animated.Value(height)).current;
  // `slide` keeps its identity, so the animation runs once per mount, from the window height to 0
  // in 300 ms.
  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: 300, useNativeDriver: false }).start();
  }, [slide]);
  return (
    <Animated.View style={[styles.fill, { transform: [{ translateY: slide }] }]}>
      <Pressable style={styles.fill} onPress={onClose} testID="video-full-screen">
        <engine.RemoteView uid={uid} style={styles.fill} />
      </Pressable>
    </Animated.View>
  );
}

/**
 * Given to the overlay as its back handler. It leaves `fullScreen` set, so closeFullScreen is
 * reached only by a tap on the picture.
 */
const ignoreBack = () => {};

export default function VideoCallScreen() {
  // `state` is the copy the hook holds still while the screen is out of focus; the functions act
  // on the live call instead.
  const { state, engine, toggleMute, endCall, switchCamera, openPeer, closeFullScreen } =
    useVideoCall();
  const { width } = useWindowDimensions();
  const navigation = useNavigation();

  // The full-screen view covers the header too, as a modal over the whole screen would.
  useEffect(() => {
    navigation.setOptions({ headerShown: !state.fullScreen });
  }, [navigation, state.fullScreen]);

  // `joined` turns true only after the join has succeeded and the preview has started, and the
  // engine is null until the hook's layout effect has run. Past this check the engine's views can
  // be used without a null test. Ending the call sets `joined` to false again, so the loading view
  // returns before the screen closes.
  if (!state.joined || !engine) {
    return (
      <View style={styles.root} testID="screen-VideoCall">
        <LoadingView />
      </View>
    );
  }

  // Three tiles fill one row: 40 is the container's insets (5 + 5) plus the tiles' side margins (3
  // × 10). At a width of 400 a side is 120, and 3 × 130 = 390 is exactly the room between the
  // insets.
  const side = (width - 40) / 3;
  // Order matters here: the local picture comes first, so the tiles and buttons after it are drawn
  // on top.
  return (
    <View style={[styles.root, styles.call]} testID="screen-VideoCall">
      <engine.LocalView style={styles.fill} testID="video-local" />
      <View style={styles.tiles}>
        {state.fullScreen
          ? null
          : state.peers.map((uid) => (
              <Pressable
                key={uid}
                onPress={() => openPeer(uid)}
                style={[styles.tile, { width: side, height: side }]}
                accessibilityRole="button"
                accessibilityLabel={`Participant ${uid}`}
                testID={`video-tile-${uid}`}
              >
                <engine.RemoteView uid={uid} style={styles.fill} />
              </Pressable>
            ))}
      </View>
      <View style={styles.buttons}>
        <CallButton
          picture={state.othersMuted ? 'icon_muted' : 'btn_mute'}
          label={state.othersMuted ? 'Unmute others' : 'Mute others'}
          Icon={state.othersMuted ? SoundOffIcon : SoundOnIcon}
          size={50}
          color={state.othersMuted ? colors.primary : colors.surface}
          onPress={toggleMute}
        />
        <CallButton
          picture="btn_endcall"
          label="End call"
          Icon={EndCallIcon}
          size={60}
          color={colors.danger}
          onPress={endCall}
          lower
        />
        <CallButton
          picture="btn_switch_camera"
          label="Switch camera"
          Icon={SwitchCameraIcon}
          size={50}
          color={colors.surface}
          onPress={switchCamera}
        />
      </View>
      <Overlay visible={state.fullScreen} onBack={ignoreBack} style={styles.fullScreen}>
        {state.selectedPeer === undefined ? null : (
          <FullScreenPeer engine={engine} uid={state.selectedPeer} onClose={closeFullScreen} />
        )}
      </Overlay>
    </View>
  );
}

/**
 * `lower` sets `top` without an absolute position, so it moves the button visually while the row
 * is still laid out as if it had not moved.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  call: { backgroundColor: colors.videoGround },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  tiles: {
    position: 'absolute',
    top: 5,
    left: 5,
    right: 5,
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  tile: { margin: 5, overflow: 'hidden' },
  buttons: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 20,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  button: { alignItems: 'center', justifyContent: 'center' },
  lower: { top: 10 },
  fullScreen: { backgroundColor: colors.media },
});
