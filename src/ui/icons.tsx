// The app's one icon module: vector icons with size and colour props. Screens import icons from
// here only, so the set and its look stay in one place. Add an icon as the import of its shape's
// own file ('lucide-react-native/icons/<name>': the set's index would load all of it wherever the
// bundler does not prune, as in the tests) and one line of `icon()`. Only screens import this
// module, never the start-up code: the set and its svg layer load with the first screen that
// draws an icon.
import Ambulance from 'lucide-react-native/icons/ambulance';
import ArrowDown from 'lucide-react-native/icons/arrow-down';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import BadgePercent from 'lucide-react-native/icons/badge-percent';
import Bell from 'lucide-react-native/icons/bell';
import CalendarCheck from 'lucide-react-native/icons/calendar-check';
import Camera from 'lucide-react-native/icons/camera';
import Check from 'lucide-react-native/icons/check';
import CheckCheck from 'lucide-react-native/icons/check-check';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import CirclePlus from 'lucide-react-native/icons/circle-plus';
import Clock from 'lucide-react-native/icons/clock';
import CreditCard from 'lucide-react-native/icons/credit-card';
import Download from 'lucide-react-native/icons/download';
import Eye from 'lucide-react-native/icons/eye';
import EyeOff from 'lucide-react-native/icons/eye-off';
import FileText from 'lucide-react-native/icons/file-text';
import FlaskConical from 'lucide-react-native/icons/flask-conical';
import FolderHeart from 'lucide-react-native/icons/folder-heart';
import FolderLock from 'lucide-react-native/icons/folder-lock';
import FolderOpen from 'lucide-react-native/icons/folder-open';
import Funnel from 'lucide-react-native/icons/funnel';
import Gift from 'lucide-react-native/icons/gift';
import Hospital from 'lucide-react-native/icons/hospital';
import House from 'lucide-react-native/icons/house';
import HousePlus from 'lucide-react-native/icons/house-plus';
import Image from 'lucide-react-native/icons/image';
import Info from 'lucide-react-native/icons/info';
import LocateFixed from 'lucide-react-native/icons/locate-fixed';
import Lock from 'lucide-react-native/icons/lock';
import LogOut from 'lucide-react-native/icons/log-out';
import Mail from 'lucide-react-native/icons/mail';
import MapPin from 'lucide-react-native/icons/map-pin';
import Menu from 'lucide-react-native/icons/menu';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import MessageSquareText from 'lucide-react-native/icons/message-square-text';
import Minus from 'lucide-react-native/icons/minus';
import Paperclip from 'lucide-react-native/icons/paperclip';
import PartyPopper from 'lucide-react-native/icons/party-popper';
import Phone from 'lucide-react-native/icons/phone';
import Play from 'lucide-react-native/icons/play';
import PhoneOff from 'lucide-react-native/icons/phone-off';
import SwitchCamera from 'lucide-react-native/icons/switch-camera';
import Volume2 from 'lucide-react-native/icons/volume-2';
import VolumeX from 'lucide-react-native/icons/volume-x';
import Plus from 'lucide-react-native/icons/plus';
import ScrollText from 'lucide-react-native/icons/scroll-text';
import Search from 'lucide-react-native/icons/search';
import SendHorizontal from 'lucide-react-native/icons/send-horizontal';
import Share2 from 'lucide-react-native/icons/share-2';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import Smartphone from 'lucide-react-native/icons/smartphone';
import Square from 'lucide-react-native/icons/square';
import SquareCheck from 'lucide-react-native/icons/square-check';
import Star from 'lucide-react-native/icons/star';
import Stethoscope from 'lucide-react-native/icons/stethoscope';
import Syringe from 'lucide-react-native/icons/syringe';
import Trash from 'lucide-react-native/icons/trash';
import User from 'lucide-react-native/icons/user';
import Users from 'lucide-react-native/icons/users';
import Video from 'lucide-react-native/icons/video';
import Wallet from 'lucide-react-native/icons/wallet';
import X from 'lucide-react-native/icons/x';
import type { ComponentType } from 'react';
import { colors } from './theme';

