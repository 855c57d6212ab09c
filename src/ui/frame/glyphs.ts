// The start table: the stroke glyphs the app's own views name, imported one by one so the
// bundles carry only these up front. Any other name of the set (a server's icon names)
// comes from the full set, loaded when such a name is first drawn: add a glyph here when a
// view names it.
import type { LucideIcon } from 'lucide-react-native';

import AlertCircle from 'lucide-react-native/icons/alert-circle';
import AlignLeft from 'lucide-react-native/icons/align-left';
import Archive from 'lucide-react-native/icons/archive';
import ArrowDownWideNarrow from 'lucide-react-native/icons/arrow-down-wide-narrow';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import ArrowLeftRight from 'lucide-react-native/icons/arrow-left-right';
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import ArrowRightLeft from 'lucide-react-native/icons/arrow-right-left';
import ArrowUpDown from 'lucide-react-native/icons/arrow-up-down';
import BadgeCheck from 'lucide-react-native/icons/badge-check';
import Bell from 'lucide-react-native/icons/bell';
import BellOff from 'lucide-react-native/icons/bell-off';
import BookOpen from 'lucide-react-native/icons/book-open';
import Briefcase from 'lucide-react-native/icons/briefcase';
import Building from 'lucide-react-native/icons/building';
import Building2 from 'lucide-react-native/icons/building-2';
import Calendar from 'lucide-react-native/icons/calendar';
import CalendarCheck from 'lucide-react-native/icons/calendar-check';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import Camera from 'lucide-react-native/icons/camera';
import CameraOff from 'lucide-react-native/icons/camera-off';
import ChartColumn from 'lucide-react-native/icons/chart-column';
import Check from 'lucide-react-native/icons/check';
import CheckSquare from 'lucide-react-native/icons/check-square';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import Circle from 'lucide-react-native/icons/circle';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import CircleDashed from 'lucide-react-native/icons/circle-dashed';
import CircleDot from 'lucide-react-native/icons/circle-dot';
import CircleEllipsis from 'lucide-react-native/icons/circle-ellipsis';
import CircleHelp from 'lucide-react-native/icons/circle-help';
import CircleMinus from 'lucide-react-native/icons/circle-minus';
import CirclePause from 'lucide-react-native/icons/circle-pause';
import CirclePlay from 'lucide-react-native/icons/circle-play';
import CirclePlus from 'lucide-react-native/icons/circle-plus';
import CircleUser from 'lucide-react-native/icons/circle-user';
import CircleUserRound from 'lucide-react-native/icons/circle-user-round';
import CircleX from 'lucide-react-native/icons/circle-x';
import ClipboardCheck from 'lucide-react-native/icons/clipboard-check';
import ClipboardList from 'lucide-react-native/icons/clipboard-list';
import Clock from 'lucide-react-native/icons/clock';
import CloudCheck from 'lucide-react-native/icons/cloud-check';
import CloudDownload from 'lucide-react-native/icons/cloud-download';
import CloudOff from 'lucide-react-native/icons/cloud-off';
import CloudUpload from 'lucide-react-native/icons/cloud-upload';
import Code from 'lucide-react-native/icons/code';
import Cog from 'lucide-react-native/icons/cog';
import Compass from 'lucide-react-native/icons/compass';
import ContactRound from 'lucide-react-native/icons/contact-round';
import Contrast from 'lucide-react-native/icons/contrast';
import Copy from 'lucide-react-native/icons/copy';
import Crop from 'lucide-react-native/icons/crop';
import Crosshair from 'lucide-react-native/icons/crosshair';
import Database from 'lucide-react-native/icons/database';
import Diamond from 'lucide-react-native/icons/diamond';
import Disc from 'lucide-react-native/icons/disc';
import Download from 'lucide-react-native/icons/download';
import Ellipsis from 'lucide-react-native/icons/ellipsis';
import EllipsisVertical from 'lucide-react-native/icons/ellipsis-vertical';
import Eraser from 'lucide-react-native/icons/eraser';
import ExternalLink from 'lucide-react-native/icons/external-link';
import Eye from 'lucide-react-native/icons/eye';
import EyeOff from 'lucide-react-native/icons/eye-off';
import File from 'lucide-react-native/icons/file';
import FileCheck from 'lucide-react-native/icons/file-check';
import FileDigit from 'lucide-react-native/icons/file-digit';
import FileImage from 'lucide-react-native/icons/file-image';
import FileLock from 'lucide-react-native/icons/file-lock';
import FilePenLine from 'lucide-react-native/icons/file-pen-line';
import FilePlus from 'lucide-react-native/icons/file-plus';
import FileSearch from 'lucide-react-native/icons/file-search';
import FileText from 'lucide-react-native/icons/file-text';
import FileType from 'lucide-react-native/icons/file-type';
import Files from 'lucide-react-native/icons/files';
import Filter from 'lucide-react-native/icons/filter';
import FingerprintPattern from 'lucide-react-native/icons/fingerprint-pattern';
import Flag from 'lucide-react-native/icons/flag';
import Flame from 'lucide-react-native/icons/flame';
import Flashlight from 'lucide-react-native/icons/flashlight';
import FlaskConical from 'lucide-react-native/icons/flask-conical';
import FlipHorizontal2 from 'lucide-react-native/icons/flip-horizontal-2';
import Folder from 'lucide-react-native/icons/folder';
import FolderOpen from 'lucide-react-native/icons/folder-open';
import FolderSymlink from 'lucide-react-native/icons/folder-symlink';
import Forward from 'lucide-react-native/icons/forward';
import Funnel from 'lucide-react-native/icons/funnel';
import Ghost from 'lucide-react-native/icons/ghost';
import GitFork from 'lucide-react-native/icons/git-fork';
import GitMerge from 'lucide-react-native/icons/git-merge';
import Globe from 'lucide-react-native/icons/globe';
import GraduationCap from 'lucide-react-native/icons/graduation-cap';
import Grid2x2 from 'lucide-react-native/icons/grid-2x2';
import GripVertical from 'lucide-react-native/icons/grip-vertical';
import Hash from 'lucide-react-native/icons/hash';
import Headphones from 'lucide-react-native/icons/headphones';
import History from 'lucide-react-native/icons/history';
import Home from 'lucide-react-native/icons/home';
import Hourglass from 'lucide-react-native/icons/hourglass';
import House from 'lucide-react-native/icons/house';
import IdCard from 'lucide-react-native/icons/id-card';
import Image from 'lucide-react-native/icons/image';
import Images from 'lucide-react-native/icons/images';
import Inbox from 'lucide-react-native/icons/inbox';
import Info from 'lucide-react-native/icons/info';
import Inspect from 'lucide-react-native/icons/inspect';
import Keyboard from 'lucide-react-native/icons/keyboard';
import Landmark from 'lucide-react-native/icons/landmark';
import Languages from 'lucide-react-native/icons/languages';
import Library from 'lucide-react-native/icons/library';
import Lightbulb from 'lucide-react-native/icons/lightbulb';
import Link from 'lucide-react-native/icons/link';
import List from 'lucide-react-native/icons/list';
import ListChecks from 'lucide-react-native/icons/list-checks';
import LocateFixed from 'lucide-react-native/icons/locate-fixed';
import Lock from 'lucide-react-native/icons/lock';
import LogIn from 'lucide-react-native/icons/log-in';
import LogOut from 'lucide-react-native/icons/log-out';
import Mail from 'lucide-react-native/icons/mail';
import Map from 'lucide-react-native/icons/map';
import MapPin from 'lucide-react-native/icons/map-pin';
import Maximize from 'lucide-react-native/icons/maximize';
import Maximize2 from 'lucide-react-native/icons/maximize-2';
import Menu from 'lucide-react-native/icons/menu';
import Merge from 'lucide-react-native/icons/merge';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import MessageSquare from 'lucide-react-native/icons/message-square';
import MessageSquareMore from 'lucide-react-native/icons/message-square-more';
import Monitor from 'lucide-react-native/icons/monitor';
import MoveHorizontal from 'lucide-react-native/icons/move-horizontal';
import NotebookPen from 'lucide-react-native/icons/notebook-pen';
import Palette from 'lucide-react-native/icons/palette';
import Paperclip from 'lucide-react-native/icons/paperclip';
import Pause from 'lucide-react-native/icons/pause';
import PenLine from 'lucide-react-native/icons/pen-line';
import Pencil from 'lucide-react-native/icons/pencil';
import Phone from 'lucide-react-native/icons/phone';
import Pill from 'lucide-react-native/icons/pill';
import Plane from 'lucide-react-native/icons/plane';
import Plus from 'lucide-react-native/icons/plus';
import Printer from 'lucide-react-native/icons/printer';
import Puzzle from 'lucide-react-native/icons/puzzle';
import QrCode from 'lucide-react-native/icons/qr-code';
import Radar from 'lucide-react-native/icons/radar';
import Receipt from 'lucide-react-native/icons/receipt';
import RectangleHorizontal from 'lucide-react-native/icons/rectangle-horizontal';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import Reply from 'lucide-react-native/icons/reply';
import RotateCcw from 'lucide-react-native/icons/rotate-ccw';
import RotateCw from 'lucide-react-native/icons/rotate-cw';
import Route from 'lucide-react-native/icons/route';
import Save from 'lucide-react-native/icons/save';
import Scale from 'lucide-react-native/icons/scale';
import Scan from 'lucide-react-native/icons/scan';
import ScanEye from 'lucide-react-native/icons/scan-eye';
import ScanLine from 'lucide-react-native/icons/scan-line';
import ScanSearch from 'lucide-react-native/icons/scan-search';
import ScanText from 'lucide-react-native/icons/scan-text';
import School from 'lucide-react-native/icons/school';
import Search from 'lucide-react-native/icons/search';
import Section from 'lucide-react-native/icons/section';
import Send from 'lucide-react-native/icons/send';
import Server from 'lucide-react-native/icons/server';
import Settings from 'lucide-react-native/icons/settings';
import Share from 'lucide-react-native/icons/share';
import Share2 from 'lucide-react-native/icons/share-2';
import Shield from 'lucide-react-native/icons/shield';
import ShieldAlert from 'lucide-react-native/icons/shield-alert';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import Signal from 'lucide-react-native/icons/signal';
import Signature from 'lucide-react-native/icons/signature';
import SlidersHorizontal from 'lucide-react-native/icons/sliders-horizontal';
import Smartphone from 'lucide-react-native/icons/smartphone';
import Square from 'lucide-react-native/icons/square';
import SquareCheck from 'lucide-react-native/icons/square-check';
import SquareDashed from 'lucide-react-native/icons/square-dashed';
import SquareDashedMousePointer from 'lucide-react-native/icons/square-dashed-mouse-pointer';
import Stamp from 'lucide-react-native/icons/stamp';
import Star from 'lucide-react-native/icons/star';
import Stethoscope from 'lucide-react-native/icons/stethoscope';
import Sun from 'lucide-react-native/icons/sun';
import Tag from 'lucide-react-native/icons/tag';
import Target from 'lucide-react-native/icons/target';
import Text from 'lucide-react-native/icons/text';
import ThumbsUp from 'lucide-react-native/icons/thumbs-up';
import Timeline from 'lucide-react-native/icons/timeline';
import Trash2 from 'lucide-react-native/icons/trash-2';
import Triangle from 'lucide-react-native/icons/triangle';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import Type from 'lucide-react-native/icons/type';
import Unlink from 'lucide-react-native/icons/unlink';
import Upload from 'lucide-react-native/icons/upload';
import User from 'lucide-react-native/icons/user';
import UserRound from 'lucide-react-native/icons/user-round';
import UserRoundPlus from 'lucide-react-native/icons/user-round-plus';
import Users from 'lucide-react-native/icons/users';
import UsersRound from 'lucide-react-native/icons/users-round';
import Verified from 'lucide-react-native/icons/verified';
import WandSparkles from 'lucide-react-native/icons/wand-sparkles';
import Wifi from 'lucide-react-native/icons/wifi';
import WifiOff from 'lucide-react-native/icons/wifi-off';
import X from 'lucide-react-native/icons/x';
import Zap from 'lucide-react-native/icons/zap';

