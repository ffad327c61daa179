// The app's one icon module: vector icons with size and colour props. Screens import icons from
// here only, so the set and its look stay in one place. Add an icon as one more line of `icon()`.
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  ArrowDown,
  ArrowLeft,
  ArrowRight,
  BadgePercent,
  Camera,
  Check,
  CheckCheck,
  ChevronDown,
  CirclePlus,
  CreditCard,
  Download,
  FileText,
  FlaskConical,
  FolderHeart,
  FolderLock,
  Hospital,
  HousePlus,
  Image,
  LocateFixed,
  MapPin,
  MessageSquareText,
  Minus,
  Paperclip,
  PartyPopper,
  Plus,
  SendHorizontal,
  Share2,
  Square,
  SquareCheck,
  Stethoscope,
  Trash,
  Wallet,
  X,
} from 'lucide-react-native';
import { colors, fonts } from './theme';

export interface IconProps {
  size?: number;
  color?: string;
  strokeWidth?: number;
  testID?: string;
}

// The icon set's own prop type comes from the native svg typings, which the web build's type
// resolution does not see; the props above are the ones its components take.
const icon = (c: unknown) => c as ComponentType<IconProps>;

export const ArrowDownIcon = icon(ArrowDown);
export const ArrowLeftIcon = icon(ArrowLeft);
export const AttachIcon = icon(Paperclip);
export const SendIcon = icon(SendHorizontal);
export const SeenTickIcon = icon(CheckCheck);
export const UnseenTickIcon = icon(Check);
export const CloseIcon = icon(X);
export const ArrowRightIcon = icon(ArrowRight);
export const DiscountIcon = icon(BadgePercent);
export const CardIcon = icon(CreditCard);
export const WalletIcon = icon(Wallet);
export const HomeVisitIcon = icon(HousePlus);
export const MapPinIcon = icon(MapPin);
export const FolderHeartIcon = icon(FolderHeart);
export const FolderLockIcon = icon(FolderLock);
export const FlaskIcon = icon(FlaskConical);
export const StethoscopeIcon = icon(Stethoscope);
export const ThankYouPicture = icon(PartyPopper);

/** A check box: empty while off, ticked while on. */
export function CheckBoxIcon({ checked, ...props }: IconProps & { checked: boolean }) {
  return checked ? <TickBoxIcon {...props} /> : <UntickedBoxIcon {...props} />;
}
export const CameraIcon = icon(Camera);
export const ExpandIcon = icon(ChevronDown);
export const AddIcon = icon(CirclePlus);
export const DownloadIcon = icon(Download);
export const PdfIcon = icon(FileText);
export const PictureIcon = icon(Image);
export const PlusIcon = icon(Plus);
export const ShareIcon = icon(Share2);
export const DeleteIcon = icon(Trash);
export const HospitalIcon = icon(Hospital);
export const LocateFixedIcon = icon(LocateFixed);
export const MinusIcon = icon(Minus);
export const ReviewsIcon = icon(MessageSquareText);
export const TickBoxIcon = icon(SquareCheck);
export const UntickedBoxIcon = icon(Square);

export function BackArrow({ color = colors.white, size = 22 }: IconProps) {
  return <ArrowLeftIcon color={color} size={size} />;
}

export function CloseCross({ color = colors.white, size = 25 }: IconProps) {
  return <CloseIcon color={color} size={size * 0.8} testID="icon-close" />;
}

export function Logo({ size = 27 }: { size?: number }) {
  return (
    <View
      style={[styles.logo, { width: size, height: size, borderRadius: size / 2 }]}
      accessibilityLabel="Quelvora"
    >
      <Text style={[styles.logoText, { fontSize: size * 0.55 }]}>Q</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  logoText: { color: colors.maroon, fontFamily: fonts.medium, fontWeight: '700' },
});