/**
 * What a caller may set on an icon. Props left out are not passed on, so the shape's own defaults
 * for size, colour and line width apply.
 */
export interface IconProps {
  size?: number;
  /**
   * Paints the lines of the shape: it reaches the svg as its `stroke`. The inside is painted by
   * `fill`.
   */
  color?: string;
  strokeWidth?: number;
  /** The inside of closed shapes (a full star); none by default. */
  fill?: string;
  /** Defaults to "icon-" and the icon's name ("icon-chevron-down", "icon-chat"). */
  testID?: string;
}

/**
 * Puts a hyphen wherever a small letter or digit is followed by a capital, then lowers the case:
 * "ChevronDown" becomes "chevron-down". A digit gets no hyphen before it, so "Volume2" becomes
 * "volume2", which differs from the "volume-2" of its import path.
 */
const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

// The icon set's own prop type comes from the native svg typings, which the web build's type
// resolution does not see; the props above are the ones its components take.
// `name` is the icon's role where it differs from the shape's own name.
function icon(shape: unknown, name?: string): ComponentType<IconProps> {
  // The cast is unchecked: `shape` is `unknown`, so passing something that is not a component
  // compiles and fails when the icon is drawn.
  const Drawn = shape as ComponentType<IconProps> & { displayName?: string };
  // Worked out once per icon, when the module loads. `icon(ChevronDown)` gives "icon-chevron-down"
  // and `icon(X, 'close')` gives "icon-close". A role is used as written, without `kebab`, so
  // write it in small letters with hyphens. A shape with neither role nor displayName would end up
  // as "icon-icon".
  const id = `icon-${name ?? kebab(Drawn.displayName ?? 'icon')}`;
  // The default steps in when `testID` is missing or undefined. Because it is taken out of
  // `props`, the spread below cannot overwrite it with undefined.
  function Icon({ testID = id, ...props }: IconProps) {
    return <Drawn testID={testID} {...props} />;
  }
  // Built from the shape's name, not from the role: `icon(X, 'close')` appears as "XIcon" in
  // React's tools and warnings, though its test id says "close".
  Icon.displayName = `${Drawn.displayName ?? 'Icon'}Icon`;
  return Icon;
}

/**
 * Each call to `icon()` makes a new component type, so the calls belong here at module level. Made
 * during a render, the type would differ each time and React would remount the svg. Renaming a
 * role in this list changes the default test id, and tests that look for it must follow.
 */
export const AddIcon = icon(CirclePlus, 'add');
export const AmbulanceIcon = icon(Ambulance);
export const ArrowDownIcon = icon(ArrowDown);
export const ArrowLeftIcon = icon(ArrowLeft);
export const ArrowRightIcon = icon(ArrowRight);
export const AttachIcon = icon(Paperclip, 'attach');
export const BellIcon = icon(Bell);
export const CalendarCheckIcon = icon(CalendarCheck);
export const CheckIcon = icon(Check);
export const CameraIcon = icon(Camera);
export const CardIcon = icon(CreditCard, 'card');
export const ChatIcon = icon(MessageCircle, 'chat');
export const ChevronDownIcon = icon(ChevronDown);
export const ChevronLeftIcon = icon(ChevronLeft);
export const ChevronRightIcon = icon(ChevronRight);
export const ChevronUpIcon = icon(ChevronUp);
export const ClockIcon = icon(Clock);
export const CloseIcon = icon(X, 'close');
/**
 * Same shape as ChevronUpIcon under another role: this one is found as "icon-collapse", that one
 * as "icon-chevron-up". ExpandIcon and ChevronDownIcon are paired in the same way.
 */