/**
 * Each entry is shorthand, so an import's local name is also the key a lookup must use, in
 * PascalCase: renaming the import renames the key. A new glyph needs both its import and its entry
 * here. Fingerprint is the one key that differs from its binding, and it shares the component of
 * FingerprintPattern. The record type accepts every string, yet a name not listed reads as
 * undefined at run time, so a caller has to allow for that. Inside this module Map, Image, Text
 * and File mean the glyphs, not the built-ins. Readonly guards at compile time only; the object is
 * not frozen.
 */
export const GLYPHS: Readonly<Record<string, LucideIcon>> = {
  AlertCircle,
  AlignLeft,
  Archive,
  ArrowDownWideNarrow,
  ArrowLeft,
  ArrowLeftRight,
  ArrowRight,
  ArrowRightLeft,
  ArrowUpDown,
  BadgeCheck,
  Bell,
  BellOff,
  BookOpen,
  Briefcase,
  Building,
  Building2,
  Calendar,
  CalendarCheck,
  CalendarDays,
  Camera,
  CameraOff,
  ChartColumn,
  Check,
  CheckSquare,
  ChevronDown,
  ChevronLeft,
  ChevronRight,
  ChevronUp,
  Circle,
  CircleAlert,
  CircleCheck,
  CircleDashed,
  CircleDot,
  CircleEllipsis,
  CircleHelp,
  CircleMinus,
  CirclePause,
  CirclePlay,
  CirclePlus,
  CircleUser,
  CircleUserRound,
  CircleX,
  ClipboardCheck,
  ClipboardList,
  Clock,
  CloudCheck,
  CloudDownload,
  CloudOff,
  CloudUpload,
  Code,
  Cog,
  Compass,
  ContactRound,
  Contrast,
  Copy,
  Crop,
  Crosshair,
  Database,
  Diamond,
  Disc,
  Download,
  Ellipsis,
  EllipsisVertical,
  Eraser,
  ExternalLink,
  Eye,
  EyeOff,
  File,
  FileCheck,
  FileDigit,
  FileImage,
  FileLock,
  FilePenLine,
  FilePlus,
  FileSearch,
  FileText,
  FileType,
  Files,
  Filter,
  // Older name the set still answers to.
  Fingerprint: FingerprintPattern,
  FingerprintPattern,
  Flag,
  Flame,
  Flashlight,
  FlaskConical,
  FlipHorizontal2,
  Folder,
  FolderOpen,
  FolderSymlink,
  Forward,
  Funnel,
  Ghost,
  GitFork,
  GitMerge,
  Globe,
  GraduationCap,
  Grid2x2,
  GripVertical,
  Hash,
  Headphones,
  History,
  Home,
  Hourglass,
  House,
  IdCard,
  Image,
  Images,
  Inbox,
  Info,
  Inspect,
  Keyboard,
  Landmark,
  Languages,
  Library,
  Lightbulb,
  Link,
  List,
  ListChecks,
  LocateFixed,
  Lock,
  LogIn,
  LogOut,
  Mail,
  Map,
  MapPin,
  Maximize,
  Maximize2,
  Menu,
  Merge,
  MessageCircle,
  MessageSquare,
  MessageSquareMore,
  Monitor,
  MoveHorizontal,
  NotebookPen,
  Palette,
  Paperclip,
  Pause,
  PenLine,
  Pencil,
  Phone,
  Pill,
  Plane,
  Plus,
  Printer,
  Puzzle,
  QrCode,
  Radar,
  Receipt,
  RectangleHorizontal,
  RefreshCw,
  Reply,
  RotateCcw,
  RotateCw,
  Route,
  Save,
  Scale,
  Scan,
  ScanEye,
  ScanLine,
  ScanSearch,
  ScanText,
  School,
  Search,
  Section,
  Send,
  Server,
  Settings,
  Share,
  Share2,
  Shield,
  ShieldAlert,
  ShieldCheck,
  Signal,
  Signature,
  SlidersHorizontal,
  Smartphone,
  Square,
  SquareCheck,
  SquareDashed,
  SquareDashedMousePointer,
  Stamp,
  Star,
  Stethoscope,
  Sun,
  Tag,
  Target,
  Text,
  ThumbsUp,
  Timeline,
  Trash2,
  Triangle,
  TriangleAlert,
  Type,
  Unlink,
  Upload,
  User,
  UserRound,
  UserRoundPlus,
  Users,
  UsersRound,
  Verified,
  WandSparkles,
  Wifi,
  WifiOff,
  X,
  Zap,
};