export const CollapseIcon = icon(ChevronUp, 'collapse');
export const DeleteIcon = icon(Trash, 'delete');
export const DiscountIcon = icon(BadgePercent, 'discount');
export const DownloadIcon = icon(Download);
export const EnquiryIcon = icon(MessageSquareText, 'enquiry');
export const ExpandIcon = icon(ChevronDown, 'expand');
export const EyeIcon = icon(Eye);
export const EyeOffIcon = icon(EyeOff);
export const FilterIcon = icon(Funnel, 'filter');
export const FlaskIcon = icon(FlaskConical, 'flask');
export const FolderHeartIcon = icon(FolderHeart);
export const FolderLockIcon = icon(FolderLock);
export const FolderOpenIcon = icon(FolderOpen);
export const GiftIcon = icon(Gift);
export const HomeIcon = icon(House, 'home');
export const HomeVisitIcon = icon(HousePlus, 'home-visit');
export const HospitalIcon = icon(Hospital);
export const InfoIcon = icon(Info);
export const LocateFixedIcon = icon(LocateFixed);
export const LockIcon = icon(Lock);
export const LogOutIcon = icon(LogOut);
export const MailIcon = icon(Mail);
export const MapPinIcon = icon(MapPin);
export const MenuIcon = icon(Menu);
export const MinusIcon = icon(Minus);
/**
 * Shares its shape with ReportIcon, so on screen the two look alike and differ by test id.
 * EnquiryIcon and ReviewsIcon are another such pair.
 */
export const PdfIcon = icon(FileText, 'pdf');
export const PhoneIcon = icon(Phone);
/**
 * `Image` is the icon shape imported above, not React Native's picture component or the browser's
 * global of that name.
 */
export const PictureIcon = icon(Image, 'picture');
export const PlayIcon = icon(Play);
export const PlusIcon = icon(Plus);
export const ReportIcon = icon(FileText, 'report');
export const ReviewsIcon = icon(MessageSquareText, 'reviews');
export const ScrollTextIcon = icon(ScrollText);
export const SearchIcon = icon(Search);
/**
 * Two ticks, where UnseenTickIcon draws the single tick that CheckIcon also uses.
 */
export const SeenTickIcon = icon(CheckCheck, 'seen-tick');
export const SendIcon = icon(SendHorizontal, 'send');
export const ShareIcon = icon(Share2, 'share');
export const ShieldCheckIcon = icon(ShieldCheck);
export const SmartphoneIcon = icon(Smartphone);
export const StarIcon = icon(Star);
export const StethoscopeIcon = icon(Stethoscope);
export const SyringeIcon = icon(Syringe);
/**
 * The export's name does not end in "Icon", so the icon test that goes through the exports by that
 * ending passes it by.
 */
export const ThankYouPicture = icon(PartyPopper, 'thank-you');
export const TickBoxIcon = icon(SquareCheck, 'tick-box');
export const UnseenTickIcon = icon(Check, 'unseen-tick');
export const UntickedBoxIcon = icon(Square, 'unticked-box');
export const UserIcon = icon(User);
export const UsersIcon = icon(Users);
export const VideoIcon = icon(Video);
export const WalletIcon = icon(Wallet);
/**
 * This and the three below give no role, so their test ids follow the shape and not the export:
 * SoundOnIcon has "icon-volume2" and EndCallIcon "icon-phone-off".
 */
export const SoundOnIcon = icon(Volume2);
export const SoundOffIcon = icon(VolumeX);
export const EndCallIcon = icon(PhoneOff);
export const SwitchCameraIcon = icon(SwitchCamera);

/** A tick box, ticked or not. */
export function CheckBoxIcon({ checked, ...props }: IconProps & { checked: boolean }) {
  return checked ? <TickBoxIcon {...props} /> : <UntickedBoxIcon {...props} />;
}

/**
 * Passes on colour and size alone. `IconProps` also lets a caller write `testID`, `fill` or
 * `strokeWidth`, but they have no effect here, and the id stays "icon-arrow-left". The default
 * colour suits a dark bar and would vanish on a white surface.
 */
export function BackArrow({ color = colors.onPrimary, size = 18 }: IconProps) {
  return <ArrowLeftIcon color={color} size={size} />;
}

export function CloseCross({ color = colors.onPrimary, size = 25 }: IconProps) {
  // The cross is drawn at four fifths of the size asked for: the default 25 gives 20, and 30 gives
  // 24. As with BackArrow, other props are dropped, so its test id stays "icon-close". It handles
  // no touches and has no label; TitledModal wraps it in a Pressable that supplies both.
  return <CloseIcon color={color} size={size * 0.8} />;
}
